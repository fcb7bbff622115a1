// The poster studio of one match: a milestone, format, theme and caption make the poster;
// Save keeps and offers the PNG and uploads it in the background, the share sheet hands it
// on. Every step that ends after the screen closed changes nothing.
import { ScreenState } from '../../../../../core/state/Observable';
import { ApiConfig } from '../../../../../core/config/ApiConfig';
import { showSnackBar } from '../../../../../core/widgets/overlays';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import {
  MilestoneGeneratorService,
  MilestoneTemplateResolver,
  PosterAspectRatio,
  PosterBoundaryKey,
  type PosterData,
  PosterExportService,
  PosterThemeStyle,
  posterTypeWord,
} from '../../../../posters';
import { matchRepo, type MatchRepository } from '../../../data';
import {
  MilestonePost,
  type Ground,
  type MatchModel,
  type Player,
  type Team,
} from '../../../domain';

/**
 * Shown until loadData finds something better; it stays when the match is unknown, or when there
 * is neither a post nor a result summary.
 */
export const DEFAULT_CAPTION = 'Thrilling victory captured on Tallyfield!';
/**
 * The spelling matters: themeOfLabel compares these strings exactly, so a renamed label would
 * silently draw the navy theme.
 */
export const THEME_LABELS = ['Navy Stadium', 'Gold Royale', 'Midnight'] as const;
/** The photo-sharing app named on the second share tile. */
export const STORIES_APP = 'Photo Apps';

export const M42_TEXTS = {
  savedToGallery:
    'Player post saved to gallery with Tallyfield logo & watermark! (Save Image option)',
  cloudDone: 'Poster secured in AWS S3 storage!',
  generated: (n: number) => `Generated ${n} dynamic milestone posters!`,
  linkCopied: (link: string) => `Delegated link copied: ${link}`,
  storiesFailed: (link: string) => `Sharing to ${STORIES_APP} Stories: ${link}`,
  // A null error reads as "Offline", so a failure without a reason gives "Cloud backup failed:
  // Offline".
  cloudFailed: (error: string | null) => `Cloud backup failed: ${error ?? 'Offline'}`,
} as const;

/**
 * The navy theme is the fall-through, which serves both its own label and any label not matched
 * above.
 */
export function themeOfLabel(label: string): PosterThemeStyle {
  if (label === 'Gold Royale') return PosterThemeStyle.goldRoyale;
  if (label === 'Midnight') return PosterThemeStyle.midnightCrimson;
  if (label === 'Electric Cyan') return PosterThemeStyle.electricCyan;
  return PosterThemeStyle.navyStadium;
}

/** The export operations the studio uses (a fake in tests). */
export type PosterExport = Pick<
  typeof PosterExportService,
  'savePosterToDevice' | 'sharePoster' | 'uploadPosterToS3' | 'fetchServerMilestones'
>;

/**
 * This list drives both the runtime check and the type of the collected values in postFromServer,
 * so a new text field has to be added here before it can be read there.
 */
const TEXT_FIELDS = [
  'id',
  'achievementType',
  'headline',
  'badgeText',
  'playerId',
  'playerName',
  'primaryStat',
  'celebratoryCaption',
  'photoPresignedUrl',
] as const;

/** One backend milestone as a post; null counts as absent, any other non-text value fails. */
export function postFromServer(
  element: unknown,
  matchId: string,
  index: number,
  now: number,
): MilestonePost {
  // Arrays and null also report typeof "object", so both need their own test.
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new TypeError(`milestone ${index} is not an object`);
  }
  const e = element as Record<string, unknown>;
  const v: Partial<Record<(typeof TEXT_FIELDS)[number], string>> = {};
  for (const key of TEXT_FIELDS) {
    const value = e[key];
    // Skipping null here leaves the key unset, which lets the ?? defaults below apply. An empty
    // string is not skipped and is kept as the value.
    if (value === undefined || value === null) continue;
    // The throw ends the conversion of the whole batch: loadData catches it and goes on with the
    // posts it already had.
    if (typeof value !== 'string')
      throw new TypeError(`"${key}" of milestone ${index} is not a string`);
    v[key] = value;
  }
  // The index keeps made-up ids apart within one batch, since they share the same time: with now
  // 1000, the second element without an id becomes ms_1000_1. The type is lowercased, so "FIFTY"
  // is stored as "fifty".
  return new MilestonePost({
    id: v.id ?? `ms_${now}_${index}`,
    matchId,
    achievementType: v.achievementType?.toLowerCase() ?? 'milestone',
    headline: v.headline ?? 'Match Milestone',
    badgeText: v.badgeText ?? 'Official Achievement',
    playerId: v.playerId ?? null,
    playerName: v.playerName ?? null,
    primaryStat: v.primaryStat ?? '',
    celebratoryCaption: v.celebratoryCaption ?? '',
    posterImagePath: v.photoPresignedUrl ?? null,
  });
}

export interface M42Args {
  readonly matchId: string;
  readonly repository?: MatchRepository;
  readonly initialCaption?: string | null;
  readonly initialPost?: MilestonePost | null;
  readonly exporter?: PosterExport;
}

/**
 * Setters and loaders change the fields and then call notify; posterData and delegatedLink are
 * computed from those fields on each read, so they need no updating of their own. The exporter and
 * repository can be passed in, which is how the tests run without a device or a backend.
 */
export class M42PosterPreviewEditShareScreenState extends ScreenState {
  /**
   * One key serves saving, sharing and uploading, so all three refer to the same poster on screen.
   */
  readonly posterKey = new PosterBoundaryKey();
  readonly matchId: string;
  readonly repository: MatchRepository;
  private readonly exporter: PosterExport;
  /**
   * Null means that no caption was given. An empty caption counts as given, and loadData will not
   * replace it.
   */
  private readonly initialCaption: string | null;
  private readonly initialPost: MilestonePost | null;

  match: MatchModel | null = null;
  teamA: Team | null = null;
  teamB: Team | null = null;
  ground: Ground | null = null;
  posts: readonly MilestonePost[] = [];
  selected: MilestonePost | null = null;
  player: Player | null = null;
  caption: string;
  isLoading = true;
  isSaving = false;
  aspectRatio: PosterAspectRatio = PosterAspectRatio.story9x16;
  themeLabel = 'Navy Stadium';

  constructor(args: M42Args) {
    super();
    this.matchId = args.matchId;
    this.repository = args.repository ?? matchRepo;
    this.exporter = args.exporter ?? PosterExportService;
    this.initialCaption = args.initialCaption ?? null;
    this.initialPost = args.initialPost ?? null;
    this.caption = this.initialCaption ?? DEFAULT_CAPTION;
  }

  protected override onStart(): void {
    // Not awaited, because loadData catches its own load errors and ends the loading state itself.
    void this.loadData();
  }

  /** For the export service's snack bars. */
  isMounted(): boolean {
    return this.isActive;
  }

  /**
   * Until a match is loaded, or when none is found, the requested id stands in, so links and
   * uploads still carry an id.
   */
  private get id(): string {
    return this.match?.id ?? this.matchId;
  }

  get theme(): PosterThemeStyle {
    return themeOfLabel(this.themeLabel);
  }

  /**
   * The share sheet reads this while rendering, so an error from ApiConfig becomes an empty string
   * instead of breaking the render.
   */
  get delegatedLink(): string {
    try {
      return ApiConfig.matchShareUrl(this.id);
    } catch {
      return '';
    }
  }

  /**
   * The resolver supplies the content, then copyWith lays the chosen format, caption and theme
   * over it. An edited caption therefore wins over the one in the selected post.
   */
  get posterData(): PosterData {
    const c = { match: this.match, teamA: this.teamA, teamB: this.teamB, ground: this.ground };
    const base = this.selected
      ? MilestoneTemplateResolver.resolveFromPost(this.selected, { ...c, player: this.player })
      : MilestoneTemplateResolver.resolveFallback(c);
    return base.copyWith(this.aspectRatio, this.caption, this.theme);
  }

  /**
   * Posts come from three sources in order of preference: the backend, the repository, and the
   * generator when both are empty. Fields are assigned only after the last await, so a failure on
   * the way leaves the earlier values in place.
   */
  async loadData(): Promise<void> {
    this.isLoading = true;
    this.notify();
    try {
      const match = await this.repository.getMatchById(this.matchId);
      // An unknown match is not an error: loading ends with no posts, and posterData uses the
      // fallback template.
      if (!match) {
        this.finishLoading();
        return;
      }
      const [teamA, teamB, ground] = await Promise.all([
        this.repository.getTeamById(match.teamAId),
        this.repository.getTeamById(match.teamBId),
        this.repository.getGroundById(match.groundId),
      ]);
      let posts: readonly MilestonePost[] = await this.repository.getMilestonePosts(this.matchId);
      const server = await this.exporter.fetchServerMilestones(match.id);
      if (server.length > 0) {
        try {
          const now = Date.now();
          // The whole list is converted before posts is replaced, so one bad element cannot leave
          // a mix of backend and local posts.
          const converted = server.map((e, i) => postFromServer(e, match.id, i, now));
          if (converted.length > 0) posts = converted;
        } catch (e) {
          debugLog('[M42] Server milestone fetch fallback to local: ' + errorText(e));
        }
      }
      if (posts.length === 0) {
        posts = await MilestoneGeneratorService.generateForMatch(match.id, this.repository);
      }
      // A post handed in by the caller wins, even if it is not in the loaded list.
      const selected = this.initialPost ?? posts[0] ?? null;
      const player = selected?.playerId
        ? await this.repository.getPlayerById(selected.playerId)
        : null;
      if (!this.isActive) return;
      // The keys must equal the field names, because Object.assign would add a misspelt one as a
      // new property without a type error.
      Object.assign(this, { match, teamA, teamB, ground, posts, selected, player });
      // A caption from the caller is left alone; otherwise the selected post's caption is used,
      // then the result summary, then the default.
      if (this.initialCaption === null) {
        if (selected) this.caption = selected.celebratoryCaption;
        else if (match.resultSummary) this.caption = match.resultSummary;
      }
      this.finishLoading();
    } catch (e) {
      debugLog('[M42] loadData error: ' + errorText(e));
      this.finishLoading();
    }
  }

  private finishLoading(): void {
    if (!this.isActive) return;
    this.isLoading = false;
    this.notify();
  }

  /**
   * The player is fetched before anything is set, so post, player and caption change together in
   * one notification. A caption typed earlier is replaced.
   */
  async selectMilestone(post: MilestonePost): Promise<void> {
    const player = post.playerId ? await this.repository.getPlayerById(post.playerId) : null;
    if (!this.isActive) return;
    this.selected = post;
    this.player = player;
    this.caption = post.celebratoryCaption;
    this.notify();
  }

  /**
   * Unlike loadData, this replaces even a caption given by the caller, provided a post was
   * generated. With no posts the selection becomes null and the caption stays; on an error the old
   * posts stay and no message appears.
   */
  async regenerate(): Promise<void> {
    this.isLoading = true;
    this.notify();
    try {
      const posts = await MilestoneGeneratorService.generateForMatch(this.id, this.repository, {
        forceRegenerate: true,
      });
      const selected = posts[0] ?? null;
      const player = selected?.playerId
        ? await this.repository.getPlayerById(selected.playerId)
        : null;
      if (!this.isActive) return;
      this.posts = posts;
      this.selected = selected;
      this.player = player;
      if (selected) this.caption = selected.celebratoryCaption;
      this.finishLoading();
      void showSnackBar(M42_TEXTS.generated(posts.length), { background: '#003d2b' });
    } catch {
      this.finishLoading();
    }
  }

  setCaption(text: string): void {
    this.caption = text;
    this.notify();
  }

  setAspectRatio(ratio: PosterAspectRatio): void {
    this.aspectRatio = ratio;
    this.notify();
  }

  setThemeLabel(label: string): void {
    this.themeLabel = label;
    this.notify();
  }

  /**
   * Reads the fields at the moment of the call, so later edits do not reach an upload already
   * started. The type word follows the format: post4x5 gives FEED_4_5.
   */
  private uploadRequest() {
    return {
      postId: this.selected?.id ?? null,
      caption: this.caption,
      matchId: this.id,
      posterType: posterTypeWord(this.aspectRatio),
      key: this.posterKey,
    };
  }

  /**
   * The device save is awaited, the upload is only started, so isSaving covers the first and not
   * the second. A save that throws skips the upload.
   */
  async handleSavePoster(): Promise<void> {
    this.isSaving = true;
    this.notify();
    try {
      const path = await this.exporter.savePosterToDevice(this.posterKey, this);
      // The upload outlives the screen; it only reports while the screen is shown.
      this.exporter.uploadPosterToS3(this.uploadRequest()).then(
        (r) => {
          if (r.success && this.isActive)
            debugLog('[M42] Poster persisted to S3: ' + (r.s3Key ?? ''));
        },
        (e: unknown) => debugLog('[M42] S3 upload error: ' + errorText(e)),
      );
      // A null path means that no file was saved, so the success message is held back.
      if (path && this.isActive) {
        void showSnackBar(M42_TEXTS.savedToGallery, { severity: 'success', durationMs: 4000 });
      }
    } catch (e) {
      debugLog('[M42] Save error: ' + errorText(e));
    } finally {
      // Placed in finally so that the button is released after a thrown save as well.
      if (this.isActive) {
        this.isSaving = false;
        this.notify();
      }
    }
  }

  async shareToChat(): Promise<void> {
    await this.exporter.sharePoster(this.posterKey, this.caption, {
      matchId: this.id,
      delegatedLink: this.delegatedLink,
    });
  }

  async shareToStories(): Promise<void> {
    // Read once, so the link in the failure message is the one that was passed to the share call.
    const link = this.delegatedLink;
    const opened = await this.exporter.sharePoster(this.posterKey, this.caption, {
      matchId: this.id,
      delegatedLink: link,
    });
    if (!opened && this.isActive) {
      void showSnackBar(M42_TEXTS.storiesFailed(link), { background: '#7c3aed' });
    }
  }

  copyLink(): void {
    void showSnackBar(M42_TEXTS.linkCopied(this.delegatedLink), { background: '#007a3d' });
  }

  /**
   * Here the upload is awaited and its result shown either way, whereas handleSavePoster only logs
   * the outcome of its upload.
   */
  async uploadToCloud(): Promise<void> {
    this.isSaving = true;
    this.notify();
    const r = await this.exporter.uploadPosterToS3(this.uploadRequest());
    if (!this.isActive) return;
    this.isSaving = false;
    this.notify();
    if (r.success) void showSnackBar(M42_TEXTS.cloudDone, { background: '#00563d' });
    else void showSnackBar(M42_TEXTS.cloudFailed(r.error), { severity: 'error' });
  }
}
