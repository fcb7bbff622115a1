// The words of each way out, in one place: the score fold fills them with roles ("Bowler",
// "Fielder"), the views with the people's names.

/** Who a dismissal line names; absent parties change the wording, not just the name. */
export interface DismissalParties {
  readonly bowler: string;
  /** The catcher; none when the bowler took the catch ("c & b"). */
  readonly catcher: string | null;
  /** Who took the stumping. */
  readonly keeper: string;
  /** The fielder a run out names in brackets, if any. */
  readonly runOutBy: string | null;
}

/** The line for a normalized dismissal type ("caught", "run-out", ...). */
export function dismissalWording(normalized: string, who: DismissalParties): string {
  const bowler = `b ${who.bowler}`;
  switch (normalized) {
    case 'bowled':
      return bowler;
    case 'caught':
      return who.catcher === null ? `c & ${bowler}` : `c ${who.catcher} ${bowler}`;
    case 'stumped':
      return `st ${who.keeper} ${bowler}`;
    case 'lbw':
      return `lbw ${bowler}`;
    case 'hit-wicket':
      return `hit wicket ${bowler}`;
    case 'run-out':
      return who.runOutBy === null ? 'run out' : `run out (${who.runOutBy})`;
    case 'obstructing-field':
      return 'obstructing the field';
    case 'hit-ball-twice':
      return 'hit ball twice';
    case 'timed-out':
      return 'timed out';
    case 'retired-out':
      return 'retired out';
    default:
      return 'out';
  }
}
