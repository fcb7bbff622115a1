// The audit trail of profile changes; a refresh keeps the cards until the new list arrives.
import { LoadingPageState } from '../../../../../core/state/EditPageState';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import type { ProfileChangeEvent } from '../../../domain/ProfileChangeEvent';

export type CategoryStyle = 'created' | 'name' | 'skills' | 'photo' | 'mobile' | 'other';

const STYLES: Record<string, CategoryStyle> = {
  CREATED: 'created',
  NAME_EDIT: 'name',
  SKILLS_EDIT: 'skills',
  PHOTO_EDIT: 'photo',
  MOBILE_CHANGE: 'mobile',
};

export function categoryStyle(category: string): CategoryStyle {
  // Object.hasOwn keeps inherited names out: a plain lookup of "toString" would find a function on
  // Object.prototype and return that as the style. Matching is case-sensitive, so "NAME_EDIT"
  // gives 'name' and "name_edit" gives 'other'.
  return Object.hasOwn(STYLES, category) ? STYLES[category]! : 'other';
}

export const CATEGORY_COLOURS: Record<CategoryStyle, string> = {
  created: '#1B5E20',
  name: '#1B5E20',
  skills: '#FFC107',
  photo: '#E040FB',
  mobile: '#FF6E40',
  other: '#BDBDBD',
};

export class ProfileChangeHistoryScreenState extends LoadingPageState {
  events: readonly ProfileChangeEvent[] = [];

  constructor(private readonly repo: ProfileRepository) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  load(): Promise<void> {
    // Fetching and storing are passed as separate callbacks. The second swaps in the whole list
    // and never edits the array the cards were drawn from.
    return this.loadInto(
      () => this.repo.getChangeHistory(),
      (list) => {
        this.events = list;
      },
    );
  }
}
