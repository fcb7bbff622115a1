// Small helpers every tournament record shares: the serialised map type, flags as 1 or 0,
// `copyWith`'s keep-when-absent rule and frozen lists.
export type JsonMap = Record<string, unknown>;

export function flag(value: boolean): number {
  return value ? 1 : 0;
}

export function keep<T>(next: T | null | undefined, current: T): T {
  return next === null || next === undefined ? current : next;
}

export function frozen<T>(items: readonly T[] | undefined): readonly T[] {
  return Object.freeze((items ?? []).slice());
}
