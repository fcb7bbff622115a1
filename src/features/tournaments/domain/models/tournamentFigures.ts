// Player figures, bracket links and awards.
import { BALLS_PER_OVER } from '../../../matches/domain';

export interface TournamentStatsSummaryInit {
  readonly playerId: string;
  readonly playerName: string;
  readonly teamName: string;
  readonly matches?: number;
  readonly runs?: number;
  readonly balls?: number;
  readonly wickets?: number;
  readonly runsConceded?: number;
  readonly legalBallsBowled?: number;
  readonly catches?: number;
  readonly stumpings?: number;
  readonly runOuts?: number;
  readonly mvpPoints?: number;
}

/** One player's figures in one tournament. */
export class TournamentStatsSummary {
  readonly playerId: string;
  readonly playerName: string;
  readonly teamName: string;
  readonly matches: number;
  readonly runs: number;
  /** Balls faced. */
  readonly balls: number;
  readonly wickets: number;
  /** With `legalBallsBowled`, what the economy is worked out from. */
  readonly runsConceded: number;
  readonly legalBallsBowled: number;
  readonly catches: number;
  readonly stumpings: number;
  readonly runOuts: number;
  readonly mvpPoints: number;

  constructor(init: TournamentStatsSummaryInit) {
    this.playerId = init.playerId;
    this.playerName = init.playerName;
    this.teamName = init.teamName;
    this.matches = init.matches ?? 0;
    this.runs = init.runs ?? 0;
    this.balls = init.balls ?? 0;
    this.wickets = init.wickets ?? 0;
    this.runsConceded = init.runsConceded ?? 0;
    this.legalBallsBowled = init.legalBallsBowled ?? 0;
    this.catches = init.catches ?? 0;
    this.stumpings = init.stumpings ?? 0;
    this.runOuts = init.runOuts ?? 0;
    this.mvpPoints = init.mvpPoints ?? 0;
    Object.freeze(this);
  }

  /** Runs conceded per over of legal balls; 0 when nothing was bowled. */
  get economy(): number {
    return this.legalBallsBowled > 0
      ? (this.runsConceded * BALLS_PER_OVER) / this.legalBallsBowled
      : 0;
  }
}

export type BracketSlot = 'A' | 'B';

/** The winner of `fromFixtureId` takes side `slot` of `toFixtureId`. */
export class KnockoutBracketEdge {
  constructor(
    readonly fromFixtureId: string,
    readonly toFixtureId: string,
    readonly slot: BracketSlot,
  ) {
    Object.freeze(this);
  }
}

/** The award cache's element type; nothing creates one yet. */
export class TournamentAward {
  constructor() {
    Object.freeze(this);
  }
}
