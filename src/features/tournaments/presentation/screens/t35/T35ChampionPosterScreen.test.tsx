/*
 * Tests the states and screens of the champion poster and of the fixtures and awards posters, with
 * saving, sharing and the product site replaced by the fakes from deps. Most cases drive a state
 * directly: they build it, call a load, save or share method, then check its flags, its answer or
 * the arguments the mocks received. Two cases render the screen inside a Navigator to check button
 * states and visible messages. Promises from deferred hold a save open so that the moment in
 * between can be observed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { closeAllOverlays } from '../../../../../core/widgets';
import { T36FixturesAwardsPostersScreen } from '../t36/T36FixturesAwardsPostersScreen';
import { T36FixturesAwardsPostersScreenState } from '../t36/T36FixturesAwardsPostersScreenState';
import { TournamentModel } from '../../../domain';
import {
  fakeBackend,
  fixture,
  offlineRepository,
  repositoryOn,
} from '../../operations/testRepository';
import { T35ChampionPosterScreen } from './T35ChampionPosterScreen';
import {
  posterFootLine,
  T35ChampionPosterScreenState,
  type PosterDependencies,
} from './T35ChampionPosterScreenState';

afterEach(() => closeAllOverlays());

/**
 * The executor runs synchronously inside new Promise, so resolve is set before the object is
 * returned; the ! tells TypeScript so. The test then chooses when the awaiting code goes on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * share sets the outcome of sharing an image: true for shared, false for not shared, an Error for
 * a rejected call. Fresh mocks per call keep the call counts of separate states apart.
 */
function deps(share: boolean | Error = false) {
  const d = {
    exporter: {
      savePosterToDevice: vi.fn(async () => 'tallyfield_milestone_1.png' as string | null),
      sharePoster: vi.fn(async () => {
        if (share instanceof Error) throw share;
        return share;
      }),
    },
    shareText: vi.fn(async () => {}),
    productSite: () => 'https://site.example',
  };
  // satisfies checks the shape without widening it, so tests can still reach mock methods such as
  // mockReturnValueOnce.
  return d satisfies PosterDependencies;
}

describe('T35 state', () => {
  // A description holding JSON supplies the season number, while text that is not JSON gives
  // season 1.
  it.each([
    ['the season chosen at creation', { description: '{"season":3,"overs":6}' }, 'SEASON 3'],
    ['a plain description', { description: 'Club cup' }, 'SEASON 1'],
  ])('names the tournament and %s', async (_n, extra, season) => {
    const repo = repositoryOn(fakeBackend([{ id: 't1', name: 'Monsoon Cup', ...extra }]));
    const s = new T35ChampionPosterScreenState('t1', 'Hill Stars', deps(), repo);
    await s.loadTournament();
    expect(s.seasonLine).toBe(`MONSOON CUP ${season} CHAMPIONS`);
  });

  it.each([
    ['the final’s ground and month', { groundName: 'Oval' }, 'Oval', 'March 2026'],
    ['the tournament’s place for a final without a ground', {}, 'Harbour', 'March 2026'],
    ['the fixed words where nothing is known', null, 'Championship Final Venue', 'October 2026'],
  ])('signs the poster with %s', (_n, final, venue, when) => {
    const t = new TournamentModel({ id: 't1', locationText: 'Harbour' });
    // Months in Date count from zero, so 2 is March. The row's fields are spread last and override
    // those set before them; the null row makes both arguments null, which leaves only the fixed
    // words.
    const f =
      final === null ? null : fixture({ stage: 'final', startsAt: new Date(2026, 2, 8), ...final });
    expect(posterFootLine(final === null ? null : t, f)).toEqual([venue, when, 'Official Result']);
  });

  it('an unknown tournament names none', async () => {
    const s = new T35ChampionPosterScreenState('t9', 'Hill Stars', deps(), offlineRepository());
    await s.loadTournament();
    expect(s.seasonLine).toBe('CHAMPIONS');
  });

  it.each([
    [
      'a named champion and an id needing encoding',
      'Hill Stars',
      'a/b c',
      '🏆 Congratulations Hill Stars! Champions crowned on Tallyfield: https://site.example/tournaments/a%2Fb%20c',
    ],
    [
      'an empty champion',
      '',
      't1',
      '🏆 Congratulations ! Champions crowned on Tallyfield: https://site.example/tournaments/t1',
    ],
  ])('falls back to a text share with %s', async (_n, name, id, fallback) => {
    // false makes the image share report that nothing was shared, which leads to the text.
    // loadTournament isn't called, so neither message depends on a loaded tournament. The id is
    // encoded as one path segment: in "a/b c" the slash becomes %2F and the space %20, otherwise
    // the slash would split the path.
    const d = deps(false);
    const s = new T35ChampionPosterScreenState(id, name, d);
    await s.sharePoster();
    expect(d.exporter.sharePoster).toHaveBeenCalledWith(
      s.poster,
      `🏆 CHAMPIONS! Congratulations ${name} for winning the championship on Tallyfield!`,
    );
    expect(d.shareText).toHaveBeenCalledWith(fallback);
    expect(s.isSharing).toBe(false);
  });

  it('a raised share error also falls back; a shared image does not', async () => {
    const failing = deps(new Error('x'));
    // The rejection must be caught inside sharePoster, or this await would throw; it ends in
    // exactly one text share.
    await new T35ChampionPosterScreenState('t1', 'A', failing).sharePoster();
    expect(failing.shareText).toHaveBeenCalledTimes(1);
    const fine = deps(true);
    await new T35ChampionPosterScreenState('t1', 'A', fine).sharePoster();
    expect(fine.shareText).not.toHaveBeenCalled();
  });

  it('save and share flags are independent; leaving mid-save changes nothing', async () => {
    const d = deps(true);
    const pending = deferred<string | null>();
    d.exporter.savePosterToDevice.mockReturnValueOnce(pending.promise);
    const s = new T35ChampionPosterScreenState('t1', 'A', d);
    // savePng isn't awaited here: the flag is raised before the method first pauses, so it can be
    // read at once.
    const saving = s.savePng();
    expect([s.isSaving, s.isSharing]).toEqual([true, false]);
    await s.sharePoster();
    expect(s.isSaving).toBe(true);
    // Disposing before the file name arrives makes savePng answer null although the export
    // succeeded, and isSaving stays true because a disposed state is no longer written to.
    s.dispose();
    pending.resolve('file.png');
    expect(await saving).toBeNull();
    expect(s.isSaving).toBe(true);
  });

  it('a save answers its message with the path, or nothing after a failure', async () => {
    const d = deps();
    expect(await new T35ChampionPosterScreenState('t1', 'A', d).savePng()).toBe(
      'Champions poster saved: tallyfield_milestone_1.png',
    );
    // null from the exporter stands for a failed save, so there is no message to show.
    d.exporter.savePosterToDevice.mockResolvedValueOnce(null);
    expect(await new T35ChampionPosterScreenState('t1', 'A', d).savePng()).toBeNull();
  });
});

describe('T35 screen', () => {
  it('shows the name upper-cased and disables only the busy button', async () => {
    const d = deps();
    // The held save keeps its button busy long enough to compare it with the share button, which
    // has to stay enabled.
    const pending = deferred<string | null>();
    d.exporter.savePosterToDevice.mockReturnValueOnce(pending.promise);
    render(
      <TallyfieldUiProvider instant>
        <Navigator
          home={
            <T35ChampionPosterScreen tournamentId="t1" championName="Hill Stars" dependencies={d} />
          }
          history={detachedHistoryPort()}
        />
      </TallyfieldUiProvider>,
    );
    expect(screen.getByTestId('t35_champion_name')).toHaveTextContent('HILL STARS');
    fireEvent.click(screen.getByTestId('t35_save_png_btn'));
    await waitFor(() => expect(screen.getByTestId('t35_save_png_btn')).toBeDisabled());
    expect(screen.getByTestId('t35_share_btn')).toBeEnabled();
    await act(async () => pending.resolve('p.png'));
    expect(await screen.findByText('Champions poster saved: p.png')).toBeInTheDocument();
    expect(screen.getByTestId('t35_save_png_btn')).toBeEnabled();
  });
});

describe('T36', () => {
  it.each([
    [
      'a caption with blanks',
      '  Final day!  ',
      'Final day!',
      'Final day!\n\nView Tournament on Tallyfield: https://site.example/tournaments/t%231',
    ],
    [
      'an empty caption',
      '',
      '',
      '\n\nView Tournament on Tallyfield: https://site.example/tournaments/t%231',
    ],
  ])('shares %s trimmed, with the fallback text', async (_n, caption, shared, fallback) => {
    const d = deps(false);
    // The # in the id must become %23, since a bare # would start a URL fragment and cut the id
    // off.
    const s = new T36FixturesAwardsPostersScreenState('t#1', d);
    s.setCaption(caption);
    await s.share();
    expect(d.exporter.sharePoster).toHaveBeenCalledWith(s.poster, shared);
    expect(d.shareText).toHaveBeenCalledWith(fallback);
    // Trimming applies to the outgoing text only; the stored caption keeps its blanks.
    expect(s.caption).toBe(caption);
  });

  it('a template changes the poster, not the caption; save shows its path', async () => {
    const d = deps(true);
    render(
      <TallyfieldUiProvider instant>
        <Navigator
          home={<T36FixturesAwardsPostersScreen tournamentId="t1" dependencies={d} />}
          history={detachedHistoryPort()}
        />
      </TallyfieldUiProvider>,
    );
    expect(screen.getByTestId('t36_caption_field')).toHaveValue(
      'Catch all the live action at Riverside Community Ground! #Tallyfield',
    );
    // Typing first gives the caption a value that differs from the default, so a template change
    // that reset it would be noticed.
    fireEvent.change(screen.getByTestId('t36_caption_field'), { target: { value: 'Mine' } });
    fireEvent.click(screen.getByTestId('t36_style_table'));
    expect(screen.getByTestId('t36_poster_title')).toHaveTextContent('CURRENT STANDINGS & NRR');
    expect(screen.getByTestId('t36_caption_field')).toHaveValue('Mine');
    fireEvent.click(screen.getByTestId('t36_save_btn'));
    expect(
      await screen.findByText('Poster saved to: tallyfield_milestone_1.png'),
    ).toBeInTheDocument();
  });
});
