// Editing a tournament's descriptive fields beside their stored values, with a reason that
// goes into the audit trail. Format, status and times are carried over unchanged.
import { ScreenState } from '../../../../../core/state';
import { errorText } from '../../../../../platform/debugLog';
import type { TournamentRepository } from '../../../data';
import { TournamentModel, readDescription, withDescriptionText } from '../../../domain';
import { tournamentAuditEntry } from '../../operations/adminTexts';
import { isTournamentCreator } from '../../tournamentCreator';

/**
 * Stands in as the audit reason when the user leaves that field blank, so the reason is optional
 * here.
 */
export const DEFAULT_EDIT_REASON = 'Updated core tournament details & metadata';
export const SAVED_TEXT = 'Tournament properties saved and audit trail recorded successfully';
export const NAME_REQUIRED = 'Name is required';

/**
 * Raw input texts, untrimmed and never null, because the inputs are controlled. Trimming and the
 * turn to null happen in editedTournament.
 */
export interface EditFields {
  name: string;
  shortName: string;
  organizer: string;
  location: string;
  description: string;
  reason: string;
}

/**
 * The kind 'none' covers a save that was not allowed or not possible as well as a blank name; the
 * view needs no message of its own for either.
 */
export type SaveOutcome =
  | { readonly kind: 'saved'; readonly tournament: TournamentModel }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'none' };

/**
 * Blank text means no value: '  ' becomes null and ' MC ' becomes 'MC'.
 */
const optional = (text: string) => (text.trim() === '' ? null : text.trim());

/**
 * The edited copy: every other field of the loaded tournament carries over, and an emptied
 * optional field clears its value.
 */
export function editedTournament(
  loaded: TournamentModel,
  f: EditFields,
  now: Date,
): TournamentModel {
  // The spread has to come first so that the keys after it win over the loaded values. The name is
  // trimmed but not passed through optional, as saveChanges has already refused a blank one.
  return new TournamentModel({
    ...loaded,
    name: f.name.trim(),
    shortName: optional(f.shortName),
    organizerName: optional(f.organizer),
    locationText: optional(f.location),
    // The creation settings inside the description stay; only its own text is edited here.
    description: withDescriptionText(loaded.description, f.description.trim()),
    updatedAt: now,
  });
}

export class T38EditTournamentScreenState extends ScreenState {
  tournament: TournamentModel | null = null;
  isLoading = true;
  isSaving = false;
  nameError: string | null = null;
  fields: EditFields = {
    name: '',
    shortName: '',
    organizer: '',
    location: '',
    description: '',
    reason: '',
  };

  /**
   * The clock and the creator check are parameters with real defaults, so they can be replaced by
   * fixed ones.
   */
  constructor(
    readonly repository: TournamentRepository,
    readonly tournamentId: string,
    private readonly now: () => Date = () => new Date(),
    private readonly isCreator: (ownerId: string) => boolean = isTournamentCreator,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadTournament();
  }

  async loadTournament(): Promise<void> {
    const t = this.tournamentId ? await this.repository.getTournamentById(this.tournamentId) : null;
    // The screen may have closed during the lookup; a late result is then dropped.
    if (!this.isActive) return;
    this.tournament = t;
    this.isLoading = false;
    if (t) {
      // Missing values become '' for the inputs, and optional turns them back to null on save, so
      // an untouched empty field stays null.
      this.fields = {
        name: t.name,
        shortName: t.shortName ?? '',
        organizer: t.organizerName ?? '',
        location: t.locationText ?? '',
        description: readDescription(t.description).text ?? '',
        reason: '',
      };
    }
    this.notify();
  }

  setField(field: keyof EditFields, value: string): void {
    // A new object replaces the old one, so an earlier reference to fields keeps its values.
    this.fields = { ...this.fields, [field]: value };
    this.notify();
  }

  get canSave(): boolean {
    return !!this.tournament && !this.isSaving && this.isCreator(this.tournament.ownerPlayerId);
  }

  /** Validates, stores, records the audit entry; the view reports the outcome. */
  async saveChanges(): Promise<SaveOutcome> {
    const loaded = this.tournament;
    // Repeats the conditions of canSave because a call need not come from the button. No await
    // lies between this check and isSaving = true, so a second tap cannot start a parallel save.
    if (!loaded || this.isSaving || !this.isCreator(loaded.ownerPlayerId)) return { kind: 'none' };
    if (this.fields.name.trim() === '') {
      this.nameError = NAME_REQUIRED;
      this.notify();
      return { kind: 'none' };
    }
    this.nameError = null;
    this.isSaving = true;
    this.notify();
    try {
      const changed = editedTournament(loaded, this.fields, this.now());
      await this.repository.saveTournament(changed);
      // The operator is || because a blank reason trims to '', which ?? would let through.
      const reason = this.fields.reason.trim() || DEFAULT_EDIT_REASON;
      // Written after the save has succeeded, so a rejected save leaves no audit entry.
      await this.repository.recordAuditLog(
        tournamentAuditEntry(
          this.tournamentId,
          'UPDATE_TOURNAMENT_PROPERTIES',
          'Tournament Admin',
          reason,
          this.now(),
        ),
      );
      return { kind: 'saved', tournament: changed };
    } catch (e) {
      return { kind: 'failed', message: `Failed to save tournament: ${errorText(e)}` };
    } finally {
      // Runs before the caller receives the outcome, on success and failure alike, so the button
      // is usable again after an error.
      this.isSaving = false;
      this.notify();
    }
  }
}
