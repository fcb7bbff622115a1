// The rule templates held on this device, filtered by name or format.
import { ScreenState } from '../../../../../core/state/Observable';
import type { MatchRepository } from '../../../data';
import type { RuleTemplate } from '../../../domain';

/**
 * Both sides are lowercased, so BLITZ finds Box Blitz. The search is not trimmed, so spaces count.
 */
export function templateMatches(t: RuleTemplate, search: string): boolean {
  if (search === '') return true;
  const q = search.toLowerCase();
  return t.name.toLowerCase().includes(q) || t.rules.format.toLowerCase().includes(q);
}

export class M18RuleTemplatesScreenState extends ScreenState {
  templates: readonly RuleTemplate[] = [];
  search = '';
  isLoading = true;

  constructor(readonly repository: MatchRepository) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const list = await this.repository.getRuleTemplates();
    // A closed screen takes no result. Otherwise list and flag change together, before the single
    // notify.
    if (!this.isActive) return;
    this.templates = list;
    this.isLoading = false;
    this.notify();
  }

  setSearch(v: string): void {
    this.search = v;
    this.notify();
  }

  /**
   * Filtered afresh on each read, so a reload keeps the current search applied.
   */
  get visible(): RuleTemplate[] {
    return this.templates.filter((t) => templateMatches(t, this.search));
  }
}
