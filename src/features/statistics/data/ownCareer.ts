// The signed-in user's own career record, found the one way every page finds it.
import type { PlayerCareerStats } from '../domain';
import type { StatsRepository } from './StatsRepository';

const lastTenDigits = (phone: string | null | undefined) =>
  (phone ?? '').replace(/\D/g, '').slice(-10);

export interface OwnIdentity {
  readonly playerId?: string | null;
  readonly phone?: string | null;
}

/** The user's own record: by player id, else by the phone's last ten digits; never another player's. */
export async function findOwnCareer(
  repository: StatsRepository,
  all: readonly PlayerCareerStats[],
  own: OwnIdentity,
): Promise<PlayerCareerStats | null> {
  if (own.playerId) {
    try {
      const byId = await repository.getCareerStats(own.playerId);
      if (byId.playerId !== '') return byId;
    } catch {
      // No career on the backend: the phone may still find it.
    }
  }
  const phone = lastTenDigits(own.phone);
  if (phone.length !== 10) return null;
  return all.find((p) => lastTenDigits(p.mobileE164) === phone) ?? null;
}

/** Reads the statistics first, then finds the user's record among them. */
export async function loadOwnCareer(
  repository: StatsRepository,
  own: OwnIdentity,
): Promise<PlayerCareerStats | null> {
  await repository.init();
  const all = await repository.getAllPlayerStats();
  return findOwnCareer(repository, all, own);
}
