// The rules and texts of the tournament setup steps, free of any view.
import { TournamentRuleSet, type TournamentFormat, type TournamentModel } from '../../../domain';

/**
 * 24 * 60 * 60 * 1000, the milliseconds in 24 hours.
 */
const DAY_MS = 86_400_000;

/**
 * Months count from zero, so both limits are 1 January at local midnight.
 */
export const FIRST_PICKER_DATE = new Date(2020, 0, 1);
export const LAST_PICKER_DATE = new Date(2035, 0, 1);

/** Day, month and year without leading zeros: 5/3/2026. */
export function dayMonthYear(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/**
 * Adds spans of 24 hours to the timestamp and returns a new Date, so the argument is never
 * changed. The time of day is carried along: 5 March 14:30 plus 7 days is 12 March 14:30.
 */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** A picker opens inside its range, whatever date it is asked to open at. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  // Outside the range the limit object itself is returned, not a copy; a date equal to a limit
  // passes through. The first limit must not lie after the last.
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

// ---- Branding and dates ----

export function seasonDefaults(
  model: TournamentModel,
  now: Date,
): { readonly start: Date; readonly end: Date } {
  // Each date falls back on its own, so a tournament with only a start keeps it and gets an end 21
  // days from now, not 21 days from that start.
  return { start: model.startsAt ?? addDays(now, 7), end: model.endsAt ?? addDays(now, 21) };
}

/** A new start; an end that would lie before it moves to a week after it. */
export function withStartDate(
  end: Date,
  chosen: Date,
): { readonly start: Date; readonly end: Date } {
  // Only an end strictly before the new start moves. With an end on 10 April, choosing 20 April
  // gives 27 April, while choosing 10 April leaves the end alone.
  return { start: chosen, end: end.getTime() < chosen.getTime() ? addDays(chosen, 7) : end };
}

export const END_BEFORE_START = 'End date cannot precede start date';

// ---- Format ----

export const FORMAT_TITLES: Readonly<Record<TournamentFormat, string>> = {
  league: 'Round Robin League',
  knockout: 'Knockout (Elimination)',
  groupsKnockout: 'Groups + Knockout',
};

// ---- Groups ----

export const GROUP_COUNTS = [1, 2, 4] as const;
export const QUALIFIER_CHOICES = [1, 2, 3] as const;

/**
 * Anything but 1 or 2 gets the text for four groups, so a new entry in GROUP_COUNTS needs a branch
 * of its own here.
 */
export function groupExplanation(groupCount: number): string {
  if (groupCount === 1) return '1 Group: All teams placed in a single direct knockout competition.';
  if (groupCount === 2)
    return '2 Groups: Teams split into 2 pools. Group winners play the Grand Final.';
  return '4 Groups: Teams split into 4 pools. Group winners play Semifinals, then Final.';
}

export function stageProgressionText(groupCount: number, qualifiers: number): string {
  // Character code 65 is A, so 1 group ends at A and 4 groups end at D. The letters last for up to
  // 26 groups.
  const last = String.fromCharCode(64 + groupCount);
  // The total decides the stage: two groups with two qualifiers make 4 and name the semi-finals,
  // two groups with three make 6 and name the quarter-finals.
  const total = qualifiers * groupCount;
  const stage = total === 4 ? 'Semi-Finals' : 'Quarter-Finals';
  return (
    `${groupCount} groups created (Group A to Group ${last}). Top ${qualifiers} from each ` +
    `group (${total} teams total) advance to the knockout ${stage}.`
  );
}

// ---- Cricket rules ----

export const OVERS_CHOICES = [6, 8, 10, 15, 20, 50] as const;
export const MAX_OVERS_CHOICES = [1, 2, 3, 4, 5, 8, 10] as const;
export const BALL_TYPES = [
  { label: 'Standard Leather Ball', value: 'Leather Ball' },
  { label: 'Heavy Tennis Ball', value: 'Tennis Ball' },
  { label: 'Synthetic Turf Ball', value: 'Synthetic Turf Ball' },
] as const;

/** What choosing an overs value sets: the bowler limit and the powerplay. */
export function oversRule(overs: number): {
  readonly maxOversPerBowler: number;
  readonly powerplayOvers: number;
} {
  // The two shortest formats have fixed values; the others are computed below. For 15 overs that
  // is 15 / 5 = 3 per bowler and 4.5 rounded to a powerplay of 5; for 20 overs it is 4 and 6.
  if (overs === 6 || overs === 8) return { maxOversPerBowler: 2, powerplayOvers: 2 };
  // Math.round takes halves up, which for positive values is away from zero.
  return { maxOversPerBowler: Math.ceil(overs / 5), powerplayOvers: Math.round(overs * 0.3) };
}

export function bowlersQuotaText(overs: number, maxPerBowler: number): string {
  // Six overs reads 5 whatever the limit. Otherwise the division rounds up, because a remainder
  // needs one more bowler: 20 overs at 3 each is 6.67, so 7. The limit must not be zero.
  const n = overs === 6 ? 5 : Math.ceil(overs / maxPerBowler);
  return `${n} Bowlers Quota`;
}

/**
 * Gives the fewest bowlers who can cover the innings at this limit: 3 each over 20 overs needs 7.
 * Unlike bowlersQuotaText it has no special case for six overs, so a limit of 2 reads 3+ there.
 */
export function maxOversLabel(value: number, overs: number): string {
  const unit = value === 1 ? ' Over' : ' Overs';
  return `${value}${unit} max (${Math.ceil(overs / value)}+ bowlers)`;
}

/**
 * The powerplay starts with the first over, so its length is also its last over: 6 reads "6 Overs
 * (Overs 1-6)".
 */
export function powerplayText(powerplay: number): string {
  return `${powerplay} Overs (Overs 1-${powerplay})`;
}

// ---- Points ----

export const WIN_CHOICES = [2, 3, 4] as const;
export const TIE_CHOICES = [1, 1.5, 2] as const;
export const NO_RESULT_CHOICES = [1, 0.5, 0] as const;
export const LOSS_CHOICES = [0, 1] as const;
export const TIE_BREAK_ORDERS = [
  'Points → NRR → Wins → Head-to-Head',
  'Points → Wins → NRR → Head-to-Head',
  'Points → Head-to-Head → NRR',
] as const;

/** Whole values without a decimal part, others with their decimals. */
export function pointsNumber(value: number): string {
  return String(value);
}

/**
 * The values may be halves, as TIE_CHOICES and NO_RESULT_CHOICES offer 1.5 and 0.5, so they must
 * not be treated as integers.
 */
export interface PointsChoice {
  readonly win: number;
  readonly tie: number;
  readonly noResult: number;
  readonly loss: number;
}

/**
 * Returns the first problem found, or null when the points can be used. The sign is checked before
 * the ranking, so a negative win reports the sign and not its place below the tie.
 */
export function pointsError(p: PointsChoice): string | null {
  if (p.win < 0 || p.loss < 0 || p.tie < 0 || p.noResult < 0) return 'Points cannot be negative.';
  // Equal win and tie points pass. The points for a loss or for no result are not compared with a
  // win.
  if (p.win < p.tie) return 'Win points should be greater than or equal to tie points.';
  return null;
}

/**
 * Built once and given to every rule set, so the order here is the one stored. The tests compare
 * the text exactly.
 */
export const TIE_BREAKS_JSON = JSON.stringify(['points', 'nrr', 'wins', 'head_to_head']);

/**
 * Fractions are cut off, so the stored counts are whole numbers. Two groups with two qualifiers
 * give {"groups":2,"qualifiers_per_group":2}.
 */
export function qualificationJson(groupCount: number, qualifiers: number): string {
  return JSON.stringify({
    groups: Math.trunc(groupCount),
    qualifiers_per_group: Math.trunc(qualifiers),
  });
}

/** The rule set the points step hands on; the tie-break order chosen is not part of it. */
export function buildRuleSet(args: {
  readonly tournamentId: string;
  readonly points: PointsChoice;
  readonly nrrEnabled: boolean;
  readonly groupCount?: number;
  readonly qualifiersPerGroup?: number;
  readonly now: Date;
}): TournamentRuleSet {
  const { points, groupCount, qualifiersPerGroup } = args;
  // The qualification is null only when groupCount is left out, which marks a setup without the
  // groups step. A group count without qualifiers stores 0 for them. The time comes from the
  // caller, so the result depends on the arguments alone.
  return new TournamentRuleSet({
    tournamentId: args.tournamentId,
    pointsWin: points.win,
    pointsTie: points.tie,
    pointsNoResult: points.noResult,
    pointsLoss: points.loss,
    nrrEnabled: args.nrrEnabled,
    tieBreaksJson: TIE_BREAKS_JSON,
    qualificationJson:
      groupCount === undefined ? null : qualificationJson(groupCount, qualifiersPerGroup ?? 0),
    defaultOvers: 10,
    finalizedAt: args.now,
  });
}

// ---- Review ----

export function durationText(model: TournamentModel): string {
  // One date alone is not shown; both are needed for a range.
  if (!model.startsAt || !model.endsAt) return 'Dates TBD';
  return `${dayMonthYear(model.startsAt)} to ${dayMonthYear(model.endsAt)}`;
}

export interface ReviewRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The name and the duration are always listed. Short name, organizer and location are left out
 * when empty or not set, so the position of a row depends on the tournament and the label is what
 * identifies it.
 */
export function detailRows(model: TournamentModel): ReviewRow[] {
  const rows: ReviewRow[] = [{ label: 'Name', value: model.name }];
  if (model.shortName) rows.push({ label: 'Short Name', value: model.shortName });
  if (model.organizerName) rows.push({ label: 'Organizer', value: model.organizerName });
  if (model.locationText) rows.push({ label: 'Location', value: model.locationText });
  rows.push({ label: 'Duration', value: durationText(model) });
  return rows;
}

/**
 * FORMAT_TITLES has an entry for each format, so the lookup cannot miss. Only groupsKnockout adds
 * a second row.
 */
export function formatRows(format: TournamentFormat): ReviewRow[] {
  const rows: ReviewRow[] = [{ label: 'Format', value: FORMAT_TITLES[format] }];
  if (format === 'groupsKnockout')
    rows.push({ label: 'Group System', value: 'Pools with advancing qualifiers' });
  return rows;
}

export interface MatchRules {
  readonly oversPerInnings: number;
  readonly maxOversPerBowler: number;
  readonly ballType: string;
  readonly powerplayOvers: number;
}

/** The rules the points step gets when it is opened by its code. */
export const CODE_MATCH_RULES: MatchRules = {
  oversPerInnings: 20,
  maxOversPerBowler: 4,
  ballType: 'Leather Ball',
  powerplayOvers: 6,
};

/**
 * The balls per over are a fixed text, because MatchRules has no field for them; the other rows
 * come from the argument.
 */
export function regulationRows(r: MatchRules): ReviewRow[] {
  return [
    { label: 'Overs per Side', value: `${r.oversPerInnings} Overs (1 innings/side)` },
    { label: 'Bowler Limit', value: `Max ${r.maxOversPerBowler} overs / bowler` },
    { label: 'Ball Type', value: r.ballType },
    { label: 'Powerplay', value: `${r.powerplayOvers} Overs` },
    { label: 'Legal Balls', value: '6 legal deliveries per over (Locked)' },
  ];
}

/**
 * The order is fixed, and a test reads the tie row by its index. The unit word does not follow the
 * number: a tie worth 1.5 reads "1.5 point" and a loss worth 0 reads "0 points".
 */
export function pointsRows(rules: TournamentRuleSet): ReviewRow[] {
  return [
    { label: 'Win Points', value: `${pointsNumber(rules.pointsWin)} points` },
    { label: 'Tie Points', value: `${pointsNumber(rules.pointsTie)} point` },
    { label: 'No Result / Abandoned', value: `${pointsNumber(rules.pointsNoResult)} point` },
    { label: 'Loss Points', value: `${pointsNumber(rules.pointsLoss)} points` },
    { label: 'Net Run Rate (NRR)', value: rules.nrrEnabled ? 'Enabled' : 'Disabled' },
  ];
}
