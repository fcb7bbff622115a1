// The close of a tournament: its final fixture names the champion and the runner-up.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentFixture, TournamentModel } from '../../../domain';
import {
  CHAMPION_INITIAL,
  RUNNER_UP_INITIAL,
  championOf,
  finalFixtures,
} from '../../operations/knockoutView';

export const SAMPLE_MATCH_ID = 'match_1';

export class T29FinalChampionScreenState extends ScreenState {
  tournament: TournamentModel | null = null;
  finalFixture: TournamentFixture | null = null;
  championName = CHAMPION_INITIAL;
  runnerUpName = RUNNER_UP_INITIAL;
  isLoading = true;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadFinalData();
  }

  async loadFinalData(): Promise<void> {
    await this.repository.init();
    const tournament = await this.repository.getTournamentById(this.tournamentId);
    // A final made on the device, else the last knockout round the hub ran.
    const finals = finalFixtures(await this.repository.getFixtures(this.tournamentId));
    if (!this.isActive) return;
    this.tournament = tournament;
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
    return this.finalFixture?.matchId ? this.finalFixture.matchId : SAMPLE_MATCH_ID;
  }
}
