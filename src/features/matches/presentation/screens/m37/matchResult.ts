// How a finished match is decided and what the backend is told: pure rules of the
// finalisation screen, shared with the super over that hands its outcome here.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import { wicketLimit, type Team } from '../../../domain';

/** What a super over decided, handed from the super-over screen to finalisation. */
export type SuperOverOutcome =
  | { readonly kind: 'won'; readonly winnerTeamId: string; readonly runMargin: number }
  | { readonly kind: 'tied' };

export interface InningsTotals {
  readonly runs: number;
  readonly wickets: number;
}

/** The chasing side's wicket limit from its team record only (11 players when missing). */
export function chasingWicketLimit(team: Team | null): number {
  return wicketLimit(team ? team.playerIds.length : 11);
}

/** Wickets in hand of a chase, never below 0 nor above the limit. */
export function wicketsInHand(team: Team | null, wicketsDown: number): number {
  const limit = chasingWicketLimit(team);
  return Math.min(limit, Math.max(0, limit - wicketsDown));
}

const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export interface Sides {
  readonly first: Team | null;
  readonly chasing: Team | null;
}

/** The result text worked out from the two innings. */
export function workedOutResult(
  sides: Sides,
  first: InningsTotals,
  second: InningsTotals,
): { readonly text: string; readonly tied: boolean } {
  if (first.runs > second.runs) {
    return {
      text: `${sides.first?.name ?? 'Team 1'} won by ${unit(first.runs - second.runs, 'run')}`,
      tied: false,
    };
  }
  if (second.runs > first.runs) {
    const margin = wicketsInHand(sides.chasing, second.wickets);
    return {
      text: `${sides.chasing?.name ?? 'Team 2'} won by ${unit(margin, 'wicket')}`,
      tied: false,
    };
  }
  return { text: 'Match Tied!', tied: true };
}

/** A stored result text is kept unless it is empty or the manual revised-target note. */
export function keepsStoredResult(resultSummary: string | null): boolean {
  const text = resultSummary ?? '';
  return text !== '' && !text.startsWith('Manual');
}

function body(resultType: string, winnerTeamId?: string | null, winMargin?: number): JsonObject {
  const out: JsonObject = {};
  if (winnerTeamId) out.winnerTeamId = winnerTeamId;
  out.resultType = resultType;
  if (winMargin !== undefined) out.winMargin = winMargin;
  return out;
}

/** The one finalisation request's body. */
export function finalizeBody(
  sides: Sides,
  first: InningsTotals | null,
  second: InningsTotals | null,
  outcome?: SuperOverOutcome,
): JsonObject {
  if (outcome) {
    return outcome.kind === 'won'
      ? body('WIN_RUNS', outcome.winnerTeamId, outcome.runMargin)
      : body('TIE');
  }
  if (!first || !second) return body('WIN_RUNS');
  if (first.runs > second.runs) {
    return body('WIN_RUNS', sides.first?.id, first.runs - second.runs);
  }
  if (second.runs > first.runs) {
    return body('WIN_WICKETS', sides.chasing?.id, wicketsInHand(sides.chasing, second.wickets));
  }
  return body('TIE');
}
