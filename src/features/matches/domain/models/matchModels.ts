// The records of a match on the device. Every record is an immutable value: a change is a
// new record (built directly or through `copyWith`) handed to the repository.
//
// Absent values are `null`. In `copyWith`, an argument left `undefined` keeps the field and
// `null` clears a field that may be absent.

import {
  BALLS_PER_OVER,
  isBetweenBalls,
  isLegalBall,
  isRetiredOut,
  type BallKindFacts,
} from '../rules/overs';
import { extraKind, type ExtraKind } from '../rules/inningsFold';

/** Keeps only the changes that were actually given, so `undefined` never overwrites a field. */
function given<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined) out[key] = changes[key];
  }
  return out;
}

function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze(items.slice());
}

// ---------------------------------------------------------------------------------------------
// Rules

export interface MatchRulesInit {
  readonly format?: string;
  readonly overs?: number;
  readonly maxOversPerBowler?: number;
  readonly ballType?: string;
  readonly freeHit?: boolean;
  readonly powerplayOvers?: readonly number[];
}

const DEFAULT_POWERPLAY_OVERS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6]);

/** The playing conditions of a match. An over is always six legal balls. */
export class MatchRules {
  static readonly ballsPerOver = BALLS_PER_OVER;
  static readonly wideRuns = 1;
  static readonly noBallRuns = 1;

  readonly format: string;
  readonly overs: number;
  readonly maxOversPerBowler: number;
  readonly ballType: string;
  readonly freeHit: boolean;
  readonly powerplayOvers: readonly number[];

  constructor(init: MatchRulesInit = {}) {
    this.format = init.format ?? 'Standard';
    this.overs = init.overs ?? 20;
    this.maxOversPerBowler = init.maxOversPerBowler ?? 4;
    this.ballType = init.ballType ?? 'Tennis';
    this.freeHit = init.freeHit ?? true;
    this.powerplayOvers = init.powerplayOvers
      ? frozenList(init.powerplayOvers)
      : DEFAULT_POWERPLAY_OVERS;
    Object.freeze(this);
  }

  copyWith(changes: MatchRulesInit = {}): MatchRules {
    return new MatchRules({ ...this, ...given(changes) });
  }
}

// ---------------------------------------------------------------------------------------------
// Match

export interface MatchModelFields {
  readonly id: string;
  readonly teamAId: string;
  readonly teamBId: string;
  readonly teamAName: string;
  readonly teamBName: string;
  readonly groundId: string;
  readonly groundName: string;
  readonly pitchId: string;
  readonly pitchName: string;
  readonly dateTime: Date;
  readonly rules: MatchRules;
  readonly tossWinnerTeamId: string | null;
  readonly tossDecision: string | null;
  readonly status: string;
  readonly currentInnings: number;
  readonly resultSummary: string | null;
  readonly creatorSessionId: string;
  readonly strikerPlayerId: string | null;
  readonly nonStrikerPlayerId: string | null;
  readonly currentBowlerPlayerId: string | null;
  readonly umpire1: string | null;
  readonly umpire2: string | null;
  readonly scorer: string | null;
}

type Optional<T, K extends keyof T> = { readonly [P in K]?: T[P] | undefined };

type RequiredMatchField = 'id' | 'teamAId' | 'teamBId' | 'groundId' | 'pitchId' | 'rules';

export type MatchModelInit = Pick<MatchModelFields, RequiredMatchField> &
  Optional<MatchModelFields, Exclude<keyof MatchModelFields, RequiredMatchField>> & {
    /** Used for `dateTime` when that is not given. */
    readonly scheduledAt?: Date | null;
    /** Used for `resultSummary` when that is not given. */
    readonly resultText?: string | null;
  };

export type MatchModelChanges = Partial<MatchModelFields>;

/** One match. `dateTime` falls back to `scheduledAt`, then to the moment of construction. */
export class MatchModel implements MatchModelFields {
  readonly id: string;
  readonly teamAId: string;
  readonly teamBId: string;
  readonly teamAName: string;
  readonly teamBName: string;
  readonly groundId: string;
  readonly groundName: string;
  readonly pitchId: string;
  readonly pitchName: string;
  readonly dateTime: Date;
  readonly rules: MatchRules;
  readonly tossWinnerTeamId: string | null;
  readonly tossDecision: string | null;
  readonly status: string;
  readonly currentInnings: number;
  readonly resultSummary: string | null;
  readonly creatorSessionId: string;
  readonly strikerPlayerId: string | null;
  readonly nonStrikerPlayerId: string | null;
  readonly currentBowlerPlayerId: string | null;
  readonly umpire1: string | null;
  readonly umpire2: string | null;
  readonly scorer: string | null;

  constructor(init: MatchModelInit) {
    this.id = init.id;
    this.teamAId = init.teamAId;
    this.teamBId = init.teamBId;
    this.teamAName = init.teamAName ?? 'Team A';
    this.teamBName = init.teamBName ?? 'Team B';
    this.groundId = init.groundId;
    this.groundName = init.groundName ?? 'Main Ground';
    this.pitchId = init.pitchId;
    this.pitchName = init.pitchName ?? 'Center Pitch';
    this.dateTime = init.dateTime ?? init.scheduledAt ?? new Date();
    this.rules = init.rules;
    this.tossWinnerTeamId = init.tossWinnerTeamId ?? null;
    this.tossDecision = init.tossDecision ?? null;
    this.status = init.status ?? 'upcoming';
    this.currentInnings = init.currentInnings ?? 1;
    this.resultSummary = init.resultSummary ?? init.resultText ?? null;
    this.creatorSessionId = init.creatorSessionId ?? 'current_user';
    this.strikerPlayerId = init.strikerPlayerId ?? null;
    this.nonStrikerPlayerId = init.nonStrikerPlayerId ?? null;
    this.currentBowlerPlayerId = init.currentBowlerPlayerId ?? null;
    this.umpire1 = init.umpire1 ?? null;
    this.umpire2 = init.umpire2 ?? null;
    this.scorer = init.scorer ?? null;
    Object.freeze(this);
  }

  /** A new match with the given fields replaced and every other field copied. */
  copyWith(changes: MatchModelChanges = {}): MatchModel {
    const merged = { ...this, ...given(changes) };
    // A cleared field must stay cleared rather than fall back to a constructor default.
    return new MatchModel({
      ...merged,
      scheduledAt: null,
      resultText: null,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Delivery

export type ExtraType = ExtraKind;

/** The runs of one penalty award (Law 41), to the batting side. */
export const PENALTY_RUNS = 5;

// Which records are balls of the over is the rules' (re-exported for the callers here).
export { isBetweenBalls, isRetiredOut, type BallKindFacts };

export interface DeliveryInit {
  readonly id: string;
  readonly matchId: string;
  readonly inningsNumber: number;
  readonly overNumber: number;
  readonly ballNumber: number;
  readonly bowlerId: string;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly runsBat: number;
  readonly runsExtra: number;
  readonly isWide: boolean;
  readonly isNoBall: boolean;
  readonly isBye?: boolean;
  readonly isLegBye?: boolean;
  /** Five penalty runs to the batting side, in `runsExtra`; runs completed are off the bat. */
  readonly isPenalty?: boolean;
  readonly timestamp: Date;
  readonly isWicket: boolean;
  readonly dismissalType?: string | null;
  readonly dismissedPlayerId?: string | null;
  readonly fielderPlayerId?: string | null;
  /** The fielder was a substitute: the catch or run out is credited to no player. */
  readonly isSubstituteFielder?: boolean;
  /** A substitute's name as the scorer typed it, when he has no player record. */
  readonly fielderName?: string | null;
  readonly isFreeHit?: boolean;
}

/**
 * One ball. Overs count from 0 and balls within an over from 1. The extra type is derived
 * from the flags (wide, then no-ball, then bye, then leg-bye, then penalty; only one kind is
 * kept), and a ball is legal unless it is a wide or a no-ball or no ball at all (a record
 * between balls, which carries the number of the legal ball still to come).
 */
export class Delivery {
  readonly id: string;
  readonly matchId: string;
  readonly inningsNumber: number;
  readonly overNumber: number;
  readonly ballNumber: number;
  readonly bowlerId: string;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly runsBat: number;
  /**
   * Every extra run of the ball: the wide or no-ball run and anything taken on it, the byes,
   * or the penalty runs.
   */
  readonly runsExtra: number;
  readonly extraType: ExtraType | null;
  readonly isLegal: boolean;
  /** No ball at all: a penalty without runs completed, a batter retired out. */
  readonly isBetweenBalls: boolean;
  readonly timestamp: Date;
  readonly isWicket: boolean;
  readonly dismissalType: string | null;
  /** The dismissed batter; `null` means the striker. */
  readonly dismissedPlayerId: string | null;
  readonly fielderPlayerId: string | null;
  readonly isSubstituteFielder: boolean;
  readonly fielderName: string | null;
  readonly isFreeHit: boolean;

  constructor(init: DeliveryInit) {
    this.id = init.id;
    this.matchId = init.matchId;
    this.inningsNumber = init.inningsNumber;
    this.overNumber = init.overNumber;
    this.ballNumber = init.ballNumber;
    this.bowlerId = init.bowlerId;
    this.strikerId = init.strikerId;
    this.nonStrikerId = init.nonStrikerId;
    this.runsBat = init.runsBat;
    this.runsExtra = init.runsExtra;
    this.extraType = extraKind(init);
    this.isBetweenBalls = isBetweenBalls({
      isWide: init.isWide,
      isNoBall: init.isNoBall,
      isPenalty: this.extraType === 'penalty',
      runsBat: init.runsBat,
      isWicket: init.isWicket,
      dismissalType: init.dismissalType,
    });
    this.isLegal = isLegalBall({
      isWide: init.isWide,
      isNoBall: init.isNoBall,
      isPenalty: this.extraType === 'penalty',
      runsBat: init.runsBat,
      isWicket: init.isWicket,
      dismissalType: init.dismissalType,
    });
    this.timestamp = init.timestamp;
    this.isWicket = init.isWicket;
    this.dismissalType = init.dismissalType ?? null;
    this.dismissedPlayerId = init.dismissedPlayerId ?? null;
    this.fielderPlayerId = init.fielderPlayerId ?? null;
    this.isSubstituteFielder = init.isSubstituteFielder ?? false;
    this.fielderName = this.isSubstituteFielder ? (init.fielderName ?? null) : null;
    this.isFreeHit = init.isFreeHit ?? false;
    Object.freeze(this);
  }

  get isWide(): boolean {
    return this.extraType === 'wide';
  }

  get isNoBall(): boolean {
    return this.extraType === 'no-ball';
  }

  get isBye(): boolean {
    return this.extraType === 'bye';
  }

  get isLegBye(): boolean {
    return this.extraType === 'leg-bye';
  }

  get isPenalty(): boolean {
    return this.extraType === 'penalty';
  }

  /** The striker faced it: every ball but a wide and a record between balls. */
  get isFaced(): boolean {
    return !this.isWide && !this.isBetweenBalls;
  }

  /** The constructor arguments that rebuild this delivery. */
  toInit(): DeliveryInit {
    return {
      id: this.id,
      matchId: this.matchId,
      inningsNumber: this.inningsNumber,
      overNumber: this.overNumber,
      ballNumber: this.ballNumber,
      bowlerId: this.bowlerId,
      strikerId: this.strikerId,
      nonStrikerId: this.nonStrikerId,
      runsBat: this.runsBat,
      runsExtra: this.runsExtra,
      isWide: this.isWide,
      isNoBall: this.isNoBall,
      isBye: this.isBye,
      isLegBye: this.isLegBye,
      isPenalty: this.isPenalty,
      timestamp: this.timestamp,
      isWicket: this.isWicket,
      dismissalType: this.dismissalType,
      dismissedPlayerId: this.dismissedPlayerId,
      fielderPlayerId: this.fielderPlayerId,
      isSubstituteFielder: this.isSubstituteFielder,
      fielderName: this.fielderName,
      isFreeHit: this.isFreeHit,
    };
  }

  /**
   * A new delivery with the given arguments replaced; the extra type and legality are
   * derived again from the resulting flags.
   */
  copyWith(changes: Partial<DeliveryInit> = {}): Delivery {
    return new Delivery({ ...this.toInit(), ...given(changes) });
  }
}

// ---------------------------------------------------------------------------------------------
// People, teams, places

export interface PlayerInit {
  readonly id: string;
  readonly fullName: string;
  readonly phone: string;
  readonly playingRole: string;
  readonly battingHand: string;
  readonly bowlingHand: string;
  readonly bowlingStyle: string;
  readonly city?: string | null;
  readonly photoMediaId?: string | null;
  readonly nickname?: string | null;
}

export class Player {
  readonly id: string;
  readonly fullName: string;
  readonly phone: string;
  readonly playingRole: string;
  readonly battingHand: string;
  readonly bowlingHand: string;
  readonly bowlingStyle: string;
  readonly city: string | null;
  readonly photoMediaId: string | null;
  readonly nickname: string | null;

  constructor(init: PlayerInit) {
    this.id = init.id;
    this.fullName = init.fullName;
    this.phone = init.phone;
    this.playingRole = init.playingRole;
    this.battingHand = init.battingHand;
    this.bowlingHand = init.bowlingHand;
    this.bowlingStyle = init.bowlingStyle;
    this.city = init.city ?? null;
    this.photoMediaId = init.photoMediaId ?? null;
    this.nickname = init.nickname ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Partial<PlayerInit> = {}): Player {
    return new Player({ ...this, ...given(changes) });
  }
}

export interface TeamInit {
  readonly id: string;
  readonly name: string;
  readonly shortName?: string | null;
  readonly location?: string | null;
  /** Empty text when the team has no captain. */
  readonly captainPlayerId?: string;
  readonly isArchived?: boolean;
  readonly playerIds?: readonly string[];
}

export class Team {
  readonly id: string;
  readonly name: string;
  readonly shortName: string | null;
  readonly location: string | null;
  readonly captainPlayerId: string;
  /** Archived on this device; archived teams are hidden from team lists. */
  readonly isArchived: boolean;
  /** The squad, in order. */
  readonly playerIds: readonly string[];

  constructor(init: TeamInit) {
    this.id = init.id;
    this.name = init.name;
    this.shortName = init.shortName ?? null;
    this.location = init.location ?? null;
    this.captainPlayerId = init.captainPlayerId ?? '';
    this.isArchived = init.isArchived ?? false;
    this.playerIds = frozenList(init.playerIds ?? []);
    Object.freeze(this);
  }

  /** A new team with the new squad and, when given, the new captain (or other fields). */
  copyWith(playerIds: readonly string[], changes: Partial<Omit<TeamInit, 'playerIds'>> = {}): Team {
    return new Team({ ...this, ...given(changes), playerIds });
  }
}

export interface GroundInit {
  readonly id: string;
  readonly name: string;
  readonly location?: string | null;
  readonly address?: string | null;
}

export class Ground {
  readonly id: string;
  readonly name: string;
  readonly location: string | null;
  readonly address: string | null;

  constructor(init: GroundInit) {
    this.id = init.id;
    this.name = init.name;
    this.location = init.location ?? null;
    this.address = init.address ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Partial<GroundInit> = {}): Ground {
    return new Ground({ ...this, ...given(changes) });
  }
}

/** The backend's default pitch type word. */
export const DEFAULT_PITCH_TYPE = 'TURF';

export interface PitchInit {
  readonly id: string;
  readonly groundId: string;
  readonly name: string;
  readonly pitchType: string;
}

export class Pitch {
  readonly id: string;
  readonly groundId: string;
  readonly name: string;
  readonly pitchType: string;

  constructor(init: PitchInit) {
    this.id = init.id;
    this.groundId = init.groundId;
    this.name = init.name;
    this.pitchType = init.pitchType;
    Object.freeze(this);
  }

  copyWith(changes: Partial<PitchInit> = {}): Pitch {
    return new Pitch({ ...this, ...given(changes) });
  }
}

export interface PlayingLineupInit {
  readonly matchId: string;
  readonly teamId: string;
  readonly playerIds: readonly string[];
  readonly captainPlayerId?: string;
  readonly wicketkeeperPlayerId?: string;
}

/** The playing players of one side in one match, in selection order. */
export class PlayingLineup {
  readonly matchId: string;
  readonly teamId: string;
  readonly playerIds: readonly string[];
  /** Empty text when none. */
  readonly captainPlayerId: string;
  /** Empty text when none. */
  readonly wicketkeeperPlayerId: string;

  constructor(init: PlayingLineupInit) {
    this.matchId = init.matchId;
    this.teamId = init.teamId;
    this.playerIds = frozenList(init.playerIds);
    this.captainPlayerId = init.captainPlayerId ?? '';
    this.wicketkeeperPlayerId = init.wicketkeeperPlayerId ?? '';
    Object.freeze(this);
  }

  copyWith(changes: Partial<PlayingLineupInit> = {}): PlayingLineup {
    return new PlayingLineup({ ...this, ...given(changes) });
  }
}

export interface RuleTemplateInit {
  readonly id: string;
  readonly name: string;
  readonly rules: MatchRules;
}

/** A named rules preset. */
export class RuleTemplate {
  readonly id: string;
  readonly name: string;
  readonly rules: MatchRules;

  constructor(init: RuleTemplateInit) {
    this.id = init.id;
    this.name = init.name;
    this.rules = init.rules;
    Object.freeze(this);
  }

  copyWith(changes: Partial<RuleTemplateInit> = {}): RuleTemplate {
    return new RuleTemplate({ ...this, ...given(changes) });
  }
}

// ---------------------------------------------------------------------------------------------
// Awards, MVP, milestones

export const PLAYER_OF_THE_MATCH = 'Player of the Match';

/** The id of the award made at finalisation. */
export function playerOfTheMatchAwardId(matchId: string): string {
  return `award_potm_${matchId}`;
}

export interface MatchAwardInit {
  readonly id: string;
  readonly matchId: string;
  readonly awardType: string;
  readonly title: string;
  /** The awardee's display name, not an id. */
  readonly playerName: string;
  readonly points: number;
  readonly isOverridden?: boolean;
  readonly overrideReason?: string | null;
}

export class MatchAward {
  readonly id: string;
  readonly matchId: string;
  readonly awardType: string;
  readonly title: string;
  readonly playerName: string;
  readonly points: number;
  readonly isOverridden: boolean;
  readonly overrideReason: string | null;

  constructor(init: MatchAwardInit) {
    this.id = init.id;
    this.matchId = init.matchId;
    this.awardType = init.awardType;
    this.title = init.title;
    this.playerName = init.playerName;
    this.points = init.points;
    this.isOverridden = init.isOverridden ?? false;
    this.overrideReason = init.overrideReason ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Partial<MatchAwardInit> = {}): MatchAward {
    return new MatchAward({ ...this, ...given(changes) });
  }
}

export interface MvpPlayerBreakdownInit {
  readonly playerId: string;
  readonly playerName: string;
  readonly runs?: number;
  readonly wickets?: number;
  readonly runPoints?: number;
  readonly fourPoints?: number;
  readonly sixPoints?: number;
  readonly milestoneBonus?: number;
  readonly strikeRateBonus?: number;
  readonly wicketPoints?: number;
  readonly dotBallPoints?: number;
  readonly maidenPoints?: number;
  readonly concededPoints?: number;
  readonly economyBonus?: number;
  readonly fieldingPoints?: number;
  readonly totalPoints?: number;
}

/** One player's MVP points in one match. */
export class MvpPlayerBreakdown {
  readonly playerId: string;
  readonly playerName: string;
  readonly runs: number;
  readonly wickets: number;
  readonly runPoints: number;
  readonly fourPoints: number;
  readonly sixPoints: number;
  readonly milestoneBonus: number;
  readonly strikeRateBonus: number;
  readonly wicketPoints: number;
  readonly dotBallPoints: number;
  readonly maidenPoints: number;
  readonly concededPoints: number;
  readonly economyBonus: number;
  readonly fieldingPoints: number;
  readonly totalPoints: number;

  constructor(init: MvpPlayerBreakdownInit) {
    this.playerId = init.playerId;
    this.playerName = init.playerName;
    this.runs = init.runs ?? 0;
    this.wickets = init.wickets ?? 0;
    this.runPoints = init.runPoints ?? 0;
    this.fourPoints = init.fourPoints ?? 0;
    this.sixPoints = init.sixPoints ?? 0;
    this.milestoneBonus = init.milestoneBonus ?? 0;
    this.strikeRateBonus = init.strikeRateBonus ?? 0;
    this.wicketPoints = init.wicketPoints ?? 0;
    this.dotBallPoints = init.dotBallPoints ?? 0;
    this.maidenPoints = init.maidenPoints ?? 0;
    this.concededPoints = init.concededPoints ?? 0;
    this.economyBonus = init.economyBonus ?? 0;
    this.fieldingPoints = init.fieldingPoints ?? 0;
    this.totalPoints = init.totalPoints ?? 0;
    Object.freeze(this);
  }

  get battingPoints(): number {
    return (
      this.runPoints + this.fourPoints + this.sixPoints + this.milestoneBonus + this.strikeRateBonus
    );
  }

  get bowlingPoints(): number {
    return (
      this.wicketPoints +
      this.dotBallPoints +
      this.maidenPoints +
      this.concededPoints +
      this.economyBonus
    );
  }

  copyWith(changes: Partial<MvpPlayerBreakdownInit> = {}): MvpPlayerBreakdown {
    return new MvpPlayerBreakdown({ ...this, ...given(changes) });
  }
}

export interface MilestonePostInit {
  readonly id: string;
  readonly matchId: string;
  /** A lower-case word such as "hatrick_wickets", "player_of_the_match", "result". */
  readonly achievementType: string;
  readonly headline: string;
  readonly badgeText: string;
  readonly playerId?: string | null;
  readonly playerName?: string | null;
  readonly primaryStat: string;
  readonly celebratoryCaption: string;
  readonly posterImagePath?: string | null;
  readonly timestamp?: Date | null;
}

/** One shareable milestone of a match. */
export class MilestonePost {
  readonly id: string;
  readonly matchId: string;
  readonly achievementType: string;
  readonly headline: string;
  readonly badgeText: string;
  readonly playerId: string | null;
  readonly playerName: string | null;
  readonly primaryStat: string;
  readonly celebratoryCaption: string;
  readonly posterImagePath: string | null;
  readonly timestamp: Date;

  constructor(init: MilestonePostInit) {
    this.id = init.id;
    this.matchId = init.matchId;
    this.achievementType = init.achievementType;
    this.headline = init.headline;
    this.badgeText = init.badgeText;
    this.playerId = init.playerId ?? null;
    this.playerName = init.playerName ?? null;
    this.primaryStat = init.primaryStat;
    this.celebratoryCaption = init.celebratoryCaption;
    this.posterImagePath = init.posterImagePath ?? null;
    this.timestamp = init.timestamp ?? new Date();
    Object.freeze(this);
  }

  copyWith(changes: Partial<MilestonePostInit> = {}): MilestonePost {
    return new MilestonePost({ ...this, ...given(changes) });
  }
}

// ---------------------------------------------------------------------------------------------
// Comparison forms

/**
 * The digits of a mobile number; of 11 or more digits only the last 10 (so "+91 98765-43210"
 * gives "9876543210"). Fewer than 10 digits are returned as they are.
 */
export function normalizePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length >= 11 ? digits.slice(-10) : digits;
}

/** A team name as it is compared for duplicates. */
export function normalizeTeamName(text: string): string {
  return text.trim().toLowerCase();
}
