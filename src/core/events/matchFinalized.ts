// A finalised match, told to whoever keeps records that point at it (a tournament fixture),
// without the match feature knowing those features.

export type MatchFinalizedListener = (matchId: string, winnerTeamId: string | null) => void;

const listeners = new Set<MatchFinalizedListener>();

export function onMatchFinalized(listener: MatchFinalizedListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceMatchFinalized(matchId: string, winnerTeamId: string | null): void {
  for (const l of [...listeners]) {
    try {
      l(matchId, winnerTeamId);
    } catch {
      // One listener's failure must not stop the others or the finalisation.
    }
  }
}
