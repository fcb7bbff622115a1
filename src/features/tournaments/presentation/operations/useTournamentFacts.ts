// What a running tournament's screens read of the tournament itself: whether the signed-in
// user organises it and the overs its matches are played over.
import { useEffect, useState } from 'react';
import type { TournamentRepository } from '../../data';
import type { TournamentModel } from '../../domain';
import { tournamentOvers } from '../screens/t24/T24OpenLiveScoringScreenState';
import { isTournamentCreator } from '../tournamentCreator';

export interface TournamentFacts {
  readonly tournament: TournamentModel | null;
  readonly isOrganiser: boolean;
  /** The overs a side, or null until known. */
  readonly overs: number | null;
}

const UNKNOWN: TournamentFacts = { tournament: null, isOrganiser: false, overs: null };

export async function readTournamentFacts(
  tournamentId: string,
  repository: TournamentRepository,
): Promise<TournamentFacts> {
  const tournament = await repository.getTournamentById(tournamentId);
  if (!tournament) return UNKNOWN;
  const rules = await repository.getRuleSet(tournamentId);
  return {
    tournament,
    isOrganiser: isTournamentCreator(tournament.ownerPlayerId),
    overs: tournamentOvers(tournament, rules),
  };
}

/** Nothing is known (no organiser controls) until the repository answers. */
export function useTournamentFacts(
  tournamentId: string,
  repository: TournamentRepository,
): TournamentFacts {
  const [facts, setFacts] = useState(UNKNOWN);
  useEffect(() => {
    let live = true;
    void readTournamentFacts(tournamentId, repository).then((f) => {
      if (live) setFacts(f);
    });
    return () => {
      live = false;
    };
  }, [tournamentId, repository]);
  return facts;
}

/** "6 Overs per side, 6 balls/over"; the T20 wording while the overs are not known. */
export function formatRegulationText(overs: number | null): string {
  if (overs === null) return 'T20 (20 Overs per side, 6 balls/over)';
  return `${overs} ${overs === 1 ? 'Over' : 'Overs'} per side, 6 balls/over`;
}
