// The shapes the typed operations expect of an answer, and the reading of long lists page
// by page.
import { ApiException } from './ApiException';
import type { ApiPipeline } from './ApiPipeline';
import type { ApiAnswer, JsonObject } from './json';

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The answer, which must be an object. */
export function asObject(v: ApiAnswer, op: string): JsonObject {
  if (!isObject(v)) throw new TypeError(`${op}: expected a JSON object in the answer`);
  return v;
}

export function objectOrEmpty(v: ApiAnswer): JsonObject {
  return isObject(v) ? v : {};
}

/** A list's items, each of which must be an object; anything but a list gives []. */
export function listOfObjects(v: ApiAnswer, op: string): JsonObject[] {
  if (!Array.isArray(v)) return [];
  return v.map((item) => {
    if (!isObject(item)) throw new TypeError(`${op}: expected JSON objects in the list`);
    return item;
  });
}

/** A list's object items, others skipped; anything but a list gives []. */
export function objectsOfList(v: ApiAnswer): JsonObject[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

/** The answer, or null where the backend has no such record. */
export async function noneOn404<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof ApiException && e.statusCode === 404) return null;
    throw e;
  }
}

/** Entries per page of the backend's long lists (its default page); later pages are asked for. */
export const LIST_PAGES = { people: 1000, matches: 100, tournaments: 25 } as const;
/** Pages read at most of one list. */
const MAX_PAGES = 50;

/** Every page of a long list: a full page means another may follow. */
export async function allPages(
  api: ApiPipeline,
  path: string,
  pageSize: number,
  read: (answer: ApiAnswer) => JsonObject[],
): Promise<JsonObject[]> {
  const out: JsonObject[] = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    const queryParams = page === 1 ? undefined : { page: String(page), pageSize: String(pageSize) };
    const items = read(await api.get(path, { queryParams }));
    out.push(...items);
    if (items.length < pageSize) break;
  }
  return out;
}
