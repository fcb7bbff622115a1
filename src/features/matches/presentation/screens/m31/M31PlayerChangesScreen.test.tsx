import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { M31PlayerChangesScreen } from './M31PlayerChangesScreen';
import {
  CONSECUTIVE_OVERS,
  M31PlayerChangesScreenState,
  NEED_REPLACEMENT,
  SELECT_BOWLER,
} from './M31PlayerChangesScreenState';

let repo: ServerMatchRepository;
beforeEach(() => {
  repo = offlineRepository();
});

const atCrease: FixtureOptions = { striker: 'a1', nonStriker: 'a2', bowler: 'b11' };
const dots = (n: number) => Array.from({ length: n }, () => '.');

async function opened(
  fixture: FixtureOptions = {},
  spells: readonly [number, readonly string[]][] = [],
) {
  await seedMatch(repo, { ...atCrease, ...fixture });
  for (const [balls, bowlers] of spells) await bowl(repo, dots(balls), { bowlers });
  const h = recordingHost();
  const state = new M31PlayerChangesScreenState(repo, MATCH_ID, 1, {
    close: (changed) => h.record(`close ${changed}`),
    showMessage: (text, error) => h.message(text, !!error),
  });
  await state.loadData();
  return { state, h };
}

describe('M31 loading', () => {
  it('starts on a bowler change with the current bowler, the striker retiring, the first batter to come', async () => {
    await seedMatch(repo, atCrease);
    await bowl(repo, ['W:bowled>a3']);
    const state = new M31PlayerChangesScreenState(repo, MATCH_ID, 1, {
      close: () => {},
      showMessage: () => {},
    });
    await state.loadData();
    expect(state).toMatchObject({
      category: 'bowler',
      chosenBowlerId: 'b11',
      retiringBatterId: 'a1',
      replacementId: 'a4',
      isLoading: false,
    });
    expect(state.bowlers).toHaveLength(11);
    expect(state.incomingBatters.map((p) => p.id)).toEqual([
      'a4',
      'a5',
      'a6',
      'a7',
      'a8',
      'a9',
      'a10',
      'a11',
    ]);
  });

  it('without a match shows empty lists and applies nothing', async () => {
    const h = recordingHost();
    const state = new M31PlayerChangesScreenState(repo, 'missing', 1, {
      close: (c) => h.record(`close ${c}`),
      showMessage: (t) => h.message(t),
    });
    await state.loadData();
    await state.applyChange();
    expect([state.isLoading, state.bowlers, h.calls, h.messages]).toEqual([false, [], [], []]);
  });
});

describe('M31 the bowler change (Law 17.8 and the quota)', () => {
  it.each<[string, [number, string[]][], boolean]>([
    ['12 legal balls, the second over by b10', [[12, ['b11', 'b10']]], true],
    ['13 legal balls: an over under way', [[13, ['b11', 'b10']]], false],
    ['no legal ball yet', [], false],
  ])('%s: consecutive over %s', async (_, spells, consecutive) => {
    const { state, h } = await opened({}, spells);
    expect(state.overJustCompleted).toBe(consecutive);
    expect(state.bowlerSuffix('b10')).toBe(
      consecutive ? ' [Consecutive: Law 17.8 prohibited]' : '',
    );
    state.chooseBowler('b10');
    await state.applyChange();
    expect(h.messages[0]).toEqual(
      consecutive
        ? { text: CONSECUTIVE_OVERS, error: true }
        : { text: 'Player change applied: BOWLER', error: false },
    );
  });

  it.each<[number, string, string | null]>([
    [24, ' [Quota Max (4 ov)]', 'Bowler has reached the max quota (4 ov).'],
    [23, '', null],
  ])('a bowler with %i legal balls: note %j, refusal %j', async (balls, note, refusal) => {
    const { state, h } = await opened({ maxOversPerBowler: 4 }, [
      [balls, ['b9']],
      [1, ['b8']],
    ]);
    expect(state.bowlerSuffix('b9')).toBe(note);
    expect(state.bowlerSuffix('b11')).toBe(' (Current)');
    state.chooseBowler('b9');
    await state.applyChange();
    if (refusal) {
      expect(h.messages).toEqual([{ text: refusal, error: true }]);
      expect((await repo.getMatchById(MATCH_ID))?.currentBowlerPlayerId).toBe('b11');
    } else {
      expect(h.calls).toEqual(['close true']);
      expect((await repo.getMatchById(MATCH_ID))?.currentBowlerPlayerId).toBe('b9');
    }
  });

  it.each<[string, string | null]>([
    ['no bowler', null],
    ['a batter', 'a5'],
  ])('asks for a bowler when %s is chosen', async (_, chosen) => {
    const { state, h } = await opened({ bowler: null });
    state.chosenBowlerId = chosen;
    await state.applyChange();
    expect(h.messages).toEqual([{ text: SELECT_BOWLER, error: false }]);
    expect(h.calls).toEqual([]);
  });
});

describe('M31 retirements and announced substitutions', () => {
  it('retiring the non-striker puts the replacement at that end and keeps the striker', async () => {
    const { state, h } = await opened();
    state.chooseCategory('retired_hurt');
    state.chooseRetiringBatter('a2');
    state.chooseReplacement('a5');
    await state.applyChange();
    expect(await repo.getMatchById(MATCH_ID)).toMatchObject({
      strikerPlayerId: 'a1',
      nonStrikerPlayerId: 'a5',
      currentBowlerPlayerId: 'b11',
    });
    expect(await repo.getDeliveries(MATCH_ID)).toHaveLength(0);
    expect(h.messages).toEqual([{ text: 'Player change applied: RETIRED_HURT', error: false }]);
  });

  it('offers retired hurt first and chosen, and records retired out as a wicket between balls', async () => {
    const { state, h } = await opened({}, [[2, ['b11']]]);
    state.chooseCategory('retired_hurt');
    expect(state.retireKind).toBe('hurt');
    state.chooseRetireKind('out');
    state.chooseRetiringBatter('a1');
    state.chooseReplacement('a5');
    await state.applyChange();
    const balls = await repo.getDeliveries(MATCH_ID);
    expect(balls).toHaveLength(3);
    expect(balls[2]).toMatchObject({
      isWicket: true,
      dismissalType: 'Retired Out',
      dismissedPlayerId: 'a1',
      isLegal: false,
      isBetweenBalls: true,
      overNumber: 0,
      ballNumber: 3,
      bowlerId: 'b11',
    });
    expect(await repo.getMatchById(MATCH_ID)).toMatchObject({
      strikerPlayerId: 'a5',
      nonStrikerPlayerId: 'a2',
    });
    expect(h.messages).toEqual([{ text: 'Player change applied: RETIRED_OUT', error: false }]);
  });

  it('over the scoring screen answers a retirement out for it to record', async () => {
    await seedMatch(repo, atCrease);
    const answers: unknown[] = [];
    const state = new M31PlayerChangesScreenState(repo, MATCH_ID, 1, {
      close: () => {},
      showMessage: () => {},
      answer: (a) => answers.push(a),
    });
    await state.loadData();
    state.chooseCategory('retired_hurt');
    state.chooseRetireKind('out');
    state.chooseRetiringBatter('a2');
    await state.applyChange();
    expect(answers).toEqual([{ kind: 'retiredOut', retiringId: 'a2', incomingId: 'a3' }]);
    expect(await repo.getDeliveries(MATCH_ID)).toEqual([]);
  });

  it('lets the last batter retire out with nobody to come in', async () => {
    const { state, h } = await opened({ lineupA: 2 });
    state.chooseCategory('retired_hurt');
    state.chooseRetireKind('out');
    await state.applyChange();
    expect(h.messages).toEqual([{ text: 'Player change applied: RETIRED_OUT', error: false }]);
    expect((await repo.getMatchById(MATCH_ID))!.strikerPlayerId).toBeNull();
  });

  it('refuses a retirement without a replacement', async () => {
    const { state, h } = await opened({ lineupA: 2 });
    state.chooseCategory('retired_hurt');
    await state.applyChange();
    expect(h.messages).toEqual([{ text: NEED_REPLACEMENT, error: true }]);
  });

  it.each(['substitute', 'impact_player'] as const)(
    '%s changes no player but is saved and announced',
    async (category) => {
      const { state, h } = await opened();
      state.chooseCategory(category);
      state.setReason('cramp');
      await state.applyChange();
      expect(await repo.getMatchById(MATCH_ID)).toMatchObject({
        strikerPlayerId: 'a1',
        nonStrikerPlayerId: 'a2',
        currentBowlerPlayerId: 'b11',
      });
      expect(h.messages).toEqual([
        { text: `Player change applied: ${category.toUpperCase()}`, error: false },
      ]);
      expect(h.calls).toEqual(['close true']);
    },
  );
});

describe('M31 view', () => {
  afterEach(() => act(() => overlayStore.clear()));

  it('switches the sections by category and applies a retirement', async () => {
    await seedMatch(repo, { ...atCrease, lineupA: 3 });
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    act(
      () =>
        void navigator().push(() => (
          <M31PlayerChangesScreen repository={repo} matchId={MATCH_ID} inningsNumber={1} />
        )),
    );
    await waitFor(() => screen.getByTestId('m31_select_bowler_dropdown'));
    expect(screen.getByTestId('m31_select_bowler_dropdown')).toHaveTextContent(
      'B Player 11 (Current)',
    );
    fireEvent.click(screen.getByTestId('m31_change_type_substitute'));
    expect(
      screen.getByText('Substitute fielders may not bat, bowl, or act as captain (Rule R12).'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('m31_change_type_retired_hurt'));
    expect(screen.getByTestId('m31_retire_kind_hurt')).toHaveTextContent('Retired Hurt');
    expect(screen.getByTestId('m31_retire_kind_out')).toHaveTextContent('Retired Out');
    expect(screen.getByTestId('m31_retire_kind_hurt').querySelector('input')).toBeChecked();
    expect(screen.getByTestId('m31_retire_striker_radio')).toHaveTextContent('A Player 1Striker');
    expect(screen.getByTestId('m31_incoming_batter_dropdown')).toHaveTextContent(
      'A Player 3 (Batter)',
    );
    fireEvent.change(screen.getByTestId('m31_reason_field'), { target: { value: 'thumb injury' } });
    fireEvent.click(screen.getByTestId('m31_apply_change_btn'));
    await waitFor(() => expect(navigator().entries).toHaveLength(1));
    expect(overlayStore.snack?.message).toBe('Player change applied: RETIRED_HURT');
  });
});
