// A page that loads one of a player's lists from the repository once, when it opens.
import { ScreenState } from '../../../../../core/state';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats } from '../../../domain';

export class PlayerListScreenState<T> extends ScreenState {
  items: readonly T[] = [];
  loading = true;
  /** The chip or tab chosen; it survives the load. */
  selected: string | number;

  constructor(
    private readonly repository: StatsRepository,
    private readonly stats: PlayerCareerStats,
    private readonly read: (repository: StatsRepository, playerId: string) => Promise<T[]>,
    initialSelection: string | number,
  ) {
    super();
    this.selected = initialSelection;
  }

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.repository.init();
    const items = await this.read(this.repository, this.stats.playerId);
    if (!this.isActive) return;
    this.items = items;
    this.loading = false;
    this.notify();
  }

  select(value: string | number): void {
    if (value === this.selected) return;
    this.selected = value;
    this.notify();
  }
}
