// Small helpers for the repository's caches of lists keyed by match id.

/** Files what was kept under a local id under its new server id. */
export function moveList<T>(cache: Map<string, T[]>, from: string, to: string): void {
  const moved = cache.get(from);
  if (!moved || from === to) return;
  cache.delete(from);
  cache.set(to, [...(cache.get(to) ?? []), ...moved]);
}

/** The list under `key`, made empty and filed there if there is none. */
export function listOf<T>(cache: Map<string, T[]>, key: string): T[] {
  let list = cache.get(key);
  if (!list) cache.set(key, (list = []));
  return list;
}
