// Registrations, squads and groups.
import { formatLocalIsoDateTime } from '../../../../core/time/localDateTime';
import { flag, keep, type JsonMap } from './recordValues';

/**
 * Only the two ids and the name are required. The nullable fields take null as well as being left
 * out, so values read from storage can be passed on as they are.
 */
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

/**
 * One team's entry in one tournament, not the team itself: the same teamId may appear under
 * several tournamentIds, each with its own state, group and squad count.
 */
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
    // Undefined becomes null here and in the other nullable fields. JSON.stringify drops a key
    // whose value is undefined but writes null, so toJson gives every key whether or not a value
    // was supplied.
    this.teamLogo = init.teamLogo ?? null;
    this.captainPlayerId = init.captainPlayerId ?? null;
    this.captainName = init.captainName ?? null;
    // A record built without a date is stamped with the moment of construction. Code that rebuilds
    // a stored registration must pass the old date, as copyWith does, or the team would seem to
    // have registered just now.
    this.registeredAt = init.registeredAt ?? new Date();
    this.registrationState = init.registrationState ?? 'registered';
    this.registeredByPlayerId = init.registeredByPlayerId ?? null;
    this.groupId = init.groupId ?? null;
    this.squadCount = init.squadCount ?? 0;
    // Freezing is shallow: the fields cannot be reassigned, but a Date held in one still obeys its
    // setters. Callers must not alter a Date after handing it over.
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

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not call this one by itself.
   * Stringifying the record directly gives the camelCase fields; call toJson for the snake_case
   * form.
   */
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

/**
 * Points to its team by tournamentId and teamId alone. Nothing here checks that such a
 * registration exists, nor does adding a player alter the squadCount held on TournamentTeam.
 */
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
    // A missing state counts as 'eligible', so a caller restoring a player with another state has
    // to pass it explicitly.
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
  /**
   * A constant rather than an init value, so toMap writes is_locked as 0.
   */
  readonly isLocked = false;

  constructor(init: TournamentGroupInit) {
    this.groupId = init.groupId;
    this.tournamentId = init.tournamentId;
    this.name = init.name;
    // Groups built without an order share 0; sorting on this field alone leaves them tied.
    this.displayOrder = init.displayOrder ?? 0;
    // Field initialisers run before the constructor body, so teamIds and isLocked are already set
    // when the object is frozen.
    Object.freeze(this);
  }

  /**
   * team_ids gets a fresh array, so the caller may change the returned map without running into
   * the frozen list.
   */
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
