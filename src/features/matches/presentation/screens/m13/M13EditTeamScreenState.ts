// Edits a team's name, short name, city and captain, and archives it; both stay on this device.
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../data';
import { MatchValidator, Team, type Player } from '../../../domain';

/**
 * Keeps the team as it was opened and edits copies of its fields. Saving and archiving are
 * separate writes: archiving changes the stored team but not the team held here, so a later save
 * has to read the archived flag back.
 */
export class M13EditTeamScreenState extends ScreenState {
  name: string;
  shortName: string;
  city: string;
  /**
   * Holds the stored captain even when no squad player has that id; captainSelection hides it from
   * the drop-down without clearing it.
   */
  selectedCaptainId: string;
  squad: Player[] = [];
  teams: Team[] = [];
  errorMessage: string | null = null;
  loading = true;

  constructor(
    readonly team: Team,
    private readonly repo: MatchRepository,
  ) {
    super();
    this.name = team.name;
    this.shortName = team.shortName ?? '';
    this.city = team.location ?? '';
    this.selectedCaptainId = team.captainPlayerId;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.repo.init();
    const players = await this.repo.getPlayers();
    // Archived teams are included because their names still count as taken.
    const teams = await this.repo.getTeams({ includeArchived: true });
    if (!this.isActive) return;
    const ids = new Set(this.team.playerIds);
    // Filters the players, so the list is in repository order and ids without a known player drop
    // out. It serves the captain choice only and is not what gets saved.
    this.squad = players.filter((p) => ids.has(p.id));
    this.teams = teams;
    this.loading = false;
    this.notify();
  }

  /** The drop-down's value: none when the captain is not in the squad. */
  get captainSelection(): string {
    return this.squad.some((p) => p.id === this.selectedCaptainId) ? this.selectedCaptainId : '';
  }

  /**
   * The short name is cut to four characters, so "WARRI" becomes "WARR"; capitals are applied on
   * save and not while typing.
   */
  set(field: 'name' | 'shortName' | 'city' | 'selectedCaptainId', value: string): void {
    this[field] = field === 'shortName' ? value.slice(0, 4) : value;
    this.notify();
  }

  async saveChanges(): Promise<void> {
    this.errorMessage = null;
    // The team's own id goes in so that its unchanged name does not clash with itself.
    const check = MatchValidator.validateTeam({
      captainPlayerId: this.selectedCaptainId,
      currentTeamId: this.team.id,
      teams: this.teams,
      name: this.name,
    });
    if (!check.isValid) {
      this.errorMessage = check.message ?? null;
      this.notify();
      return;
    }
    this.notify();
    // An archive made on this screen since it opened must not be undone by the save.
    const current = await this.repo.getTeamById(this.team.id);
    const shortName = this.shortName.trim().toUpperCase();
    const city = this.city.trim();
    // The squad's ids come from the opened team and not from the filtered list, so an id without a
    // known player survives the save. The archived flag comes from the repository, or from the
    // opened team when the repository has no such team. Blank short name and city become null;
    // "wr" is stored as "WR".
    await this.repo.updateTeam(
      new Team({
        id: this.team.id,
        name: this.name.trim(),
        shortName: shortName === '' ? null : shortName,
        location: city === '' ? null : city,
        captainPlayerId: this.selectedCaptainId,
        isArchived: current?.isArchived ?? this.team.isArchived,
        playerIds: this.team.playerIds,
      }),
    );
  }

  /**
   * Writes straight away, without validation and without the typed edits, which stay in the form
   * for a later save.
   */
  async archiveTeam(): Promise<void> {
    await this.repo.archiveTeam(this.team.id);
    await this.repo.getTeamById(this.team.id);
  }
}
