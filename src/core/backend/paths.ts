// The one path builder: every interpolated id becomes exactly one encoded path segment.
import { MissingIdError } from './ApiException';

/** path`/matches/${id}/views` → "/matches/<encoded id>/views"; an empty id is refused. */
export function path(strings: TemplateStringsArray, ...ids: readonly string[]): string {
  let out = strings[0] ?? '';
  ids.forEach((id, i) => {
    if (typeof id !== 'string' || id === '') throw new MissingIdError('identifier');
    out += encodeURIComponent(id) + (strings[i + 1] ?? '');
  });
  return out;
}
