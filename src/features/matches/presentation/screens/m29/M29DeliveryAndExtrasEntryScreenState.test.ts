/*
 * Tests the extras entry state without rendering the page, in both of its modes. When it records
 * by itself, a chosen kind and run count go through confirm, and the stored delivery, the match's
 * striker, the snack bar text and the closing value are read back. When it answers the scoring
 * screen, the tests check that the arguments it returns build the same ball that it would have
 * written, and that nothing is stored.
 */
import { describe, expect, it } from 'vitest';
import { scorebook } from '../../../domain/testing/scorebook';
import { A, B, MATCH_ID, offlineApi, scoringKit } from '../m28/m28TestKit';
import type { Delivery } from '../../../domain';
import { buildDelivery } from '../m28/scoringRules';
import {
  M29DeliveryAndExtrasEntryScreenState,
  explanationOf,
  extraBallArgs,
  extraDelivery,
  type ExtraTypeKey,
} from './M29DeliveryAndExtrasEntryScreenState';

/**
 * Builds a match with some dot balls already bowled and a started state over it. The input names
 * A(1) as striker whatever legalBefore is, so the callers stay below six balls, where no change of
 * ends has happened yet.
 */
async function entry(
  legalBefore: number,
  input: Partial<{ isFreeHit: boolean; bowlerId: string }> = {},
  api?: ReturnType<typeof offlineApi>,
) {
  const { repo } = await scoringKit({ api });
  const past = scorebook(Array(legalBefore).fill('.'), {
    matchId: MATCH_ID,
    batters: Array.from({ length: 11 }, (_, i) => A(i + 1)),
    bowlers: [B(11)],
  });
  // Saved one after another, so the deliveries are stored in the order they were bowled.
  for (const d of past) await repo.saveDelivery(d);
  const snacks: string[] = [];
  const closed: boolean[] = [];
  const state = new M29DeliveryAndExtrasEntryScreenState(
    {
      matchId: MATCH_ID,
      strikerId: A(1),
      nonStrikerId: A(2),
      bowlerId: input.bowlerId ?? B(11),
      inningsNumber: 1,
      isFreeHit: input.isFreeHit ?? false,
    },
    {
      repository: repo,
      // A fixed clock makes the delivery id predictable: del_1000_extra.
      now: () => new Date(1_000),
      snack: (m) => snacks.push(m),
      close: (r) => closed.push(r),
    },
  );
  // Started by hand, since no hook mounts the state here.
  state.attach();
  const confirm = async (type: ExtraTypeKey, runs: number) => {
    state.selectType(type);
    state.selectRuns(runs);
    await state.confirm();
    // The new ball is taken to be the last in the list, so this helper suits balls that are kept;
    // the refused case calls the state directly.
    const d = (await repo.getDeliveries(MATCH_ID)).at(-1)!;
    const m = (await repo.getMatchById(MATCH_ID))!;
    return { d, m };
  };
  return { state, repo, snacks, closed, confirm };
}

describe('delivery and extras entry', () => {
  // Columns: kind, runs chosen, runs off the bat, extras, stored type, legal. The chosen runs land
  // in different places: a wide adds them to its one extra (4 gives 5), a no-ball gives them to
  // the bat, and byes count just the runs taken.
  it.each<[ExtraTypeKey, number, number, number, string | null, boolean]>([
    ['wide', 0, 0, 1, 'wide', false],
    ['wide', 4, 0, 5, 'wide', false],
    ['no_ball', 6, 6, 1, 'no-ball', false],
    ['bye', 3, 0, 3, 'bye', true],
    ['leg_bye', 1, 0, 1, 'leg-bye', true],
    // A penalty is its own kind: five extras, the runs completed off the bat, and a ball
    // only when runs were completed on it.
    ['penalty', 0, 0, 5, 'penalty', false],
    ['penalty', 2, 2, 5, 'penalty', true],
  ])(
    '"%s" "+%i": %i off the bat, %i extras, type %s, legal %s',
    async (type, runs, bat, extra, kind, legal) => {
      const { confirm, snacks, closed } = await entry(2);
      const { d } = await confirm(type, runs);
      expect([d.runsBat, d.runsExtra, d.extraType, d.isLegal]).toEqual([bat, extra, kind, legal]);
      // Two legal balls came before, so this is ball 3 of over 0. A wide gets that number too,
      // although it does not use it up.
      expect([d.id, d.overNumber, d.ballNumber]).toEqual(['del_1000_extra', 0, 3]);
      expect(snacks).toEqual([`${type.toUpperCase()} delivery recorded`]);
      expect(closed).toEqual([true]);
    },
  );

  // A(1) faces each ball. Odd runs swap the batters and a legal sixth ball swaps them again: a bye
  // single after five balls does both and leaves A(1) on strike, while a wide single crosses
  // without ending the over and leaves A(2).
  it.each<[string, number, ExtraTypeKey, number, string]>([
    ['a bye single as ball 6: cross, then change ends', 5, 'bye', 1, A(1)],
    ['a wide single as ball 6: not legal, one change', 5, 'wide', 1, A(2)],
    ['a no-ball single crosses', 0, 'no_ball', 1, A(2)],
    ['a no-ball two does not', 0, 'no_ball', 2, A(1)],
    ['a penalty on no ball does not end the over', 5, 'penalty', 0, A(1)],
    ['a penalty on the over’s last ball, 2 run: ends change once', 5, 'penalty', 2, A(2)],
    ['a penalty with a single completed crosses for the single', 0, 'penalty', 1, A(2)],
  ])('%s', async (_n, before, type, runs, striker) => {
    const { confirm } = await entry(before);
    const { d, m } = await confirm(type, runs);
    if (before === 5) expect(d.ballNumber).toBe(6);
    expect(m.strikerPlayerId).toBe(striker);
    expect(m.status).toBe('in_progress');
  });

  it('a refused ball is said so, leaves the list and moves no batter', async () => {
    // Refuses only the posting of a delivery; undefined leaves other requests to the kit's own
    // handling.
    const api = offlineApi((path, method) =>
      method === 'POST' && path.endsWith('/deliveries')
        ? { status: 400, body: { message: 'Not this ball' } }
        : undefined,
    );
    const { state, repo, snacks, closed } = await entry(0, {}, api);
    state.selectType('bye');
    state.selectRuns(1);
    await state.confirm();
    expect(snacks).toEqual(['Failed to record delivery: Not this ball']);
    // The page closes with true even though the ball was refused; the snack bar is what tells the
    // scorer.
    expect(closed).toEqual([true]);
    expect(await repo.getDeliveries(MATCH_ID)).toEqual([]);
    // A bye single would have put A(2) on strike, so A(1) shows that the refusal left the batters
    // where they were.
    expect((await repo.getMatchById(MATCH_ID))!.strikerPlayerId).toBe(A(1));
  });

  it('keeps the free hit on the ball, an empty bowler id, and the busy flag until it closes', async () => {
    const { state, confirm } = await entry(0, { isFreeHit: true, bowlerId: '' });
    const { d, m } = await confirm('wide', 0);
    expect(d.isFreeHit).toBe(true);
    // The empty id is stored as it is, not turned into null.
    expect(m.currentBowlerPlayerId).toBe('');
    expect(state.isSaving).toBe(true);
  });

  it('explains each type and nothing for an unknown key', () => {
    expect(explanationOf('bye')).toBe(
      'Bye: Ball missed by batter and keeper. Runs credited to team extras. Counts as a legal delivery.',
    );
    expect(explanationOf('other')).toBe('');
  });
});

describe('over the scoring screen', () => {
  const input = {
    matchId: MATCH_ID,
    strikerId: A(1),
    nonStrikerId: A(2),
    bowlerId: B(11),
    inningsNumber: 1,
    isFreeHit: false,
  };
  // Leaves out ids, players and ball numbers: the two ways of building a ball have to agree on its
  // runs, its kind and its legality.
  const figures = (d: Delivery) => [
    d.runsBat,
    d.runsExtra,
    d.isWide,
    d.isNoBall,
    d.isBye,
    d.isLegBye,
    d.isPenalty,
    d.isLegal,
  ];

  it.each<[ExtraTypeKey, number]>([
    ['wide', 0],
    ['wide', 4],
    ['no_ball', 6],
    ['bye', 3],
    ['leg_bye', 1],
    ['penalty', 0],
    ['penalty', 2],
  ])('answers %s with %i run(s) as the ball this screen would have written', (type, runs) => {
    const now = new Date(1_000);
    const written = extraDelivery(type, runs, 0, input, now);
    // The answered arguments are partial, so they go through buildDelivery, with the same clock
    // and an innings without balls, before the two can be compared.
    const answered = buildDelivery(extraBallArgs(type, runs), {
      ...input,
      legalBalls: 0,
      inningsDeliveries: 0,
      now,
    });
    expect(figures(answered)).toEqual(figures(written));
  });

  it('answers the ball and writes nothing itself', async () => {
    const { repo } = await scoringKit();
    const answers: unknown[] = [];
    const closed: boolean[] = [];
    const state = new M29DeliveryAndExtrasEntryScreenState(input, {
      repository: repo,
      now: () => new Date(1_000),
      snack: () => {},
      close: (r) => closed.push(r),
      answer: (ball) => answers.push(ball),
    });
    state.attach();
    state.selectType('bye');
    state.selectRuns(2);
    await state.confirm();
    expect(answers).toEqual([{ isBye: true, runsExtra: 2 }]);
    // Closing is left to the answer callback in this mode; calling close here as well would pop
    // twice.
    expect(closed).toEqual([]);
    expect(await repo.getDeliveries(MATCH_ID)).toEqual([]);
  });
});
