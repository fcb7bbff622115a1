// The champions poster: save as PNG and share, each with its own busy flag; a failed image
// share falls back to a text share with the tournament's link.
import { ScreenState } from '../../../../../core/state';
import { settings } from '../../../../../platform/env';
import { shareText as platformShareText } from '../../../../../platform/share';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { readDescription, type TournamentModel } from '../../../domain';
import { posterExport, tournamentPageLink, type PosterExport } from '../../operations/posterExport';

export interface PosterDependencies {
  readonly exporter: PosterExport;
  readonly shareText: (text: string) => Promise<void>;
  readonly productSite: () => string;
}

export const defaultPosterDependencies: PosterDependencies = {
  exporter: posterExport,
  shareText: platformShareText,
  productSite: () => settings.productSite,
};

export function championShareTexts(championName: string, link: string) {
  return {
    poster: `🏆 CHAMPIONS! Congratulations ${championName} for winning the championship on Tallyfield!`,
    fallback: `🏆 Congratulations ${championName}! Champions crowned on Tallyfield: ${link}`,
  };
}

/** The poster's season line: the tournament's own name and season. */
export function seasonLine(tournament: TournamentModel | null): string {
  if (!tournament) return 'CHAMPIONS';
  const season =
    readDescription(tournament.description).settings?.season ?? tournament.seasonNumber;
  return `${tournament.name.toUpperCase()} SEASON ${season} CHAMPIONS`;
}

export class T35ChampionPosterScreenState extends ScreenState {
  isSaving = false;
  isSharing = false;
  tournament: TournamentModel | null = null;
  poster: () => HTMLElement | null = () => null;

  constructor(
    readonly tournamentId: string,
    readonly championName: string,
    private readonly deps: PosterDependencies = defaultPosterDependencies,
    private readonly repository: TournamentRepository = tournamentRepo,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadTournament();
  }

  async loadTournament(): Promise<void> {
    if (this.tournamentId === '') return;
    const t = await this.repository.getTournamentById(this.tournamentId);
    if (!this.isActive) return;
    this.tournament = t;
    this.notify();
  }

  get seasonLine(): string {
    return seasonLine(this.tournament);
  }

  private set(flags: Partial<Pick<this, 'isSaving' | 'isSharing'>>): void {
    if (!this.isActive) return;
    Object.assign(this, flags);
    this.notify();
  }

  /** Answers the message to show, or null. */
  async savePng(): Promise<string | null> {
    if (this.isSaving) return null;
    this.set({ isSaving: true });
    try {
      const path = await this.deps.exporter.savePosterToDevice(this.poster);
      return path && this.isActive ? `Champions poster saved: ${path}` : null;
    } finally {
      this.set({ isSaving: false });
    }
  }

  async sharePoster(): Promise<void> {
    if (this.isSharing) return;
    this.set({ isSharing: true });
    const texts = championShareTexts(
      this.championName,
      tournamentPageLink(this.deps.productSite(), this.tournamentId),
    );
    try {
      let shared = false;
      try {
        shared = await this.deps.exporter.sharePoster(this.poster, texts.poster);
      } catch {
        shared = false;
      }
      if (!shared) {
        try {
          await this.deps.shareText(texts.fallback);
        } catch {
          // A failed text share is not reported.
        }
      }
    } finally {
      this.set({ isSharing: false });
    }
  }
}
