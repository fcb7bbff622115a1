// Step 1 of the advanced setup: team A and team B, then on to the playing elevens.
import type { ReactNode } from 'react';
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../data';
import { Team } from '../../../domain';

export type Slot = 'team_a' | 'team_b';

export interface M05Deps {
  readonly repository: MatchRepository;
  /**
   * The result is unknown because a screen can also close without a choice; callers test for a
   * Team before storing it.
   */
  push(build: () => ReactNode): Promise<unknown>;
  picker(slot: Slot, disabledTeamId: string | undefined): ReactNode;
  createTeamScreen(): ReactNode;
  playingPlayers(teamA: Team, teamB: Team): ReactNode;
}

export const OVERS_CHOICES = [5, 10, 15, 20, 50] as const;
export const BALL_TYPES = ['Tennis', 'Leather', 'Tape'] as const;

export class M05SelectTeamsScreenState extends ScreenState {
  teamA: Team | null;
  teamB: Team | null = null;
  loading = true;
  errorText: string | null = null;
  // These stay on this screen: the rules step sets the match's own.
  overs = 20;
  ballType = 'Tennis';
  ground = 'Local Cricket Ground';

  constructor(
    private readonly deps: M05Deps,
    initialTeamA?: Team,
  ) {
    super();
    this.teamA = initialTeamA ?? null;
  }

  protected override onStart(): void {
    void this.deps.repository.init().then(() => {
      // init can resolve after the screen has closed, and then there is nobody left to notify.
      if (!this.isActive) return;
      this.loading = false;
      this.notify();
    });
  }

  /**
   * Compares ids rather than objects, so two Team instances loaded separately but with one id
   * still count as the same team.
   */
  get bothChosen(): boolean {
    return !!this.teamA && !!this.teamB && this.teamA.id !== this.teamB.id;
  }

  set<K extends 'overs' | 'ballType' | 'ground'>(key: K, value: this[K]): void {
    this[key] = value;
    this.notify();
  }

  async pickTeam(slot: Slot): Promise<void> {
    this.errorText = null;
    this.notify();
    // Taken before the push, so the picker disables the team that was in the other slot when the
    // user opened it.
    const other = slot === 'team_a' ? this.teamB : this.teamA;
    const team = await this.deps.push(() => this.deps.picker(slot, other?.id));
    // Leaves the slot as it was when the picker closes without a team. The check for activity must
    // follow the await, since the screen can close meanwhile.
    if (!(team instanceof Team) || !this.isActive) return;
    if (slot === 'team_a') this.teamA = team;
    else this.teamB = team;
    this.notify();
  }

  async createTeam(): Promise<void> {
    const team = await this.deps.push(() => this.deps.createTeamScreen());
    if (!(team instanceof Team) || !this.isActive) return;
    // Fills A before B. With t1 in A and B empty, a result with id t1 is dropped, and so is any
    // result once both slots are taken; neither case notifies.
    if (!this.teamA) this.teamA = team;
    else if (!this.teamB && team.id !== this.teamA.id) this.teamB = team;
    else return;
    this.notify();
  }

  validateAndProceed(): void {
    this.errorText = null;
    const { teamA, teamB } = this;
    if (!teamA || !teamB) this.errorText = 'Please select both Team A and Team B to proceed';
    else if (teamA.id === teamB.id)
      this.errorText = 'Same Team cannot be both Team A and Team B (R23)';
    // Runs before the return so that the listeners see a new message as well as a cleared one.
    this.notify();
    // A missing team has already set errorText; the two null tests narrow the constants to Team
    // for the closure below.
    if (this.errorText || !teamA || !teamB) return;
    void this.deps.push(() => this.deps.playingPlayers(teamA, teamB));
  }
}

/** "BH" for Blue Hawks, "HA" for Hawks, "TF" for no name. */
export function teamMonogram(name: string): string {
  // A name of blanks trims to an empty string, whose split still gives one empty word; the filter
  // drops it, so the length is 0 and the result is 'TF'.
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'TF';
  if (words.length >= 2) return (words[0].charAt(0) + words[1].charAt(0)).toUpperCase();
  return words[0].slice(0, 2).toUpperCase();
}
