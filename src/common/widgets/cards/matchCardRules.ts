// What the universal match card shows, decided from its inputs alone.

export const MatchCardStatus = {
  live: 'live',
  upcoming: 'upcoming',
  completed: 'completed',
  cancelled: 'cancelled',
  abandoned: 'abandoned',
  tossCompleted: 'tossCompleted',
} as const;
/**
 * The union of the object's values, so a status added to the object joins this type too. The value
 * and the type share one name, and an import of the name brings both.
 */
export type MatchCardStatus = (typeof MatchCardStatus)[keyof typeof MatchCardStatus];

/**
 * Shown by shownScore and compared exactly in hasRealScore. isPlaceholderScore holds its own
 * lower-case copy of the words, so a new wording has to be changed there as well.
 */
export const YET_TO_BAT = 'Yet to bat';

export function isFinished(status: MatchCardStatus): boolean {
  return status === 'completed' || status === 'abandoned' || status === 'cancelled';
}

/**
 * A finished toss still counts as not started, because no ball has been bowled: shownScore then
 * gives "Yet to bat" even when a score is passed in.
 */
export function isNotStarted(status: MatchCardStatus): boolean {
  return status === 'upcoming' || status === 'tossCompleted';
}

/** The score a side's column shows. */
export function shownScore(status: MatchCardStatus, score: string): string {
  // Trimming serves the tests alone; a real score goes back exactly as given, with any spaces
  // around it.
  return isNotStarted(status) || score.trim() === '' || score.trim() === '-' ? YET_TO_BAT : score;
}

/** A score drawn small: "yet to bat" in any case, "-" or nothing. */
export function isPlaceholderScore(score: string): boolean {
  const s = score.trim();
  return s === '' || s === '-' || s.toLowerCase() === 'yet to bat';
}

/**
 * After the end only the win counts and batting is ignored; before it, only batting counts.
 */
export function sideHighlighted(status: MatchCardStatus, won: boolean, batting: boolean): boolean {
  return isFinished(status) ? won : batting;
}

export type MenuValue = 'toss' | 'score' | 'edit' | 'share_access' | 'settings';
export interface MenuEntry {
  readonly value: MenuValue;
  readonly label: string;
  readonly highlighted: boolean;
}

/**
 * Puts at most one highlighted action ahead of the three fixed entries. A live match with a score
 * gets "Score Entry" first, while one without a score gets the fixed three alone.
 */
export function matchCardMenu(status: MatchCardStatus, hasScore: boolean): readonly MenuEntry[] {
  const first: MenuEntry[] = [];
  if (status === 'upcoming')
    first.push({ value: 'toss', label: 'Toss & Start Match', highlighted: true });
  else if (status === 'tossCompleted') {
    if (hasScore) first.push({ value: 'score', label: 'Start Scoring', highlighted: true });
  } else if (status !== 'completed' && status !== 'cancelled' && hasScore) {
    first.push({ value: 'score', label: 'Score Entry', highlighted: true });
  }
  return [
    ...first,
    { value: 'edit', label: 'Edit Match', highlighted: false },
    { value: 'share_access', label: 'Share Access', highlighted: false },
    { value: 'settings', label: 'Match Settings', highlighted: false },
  ];
}

/** The centre pill of a finished card. */
export function finishedPill(status: MatchCardStatus, winnerName?: string): string {
  // A winner's name outranks the status, so even an abandoned match with a winner reads "... won".
  // An empty name counts as none.
  if (winnerName) return `${winnerName} won`;
  return status === 'abandoned' ? 'Match Abandoned' : 'Concluded';
}

export type FooterKind =
  'cancelled' | 'result' | 'rain' | 'upcoming' | 'runRate' | 'notStarted' | 'toss';

export interface FooterInput {
  readonly status: MatchCardStatus;
  readonly statusLabel: string;
  readonly resultText: string;
  readonly venue: string;
  readonly teamAScore: string;
  readonly teamAOvers: string;
  readonly tossWinnerName?: string;
  readonly tossDecision?: string;
  readonly tossText?: string;
  readonly dateText: string;
  readonly timeText: string;
  readonly currentRunRate?: string;
  readonly requiredRunRate?: string;
  readonly winnerName?: string;
  readonly isChasing: boolean;
  readonly isRainAffected: boolean;
}

export interface Footer {
  readonly kind: FooterKind;
  readonly text: string;
}

/**
 * Only the text is lower-cased, so the word passed in must already be lower case. A missing text
 * contains nothing.
 */
const has = (text: string | undefined, word: string) => (text ?? '').toLowerCase().includes(word);
/**
 * Matched as parts of words, so "draw" also finds "Match drawn". Entries must be lower case for
 * has.
 */
const RESULT_WORDS = ['won', 'tied', 'draw', 'abandoned', 'no result'];

/** Keeps only digits and points; the text unchanged when nothing would be left. */
export function cleanRunRate(rate: string): string {
  // "RRR 8.25" becomes "8.25", while "N/A" would leave nothing and so stays "N/A".
  const cleaned = rate.replace(/[^0-9.]/g, '');
  return cleaned === '' ? rate : cleaned;
}

/**
 * A text that already tells the outcome wins. Otherwise a known winner replaces an empty or merely
 * "concluded" text: "Match concluded" with winner "Reds" gives "Reds won the match", but "Awaiting
 * report" is kept.
 */
function resultFooter(i: FooterInput): string {
  const text = i.resultText;
  if (text !== '' && RESULT_WORDS.some((w) => has(text, w))) return text;
  if (i.winnerName)
    return text === '' || has(text, 'concluded') ? `${i.winnerName} won the match` : text;
  return text === '' ? 'Match Concluded' : text;
}

/**
 * Prefers the ready-made text, then builds the fullest sentence the given parts allow; a decision
 * without a winner is not used.
 */
function tossFooter(i: FooterInput): string {
  if (i.tossText) return i.tossText;
  if (i.tossWinnerName && i.tossDecision)
    return `${i.tossWinnerName} won the toss and elected to ${i.tossDecision}`;
  if (!i.tossWinnerName) return 'Toss Completed';
  return `${i.tossWinnerName} won the toss`;
}

/**
 * Needs both a score and overs that show play has begun: "0/1" with "(0.1 Ov)" passes, "0/0" or
 * "(0.0 Ov)" does not.
 */
function hasRealScore(i: FooterInput): boolean {
  const s = i.teamAScore.trim();
  const o = i.teamAOvers.trim();
  const realScore = s !== '' && s !== '0/0' && s !== YET_TO_BAT && s !== '-';
  return realScore && o !== '' && o !== '(0.0 Ov)' && o !== '(0.0)';
}

/**
 * The order of the checks is the rule: the first match decides. The word "cancelled" in the result
 * or the label therefore beats every status, even completed.
 */
export function matchCardFooter(i: FooterInput): Footer {
  if (
    i.status === 'cancelled' ||
    has(i.resultText, 'cancelled') ||
    has(i.statusLabel, 'cancelled')
  ) {
    return { kind: 'cancelled', text: 'Match was cancelled' };
  }
  // Stands before the rain check so that a finished match whose result mentions rain still shows
  // its result.
  if (i.status === 'completed' || i.status === 'abandoned')
    return { kind: 'result', text: resultFooter(i) };
  // Rain found in the texts counts only for a live match or one past the toss, whereas the
  // isRainAffected flag also replaces an upcoming match's date line.
  const rainy = [i.resultText, i.statusLabel, i.venue].some((t) => has(t, 'rain'));
  if (i.isRainAffected || ((i.status === 'live' || i.status === 'tossCompleted') && rainy)) {
    return { kind: 'rain', text: 'Match interrupted by rain' };
  }
  if (i.status === 'upcoming') return { kind: 'upcoming', text: `${i.dateText}, ${i.timeText}` };
  if (i.status === 'live') {
    // Every path in this branch returns, so a chasing side never falls back to the current run
    // rate.
    if (i.isChasing) {
      if (i.requiredRunRate)
        return { kind: 'runRate', text: `Required Run Rate: ${cleanRunRate(i.requiredRunRate)}` };
      return { kind: 'runRate', text: i.resultText || 'Required Run Rate: 0.00' };
    }
    if (i.currentRunRate)
      return { kind: 'runRate', text: `Current Run Rate: ${cleanRunRate(i.currentRunRate)}` };
    if (hasRealScore(i)) return { kind: 'runRate', text: 'Current Run Rate: 0.00' };
    // A live match with no rate, no real score and no word of the toss has nothing to report. With
    // toss details it falls through to the toss line below.
    if (!i.tossWinnerName && !i.tossText)
      return { kind: 'notStarted', text: 'Match not started yet' };
  }
  return { kind: 'toss', text: tossFooter(i) };
}

/** Footer colours: background, top border, text. */
export const FOOTER_COLORS: Record<FooterKind, readonly [string, string, string]> = {
  cancelled: ['#fef2f2', '#fecaca', '#dc2626'],
  result: ['#fffbeb', '#fde68a', '#92400e'],
  rain: ['#eff6ff', '#bfdbfe', '#1d4ed8'],
  upcoming: ['#f8fafc', '#e2e8f0', '#1e40af'],
  runRate: ['#e8f8ee', '#d1f2df', '#003d2b'],
  notStarted: ['#f8fafc', '#e2e8f0', '#475569'],
  toss: ['#f3f8f5', '#e2ebe5', '#007a3d'],
};
