// The fielder of a wicket as both wicket screens offer it: a player of the fielding side, a
// substitute from its squad beyond the playing side, or a substitute named by hand. A
// substitute is named on the card ("c sub (Name) b Bowler") and credited to nobody.

/** The choice value of a substitute from the squad; `SUB_TYPED` for one named by hand. */
export const SUB_PREFIX = 'sub:';
export const SUB_TYPED = SUB_PREFIX;
/** Longest substitute's name kept (the backend's bound). */
export const SUB_NAME_MAX = 60;

export const substituteValue = (playerId: string) => SUB_PREFIX + playerId;

/** The fielder as a ball records him. */
export interface FielderPick {
  readonly fielderPlayerId: string | null;
  readonly isSubstituteFielder: boolean;
  readonly fielderName: string | null;
}

export const NO_FIELDER: FielderPick = {
  fielderPlayerId: null,
  isSubstituteFielder: false,
  fielderName: null,
};

/** The ball's fielder for a choice value; null while a substitute named by hand has no name. */
export function fielderPick(value: string | null, typedName: string): FielderPick | null {
  if (value === null || value === '') return NO_FIELDER;
  if (value === SUB_TYPED) {
    const name = typedName.trim().slice(0, SUB_NAME_MAX);
    return name === ''
      ? null
      : { fielderPlayerId: null, isSubstituteFielder: true, fielderName: name };
  }
  if (value.startsWith(SUB_PREFIX)) {
    return {
      fielderPlayerId: value.slice(SUB_PREFIX.length),
      isSubstituteFielder: true,
      fielderName: null,
    };
  }
  return { fielderPlayerId: value, isSubstituteFielder: false, fielderName: null };
}

/** The squad's players beyond those playing, in squad order: the side's substitutes. */
export function substitutesOf(
  squad: readonly string[] | null | undefined,
  playing: readonly string[],
): string[] {
  const inSide = new Set(playing);
  return (squad ?? []).filter((id) => !inSide.has(id));
}
