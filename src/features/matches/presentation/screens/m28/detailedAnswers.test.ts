// The detailed wicket and extras screens and the player change screen answer the scoring
// screen, which shows their ball or change from its own list before any request is answered,
// and takes a refused ball back out as it does a refused tap.
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { A, B, MATCH_ID, offlineApi, score, scoringKit, settle, started } from './m28TestKit';

/**
 * The first `taken` balls are stored at once; the next waits and is then refused. Every
 * other request is a lost connection.
 */
function refusingApi(taken: number) {
  let posts = 0;
  let refuse: () => void = () => {};
  const api = new ApiClient({
    developmentBuild: false,
    fetch: (url, init) => {
      if (init?.method === 'POST' && String(url).endsWith('/deliveries')) {
        // Only the posting of a ball is counted; other requests fall through to the rejection
        // below and do not use up one of the taken balls.
        posts++;
        if (posts <= taken)
          return Promise.resolve(Response.json({ id: `srv${posts}` }, { status: 201 }));
        return new Promise<Response>((r) => {
          // Handed out of the promise so that the test picks the moment of the refusal. A 400 with
          // a message is an answer from the backend, unlike the lost connection below.
          refuse = () => r(Response.json({ message: 'Not this ball' }, { status: 400 }));
        });
      }
      return Promise.reject(new TypeError('Failed to fetch'));
    },
  });
  // The variable is read at the call: returning it directly would hand out the empty function it
  // holds before the waiting post arrives.
  return { api, refuse: () => refuse() };
}

/** POST /deliveries waits until the test answers; every other request is a lost connection. */
function heldApi() {
  const answers: (() => void)[] = [];
  let posts = 0;
  const api = new ApiClient({
    developmentBuild: false,
    fetch: (url, init) => {
      if (init?.method === 'POST' && String(url).endsWith('/deliveries')) {
        posts++;
        return new Promise<Response>((r) =>
          answers.push(() => r(Response.json({ id: `srv${posts}` }, { status: 201 }))),
        );
      }
      return Promise.reject(new TypeError('Failed to fetch'));
    },
  });
  return { api, answers, posts: () => posts };
}

describe('answers of the detailed screens', () => {
  // Each row gives the screen that answers, its answer, and the runs, wickets, legal balls and
  // ends (striker first) expected at once. In the second row the wide makes 1 run and the run
  // completed another, so 2 with no legal ball. A penalty is 5 on top of the bat: 5 + 0 leaves no
  // legal ball, 5 + 1 counts as one and swaps the ends.
  it.each([
    [
      'a catch through the detailed wicket screen',
      'M30',
      {
        kind: 'confirm',
        dismissalType: 'Caught',
        runsCompleted: 0,
        extra: 'none',
        dismissedPlayerId: A(1),
        fielderPlayerId: B(3),
        incomingBatterPlayerId: A(3),
      },
      { runs: 0, wickets: 1, legal: 1, ends: [A(3), A(2)] },
    ],
    [
      'a run out off a wide, one run completed',
      'M30',
      {
        kind: 'confirm',
        dismissalType: 'Run Out',
        runsCompleted: 1,
        extra: 'wide',
        dismissedPlayerId: A(2),
        fielderPlayerId: B(4),
        incomingBatterPlayerId: A(3),
      },
      // The batters crossed: the striker ran to the far end, the new batter takes his old one.
      { runs: 2, wickets: 1, legal: 0, ends: [A(3), A(1)] },
    ],
    [
      'two leg byes through the detailed extras screen',
      'M29',
      { isLegBye: true, runsExtra: 2 },
      { runs: 2, wickets: 0, legal: 1, ends: [A(1), A(2)] },
    ],
    [
      'a penalty of five on no ball',
      'M29',
      { isPenalty: true, runsBat: 0 },
      { runs: 5, wickets: 0, legal: 0, ends: [A(1), A(2)] },
    ],
    [
      'a penalty on a ball the batters ran one off',
      'M29',
      { isPenalty: true, runsBat: 1 },
      { runs: 6, wickets: 0, legal: 1, ends: [A(2), A(1)] },
    ],
  ] as const)('%s shows before the backend answers', async (_, screen, answer, expected) => {
    const held = heldApi();
    const { state, ui } = await scoringKit({ api: held.api });
    await started(state);
    ui.pushResult = answer;
    // Both sheets are answered with 'detailed', which makes the scoring screen push M30 or M29;
    // pushResult is what that screen then returns.
    if (screen === 'M30') {
      ui.wicketAnswer = () => ({ kind: 'detailed' });
      await state.openWicketSheet();
    } else {
      ui.extrasAnswer = () => 'detailed';
      await state.openExtras('extras');
    }
    expect(ui.pushed.at(-1)?.props).toMatchObject({ answersScorer: true });
    // Nothing has been answered yet: the figures come from the device's own list.
    expect(held.answers.length).toBeLessThanOrEqual(1);
    expect([state.summary.totalRuns, state.summary.wickets, state.legalBalls]).toEqual([
      expected.runs,
      expected.wickets,
      expected.legal,
    ]);
    expect([state.strikerId, state.nonStrikerId]).toEqual(expected.ends);
    // Lets the sending get going, so that a count of exactly one shows the ball was neither held
    // back nor sent twice.
    await settle();
    expect(held.posts()).toBe(1);
    for (const a of held.answers) a();
  });

  it('records in the confirming tap itself, before the detailed screen has closed', async () => {
    const held = heldApi();
    const { state, ui } = await scoringKit({ api: held.api });
    await started(state);
    let shownInTap: number[] = [];
    // Replaces the kit's push so that the answer comes through onAnswer while the detailed screen
    // is still open.
    ui.push = async (screen, props) => {
      ui.pushed.push({ screen, props });
      (props.onAnswer as (r: unknown) => void)({
        kind: 'confirm',
        dismissalType: 'Bowled',
        dismissedPlayerId: A(1),
        fielderPlayerId: null,
        incomingBatterPlayerId: A(3),
      });
      // Read in the same turn as onAnswer, without an await: if the ball were recorded in a later
      // step, this would hold [0, 0].
      shownInTap = [state.summary.wickets, state.legalBalls];
      return undefined; // the screen closes with nothing once it has answered
    };
    ui.wicketAnswer = () => ({ kind: 'detailed' });
    await state.openWicketSheet();
    expect(shownInTap).toEqual([1, 1]);
    // The undefined returned by push must not count as a second answer: one ball, not two.
    expect(state.inningsDeliveries).toHaveLength(1);
    for (const a of held.answers) a();
  });

  it('takes a refused wicket of the detailed screen back out, batters as before', async () => {
    const api = offlineApi((path, method) =>
      method === 'POST' && path.endsWith('/deliveries')
        ? { status: 403, body: { message: 'You may not score this match' } }
        : undefined,
    );
    const { state, ui, repo } = await scoringKit({ api });
    await started(state);
    await score(state, ['1']);
    // the first ball was refused too; start again from a clean screen
    expect(state.inningsDeliveries).toEqual([]);
    ui.wicketAnswer = () => ({ kind: 'detailed' });
    ui.pushResult = {
      kind: 'confirm',
      dismissalType: 'Bowled',
      dismissedPlayerId: A(1),
      fielderPlayerId: null,
      incomingBatterPlayerId: A(3),
    };
    await state.openWicketSheet();
    await settle();
    expect(ui.snacks.at(-1)).toMatchObject({
      message: 'Failed to record delivery: You may not score this match',
      options: { error: true },
    });
    expect(state.inningsDeliveries).toEqual([]);
    expect(await repo.getDeliveries(MATCH_ID)).toEqual([]);
    // The ends must be right after both refusals: that of the single, which had swapped them, and
    // that of the wicket, which had brought A(3) in.
    expect([state.strikerId, state.nonStrikerId, state.summary.wickets]).toEqual([A(1), A(2), 0]);
  });

  it('a retirement and a change of bowler show at once and record no ball', async () => {
    const held = heldApi();
    const { state, ui, repo } = await scoringKit({ api: held.api });
    await started(state);
    ui.wicketAnswer = () => ({ kind: 'detailed' });
    ui.pushResult = {
      kind: 'confirm',
      dismissalType: 'Retired Hurt',
      dismissedPlayerId: A(1),
      fielderPlayerId: null,
      incomingBatterPlayerId: A(5),
    };
    await state.openWicketSheet();
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(5), A(2)]);
    expect(ui.snackTexts.at(-1)).toBe('Player change applied: RETIRED_HURT');

    ui.pushResult = { strikerId: A(5), nonStrikerId: A(2), bowlerId: B(9) };
    await state.openPlayerChanges();
    expect(ui.pushed.at(-1)).toMatchObject({ screen: 'M31', props: { answersScorer: true } });
    expect(state.currentBowlerId).toBe(B(9));
    expect((await repo.getMatchById(MATCH_ID))!.currentBowlerPlayerId).toBe(B(9));
    // Covers both changes: the retirement came through the wicket screen with kind 'confirm', yet
    // neither it nor the change of bowler may become a ball or a post.
    expect(await repo.getDeliveries(MATCH_ID)).toEqual([]);
    expect(held.posts()).toBe(0);
  });

  it('a batter retired out falls as a wicket of the side between balls', async () => {
    const held = heldApi();
    const { state, ui } = await scoringKit({ api: held.api });
    await started(state);
    await score(state, ['1', '.']);
    ui.pushResult = { kind: 'retiredOut', retiringId: A(2), incomingId: A(5) };
    await state.openPlayerChanges();
    const s = state.summary;
    // The retirement is stored as a delivery with a wicket but is no legal ball, so legalBalls
    // stays at the 2 scored. The side loses a wicket and the bowler is credited with none.
    expect([s.wickets, s.legalBalls, s.fallOfWickets[0]?.playerId]).toEqual([1, 2, A(2)]);
    expect(s.batters.get(A(2))).toMatchObject({ isOut: true, dismissalText: 'retired out' });
    expect(s.bowlers.get(B(11))?.wickets).toBe(0);
    // The retiring batter was on strike after the single: the new one takes his end.
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(5), A(1)]);
    // The balls go one after another, the retirement last.
    for (let i = 0; i < 3; i++) {
      // Each round lets the next post go out and answers it; splice(0) empties the queue, so no
      // post is answered twice. Three rounds serve the single, the dot ball and the retirement.
      await settle();
      held.answers.splice(0).forEach((a) => a());
    }
    expect(held.posts()).toBe(3);
  });

  it.each([
    ['while its over’s bowler sheet is open', false],
    ['after the next bowler was chosen on it', true],
  ])('a refused last ball of an over leaves the screen as it was, %s', async (_n, chosen) => {
    // The five singles are stored and the sixth ball, the two, waits for its refusal.
    const held = refusingApi(5);
    const { state, ui } = await scoringKit({ api: held.api });
    await started(state);
    // Keeps the sheet's answer back until answerSheets is called, so the refusal can arrive before
    // or after it.
    ui.holdSheets = true;
    ui.bowlerAnswer = () => B(10);
    await score(state, ['1', '1', '1', '1', '1', '2']);
    expect(ui.bowlerSheets).toHaveLength(1);
    if (chosen) {
      ui.answerSheets();
      await settle();
      expect(state.currentBowlerId).toBe(B(10));
    }
    held.refuse();
    await settle();
    expect(ui.snackTexts.at(-1)).toBe('Failed to record delivery: Not this ball');
    expect([state.summary.totalRuns, state.legalBalls]).toEqual([5, 5]);
    // The sheet is down: an answer now changes nothing.
    ui.answerSheets();
    await settle();
    // Five singles from A(1) leave A(2) on strike. The sixth ball had ended the over and, in the
    // second case, B(10) had been brought on; both are undone, and in the first case the late
    // answer B(10) does not take effect.
    expect([state.strikerId, state.nonStrikerId, state.currentBowlerId]).toEqual([
      A(2),
      A(1),
      B(11),
    ]);
    expect(ui.bowlerSheets).toHaveLength(1);
  });

  it('a refused wicket takes its next batter sheet down', async () => {
    const held = refusingApi(0);
    const { state, ui } = await scoringKit({ api: held.api });
    await started(state);
    ui.holdSheets = true;
    ui.wicketAnswer = () => ({
      kind: 'confirm',
      dismissalType: 'Bowled',
      dismissedPlayerId: A(1),
      fielderPlayerId: null,
      incomingBatterPlayerId: null,
    });
    await state.openWicketSheet();
    await settle();
    // The wicket names no incoming batter, so the screen has to ask for one; that sheet is still
    // open when the refusal comes.
    expect(ui.batterSheets).toHaveLength(1);
    held.refuse();
    await settle();
    ui.answerSheets();
    await settle();
    expect([state.summary.wickets, state.strikerId, state.nonStrikerId]).toEqual([0, A(1), A(2)]);
  });

  it('balls scored on top of a refused one and refused in turn leave the players as before it', async () => {
    let posts = 0;
    let release: () => void = () => {};
    const api = new ApiClient({
      developmentBuild: false,
      fetch: (url, init) => {
        if (init?.method !== 'POST' || !String(url).endsWith('/deliveries')) {
          return Promise.reject(new TypeError('Failed to fetch'));
        }
        posts++;
        const refused = () => Response.json({ message: 'Not this ball' }, { status: 400 });
        // Posts 1 and 2 are stored, post 3 waits for release, and those after it are refused at
        // once.
        if (posts <= 2)
          return Promise.resolve(Response.json({ id: `srv${posts}` }, { status: 201 }));
        if (posts > 3) return Promise.resolve(refused());
        return new Promise<Response>((r) => (release = () => r(refused())));
      },
    });
    const { state } = await scoringKit({ api });
    await started(state);
    await score(state, ['1', '1']);
    // A single the backend will refuse, and a two scored on top of it before it answers.
    await score(state, ['1', '2']);
    // 2 stored runs + 1 + 2 = 5; the strike moved to A(2) with the third single and stayed there
    // with the two.
    expect([state.summary.totalRuns, state.strikerId]).toEqual([5, A(2)]);
    release();
    // One settle for each refusal: the two goes out only once the single before it is answered.
    await settle();
    await settle();
    expect([state.summary.totalRuns, state.legalBalls]).toEqual([2, 2]);
    // The two was scored with A(2) on strike, so going back to the players from just before that
    // ball would leave him there. They must be those from before the single, the first refused
    // ball.
    expect([state.strikerId, state.nonStrikerId, state.currentBowlerId]).toEqual([
      A(1),
      A(2),
      B(11),
    ]);
  });
});
