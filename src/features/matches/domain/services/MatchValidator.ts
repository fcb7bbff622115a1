// Checks the forms run before saving a player, a team or a rules preset. The forms show the
// message and save nothing while the result is invalid.
import { type Player, type Team, normalizePhone, normalizeTeamName } from '../models/matchModels';

export class ValidationResult {
  static readonly valid = new ValidationResult(true, null);

  private constructor(
    readonly isValid: boolean,
    /** `null` when valid. */
    readonly message: string | null,
  ) {
    Object.freeze(this);
  }

  static invalid(message: string): ValidationResult {
    return new ValidationResult(false, message);
  }
}

/** The most bowlers a side can field. */
const AVAILABLE_BOWLERS = 11;

export interface ValidateTeamInput {
  readonly captainPlayerId: string;
  /** The team being edited; absent when creating. */
  readonly currentTeamId?: string | null;
  readonly teams: readonly Team[];
  readonly name: string;
}

export class MatchValidator {
  private constructor() {}

  static readonly playerNameRequired = ValidationResult.invalid('Player name is required');
  static readonly invalidMobile = ValidationResult.invalid(
    'Please enter a valid 10-digit mobile number',
  );
  static readonly teamNameRequired = ValidationResult.invalid('Team name is required');
  static readonly captainRequired = ValidationResult.invalid('Captain is required (R11)');
  static readonly oversOutOfRange = ValidationResult.invalid(
    'Overs must be between 1 and 50 (M04)',
  );
  static readonly maxOversTooLow = ValidationResult.invalid(
    'Max overs per bowler must be at least 1',
  );

  /** A player about to be saved among `players`; `currentPlayerId` is the one being edited. */
  static validatePlayer(
    players: readonly Player[],
    name: string,
    phone: string,
    options: { readonly currentPlayerId?: string | null } = {},
  ): ValidationResult {
    if (name.trim() === '') return MatchValidator.playerNameRequired;
    const normalized = normalizePhone(phone);
    if (normalized.length !== 10) return MatchValidator.invalidMobile;
    for (const p of players) {
      if (options.currentPlayerId != null && p.id === options.currentPlayerId) continue;
      if (normalizePhone(p.phone) === normalized) {
        return ValidationResult.invalid(`Player with mobile ${phone} already exists`);
      }
    }
    return ValidationResult.valid;
  }

  /** A team name and captain among the existing teams. */
  static validateTeam(input: ValidateTeamInput): ValidationResult {
    if (input.name.trim() === '') return MatchValidator.teamNameRequired;
    const normalized = normalizeTeamName(input.name);
    for (const t of input.teams) {
      if (input.currentTeamId != null && t.id === input.currentTeamId) continue;
      if (normalizeTeamName(t.name) === normalized) {
        return ValidationResult.invalid(`Team name "${input.name}" already exists`);
      }
    }
    if (input.captainPlayerId === '') return MatchValidator.captainRequired;
    return ValidationResult.valid;
  }

  /** Whether an innings of `overs` can be bowled by 11 bowlers with at most `maxOversPerBowler` each. */
  static validateBowlingFeasibility(maxOversPerBowler: number, overs: number): ValidationResult {
    // A value that is not a number (an unreadable form field) fails its range check.
    if (!(overs >= 1 && overs <= 50)) return MatchValidator.oversOutOfRange;
    if (!(maxOversPerBowler >= 1)) return MatchValidator.maxOversTooLow;
    const needed = Math.ceil(overs / maxOversPerBowler);
    if (needed > AVAILABLE_BOWLERS) {
      return ValidationResult.invalid(
        `Impossible bowling configuration: ${overs} overs with max ${maxOversPerBowler} per bowler requires at least ${needed} bowlers, but only ${AVAILABLE_BOWLERS} are available (C03)`,
      );
    }
    return ValidationResult.valid;
  }
}
