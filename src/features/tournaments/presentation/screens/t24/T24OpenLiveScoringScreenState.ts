// Hands a tournament fixture to match scoring: makes sure it has a backend match, marks it
// live, then opens the toss or live scoring on that match.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import { ScreenState } from '../../../../../core/state';
import { errorText } from '../../../../../platform/debugLog';
import { PlayingLineup } from '../../../../matches/domain';
import type { TournamentRepository } from '../../../data';
import {
  readDescription,
  type TournamentFixture,
  type TournamentModel,
  type TournamentPlayer,
  type TournamentRuleSet,
} from '../../../domain';

/** A team as the match records keep it: its roster and its captain. */
export interface TeamRoster {
  readonly playerIds: readonly string[];
  readonly captainPlayerId: string;
}

export interface T24Deps {
  readonly createMatch: (body: JsonObject) => Promise<JsonObject>;
  readonly isCreator: (ownerPlayerId: string) => boolean;
  /** The innings an existing match is in (1 when unknown). */
  readonly currentInnings: (matchId: string) => Promise<number>;
  /** Opens the toss or live scoring; resolves when that screen's place is given up. */
  readonly openMatch: (
    kind: 'toss' | 'scoring',
    matchId: string,
    inningsNumber: number,
  ) => Promise<unknown>;
  /** Takes this screen out of the stack, wherever it stands. */
  readonly closeSelf: () => void;
  readonly snackError: (message: string) => void;
  /** The team's roster in the match records, or null when it is not known. */
  readonly teamRoster: (teamId: string) => Promise<TeamRoster | null>;
  /** The lineup a match already has for a side, or null. */
  readonly lineupOf: (matchId: string, teamId: string) => Promise<PlayingLineup | null>;
  /** Files a side's playing lineup with the match and sends it. */
  readonly saveLineup: (lineup: PlayingLineup) => Promise<void>;
}

/** A match id the backend knows: not empty and not one made on the device. */
export function isBackendMatchId(id: string | null | undefined): id is string {
  return !!id && !id.startsWith('match_');
}

const DEFAULT_OVERS = 20;

/** The backend's ball word for a ball named by the organiser; tennis unless named otherwise. */
export function ballWord(ball: string | null | undefined): string {
  const upper = (ball ?? '').toUpperCase();
  if (upper.includes('LEATHER')) return 'LEATHER';
  if (upper.includes('TAPE')) return 'TAPE';
  return 'TENNIS';
}

/**
 * The tournament's own overs and ball: its rule set's overs, else the overs chosen at
 * creation; the ball it was given, else the one chosen at creation.
 */
export function tournamentMatchRules(
  tournament: TournamentModel | null,
  rules: TournamentRuleSet | null,
): { oversLimit: number; ballType: string } {
  const settings = readDescription(tournament?.description).settings;
  return {
    oversLimit: tournamentOvers(tournament, rules) ?? DEFAULT_OVERS,
    ballType: ballWord(tournament?.ballType ?? settings?.ballType),
  };
}

/** The tournament's overs a side, from its rule set or its creation; null when neither says. */
export function tournamentOvers(
  tournament: TournamentModel | null,
  rules: TournamentRuleSet | null,
): number | null {
  return rules?.defaultOvers ?? readDescription(tournament?.description).settings?.overs ?? null;
}

export function createMatchBody(
  fixture: TournamentFixture,
  rules: { oversLimit: number; ballType: string } = tournamentMatchRules(null, null),
): JsonObject {
  return {
    teamAId: fixture.teamAId ?? '',
    teamBId: fixture.teamBId ?? '',
    matchType: 'LIMITED_OVERS',
    oversLimit: rules.oversLimit,
    ballType: rules.ballType,
    tournamentId: fixture.tournamentId,
  };
}

const isKeeper = (role: string | null) => /keeper/i.test(role ?? '');

/**
 * A side's playing lineup: its registered squad, else its team roster; the registration's
 * captain, else the team's, else the first player; the squad's wicketkeeper, else the
 * second player. Null when the side has nobody to play.
 */
export function handOffLineup(
  matchId: string,
  teamId: string,
  squad: readonly TournamentPlayer[],
  roster: TeamRoster | null,
  registeredCaptainId: string | null,
): PlayingLineup | null {
  const playerIds =
    squad.length > 0 ? squad.map((p) => p.playerId) : [...(roster?.playerIds ?? [])];
  if (playerIds.length === 0) return null;
  const plays = (id: string | null | undefined): id is string => !!id && playerIds.includes(id);
  const captain = [registeredCaptainId, roster?.captainPlayerId, playerIds[0]].find(plays)!;
  const keeper =
    squad.find((p) => isKeeper(p.role) && p.playerId !== captain)?.playerId ??
    squad.find((p) => isKeeper(p.role))?.playerId ??
    playerIds.find((id) => id !== captain) ??
    captain;
  return new PlayingLineup({
    matchId,
    teamId,
    playerIds,
    captainPlayerId: captain,
    wicketkeeperPlayerId: keeper,
  });
}

export class T24OpenLiveScoringScreenState extends ScreenState {
  busy = false;
  canLaunch = false;

  constructor(
    readonly fixture: TournamentFixture,
    readonly repository: TournamentRepository,
    private readonly deps: T24Deps,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.checkOrganiser();
  }

  async checkOrganiser(): Promise<void> {
    const t = await this.repository.getTournamentById(this.fixture.tournamentId);
    if (!this.isActive) return;
    this.canLaunch = !!t && this.deps.isCreator(t.ownerPlayerId);
    this.notify();
  }

  get buttonsEnabled(): boolean {
    return this.canLaunch && !this.busy;
  }

  async launch(kind: 'toss' | 'scoring'): Promise<void> {
    if (!this.buttonsEnabled) return;
    this.busy = true;
    this.notify();
    // A fixture handed off before keeps its match: a second match would cut its balls off.
    const cached = await this.repository.getFixtureById(this.fixture.fixtureId);
    let matchId = isBackendMatchId(cached?.matchId) ? cached.matchId : (this.fixture.matchId ?? '');
    const existing = isBackendMatchId(matchId);
    if (!existing) {
      try {
        const t = this.fixture.tournamentId;
        const rules = tournamentMatchRules(
          await this.repository.getTournamentById(t),
          await this.repository.getRuleSet(t),
        );
        const answer = await this.deps.createMatch(createMatchBody(this.fixture, rules));
        const id = answer['id'] === undefined || answer['id'] === null ? '' : String(answer['id']);
        if (id === '') throw new Error('The server did not return a match id');
        matchId = id;
      } catch (e) {
        if (this.isActive) {
          this.deps.snackError(`Failed to create match: ${errorText(e)}`);
          this.busy = false;
          this.notify();
        }
        return;
      }
    }
    await this.postLineups(matchId);
    if (this.fixture.status !== 'completed') {
      await this.repository.updateFixture(this.fixture.copyWith({ status: 'live', matchId }));
    }
    if (!this.isActive) return;
    const innings = existing ? await this.deps.currentInnings(matchId) : 1;
    if (!this.isActive) return;
    this.busy = false;
    this.notify();
    await this.deps.openMatch(kind, matchId, innings);
    if (this.isActive) this.deps.closeSelf();
  }

  /** Both playing lineups, for the sides whose match has none yet. */
  private async postLineups(matchId: string): Promise<void> {
    const t = this.fixture.tournamentId;
    const registrations = await this.repository.getTeams(t);
    for (const teamId of [this.fixture.teamAId, this.fixture.teamBId]) {
      if (!teamId || (await this.deps.lineupOf(matchId, teamId))) continue;
      const lineup = handOffLineup(
        matchId,
        teamId,
        await this.repository.getPlayers(t, { teamId }),
        await this.deps.teamRoster(teamId),
        registrations.find((r) => r.teamId === teamId)?.captainPlayerId ?? null,
      );
      if (lineup) await this.deps.saveLineup(lineup);
    }
  }
}
