// The close of a tournament: its final fixture names the champion and the runner-up.
import { ApiClient, type JsonObject } from '../../../../../core/backend/ApiClient';
import { ScreenState } from '../../../../../core/state';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { TournamentRepository } from '../../../data';
import type { TournamentFixture, TournamentModel } from '../../../domain';
import {
  CHAMPION_INITIAL,
  RUNNER_UP_INITIAL,
  championOf,
  finalFixtures,
  markedSide,
} from '../../operations/knockoutView';

/**
 * Stands in as the scorecard id when the final has none. It begins with match_, the prefix
 * readMargin refuses to look up.
 */
export const SAMPLE_MATCH_ID = 'match_1';

/** " by 12 runs" / " by 1 wicket" from a match's result; empty when it names no margin. */
export function marginText(match: JsonObject | null): string {
  const result = match?.['referencedBy_MatchResult_matchId'];
  // An array also has typeof 'object', so it needs its own test before the cast.
  if (!result || typeof result !== 'object' || Array.isArray(result)) return '';
  const r = result as JsonObject;
  const of = (key: string) => {
    const v = r[key];
    // Zero, negative, non-finite and non-number values count as no margin, so marginRuns 0 with
    // marginWickets 3 goes on to give " by 3 wickets".
    return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null;
  };
  const runs = of('marginRuns');
  // Runs win when both are present. The leading space lets the text follow the loser's name
  // directly: "Alpha beat Bravo" + " by 1 run".
  if (runs !== null) return ` by ${runs} ${runs === 1 ? 'run' : 'runs'}`;
  const wickets = of('marginWickets');
  if (wickets !== null) return ` by ${wickets} ${wickets === 1 ? 'wicket' : 'wickets'}`;
  return '';
}

/** The final's two lines: its result once decided, else that it waits to be played. */
export function finalResultLines(
  final: TournamentFixture | null,
  champion: string,
  runnerUp: string,
  margin: string,
): { title: string; detail: string } {
  // Being completed is not enough: a final with no marked side has no winner to name, so it keeps
  // the waiting lines.
  if (!final || final.status !== 'completed' || markedSide(final) === null)
    return { title: 'Grand Final Scheduled', detail: 'Awaiting final match outcome' };
  return {
    title: `${champion} won the Grand Final`,
    detail: `${champion} beat ${runnerUp}${margin}`,
  };
}

export class T29FinalChampionScreenState extends ScreenState {
  tournament: TournamentModel | null = null;
  finalFixture: TournamentFixture | null = null;
  championName = CHAMPION_INITIAL;
  runnerUpName = RUNNER_UP_INITIAL;
  isLoading = true;
  /** The final's margin (" by 12 runs"), read from its match. */
  margin = '';

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
    private readonly readMatch: (id: string) => Promise<JsonObject | null> = (id) =>
      ApiClient.instance.getMatchById(id),
  ) {
    super();
  }

  get resultLines(): { title: string; detail: string } {
    return finalResultLines(this.finalFixture, this.championName, this.runnerUpName, this.margin);
  }

  private async readMargin(final: TournamentFixture | null): Promise<string> {
    const id = final?.matchId;
    // Skips the read when there is no id, when the id starts with match_, or before the final is
    // completed; '' then adds nothing to the result line.
    if (!id || id.startsWith('match_') || final.status !== 'completed') return '';
    try {
      return marginText(await this.readMatch(id));
    } catch (e) {
      // The margin is an extra, so a failed read is logged and the rest of the load still names
      // the winner.
      debugLog(`[T29] final match read: ${errorText(e)}`);
      return '';
    }
  }

  protected override onStart(): void {
    void this.loadFinalData();
  }

  async loadFinalData(): Promise<void> {
    await this.repository.init();
    const tournament = await this.repository.getTournamentById(this.tournamentId);
    // A final made on the device, else the last knockout round the hub ran.
    const finals = finalFixtures(await this.repository.getFixtures(this.tournamentId));
    const margin = await this.readMargin(finals[0] ?? null);
    // All reads come before this check and all writes after it, with no await between the writes,
    // so listeners see one complete change and a closed screen sees none.
    if (!this.isActive) return;
    this.tournament = tournament;
    this.margin = margin;
    // Must be the same first final that readMargin was given, or the margin would belong to
    // another match.
    this.finalFixture = finals[0] ?? null;
    const names = championOf(this.finalFixture);
    this.championName = names.champion;
    this.runnerUpName = names.runnerUp;
    this.isLoading = false;
    this.notify();
  }

  get subtitle(): string {
    return this.tournament?.name ? this.tournament.name : 'Tournament Champion';
  }

  get scorecardMatchId(): string {
    // An empty match id falls back too, not just null.
    return this.finalFixture?.matchId ? this.finalFixture.matchId : SAMPLE_MATCH_ID;
  }
}
