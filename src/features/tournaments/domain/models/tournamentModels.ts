// The tournament feature's records. Every record is an immutable value; a change builds a new
// record, mostly through `copyWith`, where an argument that is left out or null keeps the
// current value (so a field cannot be cleared that way).
//
// `toMap` is the device's own serialised form (snake_case keys in a fixed order, flags as 1 or 0,
// local date-times as ISO text); it is not the backend's JSON.
import {
  formatLocalIsoDateTime,
  formatOptionalLocalIsoDateTime,
} from '../../../../core/time/localDateTime';

export type JsonMap = Record<string, unknown>;

function flag(value: boolean): number {
  return value ? 1 : 0;
}

function keep<T>(next: T | null | undefined, current: T): T {
  return next === null || next === undefined ? current : next;
}

function frozen<T>(items: readonly T[] | undefined): readonly T[] {
  return Object.freeze((items ?? []).slice());
}

// ---------------------------------------------------------------------------------------------
// Enumerations

export type TournamentFormat = 'league' | 'knockout' | 'groupsKnockout';

const FORMAT_WORDS: Readonly<Record<TournamentFormat, string>> = {
  league: 'league',
  knockout: 'knockout',
  groupsKnockout: 'groups_knockout',
};

export const TournamentFormat = Object.freeze({
  values: Object.freeze(['league', 'knockout', 'groupsKnockout'] as const),
  /** Anything that is not a knockout or groups word, an absent text included, is a league. */
  fromString(text: string | null | undefined): TournamentFormat {
    const word = (text ?? '').toLowerCase();
    if (word === 'knockout') return 'knockout';
    if (word === 'groups_knockout' || word === 'groups+knockout') return 'groupsKnockout';
    return 'league';
  },
  /** The word written in the serialised form ("groups_knockout"). */
  word(format: TournamentFormat): string {
    return FORMAT_WORDS[format];
  },
  text(format: TournamentFormat): string {
    return `TournamentFormat.${format}`;
  },
});

export type TournamentStatus =
  'draft' | 'upcoming' | 'ongoing' | 'paused' | 'completed' | 'cancelled' | 'archived';

export const TournamentStatus = Object.freeze({
  values: Object.freeze([
    'draft',
    'upcoming',
    'ongoing',
    'paused',
    'completed',
    'cancelled',
    'archived',
  ] as const),
  text(status: TournamentStatus): string {
    return `TournamentStatus.${status}`;
  },
});

// ---------------------------------------------------------------------------------------------
// Tournament

export interface TournamentModelInit {
  readonly id: string;
  readonly name?: string;
  readonly shortName?: string | null;
  readonly description?: string | null;
  readonly organizerName?: string | null;
  readonly logoUri?: string | null;
  readonly locationText?: string | null;
  readonly ballType?: string | null;
  readonly format?: TournamentFormat;
  readonly status?: TournamentStatus;
  readonly startsAt?: Date | null;
  readonly endsAt?: Date | null;
  readonly ownerPlayerId?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly version?: number;
  readonly groupCount?: number;
  readonly groupsFinalized?: boolean;
  readonly qualificationPolicy?: string | null;
  readonly manualByeTeamIds?: readonly string[];
  readonly seasonNumber?: number;
  readonly registrationStartDate?: Date | null;
  readonly registrationEndDate?: Date | null;
  readonly overs?: number | null;
  readonly bannerUrl?: string | null;
  readonly grounds?: readonly unknown[];
  readonly teamCount?: number;
  readonly completedMatchCount?: number;
  /** The backend reports registration closed; not part of the serialised form. */
  readonly registrationClosed?: boolean;
}

export interface TournamentModelChanges {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly shortName?: string | null;
  readonly description?: string | null;
  readonly organizerName?: string | null;
  readonly locationText?: string | null;
  readonly format?: TournamentFormat | null;
  readonly status?: TournamentStatus | null;
  readonly startsAt?: Date | null;
  readonly endsAt?: Date | null;
  readonly updatedAt?: Date | null;
  readonly groupCount?: number | null;
  readonly qualificationPolicy?: string | null;
}

export class TournamentModel {
  readonly id: string;
  readonly name: string;
  readonly shortName: string | null;
  readonly description: string | null;
  readonly organizerName: string | null;
  readonly logoUri: string | null;
  readonly locationText: string | null;
  readonly ballType: string | null;
  readonly format: TournamentFormat;
  readonly status: TournamentStatus;
  readonly startsAt: Date | null;
  readonly endsAt: Date | null;
  readonly ownerPlayerId: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly version: number;
  readonly groupCount: number;
  readonly groupsFinalized: boolean;
  readonly qualificationPolicy: string | null;
  readonly manualByeTeamIds: readonly string[];
  readonly seasonNumber: number;
  readonly registrationStartDate: Date | null;
  readonly registrationEndDate: Date | null;
  readonly overs: number | null;
  readonly bannerUrl: string | null;
  readonly grounds: readonly unknown[];
  readonly teamCount: number;
  readonly completedMatchCount: number;
  readonly registrationClosed: boolean;

  constructor(init: TournamentModelInit) {
    const now = new Date();
    this.id = init.id;
    this.name = init.name ?? 'Tournament';
    this.shortName = init.shortName ?? null;
    this.description = init.description ?? null;
    this.organizerName = init.organizerName ?? null;
    this.logoUri = init.logoUri ?? null;
    this.locationText = init.locationText ?? null;
    this.ballType = init.ballType ?? null;
    this.format = init.format ?? 'league';
    this.status = init.status ?? 'draft';
    this.startsAt = init.startsAt ?? null;
    this.endsAt = init.endsAt ?? null;
    this.ownerPlayerId = init.ownerPlayerId ?? '';
    this.createdAt = init.createdAt ?? now;
    this.updatedAt = init.updatedAt ?? now;
    this.version = init.version ?? 1;
    this.groupCount = init.groupCount ?? 1;
    this.groupsFinalized = init.groupsFinalized ?? false;
    this.qualificationPolicy = init.qualificationPolicy ?? null;
    this.manualByeTeamIds = frozen(init.manualByeTeamIds);
    this.seasonNumber = init.seasonNumber ?? 1;
    this.registrationStartDate = init.registrationStartDate ?? null;
    this.registrationEndDate = init.registrationEndDate ?? null;
    this.overs = init.overs ?? null;
    this.bannerUrl = init.bannerUrl ?? null;
    this.grounds = frozen(init.grounds);
    this.teamCount = init.teamCount ?? 0;
    this.completedMatchCount = init.completedMatchCount ?? 0;
    this.registrationClosed = init.registrationClosed ?? false;
    Object.freeze(this);
  }

  /** Keeps the owner, ball type, creation time and counts; resets what no builder sets. */
  copyWith(c: TournamentModelChanges = {}): TournamentModel {
    return new TournamentModel({
      id: keep(c.id, this.id),
      name: keep(c.name, this.name),
      shortName: keep(c.shortName, this.shortName),
      description: keep(c.description, this.description),
      organizerName: keep(c.organizerName, this.organizerName),
      locationText: keep(c.locationText, this.locationText),
      ballType: this.ballType,
      format: keep(c.format, this.format),
      status: keep(c.status, this.status),
      startsAt: keep(c.startsAt, this.startsAt),
      endsAt: keep(c.endsAt, this.endsAt),
      ownerPlayerId: this.ownerPlayerId,
      createdAt: this.createdAt,
      updatedAt: keep(c.updatedAt, this.updatedAt),
      groupCount: keep(c.groupCount, this.groupCount),
      groupsFinalized: this.groupsFinalized,
      qualificationPolicy: keep(c.qualificationPolicy, this.qualificationPolicy),
      teamCount: this.teamCount,
      completedMatchCount: this.completedMatchCount,
      registrationClosed: this.registrationClosed,
    });
  }

  toMap(): JsonMap {
    return {
      tournament_id: this.id,
      name: this.name,
      short_name: this.shortName,
      description: this.description,
      organizer_name: this.organizerName,
      logo_uri: this.logoUri,
      location_text: this.locationText,
      ball_type: this.ballType,
      format: TournamentFormat.word(this.format),
      status: this.status,
      starts_at: formatOptionalLocalIsoDateTime(this.startsAt),
      ends_at: formatOptionalLocalIsoDateTime(this.endsAt),
      season_number: this.seasonNumber,
      registration_start_date: null,
      registration_end_date: null,
      overs: this.overs,
      banner_url: this.bannerUrl,
      grounds: [...this.grounds],
      owner_player_id: this.ownerPlayerId,
      created_at: formatLocalIsoDateTime(this.createdAt),
      updated_at: formatLocalIsoDateTime(this.updatedAt),
      version: this.version,
      group_count: this.groupCount,
      groups_finalized: flag(this.groupsFinalized),
      qualification_policy: this.qualificationPolicy,
      manual_bye_team_ids: [...this.manualByeTeamIds],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

// ---------------------------------------------------------------------------------------------
// Registrations and squads

export interface TournamentTeamInit {
  readonly tournamentId: string;
  readonly teamId: string;
  readonly teamName: string;
  readonly teamLogo?: string | null;
  readonly captainPlayerId?: string | null;
  readonly captainName?: string | null;
  readonly registeredAt?: Date;
  readonly registrationState?: string;
  readonly registeredByPlayerId?: string | null;
  readonly groupId?: string | null;
  readonly squadCount?: number;
}

export class TournamentTeam {
  readonly tournamentId: string;
  readonly teamId: string;
  readonly teamName: string;
  readonly teamLogo: string | null;
  readonly captainPlayerId: string | null;
  readonly captainName: string | null;
  readonly registeredAt: Date;
  readonly registrationState: string;
  readonly registeredByPlayerId: string | null;
  readonly groupId: string | null;
  readonly squadCount: number;

  constructor(init: TournamentTeamInit) {
    this.tournamentId = init.tournamentId;
    this.teamId = init.teamId;
    this.teamName = init.teamName;
    this.teamLogo = init.teamLogo ?? null;
    this.captainPlayerId = init.captainPlayerId ?? null;
    this.captainName = init.captainName ?? null;
    this.registeredAt = init.registeredAt ?? new Date();
    this.registrationState = init.registrationState ?? 'registered';
    this.registeredByPlayerId = init.registeredByPlayerId ?? null;
    this.groupId = init.groupId ?? null;
    this.squadCount = init.squadCount ?? 0;
    Object.freeze(this);
  }

  /** Another group; an absent id keeps the current one. */
  copyWith(groupId?: string | null): TournamentTeam {
    return new TournamentTeam({
      tournamentId: this.tournamentId,
      teamId: this.teamId,
      teamName: this.teamName,
      captainPlayerId: this.captainPlayerId,
      captainName: this.captainName,
      registeredAt: this.registeredAt,
      registrationState: this.registrationState,
      groupId: keep(groupId, this.groupId),
      squadCount: this.squadCount,
    });
  }

  toMap(): JsonMap {
    return {
      tournament_id: this.tournamentId,
      team_id: this.teamId,
      team_name: this.teamName,
      team_logo: this.teamLogo,
      captain_player_id: this.captainPlayerId,
      captain_name: this.captainName,
      registered_at: formatLocalIsoDateTime(this.registeredAt),
      registration_state: this.registrationState,
      registered_by_player_id: this.registeredByPlayerId,
      group_id: this.groupId,
      squad_count: this.squadCount,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface TournamentPlayerInit {
  readonly tournamentId: string;
  readonly teamId: string;
  readonly playerId: string;
  readonly playerName: string;
  readonly playerPhone: string;
  readonly role?: string | null;
  readonly joinedAt?: Date;
  readonly eligibilityState?: string;
}

export class TournamentPlayer {
  readonly tournamentId: string;
  readonly teamId: string;
  readonly playerId: string;
  readonly playerName: string;
  readonly playerPhone: string;
  readonly role: string | null;
  readonly joinedAt: Date;
  readonly eligibilityState: string;

  constructor(init: TournamentPlayerInit) {
    this.tournamentId = init.tournamentId;
    this.teamId = init.teamId;
    this.playerId = init.playerId;
    this.playerName = init.playerName;
    this.playerPhone = init.playerPhone;
    this.role = init.role ?? null;
    this.joinedAt = init.joinedAt ?? new Date();
    this.eligibilityState = init.eligibilityState ?? 'eligible';
    Object.freeze(this);
  }

  toMap(): JsonMap {
    return {
      tournament_id: this.tournamentId,
      team_id: this.teamId,
      player_id: this.playerId,
      player_name: this.playerName,
      player_phone: this.playerPhone,
      role: this.role,
      joined_at: formatLocalIsoDateTime(this.joinedAt),
      eligibility_state: this.eligibilityState,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface TournamentGroupInit {
  readonly groupId: string;
  readonly tournamentId: string;
  readonly name: string;
  readonly displayOrder?: number;
}

export class TournamentGroup {
  readonly groupId: string;
  readonly tournamentId: string;
  readonly name: string;
  readonly displayOrder: number;
  /** A team's group lives on its registration, so this stays empty. */
  readonly teamIds: readonly string[] = Object.freeze([]);
  readonly isLocked = false;

  constructor(init: TournamentGroupInit) {
    this.groupId = init.groupId;
    this.tournamentId = init.tournamentId;
    this.name = init.name;
    this.displayOrder = init.displayOrder ?? 0;
    Object.freeze(this);
  }

  toMap(): JsonMap {
    return {
      group_id: this.groupId,
      tournament_id: this.tournamentId,
      name: this.name,
      display_order: this.displayOrder,
      team_ids: [...this.teamIds],
      is_locked: flag(this.isLocked),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

// ---------------------------------------------------------------------------------------------
// Fixtures

export interface TournamentFixtureInit {
  readonly fixtureId: string;
  readonly tournamentId: string;
  readonly groupId?: string | null;
  readonly stage: string;
  readonly roundNumber: number;
  readonly slotNumber: number;
  readonly teamAId?: string | null;
  readonly teamBId?: string | null;
  readonly teamAName: string;
  readonly teamBName: string;
  readonly teamALogo?: string | null;
  readonly teamBLogo?: string | null;
  readonly matchId?: string | null;
  readonly groundId?: string | null;
  readonly pitchId?: string | null;
  readonly groundName?: string | null;
  readonly pitchName?: string | null;
  readonly startsAt?: Date | null;
  readonly endsAt?: Date | null;
  readonly status?: string;
  readonly winnerTeamId?: string | null;
  readonly resultSummary?: string | null;
  readonly scoreSummary?: string | null;
  readonly version?: number;
  readonly customOvers?: number | null;
  readonly customBallType?: string | null;
  readonly interruptionReason?: string | null;
  readonly revisedOvers?: number | null;
  readonly revisedTarget?: number | null;
  readonly maxOversPerBowler?: number | null;
}

export interface TournamentFixtureChanges {
  readonly fixtureId?: string | null;
  readonly tournamentId?: string | null;
  readonly groupId?: string | null;
  readonly stage?: string | null;
  readonly teamAId?: string | null;
  readonly teamAName?: string | null;
  readonly teamBId?: string | null;
  readonly teamBName?: string | null;
  readonly matchId?: string | null;
  readonly startsAt?: Date | null;
  readonly endsAt?: Date | null;
  readonly status?: string | null;
  readonly version?: number | null;
}

export class TournamentFixture {
  readonly fixtureId: string;
  readonly tournamentId: string;
  readonly groupId: string | null;
  readonly stage: string;
  readonly roundNumber: number;
  readonly slotNumber: number;
  readonly teamAId: string | null;
  readonly teamBId: string | null;
  readonly teamAName: string;
  readonly teamBName: string;
  readonly teamALogo: string | null;
  readonly teamBLogo: string | null;
  readonly matchId: string | null;
  readonly groundId: string | null;
  readonly pitchId: string | null;
  readonly groundName: string | null;
  readonly pitchName: string | null;
  readonly startsAt: Date | null;
  readonly endsAt: Date | null;
  readonly status: string;
  readonly winnerTeamId: string | null;
  readonly resultSummary: string | null;
  readonly scoreSummary: string | null;
  readonly version: number;
  readonly customOvers: number | null;
  readonly customBallType: string | null;
  readonly interruptionReason: string | null;
  readonly revisedOvers: number | null;
  readonly revisedTarget: number | null;
  readonly maxOversPerBowler: number | null;

  constructor(init: TournamentFixtureInit) {
    this.fixtureId = init.fixtureId;
    this.tournamentId = init.tournamentId;
    this.groupId = init.groupId ?? null;
    this.stage = init.stage;
    this.roundNumber = init.roundNumber;
    this.slotNumber = init.slotNumber;
    this.teamAId = init.teamAId ?? null;
    this.teamBId = init.teamBId ?? null;
    this.teamAName = init.teamAName;
    this.teamBName = init.teamBName;
    this.teamALogo = init.teamALogo ?? null;
    this.teamBLogo = init.teamBLogo ?? null;
    this.matchId = init.matchId ?? null;
    this.groundId = init.groundId ?? null;
    this.pitchId = init.pitchId ?? null;
    this.groundName = init.groundName ?? null;
    this.pitchName = init.pitchName ?? null;
    this.startsAt = init.startsAt ?? null;
    this.endsAt = init.endsAt ?? null;
    this.status = init.status ?? 'scheduled';
    this.winnerTeamId = init.winnerTeamId ?? null;
    this.resultSummary = init.resultSummary ?? null;
    this.scoreSummary = init.scoreSummary ?? null;
    this.version = init.version ?? 1;
    this.customOvers = init.customOvers ?? null;
    this.customBallType = init.customBallType ?? null;
    this.interruptionReason = init.interruptionReason ?? null;
    this.revisedOvers = init.revisedOvers ?? null;
    this.revisedTarget = init.revisedTarget ?? null;
    this.maxOversPerBowler = init.maxOversPerBowler ?? null;
    Object.freeze(this);
  }

  /** Keeps round, slot, ground, winner and overs; the never-set fields stay absent. */
  copyWith(c: TournamentFixtureChanges = {}): TournamentFixture {
    return new TournamentFixture({
      fixtureId: keep(c.fixtureId, this.fixtureId),
      tournamentId: keep(c.tournamentId, this.tournamentId),
      groupId: keep(c.groupId, this.groupId),
      stage: keep(c.stage, this.stage),
      roundNumber: this.roundNumber,
      slotNumber: this.slotNumber,
      teamAId: keep(c.teamAId, this.teamAId),
      teamBId: keep(c.teamBId, this.teamBId),
      teamAName: keep(c.teamAName, this.teamAName),
      teamBName: keep(c.teamBName, this.teamBName),
      matchId: keep(c.matchId, this.matchId),
      groundId: this.groundId,
      groundName: this.groundName,
      startsAt: keep(c.startsAt, this.startsAt),
      endsAt: keep(c.endsAt, this.endsAt),
      status: keep(c.status, this.status),
      winnerTeamId: this.winnerTeamId,
      version: keep(c.version, this.version),
      customOvers: this.customOvers,
    });
  }

  toMap(): JsonMap {
    return {
      fixture_id: this.fixtureId,
      tournament_id: this.tournamentId,
      group_id: this.groupId,
      stage: this.stage,
      round_number: this.roundNumber,
      slot_number: this.slotNumber,
      team_a_id: this.teamAId,
      team_b_id: this.teamBId,
      team_a_name: this.teamAName,
      team_b_name: this.teamBName,
      team_a_logo: this.teamALogo,
      team_b_logo: this.teamBLogo,
      match_id: this.matchId,
      ground_id: this.groundId,
      pitch_id: this.pitchId,
      ground_name: this.groundName,
      pitch_name: this.pitchName,
      starts_at: formatOptionalLocalIsoDateTime(this.startsAt),
      ends_at: formatOptionalLocalIsoDateTime(this.endsAt),
      status: this.status,
      winner_team_id: this.winnerTeamId,
      result_summary: this.resultSummary,
      score_summary: this.scoreSummary,
      version: this.version,
      custom_overs: this.customOvers,
      custom_ball_type: this.customBallType,
      interruption_reason: this.interruptionReason,
      revised_overs: this.revisedOvers,
      revised_target: this.revisedTarget,
      max_overs_per_bowler: this.maxOversPerBowler,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

// ---------------------------------------------------------------------------------------------
// Rules and tables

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
    this.pointsWin = init.pointsWin ?? 2.0;
    this.pointsLoss = init.pointsLoss ?? 0.0;
    this.pointsTie = init.pointsTie ?? 1.0;
    this.pointsNoResult = init.pointsNoResult ?? 1.0;
    this.nrrEnabled = init.nrrEnabled ?? true;
    this.tieBreaksJson = init.tieBreaksJson ?? null;
    this.qualificationJson = init.qualificationJson ?? null;
    this.fixturePolicyJson = init.fixturePolicyJson ?? null;
    this.knockoutTiePolicyJson = init.knockoutTiePolicyJson ?? null;
    this.awardPolicyJson = init.awardPolicyJson ?? null;
    this.defaultOvers = init.defaultOvers ?? 10;
    this.knockoutStageOversJson = init.knockoutStageOversJson ?? null;
    this.finalizedAt = init.finalizedAt ?? null;
    Object.freeze(this);
  }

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
    this.rank = init.rank ?? 1;
    this.isQualified = init.isQualified ?? false;
    Object.freeze(this);
  }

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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

// ---------------------------------------------------------------------------------------------
// Audit trail

export interface TournamentAuditLogInit {
  readonly auditId: string;
  readonly tournamentId: string;
  readonly entityType: string;
  readonly entityId: string;
  readonly action: string;
  readonly actorPlayerId?: string | null;
  readonly beforeJson?: string | null;
  readonly afterJson?: string | null;
  readonly reason: string;
  readonly occurredAt: Date;
}

export class TournamentAuditLog {
  readonly auditId: string;
  readonly tournamentId: string;
  readonly entityType: string;
  readonly entityId: string;
  readonly action: string;
  readonly actorPlayerId: string | null;
  readonly beforeJson: string | null;
  readonly afterJson: string | null;
  readonly reason: string;
  readonly occurredAt: Date;

  constructor(init: TournamentAuditLogInit) {
    this.auditId = init.auditId;
    this.tournamentId = init.tournamentId;
    this.entityType = init.entityType;
    this.entityId = init.entityId;
    this.action = init.action;
    this.actorPlayerId = init.actorPlayerId ?? null;
    this.beforeJson = init.beforeJson ?? null;
    this.afterJson = init.afterJson ?? null;
    this.reason = init.reason;
    this.occurredAt = init.occurredAt;
    Object.freeze(this);
  }

  toMap(): JsonMap {
    return {
      audit_id: this.auditId,
      tournament_id: this.tournamentId,
      entity_type: this.entityType,
      entity_id: this.entityId,
      action: this.action,
      actor_player_id: this.actorPlayerId,
      before_json: this.beforeJson,
      after_json: this.afterJson,
      reason: this.reason,
      occurred_at: formatLocalIsoDateTime(this.occurredAt),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

// ---------------------------------------------------------------------------------------------
// Server rounds

function textList(value: unknown): readonly string[] {
  return Array.isArray(value) ? Object.freeze(value.map((v) => String(v))) : Object.freeze([]);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One round as the backend runs it; read only. */
export class TournamentRoundModel {
  readonly id: string;
  readonly roundName: string;
  readonly stageType: string;
  readonly roundNo: number;
  readonly status: string;
  readonly config: Readonly<Record<string, unknown>>;

  constructor(init: {
    id?: string;
    roundName?: string;
    stageType?: string;
    roundNo?: number;
    status?: string;
    config?: Record<string, unknown>;
  }) {
    this.id = init.id ?? '';
    this.roundName = init.roundName ?? 'Round';
    this.stageType = init.stageType ?? 'LEAGUE';
    this.roundNo = init.roundNo ?? 1;
    this.status = init.status ?? 'DRAFT';
    this.config = Object.freeze({ ...(init.config ?? {}) });
    Object.freeze(this);
  }

  /** Throws a TypeError for a round the backend sent in a shape the app cannot read. */
  static fromMap(map: Record<string, unknown>): TournamentRoundModel {
    const roundNo = map['roundNo'];
    if (roundNo !== undefined && roundNo !== null && typeof roundNo !== 'number') {
      throw new TypeError(`roundNo is not a number: ${JSON.stringify(roundNo)}`);
    }
    const config = map['config'];
    if (config !== undefined && config !== null && !isPlainObject(config)) {
      throw new TypeError('config is not an object');
    }
    const fixtures =
      'fixtures' in map ? map['fixtures'] : map['referencedBy_TournamentFixture_roundId'];
    if (fixtures !== undefined && fixtures !== null && !Array.isArray(fixtures)) {
      throw new TypeError('fixture list is not a list');
    }
    const text = (v: unknown): string | undefined =>
      v === undefined || v === null ? undefined : String(v);
    return new TournamentRoundModel({
      id: text(map['id']),
      roundName: text(map['roundName']),
      stageType: text(map['stageType']),
      roundNo: typeof roundNo === 'number' ? Math.trunc(roundNo) : undefined,
      status: text(map['status']),
      config: isPlainObject(config) ? config : undefined,
    });
  }

  get isLeague(): boolean {
    return this.stageType.toUpperCase() === 'LEAGUE';
  }
  get isDraft(): boolean {
    return this.status.toUpperCase() === 'DRAFT';
  }
  get isInProgress(): boolean {
    return this.status.toUpperCase() === 'IN_PROGRESS';
  }
  get isCompleted(): boolean {
    return this.status.toUpperCase() === 'COMPLETED';
  }
  get qualifiedTeamIds(): readonly string[] {
    return textList(this.config['qualifiedTeamIds']);
  }
  get participatingTeamIds(): readonly string[] {
    return textList(this.config['participatingTeamIds']);
  }
  get byeTeamId(): string | null {
    const bye = this.config['byeTeamId'];
    return bye === undefined || bye === null ? null : String(bye);
  }
}

// ---------------------------------------------------------------------------------------------
// Player figures, bracket links, awards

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

  /** Runs conceded per six legal balls; 0 when nothing was bowled. */
  get economy(): number {
    return this.legalBallsBowled > 0 ? (this.runsConceded * 6) / this.legalBallsBowled : 0;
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
