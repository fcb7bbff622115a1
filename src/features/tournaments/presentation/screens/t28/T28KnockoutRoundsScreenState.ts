// The knockout rounds list: loaded once, grouped by stage.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';
import { knockoutFixtures, roundSections, type RoundSection } from '../../operations/knockoutView';

export class T28KnockoutRoundsScreenState extends ScreenState {
  fixtures: readonly TournamentFixture[] = [];
  isLoading = true;
  sections: readonly RoundSection[] = roundSections([]);

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadRounds();
  }

  /**
   * Called by onStart, whose void means nobody waits for it; init() is awaited before the fixtures
   * are asked for.
   */
  async loadRounds(): Promise<void> {
    await this.repository.init();
    const all = await this.repository.getFixtures(this.tournamentId);
    // The screen may have closed during the two awaits, so a late answer must not write fields or
    // notify.
    if (!this.isActive) return;
    this.fixtures = knockoutFixtures(all);
    // Groups the knockout fixtures kept just above, not the full list, so fixtures and sections
    // describe the same matches.
    this.sections = roundSections(this.fixtures);
    this.isLoading = false;
    this.notify();
  }
}
