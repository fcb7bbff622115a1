/*
 * Drives the live scoring state through whole deliveries and checks three places after them: the
 * state's own figures, the deliveries and match held by the repository, and the sheets, snack
 * bars, celebrations and screen changes noted by a fake UI. Each test builds its own kit, so
 * nothing carries over between them. Past balls are saved before the state is started, because
 * loading is what picks them up, and the fake UI's answers are set before the tap that opens the
 * sheet. Work that continues after a tap is awaited with settle before the checks that depend on
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { LiveCelebrationEvent, LiveScoreUpdateEvent } from '../../../../../core/network';
import { ScoreReducer } from '../../../domain';
import { scorebook } from '../../../domain/testing/scorebook';
import { OVER_GUARD_TEXT } from './M28LiveScoringScreenState';
import {
  A,
  B,
  MATCH_ID,
  offlineApi,
  score,
  scoringKit,
  settle,
  started,
  tapArgs,
} from './m28TestKit';

/**
 * Six legal balls, exactly one over, so the last of them sets off everything that happens at an
 * over's end.
 */
const sixBalls = ['1', '.', '.', '.', '.', '.'];

describe('loading', () => {
  it('takes the batting side from the toss, the batters and bowler from the match', async () => {
    const { state } = await scoringKit();
    await started(state);
    expect(state.isLoading).toBe(false);
    expect(state.subtitle).toBe('Riverside Strikers vs Hillview Titans • Innings 1');
    expect([state.strikerId, state.nonStrikerId, state.currentBowlerId]).toEqual([
      A(1),
      A(2),
      B(11),
    ]);
    expect(state.wicketLimit).toBe(10);
  });

  // The limit is the lineup size less one, since a batter needs a partner: 6 players give 5
  // wickets. A lineup of one would give 0 and end the innings before it began, so it falls back to
  // 10.
  it.each([
    [11, 10],
    [6, 5],
    [1, 10],
  ])('a lineup of %i is all out at %i wickets', async (size, limit) => {
    const { state } = await scoringKit({ lineupSize: size });
    await started(state);
    expect(state.wicketLimit).toBe(limit);
  });

  it('replaces a dismissed striker with the first batter not out and writes it back', async () => {
    const { state, repo, make } = await scoringKit();
    await started(state);
    await score(state, ['W:bowled']);
    // The next-batter sheet took a3; a fresh screen finds the same.
    const again = await started(make());
    // A(1) is out and A(2) holds the other end, which makes A(3) the first batter still available.
    // The second state never saw the sheet's answer, so it has to reach the same result by
    // loading.
    expect(again.strikerId).toBe(A(3));
    expect((await repo.getMatchById(MATCH_ID))!.strikerPlayerId).toBe(A(3));
  });

  it('joins the room of the resolved id and reloads on its score events only', async () => {
    const { state, live, ui } = await scoringKit();
    await started(state);
    expect(live.joined).toEqual([MATCH_ID]);
    // The first event carries another match's id and must be dropped. The milestone has the right
    // id and is shown, while the score update is no celebration, which leaves exactly one entry
    // below.
    live.events.add(new LiveCelebrationEvent('other', 'BOUNDARY_SIX', 'x', 'y', 6));
    live.events.add(new LiveCelebrationEvent(MATCH_ID, 'MILESTONE', 'FIFTY!', 'Player A1', null));
    live.events.add(new LiveScoreUpdateEvent(MATCH_ID, 1, 'd1'));
    await settle();
    expect(ui.celebrations.map((c) => [c.type, c.heroText, c.detail])).toEqual([
      ['milestone', 'FIFTY!', null],
    ]);
    // Disposing has to leave the room and also remove the listener; a listener left behind would
    // keep a closed screen reacting to events.
    state.dispose();
    expect(live.left).toEqual([MATCH_ID]);
    expect(live.listeners.size).toBe(0);
  });
});

describe('recording a delivery', () => {
  // Overs count from 0 and balls from 1, and an illegal ball does not use up its number: a wide
  // after one dot is ball 2, and so is the next legal ball. The strike follows the runs actually
  // run, so 2w is one penalty plus one run and swaps the ends, while the four off a no-ball does
  // not. A single off the sixth ball swaps twice, once for the run and once for the over, and
  // leaves A(1) on strike.
  it.each<
    [string, string[], string, [number, number, number, string | null, boolean], string, boolean]
  >([
    // rule, balls before, tap, [over, ball, extras, type, legal], striker after, free hit after
    ['a single mid-over moves the strike', ['.', '.'], '1', [0, 3, 0, null, true], A(2), false],
    [
      'a wide with one run: 2 extras, strike moves, ball stays',
      ['.'],
      '2w',
      [0, 2, 2, 'wide', false],
      A(2),
      false,
    ],
    [
      'a no-ball four: 1 extra, no swap, free hit',
      [],
      '4nb',
      [0, 1, 1, 'no-ball', false],
      A(1),
      true,
    ],
    ['two byes stay; the legal ball counts', [], '2b', [0, 1, 2, 'bye', true], A(1), false],
    [
      'a single off the sixth ball keeps the strike',
      ['.', '.', '.', '.', '.'],
      '1',
      [0, 6, 0, null, true],
      A(1),
      false,
    ],
  ])('%s', async (_rule, before, tap, [over, ball, extras, type, legal], striker, freeHit) => {
    const { state, repo } = await scoringKit();
    await started(state);
    await score(state, before);
    await score(state, [tap]);
    const d = (await repo.getDeliveries(MATCH_ID)).at(-1)!;
    expect([d.overNumber, d.ballNumber, d.runsExtra, d.extraType, d.isLegal]).toEqual([
      over,
      ball,
      extras,
      type,
      legal,
    ]);
    // The id ends in the delivery's position among all balls, wides and no-balls included: with
    // five balls before it, the suffix is 6.
    expect(d.id).toMatch(new RegExp(`^del_\\d+_${before.length + 1}$`));
    expect(state.strikerId).toBe(striker);
    expect(state.isFreeHit).toBe(freeHit);
    expect(state.isRecording).toBe(false);
  });

  // The no-ball grants the free hit, the wide is not legal and so does not use it up, and the dot
  // ball does. That gives true, true, false.
  it('carries a free hit over a wide and clears it on a legal ball; never without the rule', async () => {
    const { state } = await scoringKit();
    await started(state);
    const seen: boolean[] = [];
    for (const t of ['nb', 'w', '.']) {
      await score(state, [t]);
      seen.push(state.isFreeHit);
    }
    expect(seen).toEqual([true, true, false]);
    const off = (await scoringKit({ freeHit: false })).state;
    await started(off);
    await score(off, ['nb']);
    expect(off.isFreeHit).toBe(false);
  });

  // The mark belongs to the ball that is played as a free hit, not to the no-ball that earned it,
  // so the first of the two stays false.
  it('marks the ball bowled on a free hit', async () => {
    const { state, repo } = await scoringKit();
    await started(state);
    await score(state, ['nb', '4']);
    expect((await repo.getDeliveries(MATCH_ID)).map((d) => d.isFreeHit)).toEqual([false, true]);
  });

  it('ends an over with a snack bar and the mandatory bowler sheet without the last bowler', async () => {
    const { state, ui } = await scoringKit();
    await started(state);
    ui.bowlerAnswer = () => undefined; // the scorer has not chosen yet
    await score(state, sixBalls);
    expect(ui.snackTexts).toContain('Over 1 Completed • Select Next Bowler');
    // B(11) bowled the over just finished, so he is listed but blocked, and confirming him is
    // refused. The preselection has to land on a bowler who can be confirmed, here B(1).
    const sheet = ui.bowlerSheets.at(-1)!;
    expect(sheet.title).toBe('Over 1 Complete • Next Bowler');
    expect(sheet.mandatory).toBe(true);
    expect(sheet.options.find((o) => o.id === B(11))!.blocked).toBe('consecutive');
    expect(sheet.preselectedId).toBe(B(1));
    expect(sheet.canConfirm(B(11))).toBe(false);
    expect(sheet.canConfirm(B(1))).toBe(true);
  });

  it('sends an over’s last ball before its bowler sheet and celebration start', async () => {
    const { state, ui, repo } = await scoringKit();
    await started(state);
    await score(state, ['1', '.', '.', '.', '.']);
    const order: string[] = [];
    // The original method is bound before the spy replaces it. Calling repo.saveDelivery inside
    // the mock instead would call the mock again without end.
    const save = repo.saveDelivery.bind(repo);
    vi.spyOn(repo, 'saveDelivery').mockImplementation((d) => {
      order.push('sent');
      return save(d);
    });
    const pick = ui.pickBowler.bind(ui);
    ui.pickBowler = (m) => (order.push('bowler sheet'), pick(m));
    ui.celebrate = () => void order.push('celebration');
    // A six as the sixth legal ball causes both a celebration and an over's end. Only the save has
    // a fixed place, at the front; the sheet and the celebration may follow in either order.
    await score(state, ['6']);
    expect(order[0]).toBe('sent');
    expect(order).toEqual(expect.arrayContaining(['bowler sheet', 'celebration']));
  });

  it('refuses a ball while the last over’s bowler is still on (over guard)', async () => {
    const { state, ui, repo } = await scoringKit();
    await started(state);
    ui.bowlerAnswer = () => undefined;
    await score(state, sixBalls);
    // The over's own snack bar and sheet are cleared here, so what the lists hold afterwards comes
    // from the refused tap alone: one error message, one new sheet and still six stored balls.
    ui.snacks = [];
    ui.bowlerSheets = [];
    await score(state, ['4']);
    expect(ui.snackTexts).toEqual([OVER_GUARD_TEXT]);
    expect(ui.snacks[0]!.options?.error).toBe(true);
    expect(ui.bowlerSheets).toHaveLength(1);
    expect((await repo.getDeliveries(MATCH_ID)).length).toBe(6);
    // Choosing the next bowler lets the tap through.
    ui.bowlerAnswer = () => B(1);
    await score(state, ['4']);
    expect(ui.snackTexts).toContain(OVER_GUARD_TEXT); // from the guard's sheet, then:
    // This ball is stored under B(1), which shows that the choice made in the guard's sheet
    // becomes the current bowler for the balls that follow.
    await score(state, ['4']);
    expect((await repo.getDeliveries(MATCH_ID)).at(-1)!.bowlerId).toBe(B(1));
  });

  // The two bowlers take overs in turn. After 49 balls, 8 overs and 1 ball, B(10) has completed
  // four overs and reached the quota of 4. After 41 balls, 6 overs and 5 balls, he has bowled 18 +
  // 5 = 23, one short of the 24 that fill it.
  it.each([
    ['four overs bowled: quota full', 49, 'quota'],
    ['23 balls: selectable', 41, null],
  ])('bowler sheet mid-over, quota 4: %s', async (_n, balls, blocked) => {
    const { state, ui, repo } = await scoringKit({ maxOversPerBowler: 4 });
    const past = scorebook(Array(balls).fill('.'), {
      matchId: MATCH_ID,
      batters: Array.from({ length: 11 }, (_, i) => A(i + 1)),
      bowlers: [B(10), B(9)],
    });
    for (const d of past) await repo.saveDelivery(d);
    await started(state);
    // Loading may already have opened a sheet, so the list is emptied to make the first entry the
    // one requested on the next line.
    ui.bowlerSheets = [];
    await state.showBowlerSelection();
    const sheet = ui.bowlerSheets[0]!;
    expect(sheet.line).toBe('Select bowler to bowl.');
    expect(sheet.options.find((o) => o.id === B(10))!.blocked).toBe(blocked);
    expect(sheet.canConfirm(B(10))).toBe(blocked === null);
  });

  it('asks for the next batter after a wicket without one, and fills the open end', async () => {
    const { state, ui } = await scoringKit();
    await started(state);
    // A(5) is deliberately not the first candidate, so the check on the ends proves that the
    // answer was used and not a default. A(1), who is out, and A(2), who is still in, are missing
    // from the options.
    ui.batterAnswer = () => A(5);
    await score(state, ['W:bowled']);
    expect(ui.batterSheets[0]!.options.map((o) => o.id)).toEqual(
      [3, 4, 5, 6, 7, 8, 9, 10, 11].map(A),
    );
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(5), A(2)]);
  });

  it('puts the incoming batter at the far end when a wicket falls on the over’s last ball', async () => {
    const { state, ui } = await scoringKit();
    await started(state);
    ui.bowlerAnswer = () => undefined;
    ui.batterAnswer = () => A(3);
    // Five dots leave A(1) on strike for the sixth ball. The newcomer first takes the striker's
    // end left open by the wicket, and the end of the over then swaps the two.
    await score(state, ['.', '.', '.', '.', '.', 'W:bowled']);
    // a2 faces the next over; the new batter walks to the non-striker's end.
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(2), A(3)]);
  });

  // The past runs all come in twos: 48 runs are 24 balls, and the two makes 50 off 25. In the
  // second row, 96 runs are 48 balls, and the four makes 100 off 49.
  it.each([
    ['a fifty', 48, 2, 'FIFTY!'],
    ['a century', 96, 4, 'CENTURY!'],
  ])('celebrates %s for the striker only', async (_n, runs, hit, hero) => {
    const { state, ui, repo } = await scoringKit();
    // The striker has run twos off another bowler; the over is not the current bowler's.
    const before = scorebook(Array(runs / 2).fill('2'), {
      matchId: MATCH_ID,
      bowlers: [B(10)],
    }).map((d) => d.copyWith({ strikerId: A(1), nonStrikerId: A(2) }));
    // The ends would change after each over and split the runs between two batters, so the past
    // balls were rewritten to keep A(1) on strike. They must be stored before the state starts, or
    // loading would miss them.
    for (const d of before) await repo.saveDelivery(d);
    await started(state);
    await state.recordBall({ runsBat: hit });
    await settle(); // the overlay starts once the new score is painted
    const c = ui.celebrations.at(-1)!;
    expect([c.type, c.heroText, c.subtitle, c.detail]).toEqual([
      'milestone',
      hero,
      'Player A1',
      `${runs + hit} runs off ${runs / 2 + 1} balls`,
    ]);
  });

  it('takes a refused ball off the screen at once: score, strike and bowler as before', async () => {
    // A 400 answer is a refusal by the backend, unlike a failed connection, after which the ball
    // is kept and waits to be sent. The refused ball has to be taken back.
    const api = offlineApi((path, method) =>
      method === 'POST' && path.endsWith('/deliveries')
        ? { status: 400, body: { message: 'The striker is not in the batting lineup' } }
        : undefined,
    );
    const { state, ui, repo } = await scoringKit({ api });
    await started(state);
    await score(state, ['1']);
    expect(ui.snacks.at(-1)).toMatchObject({
      message: 'Failed to record delivery: The striker is not in the batting lineup',
      options: { error: true },
    });
    expect(await repo.getDeliveries(MATCH_ID)).toEqual([]);
    expect(state.inningsDeliveries).toEqual([]);
    expect([state.summary.totalRuns, state.oversText]).toEqual([0, '0.0']);
    // The single had already moved A(2) onto strike, so finding A(1) there again shows that the
    // ends are restored together with the score. The stored match must agree, or the next load
    // would bring the wrong striker back.
    expect([state.strikerId, state.nonStrikerId, state.currentBowlerId]).toEqual([
      A(1),
      A(2),
      B(11),
    ]);
    expect((await repo.getMatchById(MATCH_ID))!.strikerPlayerId).toBe(A(1));
  });

  it('shows a tap before the backend answers, the figures from the reducer', async () => {
    let answer: () => void = () => {};
    const api = new ApiClient({
      developmentBuild: false,
      // The POST of a ball stays pending until answer is called, and other requests fail the way
      // fetch does without a network. Nothing the backend says can therefore explain the figures
      // checked below.
      fetch: (url, init) =>
        init?.method === 'POST' && String(url).endsWith('/deliveries')
          ? new Promise<Response>((r) => (answer = () => r(Response.json({ id: 'srv' }))))
          : Promise.reject(new TypeError('Failed to fetch')),
    });
    const { state } = await scoringKit({ api });
    await started(state);
    // The call is not awaited, and the score is read on the very next line. This holds only if
    // recordBall updates the innings before it first gives up control, so an await placed earlier
    // in it would fail here.
    void state.recordBall(tapArgs('4'));
    expect(state.summary.totalRuns).toBe(4); // no request has been answered yet
    expect(state.isRecording).toBe(false);
    void state.recordBall(tapArgs('1'));
    expect(state.inningsDeliveries.map((d) => d.runsBat)).toEqual([4, 1]);
    expect(state.strikerId).toBe(A(2));
    answer();
  });

  it('says how many balls wait, and sends them when the connection is back', async () => {
    let up = false;
    const taken: unknown[] = [];
    const api = offlineApi((path, method) => {
      // The flag is read on each request, so setting it later brings the same API back to life.
      // Until then the callback returns undefined and the balls stay in the waiting count.
      if (!up || method !== 'POST' || !path.endsWith('/deliveries')) return undefined;
      taken.push(path);
      return { status: 201, body: { id: `srv${taken.length}` } };
    });
    const { state, backOnline } = await scoringKit({ api });
    await started(state);
    await score(state, ['1', '4']);
    expect(state.unsentBalls).toBe(2);
    up = true;
    // The kit collects the callbacks given for a returning connection, and calling them stands for
    // that event. Both waiting balls must then go out, one POST each, before the count falls to 0.
    for (const listener of backOnline) listener();
    await settle();
    expect(taken).toHaveLength(2);
    expect(state.unsentBalls).toBe(0);
  });

  it('hands a ball to the repository even when no frame comes (a page in the background)', async () => {
    const { state, repo, ui } = await scoringKit();
    await started(state);
    // This promise never resolves, so a save that waited for the frame alone would never happen.
    // The check below polls, because the ball arrives by a route that does not signal its
    // completion here.
    ui.afterFrame = () => new Promise<void>(() => {});
    await state.recordBall(tapArgs('2'));
    await vi.waitFor(async () => expect(await repo.getDeliveries(MATCH_ID)).toHaveLength(1));
  });

  it('reads the match again for another device’s ball, not for its own', async () => {
    const api = offlineApi((path, method) =>
      method === 'POST' && path.endsWith('/deliveries')
        ? { status: 201, body: { id: 'srv-own' } }
        : undefined,
    );
    const { state, live, repo } = await scoringKit({ api });
    await started(state);
    await score(state, ['1']);
    // The spy is set after the ball was recorded, so reads made while scoring do not count. The
    // echo carries the id the backend gave to this device's ball, which is how it is told apart
    // from srv-other.
    const reads = vi.spyOn(repo, 'getMatchById');
    live.events.add(new LiveScoreUpdateEvent(MATCH_ID, 1, 'srv-own'));
    await settle();
    expect(reads).not.toHaveBeenCalled();
    live.events.add(new LiveScoreUpdateEvent(MATCH_ID, 2, 'srv-other'));
    await settle();
    expect(reads).toHaveBeenCalled();
  });

  it('records two quick taps as two balls, in order', async () => {
    const { state, repo } = await scoringKit();
    await started(state);
    // Neither call is awaited before the next, so the second tap arrives while the first may still
    // be in progress. It must be neither dropped nor stored ahead of the first.
    const first = state.recordBall(tapArgs('1'));
    const second = state.recordBall(tapArgs('4'));
    await Promise.all([first, second]);
    await settle(); // handed to the repository after the frame that shows them
    expect((await repo.getDeliveries(MATCH_ID)).map((d) => d.runsBat)).toEqual([1, 4]);
  });

  it('drops a reload that read the match before a ball was recorded', async () => {
    const { state } = await scoringKit();
    await started(state);
    // The reload starts while the innings is still empty and finishes after the four is recorded.
    // Applying what it read would wipe the ball off the screen and put the score back to 0.
    const reload = state.loadMatchState();
    await state.recordBall(tapArgs('4'));
    await reload;
    await settle();
    expect(state.inningsDeliveries.map((d) => d.runsBat)).toEqual([4]);
    expect(state.summary.totalRuns).toBe(4);
  });
});

describe('the quick wicket sheet', () => {
  it('sends the fielder of a catch with the ball and puts the incoming batter on strike', async () => {
    const { state, ui, repo } = await scoringKit();
    await started(state);
    // The answer is a function of the sheet's model, so it names the striker and the first
    // candidate as the state offered them. That candidate is A(3), as A(1) and A(2) are the pair
    // at the crease.
    ui.wicketAnswer = (m) => ({
      kind: 'confirm',
      dismissalType: 'Caught',
      dismissedPlayerId: m.strikerId,
      fielderPlayerId: B(4),
      incomingBatterPlayerId: m.candidates[0]!.id,
    });
    await state.openWicketSheet();
    await settle();
    const d = (await repo.getDeliveries(MATCH_ID)).at(-1)!;
    expect([d.dismissalType, d.fielderPlayerId, d.dismissedPlayerId]).toEqual([
      'Caught',
      B(4),
      A(1),
    ]);
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(3), A(2)]);
    expect(ui.celebrations.at(-1)!.type).toBe('wicket');
  });

  it('records no ball for a batter retiring hurt, and needs a replacement', async () => {
    const { state, ui, repo } = await scoringKit();
    await started(state);
    ui.wicketAnswer = (m) => ({
      kind: 'confirm',
      dismissalType: 'Retired Hurt',
      dismissedPlayerId: m.nonStrikerId,
      fielderPlayerId: null,
      incomingBatterPlayerId: null,
    });
    // Without a replacement the change is refused with a message. The second attempt names A(7),
    // who takes the non-striker's end while A(1) stays on strike; the innings still holds no
    // delivery, since nothing was bowled.
    await state.openWicketSheet();
    expect(ui.snackTexts).toEqual(['Please select an incoming replacement batter.']);
    ui.wicketAnswer = (m) => ({
      kind: 'confirm',
      dismissalType: 'Retired Hurt',
      dismissedPlayerId: m.nonStrikerId,
      fielderPlayerId: null,
      incomingBatterPlayerId: A(7),
    });
    await state.openWicketSheet();
    await settle();
    expect(ui.snackTexts.at(-1)).toBe('Player change applied: RETIRED_HURT');
    expect(await repo.getDeliveries(MATCH_ID)).toHaveLength(0);
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(1), A(7)]);
  });

  it('opens the detailed wicket screen and reloads when it reports a change', async () => {
    const { state, ui } = await scoringKit();
    await started(state);
    ui.wicketAnswer = () => ({ kind: 'detailed' });
    ui.pushResult = true;
    await state.openWicketSheet();
    // The detailed screen is handed the state's own view of the next ball: both ends, the bowler,
    // the innings and the free-hit flag. A prop renamed or dropped on the way makes this
    // comparison fail.
    expect(ui.pushed[0]).toEqual({
      screen: 'M30',
      props: {
        matchId: MATCH_ID,
        strikerId: A(1),
        nonStrikerId: A(2),
        bowlerId: B(11),
        inningsNumber: 1,
        isFreeHit: false,
        answersScorer: true,
        onAnswer: expect.any(Function),
      },
    });
  });
});

describe('innings and match end', () => {
  // Stores two complete lists of balls and returns a kit opened on innings 2, not yet started. The
  // sides change over between them: the A players bat first and bowl second. Extra options such as
  // overs are passed on to the kit.
  async function chase(first: string[], second: string[], opts = {}) {
    const kit = await scoringKit({ inningsNumber: 2, ...opts });
    const inn1 = scorebook(first, {
      matchId: MATCH_ID,
      batters: Array.from({ length: 11 }, (_, i) => A(i + 1)),
      bowlers: [B(10), B(11)],
    });
    const inn2 = scorebook(second, {
      matchId: MATCH_ID,
      inningsNumber: 2,
      batters: Array.from({ length: 11 }, (_, i) => B(i + 1)),
      bowlers: [A(10), A(11)],
    });
    for (const d of [...inn1, ...inn2]) await kit.repo.saveDelivery(d);
    return kit;
  }
  const sixes = (n: number) => Array(n).fill('6');

  // 25 sixes make 150, so the target is 151. The chase has 40 + 60 = 100 from 90 balls, leaving 51
  // runs in 120 - 90 = 30 balls, and 51 / 30 * 6 is 10.20.
  it('writes the chase line from the reducer’s figures', async () => {
    // 150 to chase; 100 after 90 legal balls of 20 overs.
    const { state } = await chase(sixes(25), [
      ...Array(10).fill('4'),
      ...Array(60).fill('1'),
      ...Array(20).fill('.'),
    ]);
    await started(state);
    expect(state.chaseText).toBe('TARGET: 151 • NEED 51 RUNS IN 30 BALLS (RRR 10.20)');
  });

  it('wins the chase with wickets in hand and opens finalisation 1.4 s later', async () => {
    // The chase stands at 150 for 3 when the state starts. The single makes 151 and wins it, and
    // 10 - 3 wickets gives the margin of 7.
    const { state, ui, clock } = await chase(sixes(25), ['W', 'W', 'W', ...sixes(25)]);
    await started(state);
    ui.bowlerAnswer = () => undefined;
    await score(state, ['1']);
    expect(ui.celebrations.find((c) => c.type === 'matchWin')!.detail).toBe('Won by 7 wickets!');
    expect(ui.replaced).toEqual([]);
    await score(state, ['4']); // the match is won: no ball after it
    expect(state.summary.totalRuns).toBe(151);
    // The kit's clock moves only when told to, so the earlier check sees no screen change however
    // long the test takes. The change comes once the full 1400 ms have passed.
    clock.advance(1400);
    expect(ui.replaced).toEqual(['M37']);
  });

  // Both matches last one over, and the dot scored in the test is the sixth ball of the chase,
  // which ends the innings. At 6 against 6 the scorer is asked and the answer superOver leads to
  // M36; at 1 against 6 there is no tie to settle, and M37 opens directly.
  it.each([
    ['a tie at the end of the overs asks tie or super over', ['6'], ['6'], 1, 'superOver', 'M36'],
    ['all out short of the target goes to finalisation', ['6'], ['1'], 1, 'tie', 'M37'],
  ])('%s', async (_n, first, second, overs, answer, screen) => {
    const { state, ui } = await chase(
      [...first, '.', '.', '.', '.', '.'],
      second.concat(['.', '.', '.', '.']),
      {
        overs,
      },
    );
    ui.tieAnswer = answer as 'tie' | 'superOver';
    await started(state);
    await score(state, ['.']);
    expect(ui.replaced).toEqual([screen]);
    if (screen === 'M36') expect(ui.ties[0]).toMatchObject({ firstRuns: 6, secondRuns: 6 });
  });

  it('ends innings 1 at the tenth wicket and opens the innings break once', async () => {
    const { state, ui } = await scoringKit();
    await started(state);
    // Ten wickets take ten balls, so an over ends on the way. An allowed bowler has to be chosen
    // then, or the over guard would refuse the seventh ball.
    ui.bowlerAnswer = (m) => m.options.find((o) => !o.blocked)?.id;
    await score(state, Array(10).fill('W:bowled'));
    // One entry means that the break opened a single time. After the first wicket, 11 players less
    // one out and one still in leaves 9 to choose from; after the ninth there is 1, and the tenth
    // opens no batter sheet.
    expect(ui.replaced).toEqual(['M35']);
    // Each sheet offers only the batters not yet out.
    expect(ui.batterSheets.map((s) => s.options.length)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('opening a finished innings leads straight on', async () => {
    const { state, ui, repo } = await scoringKit({ overs: 1 });
    for (const d of scorebook(['1', '1', '1', '1', '1', '1'], {
      matchId: MATCH_ID,
      batters: Array.from({ length: 11 }, (_, i) => A(i + 1)),
      bowlers: [B(11)],
    }))
      await repo.saveDelivery(d);
    await started(state);
    // The six stored singles already fill the only over, so loading itself has to notice the end.
    // No bowler is asked for, as there is no next over in this innings.
    expect(ui.replaced).toEqual(['M35']);
    expect(ui.bowlerSheets).toEqual([]);
  });
});

describe('undo and redo', () => {
  it('undoes a single and puts the batters back where they stood', async () => {
    const { state, ui } = await scoringKit();
    await started(state);
    await score(state, ['1']);
    expect(state.strikerId).toBe(A(2));
    await state.undoLastBall();
    await settle();
    expect(ui.snackTexts.at(-1)).toBe('Undid delivery: 1r');
    expect(ui.snacks.at(-1)!.options?.actionLabel).toBe('REDO');
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(1), A(2)]);
    expect(state.inningsDeliveries).toHaveLength(0);
    expect(state.canRedo).toBe(true);
  });

  it('says when the repository holds nothing to undo, and reloads', async () => {
    const { state, ui, repo } = await scoringKit();
    await started(state);
    await score(state, ['1']);
    // This goes past the state, which still shows the single while the repository no longer has
    // it. The undo that follows finds nothing there, and the reload brings the screen into line
    // with the store.
    await repo.undoLastDelivery(MATCH_ID); // undone elsewhere meanwhile
    await state.undoLastBall();
    expect(state.inningsDeliveries).toHaveLength(0);
    expect(ui.snacks.at(-1)).toMatchObject({
      message: 'Nothing to undo',
      options: { durationMs: 4000 },
    });
  });

  it('undoes a wicket: the batter out is back on strike; redo asks for the next batter again', async () => {
    const { state, ui } = await scoringKit();
    await started(state);
    ui.batterAnswer = () => A(4);
    await score(state, ['W:bowled']);
    expect(state.strikerId).toBe(A(4));
    await state.undoLastBall();
    await settle();
    expect(ui.snackTexts.at(-1)).toBe('Undid delivery: 0r (Wicket)');
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(1), A(2)]);
    // The answer changes between the wicket and its redo. Finding A(6) on strike and two sheets
    // shown proves that the redo asks again and does not bring back the earlier choice of A(4).
    ui.batterAnswer = () => A(6);
    await state.redoLastBall();
    await settle();
    expect(ui.snackTexts).toContain('Re-applied delivery: 0r (Wicket)');
    expect(ui.batterSheets).toHaveLength(2);
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(6), A(2)]);
    // The innings is counted afresh from the deliveries, so a redo that added a second copy of the
    // wicket would give 2 here.
    const summary = ScoreReducer.reduceInnings(state.deliveries, 1);
    expect(summary.wickets).toBe(1);
  });

  it('redoes a single with the strike moved as after recording', async () => {
    const { state } = await scoringKit();
    await started(state);
    await score(state, ['1']);
    await state.undoLastBall();
    await state.redoLastBall();
    await settle();
    // A redo has to repeat the move of the strike as well as the runs. With the one undone ball
    // back in place, there is nothing left to redo.
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(2), A(1)]);
    expect(state.canRedo).toBe(false);
  });

  it('swaps strike on the screen only', async () => {
    const { state, repo } = await scoringKit();
    await started(state);
    state.swapStrike();
    expect([state.strikerId, state.nonStrikerId]).toEqual([A(2), A(1)]);
    // The stored match still names A(1), so a swap made by hand is not written back by itself.
    expect((await repo.getMatchById(MATCH_ID))!.strikerPlayerId).toBe(A(1));
  });
});

describe('sharing scoring access', () => {
  // Access may be granted by the user whose id equals the creator's, and on a match whose creator
  // is the marker current_user, even with nobody signed in. A missing user id does not match a
  // real creator.
  it.each([
    ['the creator', 'u1', 'u1', true],
    ['a device-made match', 'current_user', null, true],
    ['another viewer', 'u1', 'u2', false],
    ['nobody signed in', 'u1', null, false],
  ])('grant is offered to %s: %s', async (_n, creator, me, can) => {
    const { state } = await scoringKit({ creatorSessionId: creator, currentUserId: me });
    await started(state);
    expect(state.canGrantAccess).toBe(can);
  });

  it('copies the encoded match link for everyone', async () => {
    const { state, ui } = await scoringKit({ creatorSessionId: 'u1' });
    await started(state);
    ui.shareAnswer = { action: 'copy' };
    await state.shareAccess();
    expect(ui.copied).toEqual(['https://tallyfield.test/matches/match_1']);
    expect(ui.snackTexts).toEqual(['Live match link copied!']);
  });
});

describe('the rehearsed tap', () => {
  it('runs a tap on a ball thrown away: nothing is counted, sent, stored or shown', async () => {
    const { state, ui, repo } = await scoringKit();
    await started(state);
    await score(state, ['1', '4']);
    // Snapshot of what a real tap would change, taken with two balls and 5 runs on the board. The
    // UI entries are counts, so even one extra vibration or message would show up.
    const before = {
      balls: state.inningsDeliveries.length,
      score: [state.legalBalls, state.oversText, state.runRateText],
      players: [state.strikerId, state.nonStrikerId, state.currentBowlerId],
      undo: state.canUndoNow,
      stored: (await repo.getDeliveries(MATCH_ID)).length,
      ui: [ui.snacks.length, ui.haptics.length, ui.celebrations.length, ui.bowlerSheets.length],
    };
    const ball = state.rehearseTap();
    expect(ball?.runsBat).toBe(1);
    // Saves and celebrations may come a little after a tap, so the comparison waits for them;
    // checking at once could miss a late effect of the rehearsal.
    await settle();
    expect({
      balls: state.inningsDeliveries.length,
      score: [state.legalBalls, state.oversText, state.runRateText],
      players: [state.strikerId, state.nonStrikerId, state.currentBowlerId],
      undo: state.canUndoNow,
      stored: (await repo.getDeliveries(MATCH_ID)).length,
      ui: [ui.snacks.length, ui.haptics.length, ui.celebrations.length, ui.bowlerSheets.length],
    }).toEqual(before);
    // The next real tap counts from where the screen stood.
    await score(state, ['2']);
    // The count goes on from 5 runs off 2 balls: 7 off 3 is a rate of 7 / 3 * 6 = 14.00. Had the
    // rehearsed single stayed in, it would be 8 off 4, or 12.00.
    expect([state.legalBalls, state.runRateText]).toEqual([3, '14.00']);
  });
});
