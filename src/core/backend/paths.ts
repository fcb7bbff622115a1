// The one path builder: every interpolated id becomes exactly one encoded path segment.
import { MissingIdError } from './ApiException';

/**
 * path`/matches/${id}/views` → "/matches/<encoded id>/views". An empty id is refused, and
 * so are "." and "..": URL parsing resolves those (also percent-encoded) as dot segments,
 * which would move the request to another endpoint.
 */
export function path(strings: TemplateStringsArray, ...ids: readonly string[]): string {
  let out = strings[0] ?? '';
  ids.forEach((id, i) => {
    if (typeof id !== 'string' || id === '') throw new MissingIdError('identifier');
    if (id === '.' || id === '..') throw new MissingIdError('usable identifier');
    out += encodeURIComponent(id) + (strings[i + 1] ?? '');
  });
  return out;
}
