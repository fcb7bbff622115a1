// The dashboard of a running tournament: counters, the next or live fixture, the hub rows.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import { TournamentModel, type TournamentFixture, type TournamentTeam } from '../../../domain';

/**
 * Loads a tournament's record, teams and fixtures and derives what the dashboard shows. load reads
 * all three, then replaces the fields in one go, picks the next fixture and notifies; title and
 * counters are computed from those fields on each read. Until a tournament is found, shown answers
 * with the fallback built here under the requested id, so its readers need no null check.
 */
export function fallbackDashboardTournament(id: string): TournamentModel {
  return new TournamentModel({
    id,
    name: 'Tournament Dashboard',
    shortName: 'DASHBOARD',
    format: 'league',
    status: 'draft',
    ownerPlayerId: 'p2',
  });
}

export class T21TournamentDashboardScreenState extends ScreenState {
  tournament: TournamentModel | null = null;
  teams: readonly TournamentTeam[] = [];
  fixtures: readonly TournamentFixture[] = [];
  nextFixture: TournamentFixture | null = null;
  isLoading = true;
  private readonly fallback: TournamentModel;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
  ) {
    super();
    this.fallback = fallbackDashboardTournament(tournamentId);
  }

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.repository.init();
    const tournament = await this.repository.getTournamentById(this.tournamentId);
    const teams = await this.repository.getTeams(this.tournamentId);
    const fixtures = await this.repository.getFixtures(this.tournamentId);
    // No field changes before the last read is done, so a redraw never mixes a new tournament with
    // old fixtures.
    if (!this.isActive) return;
    this.tournament = tournament;
    this.teams = teams;
    this.fixtures = fixtures;
    // Takes the first fit in the order the repository returns. find gives undefined when none
    // fits, which becomes the null that hides the match card.
    this.nextFixture =
      fixtures.find((f) => f.status === 'live' || f.status === 'scheduled') ?? null;
    this.isLoading = false;
    this.notify();
  }

  get shown(): TournamentModel {
    return this.tournament ?? this.fallback;
  }

  get title(): string {
    // A loaded tournament can lack a short name too, hence this second fallback.
    return this.shown.shortName ?? 'TOURNAMENT';
  }

  get counters() {
    const count = (...statuses: string[]) =>
      this.fixtures.filter((f) => statuses.includes(f.status)).length;
    return {
      teams: this.teams.length,
      matches: this.fixtures.length,
      completed: count('completed'),
      upcoming: count('scheduled', 'live'),
    };
  }
}
