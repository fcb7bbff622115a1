// A ranking page: the repository's list once, re-sorted in memory on the sortable pages.
import { ScreenState } from '../../../../../core/state';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats } from '../../../domain';
import { sortRecords, type RankingPage } from './rankingFamily';

export class RankingScreenState extends ScreenState {
  records: readonly PlayerCareerStats[] = [];
  loading = true;
  sortKey: string;

  constructor(
    private readonly repository: StatsRepository,
    readonly page: RankingPage,
  ) {
    super();
    this.sortKey = page.sort?.keys[0] ?? '';
  }

  protected override onStart(): void {
    void this.load();
  }

  /** Pull to refresh: the cached statistics go, the page reads them afresh. */
  refresh(): Promise<void> {
    this.repository.invalidate();
    return this.load();
  }

  async load(): Promise<void> {
    await this.repository.init();
    const list = await this.page.load(this.repository);
    if (!this.isActive) return;
    this.records = this.page.sort ? sortRecords(list, this.page.sort, this.sortKey) : list;
    this.loading = false;
    this.notify();
  }

  /** The index of the sort key among the page's keys (ST03's tabs). */
  get sortIndex(): number {
    const keys = this.page.sort?.keys ?? [];
    const i = keys.indexOf(this.sortKey);
    return i < 0 ? keys.length - 1 : i;
  }

  setSortKey(key: string): void {
    const sort = this.page.sort;
    if (!sort || !key || !sort.keys.includes(key)) return;
    this.sortKey = key;
    this.records = sortRecords(this.records, sort, key);
    this.notify();
  }
}
