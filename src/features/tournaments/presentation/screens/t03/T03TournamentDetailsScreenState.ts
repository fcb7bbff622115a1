// The tournament creation form: identity and season, registration window, play dates,
// ball and overs, grounds, the fixed elimination flow and a banner; creates the tournament
// on the backend or sends it as a draft.
import { ApiClient, type JsonObject } from '../../../../../core/backend/ApiClient';
import { ScreenState } from '../../../../../core/state';
import { formatLocalIsoDateTime } from '../../../../../core/time/localDateTime';
import {
  showDatePicker,
  showSnackBar,
  type DatePickerOptions,
} from '../../../../../core/widgets/overlays';
import { tournamentRepo, type TournamentRepository } from '../../../data';

/**
 * The first entry is the form's default, and the chosen text is sent as it stands.
 */
export const BALL_TYPES = [
  'Leather Ball',
  'Tennis (Light)',
  'Tennis (Heavy)',
  'Tape Ball',
] as const;
export const OVERS_CHOICES = [6, 8, 10, 12, 15, 20, 50] as const;
/**
 * Order matters: the screen draws the stages in this sequence and marks the last one as the final.
 */
export const ROUND_STAGES = ['Round 1', 'Quarter-Finals', 'Semi-Finals', 'Final'] as const;
export const BANNER_OPTIONS = [
  'https://images.unsplash.com/photo-1531415074968-036ba1b575da?w=800',
  'https://images.unsplash.com/photo-1540747913346-19e32dc3e97e?w=800',
  'https://images.unsplash.com/photo-1624526267942-ab0ff8a3e972?w=800',
] as const;

/**
 * Texts that end in a colon and a space are prefixes, completed with the error text.
 */
export const T03_TEXT = {
  nameBlank: 'Tournament name cannot be blank',
  nameShort: 'Tournament name must be at least 2 characters',
  dateOrder: 'Tournament end date cannot precede start date',
  created: 'Tournament & Season created! Proceeding to team registration.',
  createFailed: 'Failed to create tournament: ',
  noId: 'Server did not return a valid tournament ID',
  draftNeedsName: 'Please enter tournament name to save draft.',
  draftSaved: 'Draft saved successfully!',
  draftFailed: 'Failed to save draft: ',
  oneGround: 'At least one ground is required.',
} as const;

const DAY_MS = 86_400_000;
/**
 * EARLIEST and LATEST bound the date pickers; the two end dates use their start date as lower
 * bound instead.
 */
const EARLIEST = new Date(2020, 0, 1);
const LATEST = new Date(2035, 0, 1);
/**
 * Adds whole 24-hour steps and returns a new Date, leaving the argument unchanged.
 */
const addDays = (d: Date, days: number) => new Date(d.getTime() + days * DAY_MS);

/**
 * Returns the message to show, or null when the name is acceptable. Length is measured after
 * trimming.
 */
export function validateTournamentName(text: string): string | null {
  const t = text.trim();
  if (t === '') return T03_TEXT.nameBlank;
  if (t.length < 2) return T03_TEXT.nameShort;
  return null;
}

/** "05/03/2026". */
export function formatDateTile(d: Date): string {
  // Pads day and month to two digits; getMonth counts from 0, hence the 1 added below.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The error text of a failure as the snack bars show it. */
function errorText(e: unknown): string {
  // Only a direct Error gets the prefix, as in "Exception: offline"; subclasses supply their own
  // text through String(e).
  if (e instanceof Error) return e.constructor === Error ? `Exception: ${e.message}` : String(e);
  return String(e);
}

/**
 * Everything the state does outside itself goes through here, so tests can replace it.
 */
export interface T03Services {
  readonly createTournament: (body: JsonObject) => Promise<JsonObject>;
  /**
   * Resolves to undefined when no date was chosen.
   */
  readonly pickDate: (options: DatePickerOptions) => Promise<Date | undefined>;
  readonly snack: (message: string, options?: { severity?: 'error'; background?: string }) => void;
  /** Opens the hub in place of this screen. */
  readonly openHub: (tournamentId: string, repository: TournamentRepository) => void;
  readonly close: () => void;
}

export type DateField = 'registrationStart' | 'registrationEnd' | 'startDate' | 'endDate';

/**
 * Holds the form's values and rules. Methods change fields and then call notify(); submit and
 * saveDraft share isSubmitting, so one request runs at a time.
 */
export class T03TournamentDetailsScreenState extends ScreenState {
  name = '';
  shortName = '';
  groundInput = '';
  season = 1;
  registrationStart: Date;
  registrationEnd: Date;
  startDate: Date;
  endDate: Date;
  ballType: string = BALL_TYPES[0];
  overs = 20;
  /**
   * Never empty: removeGround refuses to take the last entry, and createBody relies on that.
   */
  grounds: string[] = ['Main Stadium Ground'];
  readonly roundStages: readonly string[] = ROUND_STAGES;
  readonly bannerOptions: readonly string[] = BANNER_OPTIONS;
  selectedBanner: string = BANNER_OPTIONS[0];
  isSubmitting = false;
  dateError: string | null = null;
  nameError: string | null = null;

  /**
   * services is required although it follows a defaulted parameter, so pass undefined first to get
   * the default repository.
   */
  constructor(
    readonly repository: TournamentRepository = tournamentRepo,
    private readonly services: T03Services,
    now: Date = new Date(),
  ) {
    super();
    this.registrationStart = now;
    this.registrationEnd = addDays(now, 7);
    this.startDate = addDays(now, 8);
    this.endDate = addDays(now, 22);
  }

  /**
   * Covers only the fields without rules of their own. Season, grounds and dates have separate
   * methods that keep their limits.
   */
  set<K extends 'name' | 'shortName' | 'groundInput' | 'ballType' | 'overs' | 'selectedBanner'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
    this.notify();
  }

  stepSeason(delta: 1 | -1): void {
    this.season = Math.max(1, this.season + delta);
    this.notify();
  }

  /**
   * A blank or already listed name is ignored, and the typed text then stays in the field. The
   * comparison is case-sensitive.
   */
  addGround(): void {
    const g = this.groundInput.trim();
    if (g === '' || this.grounds.includes(g)) return;
    this.grounds = [...this.grounds, g];
    this.groundInput = '';
    this.notify();
  }

  removeGround(index: number): void {
    if (this.grounds.length <= 1) {
      this.services.snack(T03_TEXT.oneGround);
      return;
    }
    this.grounds = this.grounds.filter((_, i) => i !== index);
    this.notify();
  }

  async pickDate(field: DateField): Promise<void> {
    // Built on each call from the current dates. An end date lying before its start opens at the
    // start, so the initial date does not fall below firstDate.
    const options: Record<DateField, DatePickerOptions> = {
      registrationStart: {
        firstDate: EARLIEST,
        initialDate: this.registrationStart,
        lastDate: LATEST,
      },
      registrationEnd: {
        firstDate: this.registrationStart,
        initialDate:
          this.registrationEnd < this.registrationStart
            ? this.registrationStart
            : this.registrationEnd,
        lastDate: LATEST,
      },
      startDate: { firstDate: EARLIEST, initialDate: this.startDate, lastDate: LATEST },
      endDate: {
        firstDate: this.startDate,
        initialDate: this.endDate < this.startDate ? this.startDate : this.endDate,
        lastDate: LATEST,
      },
    };
    const picked = await this.services.pickDate(options[field]);
    // The wait may outlast the screen, so a late answer is dropped just like a cancelled one.
    if (!picked || !this.isActive) return;
    switch (field) {
      case 'registrationStart':
        this.registrationStart = picked;
        // Picking 20 March with an end of 8 March moves the end to 27 March; a later end is kept.
        if (this.registrationEnd < picked) this.registrationEnd = addDays(picked, 7);
        break;
      case 'registrationEnd':
        this.registrationEnd = picked;
        break;
      case 'startDate':
        this.startDate = picked;
        // Picking 30 March with an end of 23 March moves the end to 13 April. The order is then
        // right, so the error can go.
        if (this.endDate < picked) this.endDate = addDays(picked, 14);
        this.dateError = null;
        break;
      case 'endDate':
        this.endDate = picked;
        this.dateError = null;
        break;
    }
    this.notify();
  }

  /**
   * Packs the settings that have no key of their own in the body into one JSON string.
   */
  private description(): string {
    return JSON.stringify({
      season: this.season,
      regStart: formatLocalIsoDateTime(this.registrationStart),
      regEnd: formatLocalIsoDateTime(this.registrationEnd),
      ballType: this.ballType,
      overs: this.overs,
      grounds: this.grounds,
      rounds: this.roundStages,
      banner: this.selectedBanner,
    });
  }

  /**
   * Adds shortName as the last key, or returns the body as it is when the trimmed text is blank.
   */
  private withShortName(body: JsonObject): JsonObject {
    const short = this.shortName.trim();
    return short === '' ? body : { ...body, shortName: short };
  }

  /**
   * With two grounds, location reads "Main Stadium Ground, Gymkhana" and groundName is the first
   * of them.
   */
  createBody(): JsonObject {
    const places = this.grounds.join(', ');
    return this.withShortName({
      name: this.name.trim(),
      format: 'KNOCKOUT',
      status: 'REGISTRATION',
      startDate: formatLocalIsoDateTime(this.startDate),
      endDate: formatLocalIsoDateTime(this.endDate),
      location: places,
      groundName: this.grounds[0]!,
      locationText: places,
      description: this.description(),
    });
  }

  /**
   * Leaves out the place keys; the grounds still travel inside the description.
   */
  draftBody(): JsonObject {
    return this.withShortName({
      name: this.name.trim(),
      format: 'KNOCKOUT',
      status: 'DRAFT',
      startDate: formatLocalIsoDateTime(this.startDate),
      endDate: formatLocalIsoDateTime(this.endDate),
      description: this.description(),
    });
  }

  /**
   * Checks the name, then the dates, and stops at the first problem without sending. On failure
   * the form keeps its values.
   */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    this.nameError = validateTournamentName(this.name);
    if (this.nameError) {
      this.notify();
      return;
    }
    // Strictly earlier, so an end equal to the start passes.
    if (this.endDate < this.startDate) {
      this.dateError = T03_TEXT.dateOrder;
      this.notify();
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    this.isSubmitting = true;
    this.notify();
    try {
      const answer = await this.services.createTournament(this.createBody());
      // A missing or null id becomes an empty string, while a numeric id, even 0, becomes text and
      // is accepted.
      const id = answer['id'] === undefined || answer['id'] === null ? '' : String(answer['id']);
      // Caught just below, so it is reported like a failed request.
      if (id === '') throw new Error(T03_TEXT.noId);
      if (this.isActive) {
        this.services.snack(T03_TEXT.created, { background: '#00563D' });
        this.services.openHub(id, this.repository);
      }
    } catch (e) {
      if (this.isActive)
        this.services.snack(T03_TEXT.createFailed + errorText(e), { severity: 'error' });
    } finally {
      // Runs after success and failure alike, which makes the buttons usable again.
      this.isSubmitting = false;
      this.notify();
    }
  }

  /**
   * Skips the date check and the two-character rule: any name that is not blank will do.
   */
  async saveDraft(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.name.trim() === '') {
      this.services.snack(T03_TEXT.draftNeedsName);
      return;
    }
    this.isSubmitting = true;
    this.notify();
    try {
      // The answer is not read, so a draft needs no id to count as saved.
      await this.services.createTournament(this.draftBody());
      if (this.isActive) {
        this.services.snack(T03_TEXT.draftSaved);
        this.services.close();
      }
    } catch (e) {
      // The form stays open with its values, so the organiser can try again.
      if (this.isActive)
        this.services.snack(T03_TEXT.draftFailed + errorText(e), { severity: 'error' });
    } finally {
      this.isSubmitting = false;
      this.notify();
    }
  }
}

/**
 * Builds the real services; navigation comes from the caller, so this module needs no import of
 * the routes.
 */
export function defaultT03Services(
  openHub: T03Services['openHub'],
  close: () => void,
): T03Services {
  return {
    createTournament: (body) => ApiClient.instance.createTournament(body),
    pickDate: (options) => showDatePicker(options),
    // Options are spread after the duration, adding severity or background to the 4-second
    // default.
    snack: (message, options) => void showSnackBar(message, { durationMs: 4000, ...options }),
    openHub,
    close,
  };
}
