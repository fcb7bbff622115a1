// Finalisation: works out the result, reports it to the backend once, completes the match on
// the device, names the player of the match and hands over to the awards screen.
import { ApiClient, type JsonObject } from '../../../../../core/backend/ApiClient';
import { ApiException } from '../../../../../core/backend/ApiException';
import { ScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import {
  MatchAward,
  MvpCalculator,
  PLAYER_OF_THE_MATCH,
  ScoreReducer,
  firstBattingTeamId,
  matchPlayerIds as playerIdsOfMatch,
  playerOfTheMatchAwardId,
  type Delivery,
  type InningsScoreSummary,
  type MatchModel,
  type Team,
} from '../../../domain';
import {
  finalizeBody,
  keepsStoredResult,
  workedOutResult,
  type SuperOverOutcome,
} from './matchResult';
import { announceMatchFinalized } from '../../../../../core/events/matchFinalized';
import { lastBallInnings, takeBackLastBall } from './takeBackLastBall';

export interface FinalizeApi {
  finalizeMatch(matchId: string, body: JsonObject): Promise<void>;
}

/** Where the screen's buttons lead; the view fills them with the real screens. */
export interface M37Routes {
  awards(): void;
  superOver(): void;
  statistics(): void;
  scorecard(): void;
  /** Live scoring of the innings in this screen's place, after its last ball came off. */
  liveScoring?(inningsNumber: number): void;
}

export interface M37Deps {
  readonly repository: MatchRepository;
  readonly matchId: string;
  readonly superOverOutcome?: SuperOverOutcome;
  readonly api?: FinalizeApi;
  readonly routes: M37Routes;
}

export function inningsOf(deliveries: readonly Delivery[], n: number): InningsScoreSummary {
  return ScoreReducer.computeInningsSummary(deliveries.filter((d) => d.inningsNumber === n));
}

/** Everyone who took part: both lineups and every player named by a ball. */
export async function matchPlayerIds(
  repository: MatchRepository,
  match: MatchModel,
  deliveries: readonly Delivery[],
): Promise<Set<string>> {
  const lineups = await Promise.all(
    [match.teamAId, match.teamBId].map((teamId) => repository.getLineup(match.id, teamId)),
  );
  return playerIdsOfMatch(lineups, deliveries);
}

export class M37CompleteFinalizeMatchScreenState extends ScreenState {
  match: MatchModel | null = null;
  teamA: Team | null = null;
  teamB: Team | null = null;
  firstSide: Team | null = null;
  chasingSide: Team | null = null;
  firstInnings: InningsScoreSummary | null = null;
  secondInnings: InningsScoreSummary | null = null;
  resultText = '';
  tied = false;
  loading = true;
  busy = false;
  /** The innings of the match's last ball, which "Undo last ball" takes back. */
  lastBallInnings: number | null = null;

  constructor(private readonly deps: M37Deps) {
    super();
  }

  protected override onStart(): void {
    void this.loadMatchData();
  }

  /** True when the side that batted first is team A. */
  get teamAFirst(): boolean {
    return !this.match || firstBattingTeamId(this.match) === this.match.teamAId;
  }

  async loadMatchData(): Promise<void> {
    const { repository, matchId } = this.deps;
    const match = await repository.getMatchById(matchId);
    if (!match) {
      this.loading = false;
      this.notify();
      return;
    }
    const [teamA, teamB] = await Promise.all([
      repository.getTeamById(match.teamAId),
      repository.getTeamById(match.teamBId),
    ]);
    const aFirst = firstBattingTeamId(match) === match.teamAId;
    const firstSide = aFirst ? teamA : teamB;
    const chasingSide = aFirst ? teamB : teamA;
    const deliveries = await repository.getDeliveries(match.id);
    const first = inningsOf(deliveries, 1);
    const second = inningsOf(deliveries, 2);
    let resultText = match.resultSummary ?? '';
    let tied = false;
    if (!keepsStoredResult(match.resultSummary)) {
      const worked = workedOutResult(
        { first: firstSide, chasing: chasingSide },
        { runs: first.totalRuns, wickets: first.wickets },
        { runs: second.totalRuns, wickets: second.wickets },
      );
      resultText = worked.text;
      tied = worked.tied;
    }
    Object.assign(this, {
      match,
      teamA,
      teamB,
      firstSide,
      chasingSide,
      firstInnings: first,
      secondInnings: second,
      resultText,
      tied,
      lastBallInnings: lastBallInnings(deliveries),
      loading: false,
    });
    this.notify();
  }

  /** Offered before finalising, unless a super over has settled the match. */
  get canUndoLastBall(): boolean {
    return (
      this.match !== null &&
      this.lastBallInnings !== null &&
      !this.deps.superOverOutcome &&
      this.match.status !== 'completed'
    );
  }

  async undoLastBall(): Promise<void> {
    const match = this.match;
    if (!match || this.busy || !this.canUndoLastBall) return;
    this.busy = true;
    this.notify();
    const innings = await takeBackLastBall(this.deps.repository, match);
    if (!this.isActive) return;
    this.busy = false;
    this.notify();
    if (innings !== null) this.deps.routes.liveScoring?.(innings);
  }

  /** The request body that finalising sends. */
  get requestBody(): JsonObject {
    const totals = (s: InningsScoreSummary | null) =>
      s ? { runs: s.totalRuns, wickets: s.wickets } : null;
    const body = finalizeBody(
      { first: this.firstSide, chasing: this.chasingSide },
      totals(this.firstInnings),
      totals(this.secondInnings),
      this.deps.superOverOutcome,
    );
    // The text shown here travels too, so every phone reads the same result afterwards
    // (type and margin alone cannot tell a super over).
    if (this.resultText.trim() !== '') body.resultSummary = this.resultText;
    return body;
  }

  async finalize(): Promise<void> {
    const match = this.match;
    if (!match || this.busy) return;
    this.busy = true;
    this.notify();
    const api = this.deps.api ?? ApiClient.instance;
    try {
      // Balls still waiting on this device go first: a finished match takes no more.
      await this.deps.repository.sendWaitingDeliveries(match.id);
      await api.finalizeMatch(match.id, this.requestBody);
    } catch (e) {
      debugLog('[M37] finalizeMatch server sync error: ' + errorText(e));
      // A match the backend has never seen has nothing to report to; any other failure
      // leaves the match as scored so the result can be sent again.
      if (!(e instanceof ApiException && e.statusCode === 404)) {
        this.busy = false;
        this.notify();
        if (this.isActive) {
          void showSnackBar(`Failed to finalize match: ${errorText(e)}`, { severity: 'error' });
        }
        return;
      }
    }
    const { repository } = this.deps;
    await repository.updateMatch(
      match.copyWith({ status: 'completed', resultSummary: this.resultText }),
    );
    const winner = this.requestBody['winnerTeamId'];
    announceMatchFinalized(match.id, typeof winner === 'string' ? winner : null);
    await this.savePlayerOfTheMatch(match);
    if (this.isActive) this.deps.routes.awards();
  }

  private async savePlayerOfTheMatch(match: MatchModel): Promise<void> {
    const { repository } = this.deps;
    const deliveries = await repository.getDeliveries(match.id);
    const ids = await matchPlayerIds(repository, match, deliveries);
    const players = (await repository.getPlayers()).filter((p) => ids.has(p.id));
    const top = MvpCalculator.computeMatchMvp(players, deliveries)[0];
    if (!top) return;
    await repository.saveAward(
      new MatchAward({
        id: playerOfTheMatchAwardId(match.id),
        matchId: match.id,
        awardType: PLAYER_OF_THE_MATCH,
        title: PLAYER_OF_THE_MATCH,
        playerName: top.playerName,
        points: top.totalPoints,
        isOverridden: false,
        overrideReason: '',
      }),
    );
  }

  openSuperOver(): void {
    this.deps.routes.superOver();
  }

  openStatistics(): void {
    this.deps.routes.statistics();
  }

  openScorecard(): void {
    this.deps.routes.scorecard();
  }
}
