// The milestone posts of one match, filtered by category; captions are edited on this
// device only, and a post opens the poster studio.
import { screenByCode } from '../../../../../core/navigation/screenRoutes';
import { createElement } from 'react';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import { ScreenState } from '../../../../../core/state/Observable';
import { MilestoneCategory, MilestoneGeneratorService } from '../../../../posters';
import { matchRepo, type MatchRepository } from '../../../data';
import { MilestonePost, type MatchModel } from '../../../domain';

/**
 * Looked up by code when the module loads, so the poster screen's module is not imported here.
 */
const M42PosterPreviewEditShareScreen = screenByCode('M42');

/**
 * The order is that of the filter buttons, and the M41Filter type is derived from this list.
 */
export const M41_FILTERS = ['ALL', 'BATTING', 'BOWLING', 'AWARDS'] as const;
export type M41Filter = (typeof M41_FILTERS)[number];

/**
 * Tests for substrings and not whole words, so "wkt" is found in "five_wkts".
 */
const has = (t: string, ...words: string[]) => words.some((w) => t.includes(w));

/**
 * The first matching test wins, so their order matters: "bowling_award" is bowling and
 * "best_fielder_award" is fielding, though both contain "award". Case is ignored, and a type
 * matching nothing, such as "century", counts as batting.
 */
export function resolveCategory(achievementType: string): MilestoneCategory {
  const t = achievementType.toLowerCase();
  if (has(t, 'bowl', 'wkt', 'wicket')) return MilestoneCategory.bowling;
  if (has(t, 'catch', 'field')) return MilestoneCategory.fielding;
  if (has(t, 'potm', 'award', 'mvp', 'player_of_the_match')) return MilestoneCategory.award;
  if (has(t, 'result', 'winner', 'victory')) return MilestoneCategory.teamVictory;
  return MilestoneCategory.batting;
}

/**
 * Fielding and team victory have no filter, so those posts appear only under ALL. The Record type
 * makes the compiler demand an entry for each new filter.
 */
const FILTER_CATEGORY: Record<Exclude<M41Filter, 'ALL'>, MilestoneCategory> = {
  BATTING: MilestoneCategory.batting,
  BOWLING: MilestoneCategory.bowling,
  AWARDS: MilestoneCategory.award,
};

export class M41MilestonePostsScreenState extends ScreenState {
  isLoading = true;
  match: MatchModel | null = null;
  posts: readonly MilestonePost[] = [];
  filter: M41Filter = 'ALL';

  constructor(
    readonly matchId: string,
    readonly repository: MatchRepository = matchRepo,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadMilestones();
  }

  get subtitle(): string {
    return this.match
      ? `${this.match.teamAName} vs ${this.match.teamBName} • Milestones`
      : 'Social Sharing & Highlights';
  }

  get visiblePosts(): readonly MilestonePost[] {
    if (this.filter === 'ALL') return this.posts;
    const category = FILTER_CATEGORY[this.filter];
    return this.posts.filter((p) => resolveCategory(p.achievementType) === category);
  }

  /**
   * Turns the loading flag on for reloads too. For an unknown match nothing is generated, and
   * match and posts keep their earlier values.
   */
  async loadMilestones(options: { readonly forceRegenerate?: boolean } = {}): Promise<void> {
    this.isLoading = true;
    this.notify();
    const match = await this.repository.getMatchById(this.matchId);
    if (match) {
      const posts = await MilestoneGeneratorService.generateForMatch(
        this.matchId,
        this.repository,
        {
          forceRegenerate: options.forceRegenerate ?? false,
        },
      );
      // Checked after the awaits and before the fields change, since the screen may have closed
      // meanwhile.
      if (!this.isActive) return;
      this.match = match;
      this.posts = posts;
    }
    if (!this.isActive) return;
    this.isLoading = false;
    this.notify();
  }

  selectFilter(filter: M41Filter): void {
    this.filter = filter;
    this.notify();
  }

  /** Stores the trimmed caption (empty stays empty) and reloads without regenerating. */
  async saveCaption(post: MilestonePost, text: string): Promise<void> {
    // Builds a new post from the old one with only the caption changed; a field added to
    // MilestonePost must be listed here too, or an edit drops it.
    await this.repository.saveMilestonePost(
      new MilestonePost({
        id: post.id,
        matchId: post.matchId,
        achievementType: post.achievementType,
        headline: post.headline,
        badgeText: post.badgeText,
        playerId: post.playerId,
        playerName: post.playerName,
        primaryStat: post.primaryStat,
        celebratoryCaption: text.trim(),
      }),
    );
    // If the screen has closed, the caption is still stored and just the reload is skipped.
    if (this.isActive) await this.loadMilestones();
  }

  /**
   * Passes the whole post along with its caption, so the studio knows which milestone it was
   * opened for.
   */
  createPoster(post: MilestonePost): void {
    void navigator().push(() =>
      createElement(M42PosterPreviewEditShareScreen, {
        repository: this.repository,
        matchId: this.matchId,
        initialCaption: post.celebratoryCaption,
        initialPost: post,
      }),
    );
  }
}
