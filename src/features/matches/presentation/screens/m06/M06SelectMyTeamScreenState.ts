// The team picker's state: the user's teams, the search, the choice and the disabled team.
import type { ReactNode } from 'react';
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../data';
import { Team } from '../../../domain';

export interface M06Deps {
  readonly repository: MatchRepository;
  push(build: () => ReactNode): Promise<unknown>;
  pop(team: Team): void;
  createTeamScreen(): ReactNode;
}

export class M06SelectMyTeamScreenState extends ScreenState {
  teams: readonly Team[] = [];
  selected: Team | null = null;
  loading = true;
  query = '';

  constructor(
    private readonly deps: M06Deps,
    readonly disabledTeamId: string | undefined,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadTeams();
  }

  /** The teams whose names hold the search text, in load order. */
  get shown(): readonly Team[] {
    const q = this.query.toLowerCase();
    return q ? this.teams.filter((t) => t.name.toLowerCase().includes(q)) : this.teams;
  }

  setQuery(text: string): void {
    this.query = text;
    this.notify();
  }

  select(team: Team): void {
    if (team.id === this.disabledTeamId) return;
    this.selected = team;
    this.notify();
  }

  async loadTeams(): Promise<void> {
    await this.deps.repository.init();
    const teams = await this.deps.repository.getTeams({ includeArchived: false });
    if (!this.isActive) return;
    this.teams = teams;
    if (!this.selected && teams.length > 0) {
      this.selected = teams.find((t) => t.id !== this.disabledTeamId) ?? null;
    }
    this.loading = false;
    this.notify();
  }

  confirm(): void {
    if (this.selected) this.deps.pop(this.selected);
  }

  /** A team made on the spot goes straight back to the caller. */
  async createTeam(): Promise<void> {
    const result = await this.deps.push(() => this.deps.createTeamScreen());
    await this.loadTeams();
    if (result instanceof Team && this.isActive) {
      this.selected = result;
      this.notify();
      this.confirm();
    }
  }
}

/** Initials of the first two words; "TM" for a name of blanks. */
export function teamInitials(name: string): string {
  const parts = name.trim().split(' ');
  const initials = parts
    .slice(0, 2)
    .map((p) => p.charAt(0))
    .join('')
    .toUpperCase();
  return initials || 'TM';
}

// Deep enough for white initials at 4.5:1 or better.
const PALETTE = ['#00563D', '#007A3D', '#C81E1E', '#B45309', '#003D2B', '#00563D', '#003D2B'];

/** One colour per team id, the same on every visit. */
export function teamColor(id: string): string {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (Math.imul(31, h) + id.charCodeAt(i)) | 0;
  return PALETTE[Math.abs(h) % PALETTE.length];
}
