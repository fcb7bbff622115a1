// The create-round sheet's working state: the round's name and number, its format, groups
// or pairings and the bye, and what submitting sends.
import { Observable } from '../../../../../core/state';

export type StageType = 'LEAGUE' | 'KNOCKOUT';
export type AllocationMode = 'AUTOMATIC' | 'MANUAL';

/**
 * The sides are writable, unlike the request's own fields, because `setPairingSide` changes a pair
 * in place.
 */
export interface Pairing {
  teamAId: string;
  teamBId: string;
}

export interface ManualGroup {
  readonly groupName: string;
  readonly teamIds: readonly string[];
}

/** What the sheet hands to the hub when submitted. */
export interface RoundRequest {
  readonly teamIds: readonly string[];
  readonly roundName: string;
  readonly roundNo: number;
  readonly stageType: StageType;
  readonly groupCount: number;
  readonly qualificationPerGroup: number;
  readonly allocationMode: AllocationMode;
  /**
   * Filled for a manual league round, otherwise null.
   */
  readonly manualGroups: readonly ManualGroup[] | null;
  /**
   * Filled for a manual knockout round, otherwise null, so a request never carries both groups and
   * pairings.
   */
  readonly manualPairings: readonly Pairing[] | null;
  readonly byeTeamId: string | null;
}

/** Pairs first with second, third with fourth...; the bye sits out, an odd last one too. */
export function defaultPairings(teamIds: readonly string[], byeTeamId: string | null): Pairing[] {
  const rest = byeTeamId === null ? [...teamIds] : teamIds.filter((id) => id !== byeTeamId);
  const out: Pairing[] = [];
  // The test on `i + 1` stops before a half-filled pair: five ids give pairs at 0 and 2, and at 4
  // the loop ends with the fifth id unpaired. Empty and one-team lists give no pairs.
  for (let i = 0; i + 1 < rest.length; i += 2)
    out.push({ teamAId: rest[i]!, teamBId: rest[i + 1]! });
  return out;
}

/**
 * 0 gives A and 25 gives Z; a higher index runs past the letters into other characters.
 */
export const groupLetter = (i: number) => String.fromCharCode(65 + i);

export class CreateRoundDialogState extends Observable {
  roundName: string;
  stageType: StageType = 'LEAGUE';
  groupCount = 1;
  qualificationPerGroup = 2;
  allocationMode: AllocationMode = 'AUTOMATIC';
  readonly groupAssignment = new Map<string, number>();
  byeTeamId: string | null;
  pairings: Pairing[] = [];

  constructor(
    readonly teamIds: readonly string[],
    readonly roundNo: number,
  ) {
    super();
    this.roundName = `Round ${roundNo}`;
    // The field initialisers have already run when `super()` returns, so `groupCount` is 1 here
    // and every team starts in group 0. Raising the count later does not spread the teams out
    // again.
    teamIds.forEach((id, i) => this.groupAssignment.set(id, i % this.groupCount));
    // An odd length is at least 1, so the first id exists. An empty list counts as even and gets
    // no bye.
    this.byeTeamId = teamIds.length % 2 === 1 ? teamIds[0]! : null;
    this.initPairings(this.byeTeamId);
  }

  get isOdd(): boolean {
    return this.teamIds.length % 2 === 1;
  }

  /**
   * Replaces the whole list, dropping edits to single pairs, and does not notify. `setBye`
   * therefore calls it inside `change`.
   */
  initPairings(byeTeamId: string | null): void {
    this.pairings = defaultPairings(this.teamIds, byeTeamId);
  }

  /**
   * The setters go through here so that the new value is in place before observers are told and
   * read the state again.
   */
  private change(apply: () => void): void {
    apply();
    this.notify();
  }

  setRoundName(text: string): void {
    this.change(() => (this.roundName = text));
  }
  /**
   * Changes the stage alone. Group count, qualifiers, mode and pairings keep their values, so
   * switching to knockout and back loses nothing; `request()` decides what applies to the stage.
   */
  setStage(stage: StageType): void {
    this.change(() => (this.stageType = stage));
  }
  setGroupCount(n: number): void {
    this.change(() => (this.groupCount = n));
  }
  setQualifiers(n: number): void {
    this.change(() => (this.qualificationPerGroup = n));
  }
  setMode(mode: AllocationMode): void {
    this.change(() => (this.allocationMode = mode));
  }
  setGroupOf(teamId: string, index: number): void {
    this.change(() => this.groupAssignment.set(teamId, index));
  }
  setBye(teamId: string): void {
    this.change(() => {
      this.byeTeamId = teamId;
      this.initPairings(teamId);
    });
  }
  setPairingSide(index: number, side: 'teamAId' | 'teamBId', teamId: string): void {
    this.change(() => {
      // An index with no pair changes nothing, though observers are still notified.
      const p = this.pairings[index];
      if (p) p[side] = teamId;
    });
  }

  /** A stored index at or above the group count counts as Group A, as the list shows it. */
  shownGroupOf(teamId: string): number {
    const i = this.groupAssignment.get(teamId) ?? 0;
    return i < this.groupCount ? i : 0;
  }

  get showsGroupAssignment(): boolean {
    return this.stageType === 'LEAGUE' && this.allocationMode === 'MANUAL' && this.groupCount > 1;
  }

  get showsPairings(): boolean {
    return this.stageType === 'KNOCKOUT' && this.allocationMode === 'MANUAL';
  }

  get submitLabel(): string {
    return this.allocationMode === 'MANUAL'
      ? 'Create Round (Manual Schedule)'
      : 'Create & Generate Fixtures';
  }

  manualGroups(): ManualGroup[] | null {
    if (this.stageType !== 'LEAGUE' || this.allocationMode !== 'MANUAL') return null;
    // Going through `shownGroupOf` makes the request agree with the list on screen: with two
    // groups, a team stored under 3 is sent in Group A.
    return Array.from({ length: this.groupCount }, (_, i) => {
      const ids = this.teamIds.filter((id) => this.shownGroupOf(id) === i);
      // A group left empty goes out holding the first team.
      return {
        groupName: `Group ${groupLetter(i)}`,
        teamIds: ids.length > 0 ? ids : [this.teamIds[0]!],
      };
    });
  }

  /**
   * Builds a new object from the current fields at each call. The pairs are copied one by one,
   * since `setPairingSide` would otherwise alter a request already handed out. A bye chosen for
   * knockout stays in the state but is sent as null for a league round.
   */
  request(): RoundRequest {
    return {
      teamIds: this.teamIds,
      roundName: this.roundName,
      roundNo: this.roundNo,
      stageType: this.stageType,
      groupCount: this.groupCount,
      qualificationPerGroup: this.qualificationPerGroup,
      allocationMode: this.allocationMode,
      manualGroups: this.manualGroups(),
      manualPairings: this.showsPairings ? this.pairings.map((p) => ({ ...p })) : null,
      byeTeamId: this.stageType === 'KNOCKOUT' ? this.byeTeamId : null,
    };
  }
}
