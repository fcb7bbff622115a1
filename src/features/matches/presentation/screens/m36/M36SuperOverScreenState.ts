// The super-over tally: the scorer counts each side's runs and wickets by hand, runs decide,
// level runs offer another super over or a tie, and the outcome goes on to finalisation.
import { ApiClient, type JsonObject } from '../../../../../core/backend/ApiClient';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { path } from '../../../../../core/backend/paths';
import { ScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { errorText } from '../../../../../platform/debugLog';
import { settings } from '../../../../../platform/env';
import type { MatchRepository } from '../../../data';
import type { MatchModel, Team } from '../../../domain';
import type { SuperOverOutcome } from '../m37/matchResult';

/**
 * The letters follow the match's teamAId and teamBId, not the order in which the sides bat.
 */
export type Side = 'A' | 'B';
export type TieChoice = 'again' | 'tied';

/**
 * Holds just the one call this state needs, so a test can pass a small object in place of the REST
 * client.
 */
export interface ShareAccessApi {
  shareMatchAccess(matchId: string, target: string): Promise<JsonObject>;
}

export interface M36Deps {
  readonly repository: MatchRepository;
  readonly matchId: string;
  /** Asks what to do after level runs; undefined counts as no choice. */
  readonly askTie: (runs: number, superOverNumber: number) => Promise<TieChoice | undefined>;
  /** Replaces the screen by finalisation with the outcome. */
  readonly toFinalisation: (outcome: SuperOverOutcome) => void;
  readonly api?: ShareAccessApi;
}

/**
 * Limits what addWicket will count; it plays no part in choosing the winner.
 */
export const MAX_SUPER_OVER_WICKETS = 2;

/**
 * A margin of 1 gives "by 1 run!", and 3 gives "by 3 runs!".
 */
export function superOverWinSummary(winner: string, n: number, margin: number): string {
  return `${winner} won via Super Over ${n} by ${margin} run${margin === 1 ? '' : 's'}!`;
}

export function superOverTieSummary(n: number, runsA: number, runsB: number): string {
  return `Match Tied after Super Over ${n} (${runsA} - ${runsB})!`;
}

/**
 * Holds one pair of counters per side for the current super over. Finishing compares the runs:
 * unequal runs go straight to save, level runs go through askTie and then either to save or to a
 * fresh tally under the next number. A result leaves this state by way of save, which writes the
 * match before passing on the outcome.
 */
export class M36SuperOverScreenState extends ScreenState {
  match: MatchModel | null = null;
  teamA: Team | null = null;
  teamB: Team | null = null;
  loading = true;
  superOverNumber = 1;
  runsA = 0;
  wicketsA = 0;
  runsB = 0;
  wicketsB = 0;
  /**
   * True while the tie question is open and from the start of a save. It is not cleared after a
   * successful save, so further taps cannot save the result twice.
   */
  private completing = false;

  constructor(private readonly deps: M36Deps) {
    super();
  }

  protected override onStart(): void {
    void this.loadMatch();
  }

  /**
   * A missing match still ends loading: the fallback names show and counting works, but complete
   * returns early.
   */
  async loadMatch(): Promise<void> {
    const { repository, matchId } = this.deps;
    const match = await repository.getMatchById(matchId);
    if (match) {
      const [teamA, teamB] = await Promise.all([
        repository.getTeamById(match.teamAId),
        repository.getTeamById(match.teamBId),
      ]);
      Object.assign(this, { match, teamA, teamB });
    }
    this.loading = false;
    this.notify();
  }

  runs(side: Side): number {
    return side === 'A' ? this.runsA : this.runsB;
  }

  wickets(side: Side): number {
    return side === 'A' ? this.wicketsA : this.wicketsB;
  }

  teamName(side: Side): string {
    return (side === 'A' ? this.teamA : this.teamB)?.name ?? (side === 'A' ? 'Team A' : 'Team B');
  }

  addRun(side: Side): void {
    if (side === 'A') this.runsA++;
    else this.runsB++;
    this.notify();
  }

  addWicket(side: Side): void {
    // Returns before notify, since a wicket over the limit changes nothing on screen.
    if (this.wickets(side) >= MAX_SUPER_OVER_WICKETS) return;
    if (side === 'A') this.wicketsA++;
    else this.wicketsB++;
    this.notify();
  }

  async complete(): Promise<void> {
    const match = this.match;
    if (!match || this.completing) return;
    // The number and both scores are read once before any await, so the answer and the saved text
    // refer to the score the scorer was asked about.
    const n = this.superOverNumber;
    const { runsA, runsB } = this;
    if (runsA === runsB) {
      this.completing = true;
      // The flag is released whether the question is answered or fails. finally ignores what its
      // callback returns, so choice is still the answer and not false.
      const choice = await this.deps.askTie(runsA, n).finally(() => (this.completing = false));
      // With no choice neither branch runs; the tally stays as it is and finishing can be tried
      // again.
      if (choice === 'again') this.startAnother();
      else if (choice === 'tied') {
        await this.save(match, superOverTieSummary(n, runsA, runsB), { kind: 'tied' });
      }
      return;
    }
    // Level runs have returned above, so one side is ahead and the margin is at least 1: 4 against
    // 11 gives side B the win by 7.
    const aWins = runsB < runsA;
    const winner = aWins ? this.teamA : this.teamB;
    const margin = Math.abs(runsA - runsB);
    // The winner's id comes from the match, so it is right even when the team could not be loaded
    // and the text says "Winner".
    await this.save(match, superOverWinSummary(winner?.name ?? 'Winner', n, margin), {
      kind: 'won',
      winnerTeamId: aWins ? match.teamAId : match.teamBId,
      runMargin: margin,
    });
  }

  private startAnother(): void {
    this.superOverNumber++;
    // The number has already gone up, so the message below names the super over about to start.
    this.runsA = this.wicketsA = this.runsB = this.wicketsB = 0;
    this.notify();
    void showSnackBar(`Starting Super Over #${this.superOverNumber}!`, { background: '#007a3d' });
  }

  /**
   * The match is written first and the outcome handed on afterwards, so finalisation opens on a
   * completed match. If the scorer leaves during the write, the result is still stored but no
   * navigation follows.
   */
  private async save(match: MatchModel, summary: string, outcome: SuperOverOutcome) {
    this.completing = true;
    await this.deps.repository.updateMatch(
      match.copyWith({ status: 'completed', resultSummary: summary }),
    );
    if (this.isActive) this.deps.toFinalisation(outcome);
  }

  // ---- Scoring access ----

  /** Only the match's creator may grant access; copying the link is open to all. */
  get canGrantAccess(): boolean {
    const creator = this.match?.creatorSessionId ?? '';
    // Matches with this creator id are open for granting without comparing the signed-in user.
    if (creator === 'current_user') return true;
    const me = BackendClient.instance.currentUserId ?? '';
    return me !== '' && creator === me;
  }

  get matchLink(): string {
    return this.match ? settings.publicWebHost + path`/matches/${this.match.id}` : '';
  }

  /** False (and nothing sent) for a blank target, so the dialog stays open. */
  grantAccess(target: string): boolean {
    const match = this.match;
    const text = target.trim();
    if (!match || text === '' || !this.canGrantAccess) return false;
    const api = this.deps.api ?? ApiClient.instance;
    // The request is not awaited: true means it was sent, not that it succeeded. Success and
    // failure are told later by a snack bar, and only while the screen is still active.
    void api.shareMatchAccess(match.id, text).then(
      () => {
        if (this.isActive) {
          void showSnackBar(`Scorer access granted to ${text}!`, { background: '#007a3d' });
        }
      },
      (e: unknown) => {
        if (this.isActive) {
          void showSnackBar(`Failed to share match access: ${errorText(e)}`, {
            severity: 'error',
          });
        }
      },
    );
    return true;
  }
}
