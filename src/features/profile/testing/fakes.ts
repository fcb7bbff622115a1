// Fakes for the profile screen tests: a recording UI and a repository in memory.
import { vi } from 'vitest';
import { PlayerProfile, type PlayerProfileFields } from '../../../auth/domain/PlayerProfile';
import type { ProfileRepository } from '../data/ProfileRepository';
import { EMPTY_SUMMARY_STATS } from '../domain/ProfileChangeEvent';
import type { ProfileUi } from '../presentation/profileUi';

/**
 * Supplies vi.fn doubles for the UI and the repository, so tests can check calls and override
 * single answers. Snacks are also collected in a plain list, in the order shown, and the
 * repository keeps its one profile in a closure.
 */
export function fakeUi() {
  const snacks: { message: string; tone: string; durationMs?: number }[] = [];
  const ui = {
    open: vi.fn(async (_code: string, _props: object): Promise<unknown> => undefined),
    pop: vi.fn(),
    replaceAllWithRoot: vi.fn(),
    snack: vi.fn((message: string, tone: string, durationMs?: number) => {
      snacks.push({ message, tone, durationMs });
    }),
  } satisfies ProfileUi;
  return { ui, snacks };
}

/**
 * The given fields are spread last, so they win over the defaults, even when one is explicitly
 * undefined.
 */
export function profile(fields: Partial<PlayerProfileFields> = {}): PlayerProfile {
  return new PlayerProfile({
    phone: '+919876543210',
    fullName: 'Asha Rao',
    playingRole: 'Batter',
    battingHand: 'Left-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Off-spin',
    gender: 'Female',
    dateOfBirth: '2000-01-02',
    city: 'Rivenmoor',
    ...fields,
  });
}

/**
 * Leaving start out gives the default profile, while null means no profile. Only logout changes
 * what getProfile answers; the update calls are recorded but alter nothing.
 */
export function fakeRepo(start: PlayerProfile | null = profile()) {
  let current = start;
  const repo = {
    getProfile: vi.fn(async () => current),
    getSummaryStats: vi.fn(async () => EMPTY_SUMMARY_STATS),
    getChangeHistory: vi.fn(async () => []),
    updateName: vi.fn(async () => {}),
    updateSkills: vi.fn(async () => {}),
    updatePhoto: vi.fn(async () => {}),
    changeMobile: vi.fn(async () => {}),
    logout: vi.fn(async () => {
      current = null;
    }),
  } satisfies ProfileRepository;
  return repo;
}
