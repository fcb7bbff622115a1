// The records of the statistics feature: a player's career, one match of a player, the rows
// of the app-wide leaderboard, the filter choice and the list rows that nothing fills yet.
import { EM_DASH, StatsMath } from './StatsMath';

/**
 * Only the id and the name are required; the constructor fills in the rest. The field names match
 * those of PlayerCareerStats, which lets copyWith spread an existing record in as an init.
 */
export interface PlayerCareerStatsInit {
  readonly playerId: string;
  readonly name: string;
  readonly role?: string;
  readonly teamName?: string;
  readonly mobileE164?: string | null;
  readonly matches?: number;
  readonly battingInnings?: number;
  readonly runs?: number;
  readonly ballsFaced?: number;
  /**
   * Must not exceed battingInnings, or reading the batting average raises.
   */
  readonly notOuts?: number;
  readonly highestScore?: number;
  readonly isHighestScoreNotOut?: boolean;
  readonly fours?: number;
  readonly sixes?: number;
  readonly fifties?: number;
  readonly hundreds?: number;
  readonly ducks?: number;
  readonly bowlingInnings?: number;
  readonly legalBalls?: number;
  /** Legal balls with no run off the bat, counted from the balls. */
  readonly dotBalls?: number;
  readonly maidens?: number;
  readonly runsConceded?: number;
  readonly wickets?: number;
  readonly bestBowlingWickets?: number;
  readonly bestBowlingRuns?: number;
  readonly threeWickets?: number;
  readonly fiveWickets?: number;
  readonly catches?: number;
  readonly stumpings?: number;
  readonly directRunOuts?: number;
  readonly assistedRunOuts?: number;
  readonly missedChances?: number;
  readonly mvpPoints?: number;
}

/** One player's career; counts default to 0. The derived figures may raise on bad counts. */
export class PlayerCareerStats {
  readonly playerId: string;
  readonly name: string;
  readonly role: string;
  readonly teamName: string;
  /**
   * Null when the init gives none, while readCareerEntry passes "" for a missing number;
   * maskedPhone shows a dash for both.
   */
  readonly mobileE164: string | null;
  readonly matches: number;
  readonly battingInnings: number;
  readonly runs: number;
  readonly ballsFaced: number;
  readonly notOuts: number;
  readonly highestScore: number;
  readonly isHighestScoreNotOut: boolean;
  readonly fours: number;
  readonly sixes: number;
  readonly fifties: number;
  readonly hundreds: number;
  readonly ducks: number;
  readonly bowlingInnings: number;
  /**
   * Bowling length is kept in balls, not overs: overs, economy and bowling strike rate are all
   * derived from this one count.
   */
  readonly legalBalls: number;
  readonly dotBalls: number;
  readonly maidens: number;
  readonly runsConceded: number;
  readonly wickets: number;
  readonly bestBowlingWickets: number;
  readonly bestBowlingRuns: number;
  readonly threeWickets: number;
  readonly fiveWickets: number;
  readonly catches: number;
  readonly stumpings: number;
  readonly directRunOuts: number;
  readonly assistedRunOuts: number;
  readonly missedChances: number;
  /**
   * May be fractional or negative. readCareerEntry truncates the counts to whole numbers but keeps
   * this value as sent.
   */
  readonly mvpPoints: number;

  /**
   * Fills defaults without checking anything: ?? replaces only undefined and null, so a negative
   * count is stored as given and raises later, when a getter divides by it.
   */
  constructor(init: PlayerCareerStatsInit) {
    this.playerId = init.playerId;
    this.name = init.name;
    this.role = init.role ?? '';
    this.teamName = init.teamName ?? '';
    this.mobileE164 = init.mobileE164 ?? null;
    this.matches = init.matches ?? 0;
    this.battingInnings = init.battingInnings ?? 0;
    this.runs = init.runs ?? 0;
    this.ballsFaced = init.ballsFaced ?? 0;
    this.notOuts = init.notOuts ?? 0;
    this.highestScore = init.highestScore ?? 0;
    this.isHighestScoreNotOut = init.isHighestScoreNotOut ?? false;
    this.fours = init.fours ?? 0;
    this.sixes = init.sixes ?? 0;
    this.fifties = init.fifties ?? 0;
    this.hundreds = init.hundreds ?? 0;
    this.ducks = init.ducks ?? 0;
    this.bowlingInnings = init.bowlingInnings ?? 0;
    this.legalBalls = init.legalBalls ?? 0;
    this.dotBalls = init.dotBalls ?? 0;
    this.maidens = init.maidens ?? 0;
    this.runsConceded = init.runsConceded ?? 0;
    this.wickets = init.wickets ?? 0;
    this.bestBowlingWickets = init.bestBowlingWickets ?? 0;
    this.bestBowlingRuns = init.bestBowlingRuns ?? 0;
    this.threeWickets = init.threeWickets ?? 0;
    this.fiveWickets = init.fiveWickets ?? 0;
    this.catches = init.catches ?? 0;
    this.stumpings = init.stumpings ?? 0;
    this.directRunOuts = init.directRunOuts ?? 0;
    this.assistedRunOuts = init.assistedRunOuts ?? 0;
    this.missedChances = init.missedChances ?? 0;
    this.mvpPoints = init.mvpPoints ?? 0;
    // The fields are all primitives, so freezing makes the whole record immutable and it can be
    // shared between pages. Use copyWith to change a value.
    Object.freeze(this);
  }

  /**
   * The spread copies the stored fields but not the getters, which live on the prototype, so
   * derived figures are recomputed from the new counts. A key present with the value undefined
   * still overrides: { runs: undefined } resets runs to 0 and does not keep the old value.
   */
  copyWith(changes: Partial<PlayerCareerStatsInit>): PlayerCareerStats {
    return new PlayerCareerStats({ ...this, ...changes });
  }

  /**
   * Runs per dismissal: 1680 runs in 46 innings with 6 not out give 1680 / 40 = 42. Null when
   * every innings was not out, since there is then nothing to divide by.
   */
  get battingAverage(): number | null {
    // A not-out count above the innings makes the divisor negative, which is refused.
    return StatsMath.battingAverage(this.runs, this.battingInnings - this.notOuts);
  }

  /**
   * A null average becomes a dash here, but the error for bad counts passes through. Wrap the read
   * in safeFigure where one corrupt record must not break a page; the same holds for the other
   * display getters.
   */
  get displayBattingAverage(): string {
    return StatsMath.displayRate(this.battingAverage);
  }

  /**
   * Runs per 100 balls, so 1680 off 1220 is about 137.7; null when no ball was faced.
   */
  get strikeRate(): number | null {
    return StatsMath.battingStrikeRate(this.runs, this.ballsFaced);
  }

  get displayStrikeRate(): string {
    return StatsMath.displayRate(this.strikeRate);
  }

  /**
   * Uses battingAverage as a plain division: 88 runs for 4 wickets give 22. Null without a wicket,
   * however many runs were conceded.
   */
  get bowlingAverage(): number | null {
    return StatsMath.battingAverage(this.runsConceded, this.wickets);
  }

  get displayBowlingAverage(): string {
    return StatsMath.displayRate(this.bowlingAverage);
  }

  /**
   * Works from balls because the overs text is not a decimal: 77 balls read "12.5" but are 12 5/6
   * overs.
   */
  get bowlingEconomy(): number | null {
    return StatsMath.bowlingEconomy(this.runsConceded, this.legalBalls);
  }

  get displayEconomy(): string {
    return StatsMath.displayRate(this.bowlingEconomy);
  }

  /** Balls per wicket. */
  get bowlingStrikeRate(): number | null {
    return StatsMath.battingAverage(this.legalBalls, this.wickets);
  }

  get displayBowlingStrikeRate(): string {
    return StatsMath.displayRate(this.bowlingStrikeRate);
  }

  /**
   * Zero balls give "0.0", not a dash; a negative count raises InvalidLegalBallsError.
   */
  get overs(): string {
    return StatsMath.oversNotation(this.legalBalls);
  }

  /**
   * Wickets come first, then runs, as in "2/18". No division is involved, so a career without
   * bowling reads "0/0" and never a dash.
   */
  get bestBowling(): string {
    return `${this.bestBowlingWickets}/${this.bestBowlingRuns}`;
  }

  /**
   * Keeps the first five characters, so "+919800000101" becomes "+9198*****". The length test
   * counts every character, including the plus sign; anything under ten shows a dash, as five
   * visible characters would give away most of it.
   */
  get maskedPhone(): string {
    const phone = this.mobileE164;
    if (phone == null || phone.length < 10) return EM_DASH;
    return phone.slice(0, 5) + '*****';
  }
}

/** The record shown when there is nothing else: a career of zeros. */
export const DEFAULT_CAREER_STATS = new PlayerCareerStats({
  playerId: '',
  name: 'Tallyfield Player',
  role: 'All-rounder',
});

/**
 * Unlike the career init, the counts are required here, so a caller has to state each zero. Only
 * the fields from teamName down may be left out.
 */
export interface PlayerMatchLogInit {
  readonly matchId: string;
  readonly title: string;
  /**
   * readEntry passes the epoch, new Date(0), when the backend's date can't be parsed, so this is a
   * valid Date for matches read from the backend.
   */
  readonly date: Date;
  readonly opponent: string;
  readonly result: string;
  readonly runs: number;
  readonly balls: number;
  readonly fours: number;
  readonly sixes: number;
  readonly isOut: boolean;
  readonly dismissal: string;
  readonly legalBalls: number;
  readonly runsConceded: number;
  readonly wickets: number;
  readonly maidens: number;
  readonly catches: number;
  readonly stumpings: number;
  readonly runOuts: number;
  /**
   * Can be below zero after a poor match, so don't treat it as a count.
   */
  readonly mvpPoints: number;
  /** The player's side and both sides' scores, when the backend sends them. */
  readonly teamName?: string;
  readonly teamScore?: string;
  readonly opponentScore?: string;
  /** At the crease in the innings being played now. */
  readonly battingNow?: boolean;
  /** Went in to bat (faced a ball or was out). */
  readonly batted?: boolean;
}

/** One match of a player. */
export class PlayerMatchLog implements PlayerMatchLogInit {
  readonly matchId: string;
  readonly title: string;
  readonly date: Date;
  readonly opponent: string;
  readonly result: string;
  readonly runs: number;
  readonly balls: number;
  readonly fours: number;
  readonly sixes: number;
  readonly isOut: boolean;
  readonly dismissal: string;
  readonly legalBalls: number;
  readonly runsConceded: number;
  readonly wickets: number;
  readonly maidens: number;
  readonly catches: number;
  readonly stumpings: number;
  readonly runOuts: number;
  readonly mvpPoints: number;
  readonly teamName: string;
  readonly teamScore: string;
  readonly opponentScore: string;
  readonly battingNow: boolean;
  readonly batted: boolean;

  constructor(init: PlayerMatchLogInit) {
    this.matchId = init.matchId;
    this.title = init.title;
    // The Date is held by reference and freezing the log does not freeze it; calling a setter on
    // it would change this record.
    this.date = init.date;
    this.opponent = init.opponent;
    this.result = init.result;
    this.runs = init.runs;
    this.balls = init.balls;
    this.fours = init.fours;
    this.sixes = init.sixes;
    this.isOut = init.isOut;
    this.dismissal = init.dismissal;
    this.legalBalls = init.legalBalls;
    this.runsConceded = init.runsConceded;
    this.wickets = init.wickets;
    this.maidens = init.maidens;
    this.catches = init.catches;
    this.stumpings = init.stumpings;
    this.runOuts = init.runOuts;
    this.mvpPoints = init.mvpPoints;
    this.teamName = init.teamName ?? '';
    this.teamScore = init.teamScore ?? '';
    this.opponentScore = init.opponentScore ?? '';
    this.battingNow = init.battingNow ?? false;
    // An explicit value wins, even false. Otherwise it is inferred: a player run out without
    // facing a ball did bat, while 0 balls and not out counts as not having batted. readEntry
    // always passes a boolean, so the inference serves callers that omit the field.
    this.batted = init.batted ?? (init.balls > 0 || init.isOut);
    Object.freeze(this);
  }

  /** "74 (48)*" not out, "74 (48)" out. */
  get battingFigure(): string {
    // The star depends on isOut alone, so a player who never went in reads "0 (0)*"; check batted
    // first to tell the two apart.
    return `${this.runs} (${this.balls})${this.isOut ? '' : '*'}`;
  }

  /** "2/22 (3.0 ov)". */
  get bowlingFigure(): string {
    // Raises on a negative ball count, like the career's overs.
    return `${this.wickets}/${this.runsConceded} (${StatsMath.oversNotation(this.legalBalls)} ov)`;
  }
}

/** The matches a player is in now and those he finished, newest first. */
export interface PlayerMatches {
  /**
   * Both lists keep the order of the backend's answer; readPlayerMatches does not sort them.
   */
  readonly live: readonly PlayerMatchLog[];
  readonly past: readonly PlayerMatchLog[];
}

/**
 * One shared empty value. The freeze covers the object but not its two arrays, which only their
 * readonly types protect, so never cast and push into them.
 */
export const NO_PLAYER_MATCHES: PlayerMatches = Object.freeze({ live: [], past: [] });

/** A player row of the app-wide leaderboard. */
export interface LeaderboardPlayerItem {
  readonly rank: number;
  readonly name: string;
  readonly teamName: string;
  readonly matches: number;
  /**
   * Already formatted for display, so it is not suited to sorting or arithmetic.
   */
  readonly valueText: string;
  readonly valueLabel: 'RUNS' | 'WICKETS';
  readonly subtitle: string;
}

/** A team row of the app-wide leaderboard. */
export interface LeaderboardTeamItem {
  readonly rank: number;
  readonly name: string;
  readonly played: number;
  readonly won: number;
  readonly lost: number;
  readonly winRateText: string;
  readonly nrrText: string;
  readonly trophies: number;
}

/**
 * The two dates count only as a pair; giving one alone is the same as giving neither.
 */
export interface StatsFilterScopeInit {
  readonly ballType: string;
  readonly format: string;
  readonly teamName?: string | null;
  readonly tournamentName?: string | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
}

/** The scope chosen on the filter page; absent team or tournament means all of them. */
export class StatsFilterScope {
  readonly ballType: string;
  readonly format: string;
  readonly teamName: string | null;
  readonly tournamentName: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;

  constructor(init: StatsFilterScopeInit) {
    this.ballType = init.ballType;
    this.format = init.format;
    this.teamName = init.teamName ?? null;
    this.tournamentName = init.tournamentName ?? null;
    // A range is both ends or none.
    const whole = init.startDate != null && init.endDate != null;
    // The assertions hold because whole is true only when both ends are present. With a start but
    // no end, both fields become null. The order of the two dates is not checked.
    this.startDate = whole ? init.startDate! : null;
    this.endDate = whole ? init.endDate! : null;
    Object.freeze(this);
  }

  /**
   * One frozen instance for everyone: no team, tournament or date limit, and "All" for ball type
   * and format.
   */
  static readonly defaultScope = new StatsFilterScope({ ballType: 'All', format: 'All' });
}

/** A career milestone of a player (no source fills these yet). */
export interface MilestoneRecord {
  readonly title: string;
  readonly description: string;
  readonly date: Date;
  readonly matchId: string | null;
}

/** A player's figures in one tournament (no source fills these yet). */
export interface TournamentWiseStat {
  readonly tournamentId: string;
  readonly tournamentName: string;
  readonly matches: number;
  readonly runs: number;
  readonly wickets: number;
}
