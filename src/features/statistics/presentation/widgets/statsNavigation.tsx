// Pushing one statistics page from another.
import type { ReactNode } from 'react';
import { maybeNavigator } from '../../../../core/navigation/navigatorHandle';

export function pushPage(build: () => ReactNode): void {
  void maybeNavigator()?.push(build);
}

export function popPage(): void {
  void maybeNavigator()?.pop();
}

/** The first character of a name for its avatar, "P" for an empty one. */
export function avatarLetter(name: string): string {
  const first = [...name.trim()][0];
  return first === undefined ? 'P' : first;
}
