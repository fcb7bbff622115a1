// The innings break: the first innings' total, the target and the required rate.
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../data';
import {
  BALLS_PER_OVER,
  firstBattingTeamId,
  requiredRunRateText,
  type InningsScoreSummary,
  type MatchModel,
  type Team,
} from '../../../domain';
import { inningsOf } from '../m37/M37CompleteFinalizeMatchScreenState';
import { lastBallInnings, takeBackLastBall } from '../m37/takeBackLastBall';

/**
 * Used while no match is loaded, so the innings length and the rate text can be worked out from
 * the first render.
 */
const DEFAULT_OVERS = 20;

/**
 * Loading fills the nullable fields and the getters turn them into ready text, each with a
 * fallback for a missing match, team or innings. Taking back the last ball leads out of this
 * screen through openLiveScoring, whose default does nothing.
 */
export class M35InningsTransitionScreenState extends ScreenState {
  match: MatchModel | null = null;
  firstSide: Team | null = null;
  secondSide: Team | null = null;
  firstInnings: InningsScoreSummary | null = null;
  loading = true;
  /** The innings of the last ball; only a ball of innings 1 can be taken back here. */
  private lastInnings: number | null = null;
  undoing = false;

  constructor(
    private readonly repository: MatchRepository,
    private readonly matchId: string,
    /** Puts live scoring of the given innings in this screen's place. */
    private readonly openLiveScoring: (inningsNumber: number) => void = () => {},
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadData();
  }

  /**
   * A match that isn't found still ends the loading state; the fields stay null and the getters
   * show their fallbacks.
   */
  async loadData(): Promise<void> {
    const match = await this.repository.getMatchById(this.matchId);
    if (match) {
      const [teamA, teamB] = await Promise.all([
        this.repository.getTeamById(match.teamAId),
        this.repository.getTeamById(match.teamBId),
      ]);
      // Any answer other than team A's id puts team B first, so the two sides are never the same
      // team slot.
      const aFirst = firstBattingTeamId(match) === match.teamAId;
      const deliveries = await this.repository.getDeliveries(match.id);
      // The fields are set together after the last await, so a render never mixes old and new
      // values. Object.assign does not check these names against the class, so renaming a field
      // means renaming it here too.
      Object.assign(this, {
        match,
        firstSide: aFirst ? teamA : teamB,
        secondSide: aFirst ? teamB : teamA,
        firstInnings: inningsOf(deliveries, 1),
        lastInnings: lastBallInnings(deliveries),
      });
    }
    this.loading = false;
    this.notify();
  }

  get overs(): number {
    return this.match?.rules.overs ?? DEFAULT_OVERS;
  }

  /**
   * The chasing side must pass the first total, not equal it: 150 runs set a target of 151.
   */
  get target(): number {
    return (this.firstInnings?.totalRuns ?? 0) + 1;
  }

  get firstTeamLine(): string {
    return `${this.firstSide?.name ?? 'Team 1'} INNINGS COMPLETE`;
  }

  get scoreLine(): string {
    return `${this.firstInnings?.totalRuns ?? 0} / ${this.firstInnings?.wickets ?? 0}`;
  }

  get oversLine(): string {
    return `in ${this.firstInnings?.oversText ?? '0.0'} overs`;
  }

  get targetHeading(): string {
    return `TARGET FOR ${this.secondSide ? this.secondSide.name.toUpperCase() : 'TEAM 2'}`;
  }

  get targetText(): string {
    return `${this.target} Runs`;
  }

  /** Over the full innings length, as the chase starts. */
  get requiredRateText(): string {
    // With 20 overs of six balls this is 120 balls.
    const balls = this.overs * BALLS_PER_OVER;
    const rate = requiredRunRateText(this.target, balls);
    return `Required Run Rate: ${rate} runs/over (${this.target} runs off ${balls} balls)`;
  }

  get canUndoLastBall(): boolean {
    return this.match !== null && this.lastInnings === 1;
  }

  /** Takes back the ball that ended innings 1 and scores that innings again. */
  async undoLastBall(): Promise<void> {
    const match = this.match;
    // The undoing flag is set before the first await, so a second tap during the take-back returns
    // here and cannot remove another ball.
    if (!match || this.undoing || !this.canUndoLastBall) return;
    this.undoing = true;
    this.notify();
    const innings = await takeBackLastBall(this.repository, match);
    // The scorer may have left during the await; navigating then would replace whatever screen
    // came next.
    if (!this.isActive) return;
    this.undoing = false;
    this.notify();
    // A null innings leaves the scorer on this screen.
    if (innings !== null) this.openLiveScoring(innings);
  }

  get startLabel(): string {
    return `Start Innings 2 (${this.secondSide?.name ?? 'Team 2'})`;
  }
}
