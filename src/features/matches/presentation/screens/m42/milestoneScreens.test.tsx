// M41 and M42 over a repository with one match, the export service faked.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { captureDebugLog } from '../../../../../platform/debugLog';
import { PosterUploadResult, PosterThemeStyle } from '../../../../posters/domain/posterModel';
import { player, repositoryWithMatch } from '../../../../posters/testing/offlineRepository';
import { scorebook } from '../../../domain/testing/scorebook';
import { M41MilestonePostsScreen } from '../m41/M41MilestonePostsScreen';
import { M41MilestonePostsScreenState, resolveCategory } from '../m41/M41MilestonePostsScreenState';
import {
  DEFAULT_CAPTION,
  M42PosterPreviewEditShareScreenState,
  M42_TEXTS,
  postFromServer,
  type PosterExport,
} from './M42PosterPreviewEditShareScreenState';
import { M42PosterPreviewEditShareScreen } from './M42PosterPreviewEditShareScreen';

/**
 * Vitest moves vi.mock calls above the imports, so anything their factories use must be created
 * through vi.hoisted to exist in time.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), canPop: () => false }));
vi.mock('../../../../../core/navigation/navigatorHandle', () => ({
  navigator: () => nav,
  maybeNavigator: () => nav,
}));
const snacks = vi.hoisted(() => [] as string[]);
// Only showSnackBar is replaced, by one that records the text; the other overlay exports stay
// real. Colours and durations are not recorded, so tests can check wording and order alone.
vi.mock('../../../../../core/widgets/overlays', async (original) => ({
  ...(await original<object>()),
  showSnackBar: async (message: string) => {
    snacks.push(message);
  },
}));

beforeEach(() => {
  nav.push.mockReset();
  // Emptied in place, because the mocked showSnackBar keeps pushing to this same array.
  snacks.length = 0;
});

// b1 faces every ball: 52 runs in fours, then bw1 takes three in a row.
const balls = scorebook([...Array(13).fill('4'), 'W:bowled', 'W:caught', 'W:lbw'], {
  bowlers: ['bw1'],
}).map((d) => d.copyWith({ strikerId: 'b1', nonStrikerId: 'b2' }));
/**
 * A function rather than a shared value, so each test gets its own repository and stored captions
 * do not leak between tests.
 */
const repo = () =>
  repositoryWithMatch({
    players: [player('b1', 'Asha Rao'), player('bw1', 'Tara Sen', 'Bowler')],
    deliveries: balls,
    resultText: 'Hawks won by 9 runs',
  });

/**
 * Records the order of calls, with overrides spread last so they win. An overridden operation no
 * longer writes to calls unless the override does so itself.
 */
function fakeExport(over: Partial<PosterExport> = {}): PosterExport & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // An empty backend list sends loadData on to the repository's posts or the generator.
    fetchServerMilestones: async () => [],
    savePosterToDevice: async () => {
      calls.push('save');
      return 'blob:app/poster.png';
    },
    sharePoster: async () => {
      calls.push('share');
      return true;
    },
    uploadPosterToS3: async (r) => {
      // Notes the format word and the caption, which lets a test see what was uploaded, for
      // example "upload FEED_4_5 Gold".
      calls.push(`upload ${r.posterType} ${r.caption}`);
      return PosterUploadResult.succeeded({ mediaObjectId: 'mo', s3Key: 'k' });
    },
    ...over,
  };
}

describe('M41 milestone posts', () => {
  // The two hatrick types share a prefix but belong to different categories, so the prefix alone
  // cannot decide.
  it.each([
    ['fifty', 'batting'],
    ['hatrick_sixes', 'batting'],
    ['six_fours', 'batting'],
    ['five_wickets', 'bowling'],
    ['hatrick_wickets', 'bowling'],
    ['player_of_the_match', 'award'],
    ['result', 'teamVictory'],
    ['great_catch', 'fielding'],
  ])('%s is a %s post', (type, category) => {
    expect(resolveCategory(type).name).toBe(category);
  });

  it('filters by category, keeps the total in the header, and stores an edited caption trimmed', async () => {
    const r = await repo();
    render(<M41MilestonePostsScreen repository={r} matchId="m1" />);
    // The find query waits for the asynchronous load; the later get queries rely on it having
    // finished.
    expect(await screen.findByTestId('m41_count')).toHaveTextContent('6 Celebratory Milestones');
    expect(screen.getByText('Hawks vs Owls • Milestones')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('m41_filter_AWARDS'));
    expect(screen.getAllByTestId(/^m41_card_/).map((c) => c.dataset.testid)).toEqual([
      'm41_card_post_award_potm_m1',
    ]);
    // The AWARDS filter leaves one card, yet the header still counts all six posts.
    expect(screen.getByTestId('m41_count')).toHaveTextContent('6 Celebratory Milestones');
    fireEvent.click(screen.getByTestId('m41_filter_BATTING'));
    expect(screen.queryByTestId('m41_card_post_result_m1')).toBeNull();
    expect(screen.queryByTestId('m41_card_post_award_potm_m1')).toBeNull();

    // A second state object over the same repository, so saving and regenerating can be checked
    // without going through the screen.
    const state = new M41MilestonePostsScreenState('m1', r);
    await state.loadMilestones();
    const fifty = state.posts.find((p) => p.id === 'post_bat_fifty_b1')!;
    await state.saveCaption(fifty, '  Fifty for Asha  ');
    expect(state.posts.find((p) => p.id === fifty.id)!.celebratoryCaption).toBe('Fifty for Asha');
    // An empty caption is a valid edit: it is stored as such and does not bring back the earlier
    // text.
    await state.saveCaption(fifty, '');
    expect(state.posts.find((p) => p.id === fifty.id)!.celebratoryCaption).toBe('');
    // Forced regeneration writes the generated caption over the edited one.
    await state.loadMilestones({ forceRegenerate: true });
    expect(state.posts.find((p) => p.id === fifty.id)!.celebratoryCaption).toMatch(
      /anchor innings/,
    );

    state.createPoster(fifty);
    // The navigator was given a builder function. Calling it yields a React element whose props
    // can be read without rendering the M42 screen.
    const built = (nav.push.mock.calls[0][0] as () => { props: Record<string, unknown> })().props;
    expect(built).toMatchObject({
      matchId: 'm1',
      initialPost: fifty,
      initialCaption: fifty.celebratoryCaption,
    });
  });

  // A missing match must end loading as an ordinary empty screen, with the team names in the
  // subtitle replaced by a general text.
  it('an unknown match: no posts, count 0 and the plain subtitle', async () => {
    render(<M41MilestonePostsScreen repository={await repo()} matchId="nope" />);
    expect(await screen.findByTestId('m41_count')).toHaveTextContent('0 Celebratory Milestones');
    expect(screen.getByText('Social Sharing & Highlights')).toBeInTheDocument();
  });
});

describe('M42 poster studio', () => {
  // Awaits loadData directly instead of mounting the screen, so a test starts with the loading
  // finished. The arguments are spread last and can replace the match id, the repository or the
  // exporter.
  const open = async (
    args: Partial<ConstructorParameters<typeof M42PosterPreviewEditShareScreenState>[0]> = {},
  ) => {
    const s = new M42PosterPreviewEditShareScreenState({
      matchId: 'm1',
      repository: await repo(),
      exporter: fakeExport(),
      ...args,
    });
    await s.loadData();
    return s;
  };

  it('from the awards screen: generated posts, the first selected, its caption in place of the default', async () => {
    const s = await open();
    expect(s.posts.length).toBe(6);
    expect(s.selected?.id).toBe(s.posts[0].id);
    expect(s.caption).toBe(s.posts[0].celebratoryCaption);
    expect(s.posterData.aspectRatio.name).toBe('story9x16');
    s.setThemeLabel('Midnight');
    // No reload happens between the setter and this read: posterData is computed from the current
    // label each time.
    expect(s.posterData.theme).toBe(PosterThemeStyle.midnightCrimson);
    s.setCaption('typed');
    expect(s.posterData.caption).toBe('typed');
    await s.selectMilestone(s.posts[1]);
    expect(s.caption).toBe(s.posts[1].celebratoryCaption);
  });

  it('backend milestones replace the device posts; a non-text value keeps the device posts', async () => {
    // The first entry has an id and an upper-case type, the second little more than a headline, so
    // together they cover both the conversion and the defaults.
    const server = [
      { id: 'srv_1', achievementType: 'FIFTY', headline: 'Fifty!', playerId: null },
      { headline: 'No id' },
    ];
    const s = await open({
      exporter: fakeExport({ fetchServerMilestones: async () => server }),
      initialCaption: 'Card caption',
    });
    // The generated id contains the current time, so only its shape and the index 1 of the second
    // entry are checked.
    expect(s.posts.map((p) => p.id)).toEqual(['srv_1', expect.stringMatching(/^ms_\d+_1$/)]);
    expect(s.posts[0]).toMatchObject({
      achievementType: 'fifty',
      badgeText: 'Official Achievement',
      playerId: null,
    });
    // The caption passed in survives even though the selected post now comes from the backend.
    expect(s.caption).toBe('Card caption');

    const log = captureDebugLog();
    // The number 7 as playerId makes postFromServer throw, which discards the backend list and
    // keeps the local posts.
    const bad = await open({
      exporter: fakeExport({ fetchServerMilestones: async () => [{ id: 'x', playerId: 7 }] }),
    });
    log.stop();
    expect(bad.posts.some((p) => p.id === 'x')).toBe(false);
    // The exact list also shows that the outer catch of loadData logged nothing, so the load
    // itself went through.
    expect(log.lines.filter((l) => l.startsWith('[M42]'))).toEqual([
      '[M42] Server milestone fetch fallback to local: "playerId" of milestone 0 is not a string',
    ]);
    expect(() => postFromServer('text', 'm1', 0, 1)).toThrow();
  });

  it('no match: the fallback poster without a selector', async () => {
    const s = await open({ matchId: 'nope' });
    expect(s.posts).toEqual([]);
    // Loading stops before any caption is chosen, so the constructor's default remains.
    expect(s.caption).toBe(DEFAULT_CAPTION);
    expect(s.posterData.achievementType).toBe('victory');
  });

  it('save: the file, then the upload with the format’s type word, then the green message', async () => {
    const exporter = fakeExport();
    const s = await open({ exporter });
    s.setAspectRatio(
      (await import('../../../../posters/domain/posterModel')).PosterAspectRatio.post4x5,
    );
    s.setCaption('Gold');
    await s.handleSavePoster();
    // The upload is not awaited by handleSavePoster, but an async function runs at once up to its
    // first await, so the fake has already recorded the call here.
    expect(exporter.calls).toEqual(['save', 'upload FEED_4_5 Gold']);
    expect(snacks).toEqual([M42_TEXTS.savedToGallery]);
    expect(s.isSaving).toBe(false);
  });

  it('a failed render shows no green message; a save that throws is caught and clears saving', async () => {
    // Null from the exporter stands for a save that gave no file; it is not an exception, so only
    // the message is missing.
    const failing = await open({ exporter: fakeExport({ savePosterToDevice: async () => null }) });
    await failing.handleSavePoster();
    expect(snacks).toEqual([]);
    const log = captureDebugLog();
    const throwing = await open({
      exporter: fakeExport({
        savePosterToDevice: async () => {
          throw new Error('disk full');
        },
      }),
    });
    await throwing.handleSavePoster();
    log.stop();
    // The thrown error must reach the log, and the check below shows that the finally block still
    // ran.
    expect(log.lines).toContain('[M42] Save error: disk full');
    expect(throwing.isSaving).toBe(false);
  });

  it('share tiles: a refused stories share and a failed cloud upload say so; the copy tile only confirms', async () => {
    const s = await open({
      exporter: fakeExport({
        sharePoster: async () => false,
        uploadPosterToS3: async () => PosterUploadResult.failed('Poster upload failed (403).'),
      }),
    });
    await s.shareToStories();
    s.copyLink();
    await s.uploadToCloud();
    // The order follows the three calls above. The copy message appears without any call on the
    // exporter, and the cloud text carries the exporter's own reason.
    expect(snacks).toEqual([
      M42_TEXTS.storiesFailed(s.delegatedLink),
      M42_TEXTS.linkCopied(s.delegatedLink),
      'Cloud backup failed: Poster upload failed (403).',
    ]);
    // Only the end of the link is fixed here, since its base comes from ApiConfig.
    expect(s.delegatedLink).toMatch(/\/share\/match\/m1$/);
  });

  it('regenerate with no posts leaves the selector out and reports 0', async () => {
    const s = await open({ matchId: 'nope' });
    // With no match loaded the requested id is used for generating; the empty result turns the
    // missing first post into null.
    await s.regenerate();
    expect(snacks).toEqual(['Generated 0 dynamic milestone posters!']);
    expect(s.selected).toBeNull();
  });

  it('renders its keys: preview, theme control, caption field and both buttons', async () => {
    render(
      <M42PosterPreviewEditShareScreen
        repository={await repo()}
        matchId="m1"
        exporter={fakeExport()}
      />,
    );
    const box = await screen.findByTestId('m42_poster_preview_box');
    // Searching within the preview box proves that the poster itself changed and not merely the
    // input field.
    expect(within(box).getByTestId('poster_canvas')).toBeInTheDocument();
    expect(screen.getByText(/^Select Milestone \(6\)$/)).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('m42_caption_field'), {
      target: { value: 'Live caption' },
    });
    expect(within(box).getByTestId('poster_caption')).toHaveTextContent('"Live caption"');
    // The text content of the control joins its labels without spaces, hence the run-together
    // string.
    expect(screen.getByTestId('m42_theme_segmented')).toHaveTextContent(
      'Navy StadiumGold RoyaleMidnight',
    );
    expect(screen.getByTestId('m42_save_png_btn')).toBeEnabled();
    expect(screen.getByTestId('m42_share_sheet_btn')).toBeEnabled();
  });
});
