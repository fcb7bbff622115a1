// Help topics with a search, and the diagnostic report preview.
import { LoadingPageState } from '../../../../../core/state/EditPageState';
import type { MoreSettingsRepository } from '../../../data/MoreSettingsRepository';
import { filterFaqs, type HelpFaqItem } from '../../../domain/models';

export class HelpSupportPageState extends LoadingPageState {
  all: readonly HelpFaqItem[] = [];
  /**
   * The topics on screen, always derived from `all` and `query`; change either and this must be
   * computed again.
   */
  filtered: readonly HelpFaqItem[] = [];
  query = '';
  /**
   * Changed in place, so the reference stays the same and only `notify` tells the page about it.
   */
  readonly open = new Set<string>();

  constructor(private readonly repo: MoreSettingsRepository) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.loadInto(
      () => this.repo.getFaqs(),
      (list) => {
        this.all = list;
        // Filters with the current query, so text typed before the list arrived still counts.
        this.filtered = filterFaqs(list, this.query);
      },
    );
  }

  search(text: string): void {
    this.query = text;
    // Starts from the full list, so shortening the text brings topics back.
    this.filtered = filterFaqs(this.all, text);
    this.notify();
  }

  toggle(id: string): void {
    if (this.open.has(id)) this.open.delete(id);
    else this.open.add(id);
    this.notify();
  }

  report(): Promise<string> {
    return this.repo.generateSanitizedDiagnosticReport();
  }
}
