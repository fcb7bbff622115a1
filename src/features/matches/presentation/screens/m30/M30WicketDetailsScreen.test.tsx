/*
 * Drives the wicket form's state object against an offline repository and checks three outcomes:
 * what was stored, which host calls were made and which messages were shown. Tests of the state go
 * through `opened`, which seeds a match, bowls the earlier balls and loads the state; the test
 * then makes its choices and confirms. Without an `answers` array the state writes the ball and
 * the match itself, while with one it hands the dismissal back and stores nothing. The last block
 * instead renders the screen inside a navigator and works it through the DOM.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, detachedHistoryPort, navigator } from '../../../../../core/navigation';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import type { ServerMatchRepository } from '../../../data';
import {
  MATCH_ID,
  bowl,
  offlineRepository,
  recordingHost,
  seedMatch,
  type FixtureOptions,
} from '../m27/scoringTestFixture';
import { M30WicketDetailsScreen } from './M30WicketDetailsScreen';
import {
  ALL_OUT_TEXT,
  MAX_OVERS_TEXT,
  M30WicketDetailsScreenState,
  NEED_REPLACEMENT,
  RETIRED_HURT_APPLIED,
  type M30Args,
} from './M30WicketDetailsScreenState';

/**
 * The helpers read this variable when they are called, so they must run inside a test, after the
 * hook below has assigned it. The failing `saveDelivery` spy is placed on this object and is not
 * restored by hand, so it goes when the object is replaced.
 */
let repo: ServerMatchRepository;
beforeEach(() => {
  repo = offlineRepository();
});

/**
 * The clock given to the state. The ball's id contains its milliseconds, so a fixed instant lets a
 * test build the expected id exactly.
 */
const AT = new Date('2026-05-01T10:00:00Z');

/**
 * What differs from the default case of a1 and a2 batting against b11 in innings 1. `earlier`
 * lists balls in the fixture's shorthand, where for example `W:bowled>a3` is a3 bowled and `w` is
 * a wide.
 */
interface Setup {
  readonly fixture?: FixtureOptions;
  readonly earlier?: readonly string[];
  readonly args?: Partial<M30Args>;
  /** Opened over the scoring screen: the dismissal goes back to it. */
  readonly answers?: unknown[];
}

/**
 * The order matters: the match must exist before balls are bowled into it, and both must be stored
 * before `loadData`, because the batters still to come are worked out from what it reads.
 */
async function opened({ fixture, earlier = [], args, answers }: Setup = {}) {
  // 'as loaded' is a marker that the innings-end tests look for afterwards, to show that the
  // result text was left alone. A fixture may override it, since it is spread later.
  await seedMatch(repo, { resultSummary: 'as loaded', ...fixture });
  // The earlier balls go into the innings the screen is opened for. Otherwise the innings 2 test
  // would start with no balls bowled in its over.
  if (earlier.length > 0) await bowl(repo, earlier, { inningsNumber: args?.inningsNumber ?? 1 });
  const h = recordingHost();
  const state = new M30WicketDetailsScreenState(
    repo,
    {
      matchId: MATCH_ID,
      strikerId: 'a1',
      nonStrikerId: 'a2',
      bowlerId: 'b11',
      inningsNumber: 1,
      isFreeHit: false,
      ...args,
    },
    {
      // Calls are kept as strings in one list, so comparing the whole list also shows that no
      // other screen was opened. The `answer` key below is added only when an array is given,
      // since its presence is what makes the state answer instead of write.
      close: (changed) => h.record(`close ${changed}`),
      openInningsBreak: (id) => h.record(`M35 ${id}`),
      openFinalisation: (id) => h.record(`M37 ${id}`),
      // `!!error` turns an omitted flag into false, which lets the expectations spell out `error:
      // false`.
      showMessage: (text, error) => h.message(text, !!error),
      ...(answers ? { answer: (d: unknown) => answers.push(d) } : {}),
    },
    () => AT,
  );
  await state.loadData();
  return { state, h };
}

/**
 * Relies on the repository listing the newest ball last. The `!` assumes at least one ball is
 * stored, so tests that expect none read the list directly.
 */
async function lastBall() {
  const all = await repo.getDeliveries(MATCH_ID);
  return all[all.length - 1]!;
}

/** Nine wickets of batters outside the lineup, so every lineup batter is still to come. */
const nineOut = Array.from({ length: 9 }, (_, i) => `W:bowled>x${i + 1}`);

describe('M30 choices', () => {
  it.each<[boolean, string[], string]>([
    [true, ['Run Out', 'Obstructing Field', 'Retired Hurt'], 'Run Out'],
    [
      false,
      [
        'Caught',
        'Bowled',
        'LBW',
        'Run Out',
        'Stumped',
        'Hit Wicket',
        'Retired Hurt',
        'Obstructing Field',
      ],
      'Caught',
    ],
  ])('free hit %s offers %j, starting on %s', async (isFreeHit, types, first) => {
    const { state } = await opened({ args: { isFreeHit } });
    expect(state.allowedDismissalTypes).toEqual(types);
    expect(state.dismissalType).toBe(first);
    // This follows from the starting type and not from the free hit itself: Run Out can remove
    // either batter, while Caught can only remove the striker.
    expect(state.canNonStrikerBeDismissed).toBe(isFreeHit);
  });

  it('a type that spares the non-striker puts the striker back as the dismissed batter', async () => {
    const { state } = await opened();
    state.chooseDismissalType('Run Out');
    state.chooseDismissedBatter('a2');
    expect(state.dismissedPlayerId).toBe('a2');
    state.chooseDismissalType('Bowled');
    expect([state.dismissedPlayerId, state.requiresFielder]).toEqual(['a1', false]);
    // Under Bowled the choice of a2 is ignored, so the order of taps cannot leave a bowled
    // non-striker behind.
    state.chooseDismissedBatter('a2');
    expect(state.dismissedPlayerId).toBe('a1');
  });

  it('offers the lineup batters still to come and the fielding lineup', async () => {
    // With a lineup of six, a1 and a2 are at the crease and a3 is out, which leaves a4 to a6. The
    // first of them is preselected.
    const { state } = await opened({ earlier: ['1', 'W:bowled>a3', '.'], fixture: { lineupA: 6 } });
    expect(state.incomingBatters.map((p) => p.id)).toEqual(['a4', 'a5', 'a6']);
    expect(state.fielders).toHaveLength(11);
    // A catch waits for its fielder to be named.
    expect([state.incomingBatterId, state.fielderId, state.waitsForFielder]).toEqual([
      'a4',
      null,
      true,
    ]);
    expect(state.striker?.fullName).toBe('A Player 1');
  });
});

describe('M30 recording a wicket', () => {
  it('writes one legal ball without runs at the next ball of the over, with the fielder', async () => {
    // Two legal balls and a wide have been bowled. The wide does not count, so the wicket is ball
    // 3 of over 0.
    const { state, h } = await opened({ earlier: ['1', '2', 'w'] });
    state.chooseFielder('b4');
    await state.confirmWicket();
    expect((await lastBall()).toInit()).toMatchObject({
      id: `del_${AT.getTime()}_wkt`,
      matchId: MATCH_ID,
      inningsNumber: 1,
      overNumber: 0,
      ballNumber: 3,
      bowlerId: 'b11',
      strikerId: 'a1',
      nonStrikerId: 'a2',
      runsBat: 0,
      runsExtra: 0,
      isWide: false,
      isNoBall: false,
      isWicket: true,
      dismissalType: 'Caught',
      dismissedPlayerId: 'a1',
      fielderPlayerId: 'b4',
    });
    expect(h.messages).toEqual([{ text: 'Wicket recorded: Caught', error: false }]);
    expect(h.calls).toEqual(['close true']);
    // a3 was never chosen here: the preselected incoming batter takes the dismissed striker's
    // place.
    expect(await repo.getMatchById(MATCH_ID)).toMatchObject({
      strikerPlayerId: 'a3',
      nonStrikerPlayerId: 'a2',
      currentBowlerPlayerId: 'b11',
      status: 'in_progress',
    });
  });

  it.each<[string, string | null, string | null]>([
    ['Caught', 'b4', 'b4'],
    ['Run Out', 'b4', 'b4'],
    ['Stumped', 'b4', 'b4'],
    // A stumping is the keeper's unless another is named.
    ['Stumped', null, 'b3'],
    ['Bowled', 'b4', null],
    ['LBW', 'b4', null],
  ])('%s with fielder %s records %s', async (type, fielder, kept) => {
    const { state } = await opened({ fixture: { keeperB: 'b3' } });
    state.chooseDismissalType(type);
    // The fielder is named after the type, so the Bowled and LBW rows hold a fielder they have no
    // use for. The null expected there shows that it is dropped when the ball is recorded.
    if (fielder) state.chooseFielder(fielder);
    await state.confirmWicket();
    expect((await lastBall()).fielderPlayerId).toBe(kept);
  });

  // Stumped fills in the keeper, b3 here, only when nobody has been named. A fielder picked by
  // hand survives both changes of type.
  it('a fielder named for a catch stays when the type becomes a run out', async () => {
    const { state } = await opened({ fixture: { keeperB: 'b3' } });
    state.chooseFielder('b6');
    state.chooseDismissalType('Run Out');
    state.chooseDismissalType('Stumped');
    expect(state.fielderId).toBe('b6');
  });

  // Confirming is called directly, past the disabled button, so the state has to hold this rule
  // itself.
  it.each(['Caught', 'Run Out'])('%s records nothing until the fielder is named', async (type) => {
    const { state } = await opened();
    state.chooseDismissalType(type);
    await state.confirmWicket();
    expect(await repo.getDeliveries(MATCH_ID)).toHaveLength(0);
  });

  // A wide or no-ball adds one to the extras. Completed runs join the extras on a wide but go to
  // the bat on a no-ball: one run off a wide gives 0 and 2, two off a no-ball give 2 and 1. An odd
  // number of runs swaps the ends, which puts a2 on strike.
  it.each<[string, number, 'none' | 'wide' | 'noBall', object, [string, string]]>([
    // type, runs completed, bowled as, the ball, [striker, non-striker] after
    // One run completed: the batters crossed, so the new batter takes the far end.
    ['Run Out', 1, 'none', { runsBat: 1, runsExtra: 0, isLegal: true }, ['a2', 'a3']],
    ['Run Out', 2, 'noBall', { runsBat: 2, runsExtra: 1, isNoBall: true }, ['a3', 'a2']],
    ['Run Out', 1, 'wide', { runsBat: 0, runsExtra: 2, isWide: true }, ['a2', 'a3']],
    [
      'Stumped',
      0,
      'wide',
      { runsBat: 0, runsExtra: 1, isWide: true, isLegal: false },
      ['a3', 'a2'],
    ],
  ])('%s after %i run(s) off a %s ball', async (type, runs, extra, ball, crease) => {
    const { state } = await opened();
    // The type comes first because it decides which extras are on offer.
    state.chooseDismissalType(type);
    state.chooseFielder('b4');
    state.chooseRunsCompleted(runs);
    state.chooseExtra(extra);
    await state.confirmWicket();
    expect(await lastBall()).toMatchObject({ isWicket: true, dismissedPlayerId: 'a1', ...ball });
    const m = await repo.getMatchById(MATCH_ID);
    expect([m?.strikerPlayerId, m?.nonStrikerPlayerId]).toEqual(crease);
  });

  // Places after a wicket come from two steps: the new batter takes the dismissed one's end, then
  // the ends swap if the over is complete. Five dots plus this ball make six, so for the catch a3
  // replaces a1 on strike and the swap leaves a2 facing. After only two dots there is no swap, and
  // a3 stays at the far end.
  it.each<[string, readonly string[], (s: M30WicketDetailsScreenState) => void, string, string]>([
    [
      'a catch on the sixth ball: the new batter at the far end',
      ['.', '.', '.', '.', '.'],
      (s) => s.chooseFielder('b1'),
      'a2',
      'a3',
    ],
    [
      'a run-out of the non-striker mid-over',
      ['.', '.'],
      (s) => {
        s.chooseDismissalType('Run Out');
        s.chooseDismissedBatter('a2');
        s.chooseFielder('b1');
      },
      'a1',
      'a3',
    ],
    [
      'a run-out of the non-striker on the sixth ball',
      ['.', '.', '.', '.', '.'],
      (s) => {
        s.chooseDismissalType('Run Out');
        s.chooseDismissedBatter('a2');
        s.chooseFielder('b1');
      },
      'a3',
      'a1',
    ],
  ])('%s', async (_, earlier, choose, striker, nonStriker) => {
    // The earlier balls leave a1 on strike facing b11 again: the scorebook's strike is not used.
    const { state } = await opened({ earlier });
    choose(state);
    await state.confirmWicket();
    expect(await repo.getMatchById(MATCH_ID)).toMatchObject({
      strikerPlayerId: striker,
      nonStrikerPlayerId: nonStriker,
    });
  });
});

describe('M30 over the scoring screen', () => {
  it('answers the dismissal and writes nothing itself, the tenth wicket too', async () => {
    const answers: unknown[] = [];
    // Nine wickets are already stored, so this dismissal would be the tenth and would end the
    // innings if the screen were recording it.
    const { state, h } = await opened({ answers, earlier: nineOut });
    state.chooseDismissalType('Caught');
    state.chooseFielder('b4');
    await state.confirmWicket();
    expect(answers).toEqual([
      {
        kind: 'confirm',
        dismissalType: 'Caught',
        runsCompleted: 0,
        extra: 'none',
        dismissedPlayerId: 'a1',
        fielderPlayerId: 'b4',
        incomingBatterPlayerId: 'a3',
      },
    ]);
    // The nine earlier wickets are still the only balls, and no host call was made: closing is
    // left to whoever takes the answer. The message still reports all out, so the wickets are
    // counted in this mode too.
    expect(await repo.getDeliveries(MATCH_ID)).toHaveLength(9);
    expect(h.calls).toEqual([]);
    expect(h.messages).toEqual([{ text: ALL_OUT_TEXT, error: false }]);
  });

  it('says "Wicket recorded: <type>" as it answers', async () => {
    const answers: unknown[] = [];
    const { state, h } = await opened({ answers });
    state.chooseDismissalType('LBW');
    await state.confirmWicket();
    expect(answers).toHaveLength(1);
    expect(h.messages).toEqual([{ text: 'Wicket recorded: LBW', error: false }]);
  });

  it('answers a retirement with the incoming batter', async () => {
    const answers: unknown[] = [];
    const { state } = await opened({ answers });
    state.chooseDismissalType('Retired Hurt');
    // a5 differs from the preselected a3, so the answer must carry the choice and not the default.
    state.chooseIncomingBatter('a5');
    await state.confirmWicket();
    expect(answers).toMatchObject([
      { kind: 'confirm', dismissalType: 'Retired Hurt', incomingBatterPlayerId: 'a5' },
    ]);
  });
});

describe('M30 substitute fielders', () => {
  // The bowler is moved to b10 because a lineup of ten leaves b11 out, and b11 has to be free to
  // act as the substitute.
  const tenPlaying = { fixture: { lineupB: 10 }, args: { bowlerId: 'b10' } };

  it('offers the squad beyond the lineup and records a catch by one as a substitute', async () => {
    const { state } = await opened(tenPlaying);
    expect(state.substitutes.map((p) => p.id)).toEqual(['b11']);
    // The `sub:` prefix marks the choice as a substitute and is removed before the id is stored.
    // No name is kept, as the id already identifies the player.
    state.chooseFielder('sub:b11');
    await state.confirmWicket();
    expect(await lastBall()).toMatchObject({
      fielderPlayerId: 'b11',
      isSubstituteFielder: true,
      fielderName: null,
    });
  });

  it('waits for the name of a substitute typed by hand, then answers it', async () => {
    const answers: unknown[] = [];
    const { state } = await opened({ ...tenPlaying, answers });
    // The bare prefix, with no id after it, means a substitute who will be typed in. The first
    // confirmation below does nothing because the name is still blank.
    state.chooseFielder('sub:');
    expect(state.waitsForFielder).toBe(true);
    await state.confirmWicket();
    expect(answers).toEqual([]);
    // The spaces around the name are there to be trimmed. A typed substitute has no player id, so
    // the answer carries null and the name.
    state.setSubstituteName('  Kiran Rao ');
    await state.confirmWicket();
    expect(answers).toEqual([
      expect.objectContaining({
        dismissalType: 'Caught',
        fielderPlayerId: null,
        isSubstituteFielder: true,
        fielderName: 'Kiran Rao',
      }),
    ]);
  });

  it('refuses a playing fielder passed off as a substitute', async () => {
    const { state, h } = await opened(tenPlaying);
    // b3 is in the fielding lineup, so the prefix contradicts the lineup. The choice itself is
    // accepted, and the refusal comes on confirming, before a ball is stored.
    state.chooseFielder('sub:b3');
    await state.confirmWicket();
    expect(h.messages.at(-1)?.error).toBe(true);
    expect(await repo.getDeliveries(MATCH_ID)).toEqual([]);
  });
});

describe('M30 ending the innings', () => {
  it('the tenth wicket ends innings 1 as all out even with batters left; the result text stays', async () => {
    const { state, h } = await opened({ earlier: nineOut });
    // The nine out are ids outside the lineup, so batters remain. This shows that the innings ends
    // on the count of ten wickets and not on running out of batters.
    expect(state.incomingBatters.length).toBeGreaterThan(0);
    state.chooseDismissalType('Bowled');
    await state.confirmWicket();
    expect(h.messages).toEqual([{ text: ALL_OUT_TEXT, error: false }]);
    expect(h.calls).toEqual([`M35 ${MATCH_ID}`]);
    // Both ends are emptied for the next innings while the bowler stays, and the match is still in
    // progress.
    expect(await repo.getMatchById(MATCH_ID)).toMatchObject({
      strikerPlayerId: null,
      nonStrikerPlayerId: null,
      currentBowlerPlayerId: 'b11',
      status: 'in_progress',
      resultSummary: 'as loaded',
    });
  });

  it('a retirement among the earlier nine does not count toward all out', async () => {
    // Eight bowled and one retired make eight wickets, so the new one is the ninth and the screen
    // just closes.
    const earlier = [...nineOut.slice(0, 8), 'W:retired-hurt>x9'];
    const { state, h } = await opened({ earlier });
    state.chooseDismissalType('Bowled');
    await state.confirmWicket();
    expect(h.calls).toEqual(['close true']);
  });

  it('a side without a lineup brings in its roster; the fielders are the other roster', async () => {
    const { state, h } = await opened({ fixture: { lineupA: null, lineupB: null } });
    // All eleven of the roster less a1 and a2 at the crease leaves the nine from a3 to a11.
    expect(state.incomingBatters.map((p) => p.id)).toEqual(
      Array.from({ length: 9 }, (_, i) => `a${i + 3}`),
    );
    expect(state.fielders).toHaveLength(11);
    state.chooseDismissalType('Bowled');
    await state.confirmWicket();
    expect(h.calls).toEqual(['close true']);
  });

  it('a wicket on the last ball of the overs ends innings 2 and opens the finalisation', async () => {
    // One over a side with five legal balls gone, so the LBW is the sixth and last. Since this is
    // innings 2, the finalisation opens instead of the innings break.
    const { state, h } = await opened({
      fixture: { overs: 1 },
      earlier: ['.', '1', '.', '2', '.'],
      args: { inningsNumber: 2 },
    });
    state.chooseDismissalType('LBW');
    await state.confirmWicket();
    expect(h.messages).toEqual([{ text: MAX_OVERS_TEXT, error: false }]);
    expect(h.calls).toEqual([`M37 ${MATCH_ID}`]);
    expect((await repo.getMatchById(MATCH_ID))?.resultSummary).toBe('as loaded');
  });
});

describe('M30 retired hurt', () => {
  it.each<[string, string, { strikerPlayerId: string; nonStrikerPlayerId: string }]>([
    ['the striker', 'a1', { strikerPlayerId: 'a3', nonStrikerPlayerId: 'a2' }],
    ['the non-striker', 'a2', { strikerPlayerId: 'a1', nonStrikerPlayerId: 'a3' }],
  ])('replaces %s at the crease and records no ball', async (_, retiring, crease) => {
    const { state, h } = await opened({ earlier: ['1', '.'] });
    state.chooseDismissalType('Retired Hurt');
    state.chooseDismissedBatter(retiring);
    await state.confirmWicket();
    expect(await repo.getDeliveries(MATCH_ID)).toHaveLength(2);
    // The status is still 'upcoming' because no ball was recorded; recording a wicket would have
    // made it 'in_progress'. The replacement takes the end of whoever retired.
    expect(await repo.getMatchById(MATCH_ID)).toMatchObject({ ...crease, status: 'upcoming' });
    expect(h.messages).toEqual([{ text: RETIRED_HURT_APPLIED, error: false }]);
    expect(h.calls).toEqual(['close true']);
  });

  it('asks for a replacement when none is left, recording nothing', async () => {
    // A lineup of two is already at the crease in full, so nobody can replace the retiring batter
    // and the screen stays open.
    const { state, h } = await opened({ fixture: { lineupA: 2 } });
    state.chooseDismissalType('Retired Hurt');
    await state.confirmWicket();
    expect(h.messages).toEqual([{ text: NEED_REPLACEMENT, error: true }]);
    expect(h.calls).toEqual([]);
    expect(await repo.getDeliveries(MATCH_ID)).toHaveLength(0);
  });
});

describe('M30 refusals and failures', () => {
  it('refuses a fielder from outside the fielding side before writing anything', async () => {
    const { state, h } = await opened();
    // a7 bats for the other side. Choosing accepts the id, and the check comes on confirming.
    state.chooseFielder('a7');
    await state.confirmWicket();
    expect(h.messages[0]).toMatchObject({ error: true });
    expect(h.messages[0]?.text).toMatch(/^Failed to record wicket: /);
    expect(await repo.getDeliveries(MATCH_ID)).toHaveLength(0);
  });

  it('shows a failure and stays open with busy cleared', async () => {
    const { state, h } = await opened();
    // Bowled needs no fielder, so the confirmation gets as far as the save and fails there.
    vi.spyOn(repo, 'saveDelivery').mockRejectedValue(new Error('disk full'));
    state.chooseDismissalType('Bowled');
    await state.confirmWicket();
    expect(h.messages).toEqual([{ text: 'Failed to record wicket: disk full', error: true }]);
    // With no host call the form stays open, and with busy cleared the scorer can confirm again.
    expect([h.calls, state.isBusy]).toEqual([[], false]);
  });
});

describe('M30 view', () => {
  // The overlay store is shared by the whole module, so a snack left in it would reach the next
  // test. Clearing it can re-render a mounted provider, hence `act`.
  afterEach(() => act(() => overlayStore.clear()));

  it('shows the free-hit note, the non-striker tile and the run-out fielder heading', async () => {
    await seedMatch(repo, {});
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    // Pushed after rendering, so that the navigator is mounted. The non-striker id 'zz' belongs to
    // no seeded player, which makes the tile fall back to its generic title.
    act(
      () =>
        void navigator().push(() => (
          <M30WicketDetailsScreen
            repository={repo}
            matchId={MATCH_ID}
            strikerId="a1"
            nonStrikerId="zz"
            bowlerId="b11"
            inningsNumber={1}
            isFreeHit
          />
        )),
    );
    // The button exists only once loading has finished and the form has replaced the loading body.
    await waitFor(() => screen.getByTestId('m30_confirm_wicket_btn'));
    expect(screen.getByText('MCC Law 21.18 / Free Hit Active:')).toBeInTheDocument();
    expect(screen.getByTestId('m30_dismissal_dropdown')).toHaveTextContent('Run Out');
    expect(screen.getByTestId('m30_non_striker_radio')).toHaveTextContent('Non-Striker');
    expect(screen.getByText('Fielder Involved (MCC Law 38)')).toBeInTheDocument();
    expect(screen.getByTestId('m30_confirm_wicket_btn')).toHaveTextContent(
      'Confirm Wicket & Dismissal',
    );
    // A run out waits for its fielder.
    expect(screen.getByTestId('m30_confirm_wicket_btn')).toBeDisabled();
    // The list opens on mouse down, as Material UI selects do; a click event alone would not open
    // it.
    fireEvent.mouseDown(screen.getByTestId('m30_fielder_dropdown'));
    fireEvent.click(await screen.findByTestId('m30_fielder_dropdown_item_b2'));
    fireEvent.click(screen.getByTestId('m30_confirm_wicket_btn'));
    // One entry left means that the wicket screen was popped and only home remains. The snack is
    // read from the store, where it outlives the screen.
    await waitFor(() => expect(navigator().entries).toHaveLength(1));
    expect(overlayStore.snack?.message).toBe('Wicket recorded: Run Out');
  });
});
