// What a match card on the matches home shows, worked out from the match and its balls.
import type { UniversalMatchCardProps } from '../../../../../common/widgets/cards';
import { resolveTeamCode } from '../../../../../common/widgets/cards';
import {
  BALLS_PER_OVER,
  ScoreReducer,
  oversTextCompact,
  requiredRunRateText,
  runRateText,
  type Delivery,
  type InningsScoreSummary,
  type MatchModel,
} from '../../../domain';

/**
 * The card's three kinds of match. A status outside these families has none: familyOf answers null
 * for it.
 */
export type MatchFamily = 'live' | 'upcoming' | 'completed';

/**
 * The statuses are written in lower case because familyOf lowers its argument before it looks
 * here. No status stands in two lists, so the order in which familyOf goes through them does not
 * change its answer.
 */
const FAMILIES: Record<MatchFamily, readonly string[]> = {
  live: ['live', 'in_progress', 'paused'],
  // A postponed match has not been played yet, so it waits with the upcoming ones.
  upcoming: ['upcoming', 'scheduled', 'rescheduled', 'postponed', 'draft'],
  completed: ['completed', 'abandoned'],
};

/** Statuses whose matches have balls worth fetching for their cards. */
export const SCORED_STATUSES: readonly string[] = ['live', 'in_progress', 'completed', 'paused'];

/**
 * Ignores case, so 'LIVE' and 'live' both give 'live'. A null answer matches no tab in
 * matchesForTab, so a match with an unlisted status, such as 'cancelled', is shown under none of
 * them.
 */
export function familyOf(status: string): MatchFamily | null {
  const s = status.toLowerCase();
  for (const family of ['live', 'upcoming', 'completed'] as const) {
    if (FAMILIES[family].includes(s)) return family;
  }
  return null;
}

/**
 * The query must arrive in lower case, since only the match's names are lowered here: 'lions'
 * finds "Lions", 'Lions' does not. An empty query lets every match through, and a missing ground
 * name counts as empty text.
 */
export function passesSearch(match: MatchModel, query: string): boolean {
  if (!query) return true;
  return [match.teamAName, match.teamBName, match.groundName].some((t) =>
    (t ?? '').toLowerCase().includes(query),
  );
}

/** A tab's matches: the family, the search, then own matches first and by date. */
export function matchesForTab(
  matches: readonly MatchModel[],
  family: MatchFamily,
  query: string,
): MatchModel[] {
  // filter makes a new array, so the in-place sort below leaves the caller's list in its order.
  const kept = matches.filter((m) => familyOf(m.status) === family && passesSearch(m, query));
  // An invalid date counts as time 0, because a NaN from the comparator would leave the order
  // undefined. Next to present-day dates such a match comes first among the upcoming and last in
  // the other tabs.
  const time = (m: MatchModel) => {
    const t = m.dateTime.getTime();
    return Number.isNaN(t) ? 0 : t;
  };
  // Upcoming matches run from the earliest date, live and completed ones from the latest.
  const dir = family === 'upcoming' ? 1 : -1;
  return kept.sort((a, b) => {
    // A match counts as own when its creatorSessionId is not empty. With a own and b not, own is 1
    // - 0 = 1 and the comparator gives -1, so a comes first whatever the dates; they decide
    // between two of the same kind.
    const own = Number(!b.creatorSessionId) - Number(!a.creatorSessionId);
    if (own !== 0) return -own;
    return dir * (time(a) - time(b));
  });
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const pad = (n: number) => String(n).padStart(2, '0');
const validDate = (d: Date) => !Number.isNaN(d.getTime());

/**
 * Uses the device's local day. An invalid date gives empty text, which joined then leaves out
 * together with its separator.
 */
function dayMonth(d: Date): string {
  return validDate(d) ? `${d.getDate()} ${MONTHS[d.getMonth()]}` : '';
}

/**
 * joined('5 MAR', ' · ', '20 Overs') gives "5 MAR · 20 Overs"; with an empty first part it gives
 * just "20 Overs".
 */
function joined(first: string, sep: string, rest: string): string {
  return first ? `${first}${sep}${rest}` : rest;
}

/** "(4.3 ov)" for 27 legal balls, "(4 ov)" for 24. */
export function oversInBrackets(legalBalls: number): string {
  return `(${oversTextCompact(legalBalls)} ov)`;
}

const hasText = (t: string | null | undefined): t is string => !!t && t.length > 0;

/**
 * The card's props without its callbacks, which the caller has to add for itself.
 */
export interface CardFigures extends Omit<
  UniversalMatchCardProps,
  'onTap' | 'onShare' | 'onEdit' | 'onToss' | 'onShareAccess' | 'onSettings' | 'onScore'
> {
  /** The card offers score entry (never for a completed match). */
  readonly offersScore: boolean;
}

interface Innings {
  readonly first: InningsScoreSummary;
  readonly second: InningsScoreSummary;
}

function innings(deliveries: readonly Delivery[]): Innings {
  return {
    first: ScoreReducer.reduceInnings(deliveries, 1),
    second: ScoreReducer.reduceInnings(deliveries, 2),
  };
}

/**
 * Needs both the winner and the decision; with one of them missing or empty the toss counts as not
 * held.
 */
function tossRecorded(m: MatchModel): boolean {
  return hasText(m.tossWinnerTeamId) && hasText(m.tossDecision);
}

/** Team A bats first without a toss, or when the toss sends it in. */
export function teamABatsFirst(m: MatchModel): boolean {
  if (!tossRecorded(m)) return true;
  const decision = (m.tossDecision ?? '').toLowerCase();
  // If team B won and chose 'bowl', team A bats first and the answer is true. A winner's id that
  // is neither team's falls through to false, which puts team B in first.
  if (m.tossWinnerTeamId === m.teamAId) return decision === 'bat';
  if (m.tossWinnerTeamId === m.teamBId) return decision === 'bowl';
  return false;
}

/**
 * One sign is enough. Looking for a delivery of innings 2 catches a start with a wide, when
 * second.legalBalls is still 0. The last test switches sides once the first innings has used its
 * overs, 120 legal balls in a 20-over match, before the second has a ball; asking for at least one
 * ball keeps a match of 0 overs from counting as chasing at the outset.
 */
function secondInningsUnderWay(
  m: MatchModel,
  deliveries: readonly Delivery[],
  { first, second }: Innings,
): boolean {
  const overs = m.rules.overs;
  return (
    m.currentInnings === 2 ||
    deliveries.some((d) => d.inningsNumber === 2) ||
    second.legalBalls >= 1 ||
    (first.legalBalls >= 1 && first.legalBalls >= overs * BALLS_PER_OVER)
  );
}

/**
 * All three figures must be 0 for "Yet to bat", so a side whose first ball was a wide already
 * shows its run although it has faced no legal ball.
 */
function sideScore(has: boolean, s: InningsScoreSummary): [score: string, overs: string] {
  if (!has || (s.legalBalls === 0 && s.totalRuns === 0 && s.wickets === 0))
    return ['Yet to bat', ''];
  return [`${s.totalRuns}/${s.wickets}`, oversInBrackets(s.legalBalls)];
}

/** The live line of an in-play card. */
export function situationText(
  m: MatchModel,
  deliveries: readonly Delivery[] | undefined,
  figures: Innings = innings(deliveries ?? []),
): string {
  // Callers that have already reduced the innings pass them as figures, which spares a second pass
  // over the balls.
  if (deliveries && deliveries.length > 0) {
    const { first, second } = figures;
    if (second.legalBalls >= 1 && first.totalRuns >= 1) {
      // One run more than the first total wins. With 150 against 148 the need is 3, and after 114
      // balls of a 20-over chase 120 - 114 = 6 are left: "Need 3 runs in 6 balls". Once the target
      // is reached or the balls are used up, control drops to the result summary below.
      const need = first.totalRuns - second.totalRuns + 1;
      const left = m.rules.overs * BALLS_PER_OVER - second.legalBalls;
      if (need > 0 && left > 0) {
        return `Need ${need} ${need === 1 ? 'run' : 'runs'} in ${left} ${left === 1 ? 'ball' : 'balls'}`;
      }
    } else if (first.legalBalls >= 1) {
      return `CRR: ${runRateText(first.totalRuns, first.legalBalls)}`;
    }
  }
  if (m.resultSummary !== null) return m.resultSummary;
  return m.status.toLowerCase() === 'live' ? 'Match in progress' : 'Scheduled';
}

/** Everything the card shows for one match; `deliveries` absent when none are stored. */
export function matchCardFigures(
  m: MatchModel,
  deliveries: readonly Delivery[] | undefined,
): CardFigures {
  const status = m.status.toLowerCase();
  // A status of no family leaves both inPlay and notStarted false, so the card and its label take
  // the completed branch.
  const family = familyOf(status);
  const inPlay = family === 'live';
  const notStarted = family === 'upcoming';
  const has = !!deliveries && deliveries.length > 0;
  const figures = innings(has ? deliveries : []);
  const { first, second } = figures;
  const overs = m.rules.overs;

  // The toss shows on the card of a match not yet started, and just until the first innings has a
  // legal ball or a run.
  const cardStatus = inPlay
    ? 'live'
    : notStarted
      ? tossRecorded(m) && first.legalBalls === 0 && first.totalRuns === 0
        ? 'tossCompleted'
        : 'upcoming'
      : 'completed';
  const statusLabel = inPlay
    ? status === 'paused'
      ? 'PAUSED'
      : 'Match in Progress'
    : notStarted
      ? 'Match Not Started'
      : status === 'abandoned'
        ? 'Abandoned'
        : 'Completed';

  // Innings are stored by number, not by team, so this flag decides which summary belongs to which
  // side.
  const aFirst = teamABatsFirst(m);
  const [teamAScore, teamAOvers] = sideScore(has, aFirst ? first : second);
  const [teamBScore, teamBOvers] = sideScore(has, aFirst ? second : first);
  const chasing = secondInningsUnderWay(m, has ? deliveries : [], figures);
  // In play exactly one side bats: with team A first and the chase on, aBatting is false and
  // bBatting true. Out of play both are false.
  const aBatting = inPlay && (chasing ? !aFirst : aFirst);
  const bBatting = inPlay && !aBatting;

  let currentRunRate: string | undefined;
  let requiredRunRate: string | undefined;
  if (inPlay) {
    const now = chasing ? second : first;
    // Without a legal ball there is no rate to work out, so it stays undefined.
    currentRunRate = now.legalBalls > 0 ? runRateText(now.totalRuns, now.legalBalls) : undefined;
    if (chasing) {
      const left = overs * BALLS_PER_OVER - second.legalBalls;
      // The need is held between 0 and 999: a side already past the target needs 0, not a negative
      // number. With no balls left the rate is fixed at '0.00', which also avoids dividing by 0.
      const need = Math.min(999, Math.max(0, first.totalRuns - second.totalRuns + 1));
      requiredRunRate = left < 1 ? '0.00' : requiredRunRateText(need, left);
    }
  }

  // Undefined when the winner's id is neither team's; the toss sentence is then left out as well.
  const tossWinnerName =
    m.tossWinnerTeamId === m.teamAId
      ? m.teamAName
      : m.tossWinnerTeamId === m.teamBId
        ? m.teamBName
        : undefined;
  const tossDecision = m.tossDecision ?? undefined;
  const tossText =
    tossWinnerName !== undefined && tossDecision !== undefined
      ? `${tossWinnerName} won the toss and elected to ${tossDecision}.`
      : undefined;

  const result = m.resultSummary;
  const notStartedInfo = hasText(m.groundName)
    ? `${m.groundName} • ${overs} Overs`
    : joined(dayMonth(m.dateTime), ' • ', `${overs} Overs`);
  // The first that applies wins: a stored result, then the fixed words for an abandoned or
  // completed match, then the live line, and last the ground (or the date) with the overs.
  const resultText = hasText(result)
    ? result
    : status === 'abandoned'
      ? 'Match Abandoned'
      : status === 'completed'
        ? 'Match Concluded'
        : inPlay
          ? situationText(m, has ? deliveries : undefined, figures)
          : notStartedInfo;
  const rain = `${result ?? ''} ${resultText}`.toLowerCase().includes('rain');

  // Date and time are the device's local ones. getMonth() counts from 0, hence the + 1: 5 March
  // 2024 at 09:07 gives "05/03/2024" and "09:07".
  const when = m.dateTime;
  return {
    testId: `match_card_${m.id}`,
    status: cardStatus,
    statusLabel,
    title: m.rules.format ? m.rules.format.toUpperCase() : 'CLUB MATCH',
    subtitle: joined(dayMonth(when), ' · ', `${overs} Overs`),
    teamAName: m.teamAName,
    teamACode: resolveTeamCode(m.teamAName),
    teamAScore,
    teamAOvers,
    teamABatting: aBatting,
    teamBName: m.teamBName,
    teamBCode: resolveTeamCode(m.teamBName),
    teamBScore,
    teamBOvers,
    teamBBatting: bBatting,
    teamAWon: false,
    teamBWon: false,
    isChasing: chasing,
    currentRunRate,
    requiredRunRate,
    tossWinnerName,
    tossDecision,
    tossText,
    resultText,
    isRainAffected: rain,
    venue: m.groundName,
    dateText: validDate(when)
      ? `${pad(when.getDate())}/${pad(when.getMonth() + 1)}/${when.getFullYear()}`
      : '',
    timeText: validDate(when) ? `${pad(when.getHours())}:${pad(when.getMinutes())}` : '',
    offersScore: status !== 'completed',
  };
}
