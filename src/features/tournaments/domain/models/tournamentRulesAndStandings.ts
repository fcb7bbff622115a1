// The points rules and the table rows they produce.
import { formatOptionalLocalIsoDateTime } from '../../../../core/time/localDateTime';
import { flag, keep, type JsonMap } from './recordValues';

/**
 * Every field is optional, which is what lets `defaults` be built from no argument at all.
 */
export interface TournamentRuleSetInit {
  readonly tournamentId?: string;
  readonly pointsWin?: number;
  readonly pointsLoss?: number;
  readonly pointsTie?: number;
  readonly pointsNoResult?: number;
  readonly nrrEnabled?: boolean;
  readonly tieBreaksJson?: string | null;
  readonly qualificationJson?: string | null;
  readonly fixturePolicyJson?: string | null;
  readonly knockoutTiePolicyJson?: string | null;
  readonly awardPolicyJson?: string | null;
  readonly defaultOvers?: number;
  readonly knockoutStageOversJson?: string | null;
  readonly finalizedAt?: Date | null;
}

/**
 * The points and policies of one tournament. The fields ending in Json are held as text and are
 * neither parsed nor checked here, so malformed text goes unnoticed until something reads it.
 */
export class TournamentRuleSet {
  readonly tournamentId: string;
  readonly pointsWin: number;
  readonly pointsLoss: number;
  readonly pointsTie: number;
  readonly pointsNoResult: number;
  readonly nrrEnabled: boolean;
  readonly tieBreaksJson: string | null;
  readonly qualificationJson: string | null;
  readonly fixturePolicyJson: string | null;
  readonly knockoutTiePolicyJson: string | null;
  readonly awardPolicyJson: string | null;
  readonly defaultOvers: number;
  readonly knockoutStageOversJson: string | null;
  readonly finalizedAt: Date | null;

  /** The rules used wherever a tournament has none stored. */
  static readonly defaults = new TournamentRuleSet();

  constructor(init: TournamentRuleSetInit = {}) {
    this.tournamentId = init.tournamentId ?? '';
    // ?? replaces only null and undefined, so an explicit zero survives: pointsNoResult: 0 stays
    // 0, where || would turn it into 1.
    this.pointsWin = init.pointsWin ?? 2.0;
    this.pointsLoss = init.pointsLoss ?? 0.0;
    this.pointsTie = init.pointsTie ?? 1.0;
    this.pointsNoResult = init.pointsNoResult ?? 1.0;
    // For the same reason false stays false here; || would switch the setting back on.
    this.nrrEnabled = init.nrrEnabled ?? true;
    this.tieBreaksJson = init.tieBreaksJson ?? null;
    this.qualificationJson = init.qualificationJson ?? null;
    this.fixturePolicyJson = init.fixturePolicyJson ?? null;
    this.knockoutTiePolicyJson = init.knockoutTiePolicyJson ?? null;
    this.awardPolicyJson = init.awardPolicyJson ?? null;
    this.defaultOvers = init.defaultOvers ?? 10;
    this.knockoutStageOversJson = init.knockoutStageOversJson ?? null;
    // May stay null, unlike the dates on registrations, which the constructor fills in. That is
    // why toMap uses the optional formatter for it.
    this.finalizedAt = init.finalizedAt ?? null;
    // `defaults` is one instance shared by all its users, so a writable field would let one caller
    // change the rules for the others.
    Object.freeze(this);
  }

  /**
   * The *_json values are already text, so toJson encodes them a second time. A reader parses the
   * outer object first and then each of these values on its own.
   */
  toMap(): JsonMap {
    return {
      tournament_id: this.tournamentId,
      points_win: this.pointsWin,
      points_loss: this.pointsLoss,
      points_tie: this.pointsTie,
      points_no_result: this.pointsNoResult,
      nrr_enabled: flag(this.nrrEnabled),
      tie_breaks_json: this.tieBreaksJson,
      qualification_json: this.qualificationJson,
      fixture_policy_json: this.fixturePolicyJson,
      knockout_tie_policy_json: this.knockoutTiePolicyJson,
      award_policy_json: this.awardPolicyJson,
      default_overs: this.defaultOvers,
      knockout_stage_overs_json: this.knockoutStageOversJson,
      finalized_at: formatOptionalLocalIsoDateTime(this.finalizedAt),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Only the tournament, team id and name are required; a row with nothing else stands for a team
 * that has not played.
 */
export interface TournamentStandingsRowInit {
  readonly tournamentId: string;
  readonly groupId?: string | null;
  readonly teamId: string;
  readonly teamName: string;
  readonly teamLogo?: string | null;
  readonly played?: number;
  readonly won?: number;
  readonly lost?: number;
  readonly tied?: number;
  readonly noResult?: number;
  readonly points?: number;
  readonly runsScored?: number;
  readonly oversFaced?: number;
  readonly runsConceded?: number;
  readonly oversBowled?: number;
  readonly netRunRate?: number;
  readonly rank?: number;
  readonly isQualified?: boolean;
}

/**
 * Limits copyWith to the figures and the qualified flag: a row cannot be moved to another team or
 * group. A new numeric figure needs its name added here as well as in the init type, the class,
 * its constructor, copyWith and toMap.
 */
export type TournamentStandingsRowChanges = {
  readonly [
    K in
      | 'played'
      | 'won'
      | 'lost'
      | 'tied'
      | 'noResult'
      | 'points'
      | 'runsScored'
      | 'oversFaced'
      | 'runsConceded'
      | 'oversBowled'
      | 'netRunRate'
      | 'rank'
  ]?: number | null;
} & { readonly isQualified?: boolean | null };

/**
 * One team's line in a table, holding figures exactly as given. Nothing here checks that won,
 * lost, tied and noResult add up to played, or derives points, netRunRate or rank, so whoever
 * builds the row must keep them consistent.
 */
export class TournamentStandingsRow {
  readonly tournamentId: string;
  readonly groupId: string | null;
  readonly teamId: string;
  readonly teamName: string;
  readonly teamLogo: string | null;
  readonly played: number;
  readonly won: number;
  readonly lost: number;
  readonly tied: number;
  readonly noResult: number;
  readonly points: number;
  readonly runsScored: number;
  readonly oversFaced: number;
  readonly runsConceded: number;
  readonly oversBowled: number;
  readonly netRunRate: number;
  readonly rank: number;
  readonly isQualified: boolean;

  constructor(init: TournamentStandingsRowInit) {
    this.tournamentId = init.tournamentId;
    this.groupId = init.groupId ?? null;
    this.teamId = init.teamId;
    this.teamName = init.teamName;
    this.teamLogo = init.teamLogo ?? null;
    this.played = init.played ?? 0;
    this.won = init.won ?? 0;
    this.lost = init.lost ?? 0;
    this.tied = init.tied ?? 0;
    this.noResult = init.noResult ?? 0;
    this.points = init.points ?? 0;
    this.runsScored = init.runsScored ?? 0;
    this.oversFaced = init.oversFaced ?? 0;
    this.runsConceded = init.runsConceded ?? 0;
    this.oversBowled = init.oversBowled ?? 0;
    this.netRunRate = init.netRunRate ?? 0;
    // Starts at 1, not 0, so rows that were never ranked all claim first place. The value alone
    // does not show that a ranking has been done.
    this.rank = init.rank ?? 1;
    this.isQualified = init.isQualified ?? false;
    Object.freeze(this);
  }

  /**
   * Figures are replaced one by one and nothing is recalculated. copyWith({ won: 3, points: 6 })
   * leaves played and netRunRate as they were, so pass all figures that change together. A 0 is a
   * real value and replaces the old figure.
   */
  copyWith(c: TournamentStandingsRowChanges = {}): TournamentStandingsRow {
    return new TournamentStandingsRow({
      tournamentId: this.tournamentId,
      groupId: this.groupId,
      teamId: this.teamId,
      teamName: this.teamName,
      played: keep(c.played, this.played),
      won: keep(c.won, this.won),
      lost: keep(c.lost, this.lost),
      tied: keep(c.tied, this.tied),
      noResult: keep(c.noResult, this.noResult),
      points: keep(c.points, this.points),
      runsScored: keep(c.runsScored, this.runsScored),
      oversFaced: keep(c.oversFaced, this.oversFaced),
      runsConceded: keep(c.runsConceded, this.runsConceded),
      oversBowled: keep(c.oversBowled, this.oversBowled),
      netRunRate: keep(c.netRunRate, this.netRunRate),
      rank: keep(c.rank, this.rank),
      isQualified: keep(c.isQualified, this.isQualified),
    });
  }

  /**
   * group_id is written as null for a row without a group, and is_qualified as 1 or 0, so the set
   * of keys is the same for every row.
   */
  toMap(): JsonMap {
    return {
      tournament_id: this.tournamentId,
      group_id: this.groupId,
      team_id: this.teamId,
      team_name: this.teamName,
      team_logo: this.teamLogo,
      played: this.played,
      won: this.won,
      lost: this.lost,
      tied: this.tied,
      no_result: this.noResult,
      points: this.points,
      runs_scored: this.runsScored,
      overs_faced: this.oversFaced,
      runs_conceded: this.runsConceded,
      overs_bowled: this.oversBowled,
      net_run_rate: this.netRunRate,
      rank: this.rank,
      is_qualified: flag(this.isQualified),
    };
  }

  /**
   * Goes through toMap because stringifying the row itself would give camelCase keys and a
   * true/false flag.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
