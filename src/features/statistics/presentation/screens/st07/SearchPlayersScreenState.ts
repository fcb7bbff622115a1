// The player directory: a search over the repository's careers on every change of the
// field. Each search is numbered and only the latest one's answer is shown.
import { ScreenState } from '../../../../../core/state';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats } from '../../../domain';

export class SearchPlayersScreenState extends ScreenState {
  query = '';
  results: readonly PlayerCareerStats[] = [];
  loading = false;
  private sequence = 0;

  constructor(private readonly repository: StatsRepository) {
    super();
  }

  protected override onStart(): void {
    void this.search('');
  }

  setQuery(text: string): void {
    this.query = text;
    void this.search(text);
  }

  clear(): void {
    this.setQuery('');
  }

  async search(text: string): Promise<void> {
    const mine = ++this.sequence;
    this.loading = true;
    this.notify();
    const found = await this.repository.searchPlayers(text);
    // An older search that ends late never replaces a newer one's answer.
    if (mine !== this.sequence || !this.isActive) return;
    this.results = found;
    this.loading = false;
    this.notify();
  }
}
