// The start of an innings: openers and first bowler, the innings registered with the
// backend, the scoring lease taken, then live scoring.
import { phoneName, type PhoneName } from '../../../../../platform/deviceName';
import { ApiClient, type ApiAnswer, type JsonObject } from '../../../../../core/backend/ApiClient';
import { path } from '../../../../../core/backend/paths';
import { ScreenState } from '../../../../../core/state';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import { matchRepo, type MatchRepository } from '../../../data';
import { Player, Team, battingTeamId, bowlingTeamId, type MatchModel } from '../../../domain';
import { failureMessage, isServerRefusal } from './serverRefusal';

/**
 * The error text is appended straight after these prefixes, so the trailing space belongs to the
 * log line, and the tests compare the whole line.
 */
export const M27_LOG_START = '[M27SelectOpeningPlayersScreen] startInnings API sync error: ';
export const M27_LOG_LEASE = '[M27SelectOpeningPlayersScreen] obtainScorerLease API error: ';
export const SELECT_ALL = 'Please select striker, non-striker, and opening bowler';
export const DISTINCT_BATTERS = 'Striker and non-striker must be distinct players';
export const START_FAILED_PREFIX = 'Failed to start innings: ';

/**
 * The part of the API client this step needs, kept narrow so that a small fake can stand in for
 * it.
 */
export interface InningsApi {
  startInnings(matchId: string, body: JsonObject): Promise<JsonObject>;
  obtainScorerLease(matchId: string, device?: PhoneName): Promise<JsonObject>;
  get(path: string): Promise<ApiAnswer>;
}

/**
 * Everything the state asks of the user interface goes through here, which keeps the state free of
 * navigation and widgets.
 */
export interface M27Host {
  openLiveScoring(matchId: string, inningsNumber: number): void;
  /** Pushes the playing-players step; settles when its page closes. */
  openSquadSelection(teamA: Team, teamB: Team): Promise<void>;
  showMessage(message: string, error?: boolean): void;
}

function isObject(v: unknown): v is JsonObject {
  // Both null and arrays report typeof 'object', so each needs its own exclusion before fields are
  // read.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function nonEmptyText(v: unknown): string | null {
  // Blank text counts as missing, but a value that passes is returned untrimmed.
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/** A text form of an id or token that may arrive as a number. */
function idText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  // The number 7 becomes '7' and text passes unchanged; anything else is kept in its JSON form.
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : JSON.stringify(v);
}

/**
 * The match on "Unknown" is exact. A record that fails this test sends resolvePlayer to the
 * backend for a better one.
 */
const isNamed = (p: Player | null): p is Player =>
  !!p && p.fullName.trim() !== '' && p.fullName !== 'Unknown';

/**
 * Holds the choices and runs the step from loading to live scoring. Fields are changed first and
 * notify() follows, so the view redraws from a complete set of values. Work that resumes after an
 * await checks isActive before it touches the screen.
 */
export class M27SelectOpeningPlayersScreenState extends ScreenState {
  match: MatchModel | null = null;
  battingTeam: Team | null = null;
  bowlingTeam: Team | null = null;
  battingPlayers: readonly Player[] = [];
  bowlingPlayers: readonly Player[] = [];
  strikerId: string | null = null;
  nonStrikerId: string | null = null;
  bowlerId: string | null = null;
  /**
   * Cleared when the match is missing or the squads are ready, but left set when the load hands
   * over to live scoring.
   */
  isLoading = true;
  isBusy = false;

  /**
   * The default API client is looked up when the state is constructed, so an instance swapped in
   * later has no effect on it.
   */
  constructor(
    private readonly repository: MatchRepository,
    private readonly matchId: string,
    readonly inningsNumber: number,
    private readonly host: M27Host,
    private readonly api: InningsApi = ApiClient.instance,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadPlayers();
  }

  get isSquadIncomplete(): boolean {
    return this.battingPlayers.length < 2 || this.bowlingPlayers.length === 0;
  }

  /**
   * The choosers accept any id; startScoring checks all three together, so the order of picking
   * does not matter.
   */
  chooseStriker(id: string): void {
    this.strikerId = id;
    this.notify();
  }

  chooseNonStriker(id: string): void {
    this.nonStrikerId = id;
    this.notify();
  }

  chooseBowler(id: string): void {
    this.bowlerId = id;
    this.notify();
  }

  /**
   * Reads the match, then either jumps to live scoring or fills both squads and preselects
   * openers. It also runs again after the squad step, so it must work on a state that already has
   * values.
   */
  async loadPlayers(): Promise<void> {
    const match = await this.repository.getMatchById(this.matchId);
    if (!this.isActive) return;
    if (!match) {
      this.isLoading = false;
      this.notify();
      return;
    }
    const status = match.status.toLowerCase();
    // Innings 2 is excluded because the match is then still in progress and may carry the players
    // of innings 1, which would skip the choice of new openers.
    const playing = this.inningsNumber === 1 && (status === 'live' || status === 'in_progress');
    const playersSet =
      !!match.strikerPlayerId && !!match.nonStrikerPlayerId && !!match.currentBowlerPlayerId;
    // Balls already bowled also say so, when they leave an end or the next over's bowler open.
    if (
      playing &&
      (playersSet ||
        (await this.repository.getDeliveries(match.id)).some(
          (d) => d.inningsNumber === match.currentInnings,
        ))
    ) {
      // This innings is already under way on this device.
      this.host.openLiveScoring(this.repository.resolveMatchId(this.matchId), match.currentInnings);
      return;
    }
    // The sides follow from the innings this screen was opened for, not from the match's current
    // innings, which changes only once scoring starts.
    const battingId = battingTeamId(match, this.inningsNumber);
    const bowlingId = bowlingTeamId(match, this.inningsNumber);
    const [battingLineup, bowlingLineup, battingTeam, bowlingTeam] = await Promise.all([
      this.repository.getLineup(match.id, battingId),
      this.repository.getLineup(match.id, bowlingId),
      this.repository.getTeamById(battingId),
      this.repository.getTeamById(bowlingId),
    ]);
    // A saved lineup wins even when it is empty; the team's players are used only if no lineup
    // exists. An unknown team gives an empty squad.
    const squad = (lineup: typeof battingLineup, team: Team | null) =>
      lineup ? lineup.playerIds : (team?.playerIds ?? []);
    const battingPlayers = await this.resolvePlayers(squad(battingLineup, battingTeam));
    const bowlingPlayers = await this.resolvePlayers(squad(bowlingLineup, bowlingTeam));
    // The lookups may have reached the network, so the screen can be gone by now. All fields are
    // assigned after this point, with no await between them.
    if (!this.isActive) return;
    this.match = match;
    this.battingTeam = battingTeam;
    this.bowlingTeam = bowlingTeam;
    this.battingPlayers = battingPlayers;
    this.bowlingPlayers = bowlingPlayers;
    // For a squad a1, a2, a3 this picks a1 and a2. A reload applies it again and replaces earlier
    // picks; with fewer than two batters, both stay as they were.
    if (battingPlayers.length >= 2) {
      this.strikerId = battingPlayers[0]!.id;
      this.nonStrikerId = battingPlayers[1]!.id;
    }
    if (bowlingPlayers.length > 0) this.bowlerId = bowlingPlayers[0]!.id;
    this.isLoading = false;
    this.notify();
  }

  /** In squad order; the lookups run side by side. */
  private async resolvePlayers(ids: readonly string[]): Promise<Player[]> {
    const found = await Promise.all(ids.map((id) => this.resolvePlayer(id)));
    // Players that could not be resolved are dropped, so the list can be shorter than the squad.
    return found.filter((p): p is Player => p !== null);
  }

  /** The cached record when it names the player; else the backend's record, filed in the cache. */
  private async resolvePlayer(id: string): Promise<Player | null> {
    let found = await this.repository.getPlayerById(id);
    // When another repository was supplied, the shared one is tried as a second cache before any
    // request is made.
    if (!found && matchRepo !== this.repository) found = await matchRepo.getPlayerById(id);
    if (isNamed(found)) return found;
    try {
      const answer = await this.api.get(path`/players/${id}`);
      if (!isObject(answer) || answer.id === null || answer.id === undefined) return null;
      // The phone loses its country prefix, so +919800000101 is stored as 9800000101. Hands and
      // style are fixed defaults, not taken from the answer.
      const player = new Player({
        id,
        fullName: nonEmptyText(answer.fullName) ?? nonEmptyText(answer.name) ?? 'Player',
        phone: (nonEmptyText(answer.mobileE164) ?? '').replaceAll('+91', ''),
        playingRole: nonEmptyText(answer.playingRole) ?? 'All-rounder',
        battingHand: 'Right-handed',
        bowlingHand: 'Right-arm',
        bowlingStyle: 'Fast',
      });
      // Already on the backend: filed in the cache only.
      await this.repository.updatePlayer(player);
      return player;
    } catch {
      // A failed lookup falls back to whatever the cache had, even a record named "Unknown", so
      // one unreachable player does not fail the whole load.
      return found;
    }
  }

  /** The playing-players step for the two sides; the squads are read again when it closes. */
  async openSquadSelection(): Promise<void> {
    const match = this.match;
    if (!match) return;
    const placeholder = (id: string, name: string) =>
      new Team({ id, name, captainPlayerId: '', isArchived: false, playerIds: [] });
    await this.host.openSquadSelection(
      this.battingTeam ?? placeholder(match.teamAId, 'Team A'),
      this.bowlingTeam ?? placeholder(match.teamBId, 'Team B'),
    );
    if (this.isActive) await this.loadPlayers();
  }

  /** A choice counts only when it belongs to its side; a bowler never bats in the innings. */
  private validChoices(): { striker: string; nonStriker: string; bowler: string } | null {
    // Null covers both a missing choice and one from the wrong side, and the caller shows the same
    // message for either. Equal batters pass here and are tested separately, because they have
    // their own message.
    const { strikerId, nonStrikerId, bowlerId } = this;
    const batting = new Set(this.battingPlayers.map((p) => p.id));
    const bowling = new Set(this.bowlingPlayers.map((p) => p.id));
    if (!strikerId || !nonStrikerId || !bowlerId) return null;
    if (!batting.has(strikerId) || !batting.has(nonStrikerId)) return null;
    // A player listed in both squads is rejected as bowler by the second test.
    if (!bowling.has(bowlerId) || batting.has(bowlerId)) return null;
    return { striker: strikerId, nonStriker: nonStrikerId, bowler: bowlerId };
  }

  /**
   * Validates, registers the innings, takes the lease, files the results and opens live scoring,
   * in that order. A refusal by the server stops the run; any other request failure is logged and
   * scoring goes on without the missing id or token.
   */
  async startScoring(): Promise<void> {
    const chosen = this.validChoices();
    if (!chosen) {
      this.host.showMessage(SELECT_ALL);
      return;
    }
    // The flag is set below before the first await, so a second tap cannot send the requests
    // twice.
    if (this.isBusy) return;
    if (chosen.striker === chosen.nonStriker) {
      this.host.showMessage(DISTINCT_BATTERS);
      return;
    }
    const match = this.match;
    if (!match) return;
    this.isBusy = true;
    this.notify();
    try {
      // Both requests and everything filed afterwards use this one resolved id.
      const resolved = this.repository.resolveMatchId(this.matchId);
      const innings = this.inningsNumber;
      let inningsId: string | null = null;
      try {
        const answer = await this.api.startInnings(resolved, {
          battingTeamId: battingTeamId(match, innings),
          inningsNo: innings,
          openingStrikerId: chosen.striker,
          openingNonStrikerId: chosen.nonStriker,
          firstBowlerId: chosen.bowler,
        });
        inningsId = idText(answer.id);
      } catch (e) {
        // The return still passes through the finally block, so the button becomes usable again
        // after a refusal.
        if (isServerRefusal(e)) return this.refuse(e);
        debugLog(M27_LOG_START + errorText(e));
      }
      let fencingToken: string | null = null;
      try {
        // Named, so a phone taking over later can say which phone scored.
        const lease = await this.api.obtainScorerLease(resolved, await phoneName());
        // Thrown inside the try on purpose of control flow: the catch below logs it like a network
        // failure, and scoring opens without a token.
        if (!isObject(lease)) throw new TypeError('obtainScorerLease: expected a JSON object');
        fencingToken = idText(lease.fencingToken);
      } catch (e) {
        if (isServerRefusal(e)) return this.refuse(e);
        debugLog(M27_LOG_LEASE + errorText(e));
      }
      // Filed only once both answers are in, so a refusal leaves nothing half-started.
      if (inningsId !== null) this.repository.setInningsId(resolved, innings, inningsId);
      if (fencingToken !== null) this.repository.setFencingToken(resolved, fencingToken);
      // Saving happens even if the screen was closed during the requests, since the backend may
      // already have the innings; only the navigation below depends on the screen being active.
      await this.repository.updateMatch(
        match.copyWith({
          status: 'in_progress',
          currentInnings: innings,
          strikerPlayerId: chosen.striker,
          nonStrikerPlayerId: chosen.nonStriker,
          currentBowlerPlayerId: chosen.bowler,
        }),
      );
      if (this.isActive) this.host.openLiveScoring(resolved, innings);
    } catch (e) {
      // Request failures are handled above, so this mainly reports errors from filing the results
      // on the device.
      this.host.showMessage(START_FAILED_PREFIX + failureMessage(e), true);
    } finally {
      if (this.isActive) {
        this.isBusy = false;
        this.notify();
      }
    }
  }

  /**
   * Shows the server's reason and changes nothing else, so the choices remain for another try.
   */
  private refuse(e: unknown): void {
    this.host.showMessage(START_FAILED_PREFIX + failureMessage(e), true);
  }
}
