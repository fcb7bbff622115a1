// The contract of the signed-in session; main.tsx picks the implementation.
import type { PlayerProfile } from '../domain/PlayerProfile';

export interface AuthRepository {
  currentUser(): Promise<PlayerProfile | null>;
  byPhone(phone: string): Promise<PlayerProfile | null>;
  signInExisting(phone: string): Promise<void>;
  saveProfileAndSignIn(profile: PlayerProfile): Promise<void>;
  signOut(options?: { forgetDevice?: boolean }): Promise<void>;
}
