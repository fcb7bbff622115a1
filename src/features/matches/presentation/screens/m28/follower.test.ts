// @vitest-environment node
// A phone that follows on the live scoring screen, against one stand-in: every kind of ball
// comes from its push alone, a gap or an undo costs one read of the balls after the last
// held, and neither reads the whole match nor searches players again.
import { describe, expect, it } from 'vitest';
import { SEED } from '../../../../../../devserver/seed';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import {
  LiveScoreUpdateEvent,
  LiveUndoEvent,
  type AnyLiveMatchEvent,
} from '../../../../../core/network/LiveMatchEvent';
import { ServerMatchRepository } from '../../../data';
import {
  phoneRepository,
  seededBall,
  seededMatch,
  standInForFile,
} from '../../../data/standInTestKit';
import { Delivery } from '../../../domain';
import { FakeLive, ManualClock, ScriptedUi, settle } from './m28TestKit';
import { M28LiveScoringScreenState } from './M28LiveScoringScreenState';
import { followedPlayers } from './followBall';

/**
 * The ids in the expectations below come through this alias, with p(1, …) for batters and p(2, …)
 * for bowlers.
 */
const p = SEED.playerId;
const standIn = standInForFile();

const phone = phoneRepository;

/** What the follower's fetch does with a deliveries-after read: pass it, spoil it, or hold it. */
type AfterRead = (answer: Response) => Promise<Response>;

/** A screen under the live scoring one that follows the same repository (match details). */
type Under = (repo: ServerMatchRepository, live: FakeLive, matchId: string) => void;

async function followedScreen(options: { takeOver?: boolean; under?: Under } = {}) {
  const scorerApi = new ApiClient({ developmentBuild: false });
  const scorer = phone(scorerApi);
  const requests: string[] = [];
  let afterRead: AfterRead = async (r) => r;
  // The recording fetch belongs to the watcher's client alone, so the scorer's reads and saves do
  // not count among the requests a test checks.
  const api = new ApiClient({
    developmentBuild: false,
    // Each request is noted before it is sent, so a read that is later spoiled or held still
    // counts. afterRead is looked up when the answer arrives, which lets a test change it after
    // the screen has opened.
    fetch: async (url, init) => {
      const u = new URL(String(url));
      requests.push(`${init?.method ?? 'GET'} ${u.pathname.replace('/api/v1', '')}${u.search}`);
      const answer = await fetch(url, init);
      return u.search.includes('afterSequence') ? afterRead(answer) : answer;
    },
  });
  const watcher = phone(api);
  const id = await seededMatch(scorer, scorerApi);

  const live = new FakeLive();
  const ui = new ScriptedUi();
  // The answer has to be in place before attach, because the screen asks about taking over while
  // it opens.
  ui.takeOverAnswer = options.takeOver ?? false;
  const pushes: AnyLiveMatchEvent[] = [];
  // Broadcasts are queued here rather than handed to the screen; deliver later sends or drops
  // them. Events other than a score update or an undo are left out.
  const stop = standIn.server.store.onBroadcast((m, event, payload) => {
    if (m !== id) return;
    const pl = payload as Record<string, unknown>;
    if (event === 'SCORE_UPDATE') pushes.push(LiveScoreUpdateEvent.fromPayload(pl));
    if (event === 'SCORE_UNDO') pushes.push(LiveUndoEvent.fromPayload(pl));
  });
  // The lower screen starts to listen before the scoring screen exists, and both share the watcher
  // repository.
  options.under?.(watcher, live, id);
  const state = new M28LiveScoringScreenState(id, 1, {
    repository: watcher,
    live,
    api,
    ui,
    clock: new ManualClock(),
    currentUserId: () => 'user-1',
    publicWebHost: () => 'https://tallyfield.test',
  });
  state.attach();
  // Opening is finished once loading has ended and the takeover question was asked exactly once. A
  // refusal leaves the screen following, while an acceptance makes it the scorer and following is
  // null.
  await until(() => !state.isLoading && ui.takeOvers.length === 1);
  await settle();
  expect(state.following).toBe(options.takeOver ? null : 'elsewhere');

  let n = 0;
  /** The scorer's next ball; its pushes reach the follower unless `heard` is false. */
  const bowl = async (
    extra: Partial<ConstructorParameters<typeof Delivery>[0]> = {},
    heard = true,
  ) => {
    // The ball's place comes from the legal balls the scorer holds, so a wide or no-ball does not
    // move it on: after three legal balls and a wide the count is still 3.
    const list = await scorer.getDeliveries(id);
    const legal = list.filter((d) => d.isLegal).length;
    // The counter gives each ball its own id, and extra is spread last so that a test can override
    // any default.
    await scorer.saveDelivery(seededBall(id, legal, { id: `del_${++n}`, ...extra }));
    await deliver(heard);
  };
  // The queue is emptied even when nothing is heard. An unheard push is therefore lost for good,
  // and the next one heard reveals the gap.
  const deliver = async (heard = true) => {
    const sent = pushes.splice(0);
    if (heard) for (const e of sent) live.events.add(e);
    await settle();
  };
  return {
    id,
    scorer,
    state,
    live,
    ui,
    requests,
    bowl,
    deliver,
    // The replacement stays in force for later reads too, until a test sets another.
    spoil: (next: AfterRead) => (afterRead = next),
    stop,
  };
}

/**
 * Polls every 5 ms for at most 200 rounds, about a second, then fails the test if the condition
 * still does not hold.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

/**
 * Joins runs, wickets and overs into one text such as "18/1 1.0", so that one comparison covers
 * all three.
 */
const figures = (s: M28LiveScoringScreenState) =>
  `${s.summary.totalRuns}/${s.summary.wickets} ${s.oversText}`;

describe('a phone following on live scoring', () => {
  it('draws every kind of ball from its push, and reads only for a gap or an undo', async () => {
    const f = await followedScreen();
    const { id, scorer, state, requests, bowl } = f;
    const openers = [p(1, 1), p(1, 2)];
    // The rows run in order on one match and each score builds on the one before. From 6/1, a
    // no-ball with one off the bat and one extra gives 8/1, and the overs stay at 0.3 because the
    // ball is not legal.
    const steps: [string, () => Promise<void>, number, string, (string | null)[]][] = [
      // what, the scorer's action, reads, figures, [striker, non-striker, bowler]
      ['a plain single', () => bowl(), 0, '1/0 0.1', [p(1, 2), p(1, 1), p(2, 11)]],
      [
        'a wicket leaves its end empty',
        () =>
          bowl({
            strikerId: p(1, 2),
            nonStrikerId: p(1, 1),
            runsBat: 0,
            isWicket: true,
            dismissalType: 'Bowled',
          }),
        0,
        '1/1 0.2',
        [null, p(1, 1), p(2, 11)],
      ],
      [
        'the next ball names the new batter',
        () => bowl({ strikerId: p(1, 3), nonStrikerId: p(1, 1), runsBat: 4 }),
        0,
        '5/1 0.3',
        [p(1, 3), p(1, 1), p(2, 11)],
      ],
      [
        'a wide',
        () =>
          bowl({
            strikerId: p(1, 3),
            nonStrikerId: p(1, 1),
            runsBat: 0,
            runsExtra: 1,
            isWide: true,
          }),
        0,
        '6/1 0.3',
        [p(1, 3), p(1, 1), p(2, 11)],
      ],
      [
        'a no-ball with a run off the bat',
        () =>
          bowl({
            strikerId: p(1, 3),
            nonStrikerId: p(1, 1),
            runsBat: 1,
            runsExtra: 1,
            isNoBall: true,
          }),
        0,
        '8/1 0.3',
        [p(1, 1), p(1, 3), p(2, 11)],
      ],
      [
        'two byes off the free hit',
        () =>
          bowl({
            strikerId: p(1, 1),
            nonStrikerId: p(1, 3),
            runsBat: 0,
            runsExtra: 2,
            isBye: true,
          }),
        0,
        '10/1 0.4',
        [p(1, 1), p(1, 3), p(2, 11)],
      ],
      [
        'a leg bye',
        () =>
          bowl({
            strikerId: p(1, 1),
            nonStrikerId: p(1, 3),
            runsBat: 0,
            runsExtra: 1,
            isLegBye: true,
          }),
        0,
        '11/1 0.5',
        [p(1, 3), p(1, 1), p(2, 11)],
      ],
      [
        'five penalty runs with two run off the bat',
        () =>
          bowl({
            strikerId: p(1, 3),
            nonStrikerId: p(1, 1),
            runsBat: 2,
            runsExtra: 5,
            isPenalty: true,
          }),
        0,
        '18/1 1.0',
        // two runs keep the ends; the sixth ball ends the over: ends change, no bowler
        [p(1, 1), p(1, 3), null],
      ],
      [
        'a gap of a ball',
        async () => {
          // This dot ball is saved but unheard. The push of the single after it cannot be applied
          // alone, so one read brings both and the overs go from 1.0 to 1.2.
          await bowl({ strikerId: p(1, 1), nonStrikerId: p(1, 3), runsBat: 0 }, false);
          await bowl({ strikerId: p(1, 1), nonStrikerId: p(1, 3), runsBat: 1 });
        },
        1,
        '19/1 1.2',
        [p(1, 3), p(1, 1), p(2, 10)],
      ],
      [
        'an undo',
        async () => {
          // An undo does not pass through bowl, so its queued push has to be delivered separately.
          await scorer.undoLastDelivery(id);
          await f.deliver();
        },
        1,
        '18/1 1.1',
        [p(1, 1), p(1, 3), p(2, 10)],
      ],
    ];
    expect(state.strikerId).toBe(openers[0]);
    // Drops the requests made while opening, so that the steps count their own reads alone.
    requests.length = 0;
    for (const [what, act, reads, score, players] of steps) {
      const before = requests.length;
      await act();
      await until(() => figures(state) === score);
      // Settles once more after the score is right, so that a late extra request is still caught
      // by the check below.
      await settle();
      const asked = requests.slice(before);
      // The whole list is compared: with reads at 0 it has to be empty, so a player lookup would
      // fail the step as well.
      expect(asked, what).toEqual(
        Array.from({ length: reads }, () =>
          expect.stringMatching(`^GET /matches/${id}/deliveries\\?afterSequence=\\d+$`),
        ),
      );
      expect([state.strikerId, state.nonStrikerId, state.currentBowlerId], what).toEqual(players);
    }
    // This batter first comes in at the third step and no step asked for a player, so his name has
    // to come from what opening loaded.
    expect(state.nameOf(p(1, 3))).not.toBe(p(1, 3));
    // the scoring phone chooses players: no sheet opens here
    expect([f.ui.batterSheets, f.ui.bowlerSheets]).toEqual([[], []]);
    f.stop();
  });

  it.each<[string, AfterRead]>([
    [
      'a malformed answer',
      async () =>
        new Response('{"count":"x"}', {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    ],
    ['a failed read', async () => new Response('{}', { status: 503 })],
  ])('%s falls back to one read of the match', async (_what, spoiled) => {
    const f = await followedScreen();
    f.requests.length = 0;
    f.spoil(spoiled);
    // A ball missed: the next one's push leaves a gap to read.
    await f.bowl({ runsBat: 1 }, false);
    // The missed single and this wide make 2 runs with one legal ball, hence 2/0 0.1. The batters
    // are swapped because the single changed the ends.
    await f.bowl({
      runsBat: 0,
      runsExtra: 1,
      isWide: true,
      strikerId: p(1, 2),
      nonStrikerId: p(1, 1),
    });
    await until(() => figures(f.state) === '2/0 0.1');
    await settle();
    // The exact match leaves out the deliveries reads, whose path merely begins the same way.
    const whole = f.requests.filter((r) => r === `GET /matches/${f.id}`);
    expect(whole).toHaveLength(1);
    expect(f.requests.filter((r) => /\/(players|teams)/.test(r))).toEqual([]);
    f.stop();
  });

  it('an undo of the innings’ only ball reads the match once more, for its openers', async () => {
    const f = await followedScreen();
    await f.bowl();
    await until(() => figures(f.state) === '1/0 0.1');
    f.requests.length = 0;
    // With no ball left, followedPlayers returns null, so the openers have to come from a read of
    // the match after the read of the deliveries.
    await f.scorer.undoLastDelivery(f.id);
    await f.deliver();
    await until(() => figures(f.state) === '0/0 0.0');
    await settle();
    expect(f.requests).toEqual([
      `GET /matches/${f.id}/deliveries?afterSequence=1`,
      `GET /matches/${f.id}`,
    ]);
    // The single had put the other opener on strike, so this shows that the ends were restored and
    // not just the score.
    expect(f.state.strikerId).toBe(p(1, 1));
    f.stop();
  });

  it('shares each read with the match details under it', async () => {
    const lists: string[] = [];
    const details: Under = (repo, live, id) => {
      let turn = Promise.resolve();
      live.eventStream.listen((e) => {
        // Events are chained so that each is finished before the next starts; otherwise an undo
        // could overtake the catch-up before it.
        turn = turn.then(async () => {
          // A ball that followLiveBall applies needs no read and ends here. A null result or an
          // undo goes on to catch up.
          if (e.kind === 'SCORE_UNDO') repo.followUndo(id);
          else if (e.kind !== 'SCORE_UPDATE' || repo.followLiveBall(id, e) !== null) return;
          await repo.catchUp(id);
          lists.push((await repo.getDeliveries(id)).map((d) => d.runsBat + d.runsExtra).join());
        });
      });
    };
    const f = await followedScreen({ under: details });
    f.requests.length = 0;
    // A wide missed leaves a gap; the no-ball comes from its push; the undo reads.
    await f.bowl({ runsBat: 0, runsExtra: 1, isWide: true }, false);
    await f.bowl({ runsBat: 2 });
    await f.bowl({ runsBat: 1, isNoBall: true, runsExtra: 1 });
    await f.scorer.undoLastDelivery(f.id);
    await f.deliver();
    // The wide's 1 and the single scoring ball's 2 remain once the no-ball is undone: 3/0 with one
    // legal ball.
    await until(() => figures(f.state) === '3/0 0.1');
    await settle();
    // Two entries, one for the gap and one for the undo; the no-ball was applied from its push and
    // adds none.
    expect(lists).toEqual(['1,2', '1,2']);
    // Both screens ask to catch up on the same events, yet one request goes out for each.
    expect(f.requests).toEqual([
      `GET /matches/${f.id}/deliveries?afterSequence=0`,
      `GET /matches/${f.id}/deliveries?afterSequence=3`,
    ]);
    f.stop();
  });

  it('keeps a ball tapped while a read of what changed is on its way', async () => {
    const f = await followedScreen({ takeOver: true });
    // A ball the other phone sent before this one took over arrives while it taps its own.
    let release = () => {};
    // The answer is fetched first and then held, so it predates the tapped ball. Until a read gets
    // this far, release does nothing.
    f.spoil((answer) => new Promise((resolve) => (release = () => resolve(answer))));
    const wide = new LiveScoreUpdateEvent(f.id, 1, 'srv-wide', {
      inningsNumber: 1,
      isLegal: false,
      extrasRuns: 1,
      batterRuns: 0,
    });
    // The tapped ball waits for a frame that never comes (a page in the background).
    f.ui.afterFrame = () => new Promise<void>(() => {});
    f.live.events.add(wide);
    await settle();
    await f.state.recordBall({ runsBat: 4 });
    expect(figures(f.state)).toBe('4/0 0.1');
    release();
    await settle();
    expect(figures(f.state)).toBe('4/0 0.1');
    // The ball has to be sent even though the frame it waits for does not come.
    await until(() => f.requests.some((r) => r.startsWith('POST') && r.includes('/deliveries')));
    f.stop();
  });
});

describe('the players a follower takes from the balls', () => {
  const ball = (extra: Partial<ConstructorParameters<typeof Delivery>[0]> = {}) =>
    seededBall('m', 0, extra);
  it.each<[string, Delivery[], { freeHit: boolean; wickets: number }, unknown]>([
    ['no ball yet: only the match names the openers', [], { freeHit: true, wickets: 0 }, null],
    [
      'a no-ball makes the next a free hit',
      [ball({ isNoBall: true, runsExtra: 1, runsBat: 0 })],
      { freeHit: true, wickets: 0 },
      { strikerId: p(1, 1), nonStrikerId: p(1, 2), bowlerId: p(2, 11), isFreeHit: true },
    ],
    [
      'not where the rules have no free hits',
      [ball({ isNoBall: true, runsExtra: 1, runsBat: 0 })],
      { freeHit: false, wickets: 0 },
      { strikerId: p(1, 1), nonStrikerId: p(1, 2), bowlerId: p(2, 11), isFreeHit: false },
    ],
    [
      'all out: nobody at the crease',
      [ball({ isWicket: true, dismissalType: 'Caught', runsBat: 0 })],
      { freeHit: true, wickets: 10 },
      { strikerId: null, nonStrikerId: null, bowlerId: p(2, 11), isFreeHit: false },
    ],
  ])('%s', (_what, balls, rules, expected) => {
    // The wickets come from the row and not from the balls, so a single wicket ball with wickets
    // at 10 is enough for all out. The bowler stays because the over is still running.
    expect(followedPlayers(balls, { ...rules, wicketLimit: 10 })).toEqual(expected);
  });
});
