// What the end of an innings or match means for the scoring screen, as one pure decision
// over the tally: play on, the chase won, the innings over, a tie, or the match over.
import type { TieDialogModel } from './m28Ports';
import { BALLS_PER_OVER } from './scoringRules';
import type { ScoringView } from './scoringView';

export const CHASE_WON_DELAY_MS = 1400;

export type InningsOutcome =
  | { readonly kind: 'playOn' }
  /** The chasing side passed the target: its win plays, then the result follows. */
  | { readonly kind: 'chaseWon'; readonly title: string; readonly teamName: string }
  /** The first innings is over: the break follows. */
  | { readonly kind: 'inningsOver' }
  /** The scores are level: the scorer chooses a tie or a super over. */
  | { readonly kind: 'tie'; readonly dialog: TieDialogModel }
  | { readonly kind: 'matchOver' };

export function inningsOutcome(v: ScoringView): InningsOutcome {
  const { legalBalls, wickets, runs } = v.tally;
  const limit = v.wicketLimit;
  if (v.inningsNumber === 2 && runs >= v.firstInningsRuns + 1) {
    const k = Math.min(10, Math.max(1, limit - wickets));
    return {
      kind: 'chaseWon',
      title: `Won by ${k} ${k === 1 ? 'wicket' : 'wickets'}!`,
      teamName: v.battingTeam?.name ?? 'Batting Team',
    };
  }
  if (legalBalls < v.overs * BALLS_PER_OVER && wickets < limit) return { kind: 'playOn' };
  if (v.inningsNumber === 1) return { kind: 'inningsOver' };
  if (runs === v.firstInningsRuns) {
    return {
      kind: 'tie',
      dialog: {
        firstRuns: v.firstInningsRuns,
        secondRuns: runs,
        firstName: v.bowlingTeam?.name ?? 'Team 1',
        secondName: v.battingTeam?.name ?? 'Team 2',
      },
    };
  }
  return { kind: 'matchOver' };
}
