// Leaving a statistics page; pages open one another by code (pushScreen).
import { maybeNavigator } from '../../../../core/navigation/navigatorHandle';

export function popPage(): void {
  void maybeNavigator()?.pop();
}

/** The first character of a name for its avatar, "P" for an empty one. */
export function avatarLetter(name: string): string {
  const first = [...name.trim()][0];
  return first === undefined ? 'P' : first;
}
