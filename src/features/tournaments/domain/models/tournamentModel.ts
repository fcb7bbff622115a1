// The tournament itself.
import {
  formatLocalIsoDateTime,
  formatOptionalLocalIsoDateTime,
} from '../../../../core/time/localDateTime';
import { flag, frozen, keep, type JsonMap } from './recordValues';
import { TournamentFormat, type TournamentStatus } from './tournamentEnums';

/**
 * Only the id is required; the constructor fills in the rest, so a minimal tournament is a version
 * 1 league in draft with one group.
 */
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

/**
 * The fields `copyWith` can change, null counting as "not given". Since null never overwrites, a
 * description or start date that is set cannot be removed this way. The version, owner and logo
 * are not on the list, so passing them is a type error in an object literal.
 */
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

/**
 * A frozen snapshot of a tournament. Its lists are frozen copies, but its dates are the same Date
 * objects the caller passed in, so altering one of those would show through here and in copies
 * that share it.
 */
export class TournamentModel {
  readonly id: string;
  readonly name: string;
  readonly shortName: string | null;
  readonly description: string | null;
  readonly organizerName: string | null;
  readonly logoUri: string | null;
  readonly locationText: string | null;
  readonly ballType: string | null;
  /**
   * The imported name is both a type, used here, and an object of helpers, used in `toMap`; the
   * import must therefore stay a value import, unlike that of `TournamentStatus`.
   */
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
    // Read once, so a tournament built without either timestamp gets exactly equal creation and
    // update times rather than two readings that could differ by a millisecond.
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
    // `frozen` copies before freezing, so the caller's array stays writable and later pushes to it
    // do not reach this record. A missing list becomes an empty one, which spares readers a null
    // check.
    this.manualByeTeamIds = frozen(init.manualByeTeamIds);
    this.seasonNumber = init.seasonNumber ?? 1;
    this.registrationStartDate = init.registrationStartDate ?? null;
    this.registrationEndDate = init.registrationEndDate ?? null;
    this.overs = init.overs ?? null;
    this.bannerUrl = init.bannerUrl ?? null;
    // The copy is one level deep: the array is frozen, but the ground entries are shared with the
    // caller.
    this.grounds = frozen(init.grounds);
    this.teamCount = init.teamCount ?? 0;
    this.completedMatchCount = init.completedMatchCount ?? 0;
    this.registrationClosed = init.registrationClosed ?? false;
    Object.freeze(this);
  }

  /** Keeps the owner, ball type, creation time and counts; resets what no builder sets. */
  copyWith(c: TournamentModelChanges = {}): TournamentModel {
    // Fields missing from this call take the constructor's defaults: a tournament in season 3 at
    // version 7 comes back as season 1, version 1, without its logo or banner. `createdAt` is
    // passed on explicitly because the constructor would otherwise stamp the copy with the current
    // time. `updatedAt` is carried over as well, so a caller that wants a fresh time must supply
    // it.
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

  /**
   * The format needs translating, from `groupsKnockout` to `groups_knockout`, while the status
   * words are written as they are. `groups_finalized` is a number, 1 or 0, not a boolean. The team
   * and completed-match counts are left out, so they cannot be recovered from this form. The key
   * order is checked in full by the model tests.
   */
  toMap(): JsonMap {
    // Both lists are spread into new arrays, so whoever receives the map may change them without
    // meeting the frozen originals.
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

  /**
   * The dates are already text by the time this runs, so the output has local times; stringifying
   * the Date fields directly would give UTC.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
