// A fixture: two sides, a slot in a round, and what came of it.
import { formatOptionalLocalIsoDateTime } from '../../../../core/time/localDateTime';
import { keep, type JsonMap } from './recordValues';

/**
 * A side's name is required while its id is optional, so a fixture can be built with a label for a
 * side whose team is not known yet. Round and slot numbers are required too and are stored as
 * given, with no range check.
 */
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

/**
 * What `copyWith` accepts. Null and a missing key mean the same thing here, "leave as it is", so a
 * copy cannot clear a team, match or time once it is set. Fields not listed, such as the winner,
 * the score or the ground, can be given new values only by building a fixture through the
 * constructor.
 */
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

/**
 * An immutable record: a change means a new object from `copyWith` or the constructor, so holders
 * of the old one keep seeing the old values. The two Date fields are stored by reference and are
 * not covered by the freeze, so they must be treated as read-only.
 */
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

  /**
   * Folds undefined into null for the optional fields, so readers have one absent value to test
   * for and `toMap` keeps its full set of keys.
   */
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
    // A plain string, not checked against a list of statuses. `??` replaces only null and
    // undefined, so whatever text is passed is kept.
    this.status = init.status ?? 'scheduled';
    this.winnerTeamId = init.winnerTeamId ?? null;
    this.resultSummary = init.resultSummary ?? null;
    this.scoreSummary = init.scoreSummary ?? null;
    // Starts at 1 when omitted; a version of 0 that is passed explicitly stays 0, because `??`
    // does not treat it as missing.
    this.version = init.version ?? 1;
    this.customOvers = init.customOvers ?? null;
    this.customBallType = init.customBallType ?? null;
    this.interruptionReason = init.interruptionReason ?? null;
    this.revisedOvers = init.revisedOvers ?? null;
    this.revisedTarget = init.revisedTarget ?? null;
    this.maxOversPerBowler = init.maxOversPerBowler ?? null;
    // Has to come last: an assignment to `this` after the freeze would throw a TypeError.
    Object.freeze(this);
  }

  /** Keeps round, slot, ground, winner and overs; the never-set fields stay absent. */
  copyWith(c: TournamentFixtureChanges = {}): TournamentFixture {
    // The copy passes through the constructor, so a field not named in this call falls back to its
    // default there; a field added to the class must be listed here to survive a copy. The version
    // is not raised automatically: copying a version 3 fixture with only `status: 'live'` gives
    // version 3 again, and a caller that wants 4 has to pass it.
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

  /**
   * Builds the snake_case form with thirty keys, in an order the model tests partly pin, so
   * adding, dropping or moving one can break them. Times are written as local wall-clock text
   * without an offset, for example `2026-03-01T09:30:00.005`, so the same instant reads
   * differently on a machine in another time zone. A time that is not set is written as null.
   */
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

  /**
   * `JSON.stringify` follows the insertion order of these keys, so the text has the same order as
   * `toMap`.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
