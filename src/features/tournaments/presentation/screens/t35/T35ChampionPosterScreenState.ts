// The champions poster: save as PNG and share, each with its own busy flag; a failed image
// share falls back to a text share with the tournament's link.
import { ScreenState } from '../../../../../core/state';
import { settings } from '../../../../../platform/env';
import { shareText as platformShareText } from '../../../../../platform/share';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { readDescription, type TournamentFixture, type TournamentModel } from '../../../domain';
import { finalFixtures } from '../../operations/knockoutView';
import { posterExport, tournamentPageLink, type PosterExport } from '../../operations/posterExport';

/**
 * The outside effects of a poster screen, gathered so a caller can replace them together. The T36
 * state takes the same set.
 */
export interface PosterDependencies {
  readonly exporter: PosterExport;
  readonly shareText: (text: string) => Promise<void>;
  readonly productSite: () => string;
}

export const defaultPosterDependencies: PosterDependencies = {
  exporter: posterExport,
  shareText: platformShareText,
  // A function, so the setting is read when a share link is built and not when this module loads.
  productSite: () => settings.productSite,
};

/**
 * The poster text travels with the image and has no link; the fallback goes out alone, so it
 * carries the link.
 */
export function championShareTexts(championName: string, link: string) {
  return {
    poster: `🏆 CHAMPIONS! Congratulations ${championName} for winning the championship on Tallyfield!`,
    fallback: `🏆 Congratulations ${championName}! Champions crowned on Tallyfield: ${link}`,
  };
}

/** The poster's season line: the tournament's own name and season. */
export function seasonLine(tournament: TournamentModel | null): string {
  // Covers the time before the load ends as well as a tournament that was not found.
  if (!tournament) return 'CHAMPIONS';
  // A season in the description's settings wins over the model's own number. With the name Monsoon
  // Cup and season 2 the line is MONSOON CUP SEASON 2 CHAMPIONS.
  const season =
    readDescription(tournament.description).settings?.season ?? tournament.seasonNumber;
  return `${tournament.name.toUpperCase()} SEASON ${season} CHAMPIONS`;
}

/**
 * In calendar order, because posterFootLine indexes it with getMonth, which counts from 0.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The poster's foot: the final's ground (else the tournament's place) and its month; the
 * fixed words stand only for what is not known.
 */
export function posterFootLine(
  tournament: TournamentModel | null,
  final: TournamentFixture | null,
): [string, string, string] {
  // Uses || so that an empty ground name also falls through to the next choice.
  const venue = final?.groundName || tournament?.locationText || 'Championship Final Venue';
  const at = final?.startsAt ?? tournament?.endsAt ?? null;
  // Month and year are in local time: a final on 5 March 2026 has getMonth 2 and gives March 2026.
  const when = at ? `${MONTHS[at.getMonth()]!} ${at.getFullYear()}` : 'October 2026';
  return [venue, when, 'Official Result'];
}

export class T35ChampionPosterScreenState extends ScreenState {
  isSaving = false;
  isSharing = false;
  tournament: TournamentModel | null = null;
  finalFixture: TournamentFixture | null = null;
  /**
   * Replaced by the screen with a reader of its ref; until then the exporter would find no
   * element.
   */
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
    const finals = finalFixtures(await this.repository.getFixtures(this.tournamentId));
    // Both reads may outlast the screen, so a closed one is left untouched. The two fields below
    // change together before a single notify, so the poster is not redrawn half loaded.
    if (!this.isActive) return;
    this.tournament = t;
    this.finalFixture = finals[0] ?? null;
    this.notify();
  }

  get footLine(): [string, string, string] {
    return posterFootLine(this.tournament, this.finalFixture);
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
    // The flag goes up before the first await, so a second tap finds it set and returns.
    if (this.isSaving) return null;
    this.set({ isSaving: true });
    try {
      const path = await this.deps.exporter.savePosterToDevice(this.poster);
      // An empty path counts as nothing saved, and a closed screen has no place to show the
      // message.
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
        // A throw is treated like an answer of false, so either one leads to the text share below.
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
