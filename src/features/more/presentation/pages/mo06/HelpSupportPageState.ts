// Help topics with a search, and the diagnostic report preview.
import { ScreenState } from '../../../../../core/state';
import type { MoreSettingsRepository } from '../../../data/MoreSettingsRepository';
import { filterFaqs, type HelpFaqItem } from '../../../domain/models';

export class HelpSupportPageState extends ScreenState {
  loading = true;
  all: readonly HelpFaqItem[] = [];
  filtered: readonly HelpFaqItem[] = [];
  query = '';
  readonly open = new Set<string>();

  constructor(private readonly repo: MoreSettingsRepository) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const list = await this.repo.getFaqs();
      if (!this.isActive) return;
      this.all = list;
      this.filtered = filterFaqs(list, this.query);
    } catch {
      if (!this.isActive) return;
    }
    this.loading = false;
    this.notify();
  }

  search(text: string): void {
    this.query = text;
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
