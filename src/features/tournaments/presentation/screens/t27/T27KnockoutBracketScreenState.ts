// The knockout bracket: the tournament's knockout fixtures, reloaded in place when a match
// page it opened returns, and a round chip that only marks itself.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';
import {
  BRACKET_CHIPS,
  bracketSections,
  knockoutFixtures,
  type BracketSection,
} from '../../operations/knockoutView';

export class T27KnockoutBracketScreenState extends ScreenState {
  fixtures: readonly TournamentFixture[] = [];
  isLoading = true;
  selectedChip: string = BRACKET_CHIPS[0];
  private sectionsCache: { from: readonly TournamentFixture[]; sections: BracketSection[] } | null =
    null;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadBracket();
  }

  /** Loads the knockout fixtures; the bracket stays on screen while a reload runs. */
  async loadBracket(): Promise<void> {
    await this.repository.init();
    const all = await this.repository.getFixtures(this.tournamentId);
    if (!this.isActive) return;
    this.fixtures = knockoutFixtures(all);
    this.isLoading = false;
    this.notify();
  }

  selectChip(label: string): void {
    if (label === this.selectedChip) return;
    this.selectedChip = label;
    this.notify();
  }

  get sections(): BracketSection[] {
    if (this.sectionsCache?.from !== this.fixtures)
      this.sectionsCache = { from: this.fixtures, sections: bracketSections(this.fixtures) };
    return this.sectionsCache.sections;
  }
}
