// The settings a tournament was created with travel inside its description as a JSON record
// (season, registration window, ball, overs, grounds, stages, banner). Users never see that
// record: readers take the description's own text and the settings apart here.

export interface TournamentSettings {
  readonly season: number | null;
  readonly registrationStart: Date | null;
  readonly registrationEnd: Date | null;
  readonly ballType: string | null;
  readonly overs: number | null;
  readonly grounds: readonly string[];
  readonly stages: readonly string[];
}

export interface TournamentDescription {
  /** The words a person wrote, or null when there are none. */
  readonly text: string | null;
  /** The creation settings, or null when the description is plain text. */
  readonly settings: TournamentSettings | null;
}

const SETTINGS_KEYS = ['season', 'regStart', 'regEnd', 'ballType', 'overs', 'grounds', 'rounds'];
/** Where the description's own text sits inside a settings record. */
const TEXT_KEY = 'text';

type JsonRecord = Readonly<Record<string, unknown>>;

function settingsRecord(description: string): JsonRecord | null {
  const trimmed = description.trim();
  if (!trimmed.startsWith('{')) return null;
  try {
    const o: unknown = JSON.parse(trimmed);
    if (typeof o !== 'object' || o === null || Array.isArray(o)) return null;
    return SETTINGS_KEYS.some((k) => k in o) ? (o as JsonRecord) : null;
  } catch {
    return null;
  }
}

const wholeOrNull = (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null;
const textOrNull = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
const texts = (v: unknown) =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x.trim() !== '') : [];
function dateOrNull(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function readDescription(description: string | null | undefined): TournamentDescription {
  if (description === null || description === undefined) return { text: null, settings: null };
  const o = settingsRecord(description);
  if (!o) return { text: textOrNull(description), settings: null };
  return {
    text: textOrNull(o[TEXT_KEY]),
    settings: {
      season: wholeOrNull(o['season']),
      registrationStart: dateOrNull(o['regStart']),
      registrationEnd: dateOrNull(o['regEnd']),
      ballType: textOrNull(o['ballType']),
      overs: wholeOrNull(o['overs']),
      grounds: texts(o['grounds']),
      stages: texts(o['rounds']),
    },
  };
}

/**
 * The description to store when a person changes its text: a settings record keeps its
 * settings and carries the new text (none when it is empty); plain text is replaced, and
 * emptied to null. Null text leaves it as it was.
 */
export function withDescriptionText(
  stored: string | null | undefined,
  text: string | null,
): string | null {
  if (text === null) return stored ?? null;
  const o = stored ? settingsRecord(stored) : null;
  if (!o) return text === '' ? null : text;
  if (text !== '') return JSON.stringify({ ...o, [TEXT_KEY]: text });
  if (!(TEXT_KEY in o)) return stored!;
  const rest = Object.fromEntries(Object.entries(o).filter(([k]) => k !== TEXT_KEY));
  return JSON.stringify(rest);
}

export interface SettingRow {
  readonly label: string;
  readonly value: string;
}

const day = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/** The settings as labelled values, in the order the creation form asks for them. */
export function settingRows(s: TournamentSettings): SettingRow[] {
  const rows: SettingRow[] = [];
  if (s.season !== null) rows.push({ label: 'Season', value: `Season ${s.season}` });
  if (s.registrationStart || s.registrationEnd) {
    const side = (d: Date | null) => (d ? day(d) : 'TBD');
    rows.push({
      label: 'Registration',
      value: `${side(s.registrationStart)} - ${side(s.registrationEnd)}`,
    });
  }
  if (s.ballType !== null) rows.push({ label: 'Ball', value: s.ballType });
  if (s.overs !== null) rows.push({ label: 'Overs', value: `${s.overs} overs per side` });
  if (s.grounds.length > 0) rows.push({ label: 'Grounds', value: s.grounds.join(', ') });
  if (s.stages.length > 0) rows.push({ label: 'Stages', value: s.stages.join(' → ') });
  return rows;
}
