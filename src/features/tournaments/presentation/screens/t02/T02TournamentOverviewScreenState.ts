// The tournament hub: one load of the tournament, its teams, rounds, fixtures, standings
// and registration records, and every organiser action, each ending in a fresh load.
import { ApiClient, type JsonObject } from '../../../../../core/backend/ApiClient';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { path } from '../../../../../core/backend/paths';
import { ScreenState } from '../../../../../core/state';
import { formatLocalIsoDateTime } from '../../../../../core/time/localDateTime';
import type { SnackBarOptions, TimeOfDay } from '../../../../../core/widgets/overlays';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import { tournamentRepo, type TournamentRepository } from '../../../data';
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
import {
  clampDay,
  fixtureMatchBody,
  formatHubDate,
  formatTimeOfDay,
  isProvisioned,
  isTournamentCreator,
  manualFixtureBody,
  placeholderTournament,
  qualifiedCount,
  type Json,
  type ManualFixtureChoice,
} from './hubRules';

export const GREEN = '#007A3D';
export const DARK_GREEN = '#00563D';
export const RED = '#C81E1E';

/** The screens the hub opens; each resolves when the opened screen closes. */
export interface HubScreens {
  openEditTournament(tournamentId: string, repository: TournamentRepository): Promise<unknown>;
  openDashboard(tournamentId: string, repository: TournamentRepository): Promise<unknown>;
  openKnockoutBracket(tournamentId: string, repository: TournamentRepository): Promise<unknown>;
  openPointsTable(tournamentId: string, repository: TournamentRepository): Promise<unknown>;
  openFixturesCalendar(tournamentId: string, repository: TournamentRepository): Promise<unknown>;
  openLiveScoringHandoff(
    fixture: TournamentFixture,
    repository: TournamentRepository,
  ): Promise<unknown>;
  openMatchDetails(matchId: string): Promise<unknown>;
  openCreateTeam(): Promise<unknown>;
}

/** The questions the fixture actions ask before they send. */
export interface HubPrompts {
  pickDate(o: {
    initialDate: Date;
    firstDate: Date;
    lastDate: Date;
    helpText: string;
  }): Promise<Date | undefined>;
  pickTime(o: { initialTime: TimeOfDay; helpText: string }): Promise<TimeOfDay | undefined>;
  confirmAbandon(): Promise<boolean>;
  /** Asked before a round with unplayed fixtures is completed; true to complete it. */
  confirmIncompleteRound(question: string): Promise<boolean>;
}

export interface HubDeps {
  readonly api: ApiClient;
  readonly currentUserId: () => string | null;
  readonly snack: (message: string, options?: SnackBarOptions) => void;
  readonly now: () => Date;
  readonly screens: HubScreens;
  readonly prompts: HubPrompts;
  readonly publicWebHost: () => string;
  readonly copyText: (text: string) => Promise<boolean>;
  readonly shareText: (text: string) => Promise<void>;
  readonly hourCycle?: string;
}

const DAY_MS = 86_400_000;
const red = (durationMs?: number): SnackBarOptions => ({ background: RED, durationMs });
const green = (background = GREEN, durationMs?: number): SnackBarOptions => ({
  background,
  durationMs,
});

/**
 * Match ids created for a fixture whose link to it failed, by fixture id, for the run: a
 * retry links this match rather than creating a second one.
 */
const unlinkedMatchIds = new Map<string, string>();

export function clearUnlinkedMatchIdsForTests(): void {
  unlinkedMatchIds.clear();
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

  constructor(
    readonly tournamentId: string,
    private readonly deps: HubDeps,
    repository?: TournamentRepository,
  ) {
    super();
    this.repository = repository ?? tournamentRepo;
  }

  protected override onStart(): void {
    void this.load();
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
    try {
      const raw = await this.deps.api.getTournamentRounds(this.tournamentId);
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

  openLiveScoringHandoff(fixture: TournamentFixture): void {
    void this.deps.screens.openLiveScoringHandoff(fixture, this.repository);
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

  openCreateTeam(): Promise<void> {
    return this.openThenReload(() => this.deps.screens.openCreateTeam());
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
            `Round completed! ${n} teams qualified for next round.`,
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

  /** The manual fixture dialog's starting choice, or null (with the snack bar). */
  manualFixtureDefaults(): ManualFixtureChoice | null {
    if (this.rounds.length === 0 || this.teams.length < 2) {
      this.deps.snack('At least 1 round and 2 teams are required to add a fixture.', red(4000));
      return null;
    }
    const now = this.deps.now();
    return {
      roundId: this.rounds[0]!.id,
      teamAId: this.teams[0]!.teamId,
      teamBId: this.teams[1]!.teamId,
      date: new Date(now.getTime() + DAY_MS),
      hour: 10,
      minute: 0,
    };
  }

  /** False (the dialog stays) when both sides are one team. */
  canScheduleManualFixture(c: ManualFixtureChoice): boolean {
    if (c.teamAId === c.teamBId) {
      this.deps.snack('Team A and Team B cannot be the same!', { durationMs: 4000 });
      return false;
    }
    return true;
  }

  scheduleManualFixture(c: ManualFixtureChoice): Promise<void> {
    const body = manualFixtureBody(c, this.registrations, this.fixtures.length, (d) =>
      formatLocalIsoDateTime(d),
    );
    return this.action(
      'Failed: ',
      async () => {
        await this.deps.api.post(path`/tournaments/${this.shown.id}/fixtures`, {
          body: body as JsonObject,
        });
        if (this.isActive)
          this.deps.snack('Manual fixture scheduled successfully!', green(DARK_GREEN, 4000));
      },
      red(),
    );
  }

  /**
   * Links a backend match to the fixture, creating it first unless one was made before.
   * Throws when the creation or the link fails; the created id is kept for a retry.
   */
  private async provisionMatch(fixture: TournamentFixture, link: JsonObject): Promise<string> {
    let matchId = unlinkedMatchIds.get(fixture.fixtureId);
    if (!matchId) {
      const answer = await this.deps.api.createMatch(
        fixtureMatchBody(fixture, this.tournament, this.tournamentId) as JsonObject,
      );
      const id = answer['id'];
      matchId = id === undefined || id === null ? '' : String(id);
      if (matchId === '') throw new Error('Server did not return a valid match ID');
      unlinkedMatchIds.set(fixture.fixtureId, matchId);
    }
    await this.deps.api.updateTournamentFixture(this.tournamentId, fixture.fixtureId, {
      matchId,
      ...link,
    });
    unlinkedMatchIds.delete(fixture.fixtureId);
    return matchId;
  }

  async startFixtureMatch(fixture: TournamentFixture): Promise<void> {
    this.setLoading(true);
    let matchId = fixture.matchId ?? '';
    if (!isProvisioned(matchId)) {
      try {
        matchId = await this.provisionMatch(fixture, { status: 'LIVE' });
      } catch (e) {
        debugLog(`[T02] Error creating match for fixture: ${errorText(e)}`);
        this.fail('Failed to create match: ', e, red());
        return;
      }
    }
    this.setLoading(false);
    if (!this.isActive) return;
    await this.openThenReload(() => this.deps.screens.openMatchDetails(matchId));
  }

  async postponeFixture(fixture: TournamentFixture): Promise<void> {
    const now = this.deps.now();
    const current = fixture.startsAt ?? new Date(now.getTime() + DAY_MS);
    const lastDate = new Date(now.getTime() + 365 * DAY_MS);
    const day = await this.deps.prompts.pickDate({
      initialDate: clampDay(current, now, lastDate),
      firstDate: now,
      lastDate,
      helpText: 'Select New Match Date',
    });
    if (!day || !this.isActive) return;
    const time = await this.deps.prompts.pickTime({
      initialTime: { hour: current.getHours(), minute: current.getMinutes() },
      helpText: 'Select New Match Time',
    });
    if (!time || !this.isActive) return;
    const start = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      time.hour,
      time.minute,
    );
    await this.action(
      'Failed to postpone: ',
      async () => {
        await this.deps.api.updateTournamentFixture(this.tournamentId, fixture.fixtureId, {
          status: 'POSTPONED',
          scheduledAt: formatLocalIsoDateTime(start),
        });
        if (this.isActive)
          this.deps.snack(
            `Fixture postponed to ${formatHubDate(start)} ${formatTimeOfDay(
              time.hour,
              time.minute,
              this.deps.hourCycle,
            )}`,
            green(),
          );
      },
      red(),
    );
  }

  async abandonFixture(fixture: TournamentFixture): Promise<void> {
    const yes = await this.deps.prompts.confirmAbandon();
    if (!yes || !this.isActive) return;
    await this.action(
      'Failed: ',
      async () => {
        await this.deps.api.updateTournamentFixture(this.tournamentId, fixture.fixtureId, {
          status: 'ABANDONED',
        });
        if (this.isActive)
          this.deps.snack(
            'Match marked as Abandoned. 1 point awarded to both teams in Standings.',
            green(DARK_GREEN, 4000),
          );
      },
      red(),
    );
  }

  /**
   * The match id and public link for the access dialog, provisioning the match first; null
   * (with the failure snack bar) when a created match could not be linked to the fixture.
   */
  async matchAccessTarget(
    fixture: TournamentFixture,
  ): Promise<{ matchId: string; link: string } | null> {
    let matchId = fixture.matchId ?? '';
    if (!isProvisioned(matchId)) {
      const created = unlinkedMatchIds.has(fixture.fixtureId);
      try {
        matchId = await this.provisionMatch(fixture, {});
      } catch (e) {
        const madeNow = unlinkedMatchIds.has(fixture.fixtureId);
        if (created || madeNow) {
          // The match exists but the fixture does not know it: say so, open nothing.
          if (this.isActive) this.deps.snack(`Failed to create match: ${errorText(e)}`, red());
          return null;
        }
        debugLog(`Failed to provision match for fixture sharing: ${errorText(e)}`);
        matchId = '';
      }
    }
    if (matchId === '') matchId = fixture.fixtureId;
    if (!this.isActive) return null;
    let link: string;
    try {
      link = `${this.deps.publicWebHost()}${path`/matches/${matchId}`}`;
    } catch {
      link = `${this.deps.publicWebHost()}/matches`;
    }
    return { matchId, link };
  }

  async copyMatchLink(link: string): Promise<void> {
    await this.deps.copyText(link);
    this.deps.snack('Match link copied!', { durationMs: 4000 });
  }

  async grantMatchAccess(matchId: string, target: string): Promise<void> {
    try {
      await this.deps.api.shareMatchAccess(matchId, target);
      if (this.isActive) this.deps.snack(`Scoring access granted to ${target}!`, green(DARK_GREEN));
    } catch (e) {
      if (this.isActive) this.deps.snack(`Failed to share match access: ${errorText(e)}`, red());
    }
  }
}

/** The app's own services for the hub. */
export function defaultHubDeps(
  screens: HubScreens,
  prompts: HubPrompts,
  services: Pick<HubDeps, 'snack' | 'publicWebHost' | 'copyText' | 'shareText' | 'hourCycle'>,
): HubDeps {
  return {
    api: ApiClient.instance,
    currentUserId: () => BackendClient.instance.currentUserId,
    now: () => new Date(),
    screens,
    prompts,
    ...services,
  };
}
