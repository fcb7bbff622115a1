// The tournament hub: one load of the tournament, its teams, rounds, fixtures, standings
// and registration records, and every organiser action, each ending in a fresh load. The
// fixture commands live in hubFixtureCommands.ts, what the hub needs from the app in hubDeps.ts.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import { path } from '../../../../../core/backend/paths';
import { onMatchFinalized } from '../../../../../core/events/matchFinalized';
import { ScreenState } from '../../../../../core/state';
import type { SnackBarOptions } from '../../../../../core/widgets/overlays';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { mapRoundFixtures } from '../../../data/backendTournaments';
import {
  TournamentRoundModel,
  type TournamentFixture,
  type TournamentModel,
  type TournamentStandingsRow,
  type TournamentTeam,
} from '../../../domain';
import {
  CreateRoundDialogState,
  defaultPairings,
  type RoundRequest,
} from './CreateRoundDialogState';
import { DARK_GREEN, green, red, type HubDeps } from './hubDeps';
import * as fixtureCommands from './hubFixtureCommands';
import type { HubCommandContext } from './hubFixtureCommands';
import {
  isTournamentCreator,
  placeholderTournament,
  qualifiedCount,
  type Json,
  type ManualFixtureChoice,
} from './hubRules';

export {
  DARK_GREEN,
  defaultHubDeps,
  GREEN,
  RED,
  type HubDeps,
  type HubPrompts,
  type HubScreens,
} from './hubDeps';
export { clearUnlinkedMatchIdsForTests } from './hubFixtureCommands';

/**
 * What an open hub watches for: each round's status, and each fixture's status, winner and
 * match, as the hub shows them.
 */
export function fixturePrint(
  roundStatuses: readonly string[],
  fixtures: readonly TournamentFixture[],
): string {
  const parts = [...roundStatuses];
  for (const f of fixtures) parts.push(`${f.fixtureId}:${f.status}:${f.winnerTeamId}:${f.matchId}`);
  return parts.join('|');
}

/** The print of the backend's rounds answer, read as the repository reads it. */
export function roundsPrint(tournamentId: string, raw: readonly JsonObject[]): string {
  return fixturePrint(
    raw.map((r) => String(r['status'])),
    raw.flatMap((r) => mapRoundFixtures(tournamentId, r)),
  );
}

/** The id of the team the team form popped, or null when it closed without one. */
export function createdTeamId(result: unknown): string | null {
  if (typeof result !== 'object' || result === null) return null;
  const id = (result as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : null;
}

export class T02TournamentOverviewScreenState extends ScreenState {
  tournament: TournamentModel | null = null;
  teams: readonly TournamentTeam[] = [];
  rounds: readonly TournamentRoundModel[] = [];
  fixtures: readonly TournamentFixture[] = [];
  standings: readonly TournamentStandingsRow[] = [];
  registrations: readonly Json[] = [];
  isLoading = true;
  registrationClosed = false;
  currentTab = 0;

  readonly repository: TournamentRepository;
  private readonly commands: HubCommandContext;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private stopFinalized: (() => void) | null = null;
  private refreshing = false;
  /** What the last load saw of the fixtures, to tell when a poll finds news. */
  private lastPrint = '';

  constructor(
    readonly tournamentId: string,
    private readonly deps: HubDeps,
    repository?: TournamentRepository,
  ) {
    super();
    this.repository = repository ?? tournamentRepo;
    this.commands = {
      hub: this,
      deps,
      setLoading: (value) => this.setLoading(value),
      fail: (prefix, e, options) => this.fail(prefix, e, options),
      action: (prefix, request, failOptions) => this.action(prefix, request, failOptions),
      openThenReload: (open) => this.openThenReload(open),
    };
  }

  protected override onStart(): void {
    void this.load();
    const every = this.deps.refreshEveryMs;
    if (every !== undefined && every > 0) {
      this.refreshTimer = setInterval(() => void this.refreshIfChanged(), every);
    }
    // A match finalised on this phone: its fixture and the table change at once.
    this.stopFinalized = onMatchFinalized(() => void this.load());
  }

  protected override onDispose(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.stopFinalized?.();
  }

  /**
   * Reads the rounds alone and, when a fixture's status, winner or match changed since the
   * last load (a result scored on another phone), reads the whole hub again.
   */
  async refreshIfChanged(): Promise<void> {
    if (!this.isActive || this.refreshing || this.isLoading) return;
    this.refreshing = true;
    try {
      const raw = await this.deps.api.getTournamentRounds(this.tournamentId);
      if (this.isActive && roundsPrint(this.tournamentId, raw) !== this.lastPrint)
        await this.load();
    } catch (e) {
      debugLog(`[T02] refresh: ${errorText(e)}`);
    } finally {
      this.refreshing = false;
    }
  }

  /** The loaded tournament, or the placeholder until there is one. */
  get shown(): TournamentModel {
    return this.tournament ?? placeholderTournament(this.tournamentId, this.deps.now());
  }

  isCreator(t: TournamentModel = this.shown): boolean {
    return isTournamentCreator(t, this.deps.currentUserId());
  }

  get hourCycle(): string | undefined {
    return this.deps.hourCycle;
  }

  selectTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.notify();
  }

  async load(): Promise<void> {
    const repo = this.repository;
    await repo.init();
    const tournament = await repo.getTournamentById(this.tournamentId);
    const teams = await repo.getTeams(this.tournamentId);
    const fixtures = await repo.getFixtures(this.tournamentId);
    const standings = await repo.getStandings(this.tournamentId);
    let rounds: TournamentRoundModel[] = [];
    let registrations: Json[] = [];
    let statuses: string[] | null = null;
    try {
      const raw = await this.deps.api.getTournamentRounds(this.tournamentId);
      statuses = raw.map((r) => String(r['status']));
      rounds = raw.map((o) => TournamentRoundModel.fromMap(o));
      registrations = await this.deps.api.getTournamentTeams(this.tournamentId);
    } catch (e) {
      debugLog(`[T02] Server fetch error: ${errorText(e)}`);
    }
    if (!this.isActive) return;
    this.tournament = tournament;
    this.teams = teams;
    this.rounds = rounds;
    this.fixtures = fixtures;
    this.standings = standings;
    this.registrations = registrations;
    // From the fixtures shown, read before the rounds: a result landing between the two reads
    // leaves the print behind, so the next look finds it.
    if (statuses !== null) this.lastPrint = fixturePrint(statuses, fixtures);
    // Once the backend reports registration closed, the banner says so on every opening.
    if (tournament?.registrationClosed) this.registrationClosed = true;
    this.isLoading = false;
    this.notify();
  }

  private setLoading(value: boolean): void {
    if (!this.isActive) return;
    this.isLoading = value;
    this.notify();
  }

  private fail(prefix: string, e: unknown, options: SnackBarOptions = {}): void {
    if (!this.isActive) return;
    this.deps.snack(prefix + errorText(e), options);
    this.setLoading(false);
  }

  /** Spinner, request, reload; on a failure the action's prefix and the spinner off. */
  private async action(
    prefix: string,
    request: () => Promise<void>,
    failOptions: SnackBarOptions = {},
  ): Promise<void> {
    this.setLoading(true);
    try {
      await request();
      await this.load();
    } catch (e) {
      this.fail(prefix, e, failOptions);
    }
  }

  /** Opens a screen and reloads without the spinner when it closes. */
  private async openThenReload(open: () => Promise<unknown>): Promise<void> {
    await open();
    if (this.isActive) await this.load();
  }

  // ---- Header and overview ----

  openEditTournament(): Promise<void> {
    return this.openThenReload(() =>
      this.deps.screens.openEditTournament(this.shown.id, this.repository),
    );
  }

  openDashboard(): void {
    void this.deps.screens.openDashboard(this.shown.id, this.repository);
  }

  openKnockoutBracket(): void {
    void this.deps.screens.openKnockoutBracket(this.shown.id, this.repository);
  }

  openPointsTable(): void {
    void this.deps.screens.openPointsTable(this.shown.id, this.repository);
  }

  openFixturesCalendar(): void {
    void this.deps.screens.openFixturesCalendar(this.tournamentId, this.repository);
  }

  /** The hand-off to scoring; the hub reads again when it closes. */
  openLiveScoringHandoff(fixture: TournamentFixture): Promise<void> {
    return this.openThenReload(() =>
      this.deps.screens.openLiveScoringHandoff(fixture, this.repository),
    );
  }

  async updateDetails(body: JsonObject): Promise<void> {
    try {
      await this.deps.api.updateTournament(this.shown.id, body);
    } catch (e) {
      if (this.isActive) this.deps.snack(`Failed to update tournament: ${errorText(e)}`, red());
      return;
    }
    if (!this.isActive) return;
    this.deps.snack('Tournament details updated successfully!', green());
    await this.load();
  }

  async shareTournamentAccess(target: string, role: string): Promise<void> {
    try {
      await this.deps.api.shareTournamentAccess(this.shown.id, target, role);
      if (this.isActive)
        this.deps.snack(`Tournament access granted to ${target} as ${role}.`, green());
    } catch (e) {
      if (this.isActive)
        this.deps.snack(`Failed to share tournament access: ${errorText(e)}`, red());
    }
  }

  // ---- Teams and registrations ----

  decideJoinRequest(requestId: string, status: 'APPROVED' | 'REJECTED'): Promise<void> {
    return this.action('Failed: ', async () => {
      await this.deps.api.updateTournamentJoinRequest(this.shown.id, requestId, status);
    });
  }

  closeRegistration(): Promise<void> {
    return this.action('Failed to update registration: ', async () => {
      await this.deps.api.closeTournamentRegistration(this.shown.id);
      if (!this.isActive) return;
      this.registrationClosed = true;
      this.notify();
    });
  }

  registerTeams(teamIds: readonly string[]): Promise<void> {
    return this.action('Failed to register: ', async () => {
      await this.deps.api.batchRegisterTournamentTeams(this.shown.id, teamIds);
    });
  }

  /** GET "/teams"; an error leaves no candidates. */
  async myTeams(): Promise<Json[]> {
    try {
      return await this.deps.api.getMyTeams();
    } catch (e) {
      debugLog(`Error fetching my teams: ${errorText(e)}`);
      return [];
    }
  }

  /** Creates a team and registers it here: the sheet's "Create Another Team" is for this. */
  async openCreateTeam(): Promise<void> {
    const made = await this.deps.screens.openCreateTeam();
    if (!this.isActive) return;
    const id = createdTeamId(made);
    if (id === null) {
      await this.load();
      return;
    }
    await this.registerTeams([id]);
  }

  fallbackJoinLink(): string {
    return `${this.deps.publicWebHost()}${path`/tournaments/${this.shown.id}/join`}`;
  }

  /** The backend's invite link, else the join link on the public web host. */
  async inviteLink(): Promise<string> {
    let link: string;
    try {
      link = this.fallbackJoinLink();
    } catch {
      link = this.deps.publicWebHost();
    }
    try {
      const answer = await this.deps.api.generateTournamentInviteLink(this.shown.id);
      const url = answer['shareUrl'];
      if (url !== undefined && url !== null) {
        if (typeof url !== 'string') throw new TypeError('shareUrl is not a text');
        link = url;
      }
    } catch (e) {
      debugLog(`Error generating invite link: ${errorText(e)}`);
    }
    return link;
  }

  async copyInviteLink(link: string): Promise<void> {
    await this.deps.copyText(link);
    this.deps.snack('Joining link copied to clipboard!');
  }

  shareInviteLink(link: string): Promise<void> {
    return this.deps.shareText(`Join ${this.shown.name} on Tallyfield: ${link}`);
  }

  // ---- Rounds ----

  generateFixtures(round: TournamentRoundModel): Promise<void> {
    return this.action('Failed: ', async () => {
      await this.deps.api.generateRoundFixtures(this.shown.id, round.id);
    });
  }

  startRound(round: TournamentRoundModel): Promise<void> {
    return this.action('Failed to start round: ', async () => {
      await this.deps.api.startTournamentRound(this.shown.id, round.id);
    });
  }

  /** The round's fixtures that were neither played nor called off. */
  unplayedFixtures(round: TournamentRoundModel): TournamentFixture[] {
    const settled = new Set(['completed', 'abandoned', 'cancelled']);
    return this.fixtures.filter(
      (f) => f.roundNumber === round.roundNo && !settled.has(f.status.toLowerCase()),
    );
  }

  async completeRound(round: TournamentRoundModel): Promise<void> {
    // Qualifiers come from the table: a round half played would send the wrong teams on.
    const unplayed = this.unplayedFixtures(round).length;
    if (unplayed > 0) {
      const go = await this.deps.prompts.confirmIncompleteRound(
        `${unplayed} fixtures have not been played. Complete the round anyway?`,
      );
      if (!go || !this.isActive) return;
    }
    return this.action(
      'Cannot complete round: ',
      async () => {
        const answer = await this.deps.api.completeTournamentRound(this.shown.id, round.id);
        const n = qualifiedCount(answer);
        if (this.isActive)
          this.deps.snack(
            `Round completed! ${n} ${n === 1 ? 'team' : 'teams'} qualified for next round.`,
            green(DARK_GREEN),
          );
      },
      red(),
    );
  }

  /** The sheet's state, or null (with the snack bar) when fewer than 2 teams take part. */
  createRoundDialog(initialTeamIds?: readonly string[]): CreateRoundDialogState | null {
    const ids = initialTeamIds ?? this.teams.map((t) => t.teamId);
    if (ids.length < 2) {
      this.deps.snack(
        'At least 2 registered teams are required to create a round. Add teams first.',
        red(4000),
      );
      return null;
    }
    return new CreateRoundDialogState(ids, this.rounds.length + 1);
  }

  executeCreateRound(req: RoundRequest): Promise<void> {
    const id = this.shown.id;
    const api = this.deps.api;
    return this.action(
      'Error: ',
      async () => {
        const created = await api.createTournamentRound(
          id,
          req.teamIds,
          req.roundName,
          req.roundNo,
          req.stageType,
        );
        const roundId =
          created['id'] === undefined || created['id'] === null ? '' : String(created['id']);
        if (req.stageType === 'LEAGUE') {
          await api.setupLeagueRound(
            id,
            roundId,
            req.allocationMode,
            req.groupCount,
            req.qualificationPerGroup,
            req.manualGroups === null
              ? undefined
              : req.manualGroups.map((g) => ({ groupName: g.groupName, teamIds: [...g.teamIds] })),
          );
        } else {
          const pairings =
            req.manualPairings && req.manualPairings.length > 0
              ? req.manualPairings
              : defaultPairings(req.teamIds, req.byeTeamId);
          await api.setupKnockoutRound(
            id,
            roundId,
            pairings.map((p) => ({ teamAId: p.teamAId, teamBId: p.teamBId })),
            req.byeTeamId,
          );
        }
        await api.generateRoundFixtures(id, roundId);
        if (this.isActive)
          this.deps.snack(
            req.allocationMode === 'MANUAL'
              ? 'Round created with manual group schedule!'
              : 'Round created and fixtures generated automatically!',
            green(DARK_GREEN),
          );
      },
      red(),
    );
  }

  // ---- Fixtures ----

  manualFixtureDefaults(): ManualFixtureChoice | null {
    return fixtureCommands.manualFixtureDefaults(this.commands);
  }

  canScheduleManualFixture(c: ManualFixtureChoice): boolean {
    return fixtureCommands.canScheduleManualFixture(this.commands, c);
  }

  scheduleManualFixture(c: ManualFixtureChoice): Promise<void> {
    return fixtureCommands.scheduleManualFixture(this.commands, c);
  }

  startFixtureMatch(fixture: TournamentFixture): Promise<void> {
    return fixtureCommands.startFixtureMatch(this.commands, fixture);
  }

  postponeFixture(fixture: TournamentFixture): Promise<void> {
    return fixtureCommands.postponeFixture(this.commands, fixture);
  }

  abandonFixture(fixture: TournamentFixture): Promise<void> {
    return fixtureCommands.abandonFixture(this.commands, fixture);
  }

  matchAccessTarget(fixture: TournamentFixture): Promise<{ matchId: string; link: string } | null> {
    return fixtureCommands.matchAccessTarget(this.commands, fixture);
  }

  copyMatchLink(link: string): Promise<void> {
    return fixtureCommands.copyMatchLink(this.commands, link);
  }

  grantMatchAccess(matchId: string, target: string): Promise<void> {
    return fixtureCommands.grantMatchAccess(this.commands, matchId, target);
  }
}
