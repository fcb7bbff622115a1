// Pure rules of the team and player screens: team codes, name keys, phone formats and
// masks, and the players built from backend answers.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import { Player, normalizePhone } from '../../../domain';

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** A server identifier: the canonical 8-4-4-4-12 hexadecimal form. */
export function isValidUuid(id: string | null | undefined): id is string {
  return typeof id === 'string' && UUID.test(id);
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The digits of a phone, the last ten of them when there are ten or more. */
export function lastTenDigits(phone: string): string {
  const d = digitsOf(phone);
  return d.length >= 10 ? d.slice(-10) : d;
}

/** Two numbers name the same phone only when both give ten digits and they are equal. */
export function isSamePhone(a: string, b: string): boolean {
  const x = normalizePhone(a);
  return x.length === 10 && x === normalizePhone(b);
}

/** The code a team name suggests: initials of up to four words, else its first three characters. */
export function teamCodeFromName(name: string): string {
  const trimmed = name.trim();
  const words = trimmed === '' ? [] : trimmed.split(/\s+/);
  if (words.length < 2) return trimmed.slice(0, 3).toUpperCase();
  return words
    .slice(0, 4)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

/** Characters the code field lets through as the user types, in capitals, six at most. */
export function filterTypedCode(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 6);
}

/** A team name as compared for duplicates at creation: lower case, white space runs as "_". */
export function teamNameKey(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, '_');
}

/** "+91 " and the last ten digits; a shorter number as it is. */
export function formatPhoneDisplay(phone: string): string {
  const d = digitsOf(phone);
  return d.length < 10 ? phone : '+91 ' + d.slice(-10);
}

/** The squad rows' mask: "+91 98765 *** 10", "981 *** 45", or the text as it is. */
export function maskPhone(phone: string): string {
  const d = digitsOf(phone);
  if (d.length >= 10) {
    const t = d.slice(-10);
    return `+91 ${t.slice(0, 5)} *** ${t.slice(8)}`;
  }
  if (d.length >= 6) return `${d.slice(0, 3)} *** ${d.slice(-2)}`;
  return phone === '' ? 'No phone' : phone;
}

/** The roster editor's mask: "+91 987 *** 210" (middle four hidden), or the text as stored. */
export function rosterMaskPhone(phone: string): string {
  const d = digitsOf(phone);
  if (d.length < 10) return phone;
  const t = d.slice(-10);
  return `+91 ${t.slice(0, 3)} *** ${t.slice(7)}`;
}

/** Ten digits starting 6-9, or the same with "91" in front. */
export function isValidIndianPhone(text: string): boolean {
  const d = digitsOf(text);
  return /^[6-9]\d{9}$/.test(d) || /^91[6-9]\d{9}$/.test(d);
}

/** The digits, without a leading "91" when there are twelve. */
export function formatTenDigit(text: string): string {
  const d = digitsOf(text);
  return d.length === 12 && d.startsWith('91') ? d.slice(2) : d;
}

/** A role word as the backend keeps it: "All-rounder" becomes "ALL_ROUNDER". */
export function backendRoleWord(role: string): string {
  return role.toUpperCase().replace(/[- ]/g, '_');
}

/** The team invite link: it names no team and the backend holds nothing behind it. */
export function inviteLink(webHost: string, epochMs: number): string {
  return `${webHost}/teams/invite/${Math.trunc(epochMs)}`;
}

/** A field of a backend answer as text, or null. */
export function answerText(o: JsonObject | null | undefined, key: string): string | null {
  const v = o?.[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** The id of a registration answer: "id", else the "id" of its "player" object. */
export function registeredId(answer: JsonObject): string | null {
  const own = answerText(answer, 'id');
  if (own !== null && own !== '') return own;
  const nested = answer.player;
  if (nested && typeof nested === 'object' && !Array.isArray(nested)) {
    const inner = answerText(nested as JsonObject, 'id');
    if (inner !== null && inner !== '') return inner;
  }
  return null;
}

/** A player known to the backend, with the app's default hands and style. */
export function backendPlayer(
  id: string,
  fullName: string,
  phone: string,
  playingRole: string,
  photoMediaId: string | null = null,
): Player {
  return new Player({
    id,
    fullName,
    phone,
    playingRole,
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
    photoMediaId,
  });
}
