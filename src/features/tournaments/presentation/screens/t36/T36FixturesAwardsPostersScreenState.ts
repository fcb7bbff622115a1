// Three poster templates with a caption, saved as PNG or shared with the caption; a failed
// image share falls back to the caption and the tournament's link as text.
import { ScreenState } from '../../../../../core/state';
import { tournamentPageLink } from '../../operations/posterExport';
import {
  defaultPosterDependencies,
  type PosterDependencies,
} from '../t35/T35ChampionPosterScreenState';

export type TemplateIcon = 'calendar' | 'medal' | 'table';

/**
 * The position in this list is the selection, so the first entry is the one shown on opening. The
 * key is both React key and test id, so it must be unique.
 */
export const POSTER_TEMPLATES: readonly {
  label: string;
  key: string;
  icon: TemplateIcon;
  title: string;
}[] = [
  {
    label: 'Fixtures Poster',
    key: 't36_style_fixtures',
    icon: 'calendar',
    title: 'MATCHDAY FIXTURES POSTER',
  },
  {
    label: 'Awards Ceremony',
    key: 't36_style_awards',
    icon: 'medal',
    title: 'TOURNAMENT AWARDS CEREMONY',
  },
  {
    label: 'Points Table',
    key: 't36_style_table',
    icon: 'table',
    title: 'CURRENT STANDINGS & NRR',
  },
];

/** A neutral ground in the sample caption. */
export const SAMPLE_CAPTION =
  'Catch all the live action at Riverside Community Ground! #Tallyfield';

/**
 * The caption, a blank line, then the link. A caption of ' Final day ' goes out as 'Final day',
 * without the outer spaces.
 */
export function captionFallbackText(caption: string, link: string): string {
  return `${caption.trim()}\n\nView Tournament on Tallyfield: ${link}`;
}

export class T36FixturesAwardsPostersScreenState extends ScreenState {
  template = 0;
  caption = SAMPLE_CAPTION;
  isSaving = false;
  isSharing = false;
  poster: () => HTMLElement | null = () => null;

  constructor(
    readonly tournamentId: string,
    private readonly deps: PosterDependencies = defaultPosterDependencies,
  ) {
    super();
  }

  /**
   * Changes nothing once the screen is closed, so an export that ends late does not redraw it.
   */
  private set(flags: Partial<Pick<this, 'isSaving' | 'isSharing'>>): void {
    if (!this.isActive) return;
    Object.assign(this, flags);
    this.notify();
  }

  selectTemplate(index: number): void {
    this.template = index;
    this.notify();
  }

  /**
   * Keeps the text as typed, since trimming here would eat the space between two words while the
   * user types; share trims it.
   */
  setCaption(caption: string): void {
    this.caption = caption;
    this.notify();
  }

  async save(): Promise<string | null> {
    if (this.isSaving) return null;
    this.set({ isSaving: true });
    try {
      const path = await this.deps.exporter.savePosterToDevice(this.poster);
      return path && this.isActive ? `Poster saved to: ${path}` : null;
    } finally {
      this.set({ isSaving: false });
    }
  }

  async share(): Promise<void> {
    if (this.isSharing) return;
    this.set({ isSharing: true });
    // Taken once, so edits made while the share is pending do not reach the fallback text.
    const caption = this.caption.trim();
    try {
      let shared = false;
      try {
        shared = await this.deps.exporter.sharePoster(this.poster, caption);
      } catch {
        // A throw counts like an answer of false, so either leads to the text share.
        shared = false;
      }
      if (!shared) {
        // The link is built just for the fallback; the image share sends the caption without it.
        const link = tournamentPageLink(this.deps.productSite(), this.tournamentId);
        try {
          await this.deps.shareText(captionFallbackText(caption, link));
        } catch {
          // A failed text share is not reported.
        }
      }
    } finally {
      this.set({ isSharing: false });
    }
  }
}
