// The toss: who won it and what they chose, sent to the backend, then on to the openers.
import { ApiClient, type JsonObject } from '../../../../../core/backend/ApiClient';
import { ScreenState } from '../../../../../core/state';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import type { MatchModel, Team } from '../../../domain';
import { failureMessage, isServerRefusal } from '../m27/serverRefusal';

/**
 * The error text is appended directly, hence the trailing space.
 */
export const M26_LOG_TOSS = '[M26StartMatchAndTossScreen] Error syncing toss to server: ';
export const TOSS_REFUSED_PREFIX = 'Failed to record toss: ';

/**
 * Lower case is the stored form; the backend is sent the same words in upper case.
 */
export type TossDecision = 'bat' | 'bowl';

/**
 * The single backend call needed here, kept narrow so that a test can pass a small fake.
 */
export interface TossApi {
  recordToss(matchId: string, body: JsonObject): Promise<void>;
}

/**
 * The way out of the toss: the state asks for a screen or a message and leaves the doing to its
 * host.
 */
export interface M26Host {
  /** Replaces the toss screen by the openers screen. */
  openOpeners(matchId: string, inningsNumber: number): void;
  /** Replaces the toss screen by live scoring. */
  openLiveScoring(matchId: string, inningsNumber: number): void;
  showError(message: string): void;
}

/** "Riverside Strikers" → "RS"; only the first two words count; "TM" for a blank name. */
export function teamInitials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return 'TM';
  // "riverside strikers club" gives the pieces "riverside" and "strikers", and so "RS". A single
  // word gives one letter.
  return trimmed
    .split(' ')
    .slice(0, 2)
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase();
}

/** A toss is recorded, or play is under way. */
export function hasStarted(match: MatchModel): boolean {
  // Lower-cased first, so that "LIVE" and "live" count alike.
  const status = match.status.toLowerCase();
  return (match.tossWinnerTeamId ?? '') !== '' || status === 'in_progress' || status === 'live';
}

/**
 * All three must be set; a null or empty id sends the user to the openers screen instead.
 */
function hasCurrentPlayers(match: MatchModel): boolean {
  return !!match.strikerPlayerId && !!match.nonStrikerPlayerId && !!match.currentBowlerPlayerId;
}

export class M26StartMatchAndTossScreenState extends ScreenState {
  match: MatchModel | null = null;
  teamA: Team | null = null;
  teamB: Team | null = null;
  /**
   * Holds an id and not a team, so it can be compared with either card and sent as it is.
   */
  tossWinnerTeamId: string | null = null;
  decision: TossDecision = 'bat';
  isLoading = true;
  isBusy = false;

  constructor(
    private readonly repository: MatchRepository,
    private readonly matchId: string,
    private readonly host: M26Host,
    private readonly api: TossApi = ApiClient.instance,
  ) {
    super();
  }

  /**
   * Starts loading without waiting; the spinner shows until it is done.
   */
  protected override onStart(): void {
    void this.loadData();
  }

  get teamAName(): string {
    return this.teamA?.name ?? 'Team A';
  }

  get teamBName(): string {
    return this.teamB?.name ?? 'Team B';
  }

  /** "<winner> won the toss and elected to BAT first.", while a winner is chosen. */
  get summaryLine(): string | null {
    if (!this.tossWinnerTeamId) return null;
    // Any winner other than team A is taken to be team B.
    const name = this.tossWinnerTeamId === this.teamA?.id ? this.teamAName : this.teamBName;
    return `${name} won the toss and elected to ${this.decision.toUpperCase()} first.`;
  }

  /**
   * A null team clears the choice, which hides the summary and makes confirming do nothing.
   */
  chooseWinner(team: Team | null): void {
    this.tossWinnerTeamId = team?.id ?? null;
    this.notify();
  }

  chooseDecision(decision: TossDecision): void {
    this.decision = decision;
    this.notify();
  }

  /**
   * Decides between showing the form and moving on. A match already started goes to live scoring
   * or the openers; otherwise both teams are read and the form is filled.
   */
  async loadData(): Promise<void> {
    const match = await this.repository.getMatchById(this.matchId);
    if (!this.isActive) return;
    if (!match) {
      this.isLoading = false;
      this.notify();
      return;
    }
    const resolved = this.repository.resolveMatchId(this.matchId);
    if (hasStarted(match)) {
      // A match in play never shows the toss again.
      if (hasCurrentPlayers(match)) this.host.openLiveScoring(resolved, match.currentInnings);
      else this.host.openOpeners(resolved, match.currentInnings);
      // The loading flag stays true on purpose of display: the spinner remains until the host has
      // replaced the screen.
      return;
    }
    // The reads do not depend on each other, so they run side by side.
    const [teamA, teamB] = await Promise.all([
      this.repository.getTeamById(match.teamAId),
      this.repository.getTeamById(match.teamBId),
    ]);
    if (!this.isActive) return;
    this.match = match;
    this.teamA = teamA;
    this.teamB = teamB;
    // Uses || and not ??, because an empty winner id must also fall through to team A. If that
    // team is missing too, nothing is preselected.
    this.tossWinnerTeamId = match.tossWinnerTeamId || teamA?.id || null;
    // Anything but "bowl", in whatever case, counts as batting, including no decision at all.
    this.decision = match.tossDecision?.toLowerCase() === 'bowl' ? 'bowl' : 'bat';
    this.isLoading = false;
    this.notify();
  }

  /**
   * Sends the toss first and stores it locally afterwards, so a refusal leaves the match
   * untouched. Other failures, such as a lost connection, are logged and the match still starts on
   * this device.
   */
  async confirmToss(): Promise<void> {
    const match = this.match;
    const winner = this.tossWinnerTeamId;
    if (this.isBusy || !match || !winner) return;
    // Set before the first await, so a second tap finds it and returns.
    this.isBusy = true;
    this.notify();
    const resolved = this.repository.resolveMatchId(this.matchId);
    try {
      await this.api.recordToss(resolved, {
        wonByTeamId: winner,
        decision: this.decision.toUpperCase(),
      });
    } catch (e) {
      if (isServerRefusal(e)) {
        // Nothing is saved: the backend would not take this toss from this user.
        this.host.showError(TOSS_REFUSED_PREFIX + failureMessage(e));
        // Released so that the user can change the choice or try again.
        this.isBusy = false;
        this.notify();
        return;
      }
      debugLog(M26_LOG_TOSS + errorText(e));
    }
    // The match moves to "in_progress" together with the toss, so the next load of this screen
    // skips the form.
    await this.repository.updateMatch(
      match.copyWith({
        tossWinnerTeamId: winner,
        tossDecision: this.decision,
        status: 'in_progress',
      }),
    );
    // The toss is stored even if the screen has gone in the meantime; only the navigation is left
    // out.
    if (this.isActive) this.host.openOpeners(resolved, match.currentInnings);
  }
}
