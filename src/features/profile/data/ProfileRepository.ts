// The signed-in user's profile as the other features read it. Only the read the statistics
// home needs is here: the profile the sign-in area holds for the current session.
import { OnlineAuthRepository } from '../../../auth/data/OnlineAuthRepository';
import type { PlayerProfile } from '../../../auth/domain/PlayerProfile';

export interface ProfileRepository {
  /** The signed-in user's profile, or null when signed out. */
  getProfile(): Promise<PlayerProfile | null>;
}

class SessionProfileRepository implements ProfileRepository {
  getProfile(): Promise<PlayerProfile | null> {
    // Auth repositories share the session through the stored preferences.
    return new OnlineAuthRepository().currentUser();
  }
}

export class ProfileRepositoryHolder {
  private static current: ProfileRepository | undefined;

  private constructor() {}

  static get instance(): ProfileRepository {
    ProfileRepositoryHolder.current ??= new SessionProfileRepository();
    return ProfileRepositoryHolder.current;
  }

  /** Tests only: another repository, or the default one when none is given. */
  static setInstanceForTests(repository?: ProfileRepository): void {
    ProfileRepositoryHolder.current = repository;
  }
}
