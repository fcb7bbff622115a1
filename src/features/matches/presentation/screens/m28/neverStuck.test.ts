// The live screen always offers a way on: sheets that fall back to the roster, say why
// nobody can be chosen and take the last ball back, one bowler sheet at a time, wicket
// balls that carry their runs and extras, and a read-back that asks for who is missing.
import { describe, expect, it } from 'vitest';
import { FREE_HIT_DISMISSALS, SHEET_DISMISSALS } from '../../../domain/testing/dismissalLabels';
import { A, B, MATCH_ID, score, scoringKit, settle, started, tapArgs } from './m28TestKit';
import { UNDO_LAST_BALL, type WicketSheetResult } from './m28Ports';
import { NO_BOWLER_KNOWN } from './bowlerChoice';
import { NO_BATTER_LEFT } from './M28LiveScoringScreenState';
import { offeredDismissals, wicketBallArgs } from './wicketChoice';

/**
 * Six legal balls without a run complete an over, so scoring them all ends with a call for the
 * next bowler.
 */
const sixDots = ['.', '.', '.', '.', '.', '.'];

describe('with no lineup the sheets list the team roster', () => {
  it.each<[string, (s: Awaited<ReturnType<typeof scoringKit>>) => Promise<string[]>]>([
    [
      'bowler sheet',
      async ({ state, ui }) => {
        await state.showBowlerSelection();
        return ui.bowlerSheets[0]!.options.map((o) => o.id);
      },
    ],
    [
      'next-batter sheet',
      async ({ state, ui }) => {
        await score(state, ['W:bowled']);
        return ui.batterSheets[0]!.options.map((o) => o.id);
      },
    ],
    [
      'wicket sheet fielders',
      async ({ state }) => state.wicketSheetModel().fielders.map((f) => f.id),
    ],
  ])('%s', async (_, read) => {
    // With a lineup the pool is its player ids; the team's ids are used only when there is no
    // lineup. A size of 0 sets up that second path for all three readers.
    const kit = await scoringKit({ lineupSize: 0 });
    await started(kit.state);
    const ids = await read(kit);
    // Nine is what the next-batter sheet has left of eleven: one batter is bowled and another is
    // still at the crease.
    expect(ids.length).toBeGreaterThanOrEqual(9);
    // The length check above has to come first, because `every` is also true for an empty list.
    expect(ids.every((id) => /^[ab]\d+$/.test(id))).toBe(true);
  });
});

describe('nobody eligible', () => {
  it('the bowler sheet says why and its "Undo last ball" takes the ball back', async () => {
    // A quota of one over rules out b11 after the six dots, on top of the rule that the bowler of
    // the last legal ball may not go on.
    const { state, ui, repo } = await scoringKit({ lineupSize: 0, maxOversPerBowler: 1 });
    await started(state);
    // Every bowler of the roster but b11 is unknown, and b11 bowled the over just ended.
    for (const id of Array.from({ length: 10 }, (_, i) => B(i + 1))) {
      await repo.updatePlayer((await repo.getPlayerById(id))!.copyWith({ fullName: 'Unknown' }));
    }
    // The names changed in the repository, so the screen loads again before its next sheet is
    // built from them.
    await state.loadMatchState();
    // The answer must be in place before the balls are scored, since the sheet opens while the
    // sixth one is handled.
    ui.bowlerAnswer = () => UNDO_LAST_BALL;
    await score(state, sixDots);
    const sheet = ui.bowlerSheets.at(-1)!;
    expect(sheet.emptyReason).toMatch(/^Nobody can bowl the next over/);
    // Six dots went in and the undo answered on the sheet removed the last, which leaves five.
    expect(await repo.getDeliveries(MATCH_ID)).toHaveLength(5);
  });

  it('a fielding side with nobody known says so', async () => {
    const { state, ui } = await scoringKit({ lineupSize: 0 });
    await started(state);
    // With neither lineup nor team there is no pool, so `bowlerSheetFor` returns null and no sheet
    // opens.
    state.bowlingTeam = null;
    state.bowlingLineup = null;
    await state.showBowlerSelection();
    expect(ui.bowlerSheets).toHaveLength(0);
    // The second half differs in that the pool exists: the sheet does open, with an empty list and
    // a reason in place of names.
    const { state: s2, ui: ui2, repo } = await scoringKit();
    await started(s2);
    for (const id of Array.from({ length: 11 }, (_, i) => B(i + 1))) {
      await repo.updatePlayer((await repo.getPlayerById(id))!.copyWith({ fullName: '' }));
    }
    await s2.loadMatchState();
    await s2.showBowlerSelection();
    expect(ui2.bowlerSheets[0]).toMatchObject({ emptyReason: NO_BOWLER_KNOWN, options: [] });
  });

  it('the next-batter sheet with no batter left but the side not all out offers the undo', async () => {
    const { state, ui, repo } = await scoringKit({ lineupSize: 0 });
    await started(state);
    // Without lineup or team nobody is available to come in. One wicket does not make the side all
    // out, so the model is a sheet with a reason and not 'allOut', which would end the innings.
    state.battingTeam = null;
    ui.batterAnswer = () => UNDO_LAST_BALL;
    await state.recordBall(tapArgs('W:bowled'));
    await settle();
    expect(ui.batterSheets[0]).toMatchObject({ options: [], emptyReason: NO_BATTER_LEFT });
    // The wicket was the only ball of the innings, so taking it back leaves none.
    expect(await repo.getDeliveries(MATCH_ID)).toHaveLength(0);
  });
});

describe('one bowler sheet at a time', () => {
  it('drops a request while one is open; the tapped choice is the one applied', async () => {
    const { state, ui } = await scoringKit();
    await started(state);
    // Replaced by the promise's own resolver once the sheet opens, which lets the test decide when
    // the scorer taps.
    let answer: (id: string) => void = () => {};
    ui.pickBowler = async (m) => {
      ui.bowlerSheets.push(m);
      return new Promise<string>((r) => (answer = r));
    };
    // Not awaited here: this call cannot finish until `answer` runs below.
    const first = state.showBowlerSelection();
    // This await returns only because the request is dropped; a second sheet would wait for an
    // answer that has not been given.
    await state.showBowlerSelection();
    expect(ui.bowlerSheets).toHaveLength(1);
    answer(B(7));
    await first;
    expect(state.currentBowlerId).toBe(B(7));
    // Closed, the next request opens a sheet again.
    void state.showBowlerSelection();
    await settle();
    expect(ui.bowlerSheets).toHaveLength(2);
  });
});

describe('wicket balls', () => {
  // The base answer is a run out of A(1) by B(2) with A(3) coming in; each case overrides only the
  // fields it is about.
  const confirm = (c: Partial<Extract<WicketSheetResult, { kind: 'confirm' }>>) =>
    ({
      kind: 'confirm',
      dismissalType: 'Run Out',
      dismissedPlayerId: A(1),
      fielderPlayerId: B(2),
      incomingBatterPlayerId: A(3),
      ...c,
    }) as const;

  // Each row holds the sheet's answer, the delivery fields it must produce, and the striker and
  // non-striker afterwards. An odd number of runs means the batters crossed: after one run A(2) is
  // on strike and A(3) takes the other end, while after two A(3) bats in A(1)'s place. Off a wide
  // nothing goes to the bat, so one completed run and the penalty make two extras. A catch drops
  // both the runs and the extra.
  it.each<
    [string, Partial<Extract<WicketSheetResult, { kind: 'confirm' }>>, object, [string, string]]
  >([
    [
      'run out after one run',
      { runsCompleted: 1 },
      { runsBat: 1, runsExtra: 0, isLegal: true },
      [A(2), A(3)],
    ],
    [
      'run out going for a third',
      { runsCompleted: 2 },
      { runsBat: 2, isLegal: true },
      [A(3), A(2)],
    ],
    [
      'run out off a no-ball',
      { runsCompleted: 0, extra: 'noBall' },
      { runsBat: 0, runsExtra: 1, isNoBall: true },
      [A(3), A(2)],
    ],
    [
      'run out off a wide after a run',
      { runsCompleted: 1, extra: 'wide' },
      { runsBat: 0, runsExtra: 2, isWide: true },
      [A(2), A(3)],
    ],
    [
      'stumped off a wide',
      { dismissalType: 'Stumped', extra: 'wide' },
      { runsExtra: 1, isWide: true, isLegal: false, fielderPlayerId: B(2) },
      [A(3), A(2)],
    ],
    [
      'caught ignores runs',
      { dismissalType: 'Caught', runsCompleted: 3, extra: 'wide' },
      { runsBat: 0, runsExtra: 0, isLegal: true },
      [A(3), A(2)],
    ],
  ])('%s', async (_, answer, ball, crease) => {
    const { state, ui, repo } = await scoringKit();
    await started(state);
    ui.wicketAnswer = () => confirm(answer);
    await state.openWicketSheet();
    await settle();
    const d = (await repo.getDeliveries(MATCH_ID)).at(-1)!;
    expect(d).toMatchObject({ isWicket: true, ...ball });
    expect([state.strikerId, state.nonStrikerId]).toEqual(crease);
    // The scorecard counts the runs and extras of the wicket ball.
    expect(state.summary.totalRuns).toBe(d.runsBat + d.runsExtra);
  });

  it('runs completed stay between 0 and 3', () => {
    // The base answer is a run out with no extra, so the clamped number lands in `runsBat`: 7
    // becomes 3.
    expect(wicketBallArgs(confirm({ runsCompleted: 7 })).runsBat).toBe(3);
  });

  it.each<[boolean, readonly string[]]>([
    [true, FREE_HIT_DISMISSALS],
    [false, SHEET_DISMISSALS],
  ])('free hit %s: the quick sheet offers %j', async (freeHit, types) => {
    const { state } = await scoringKit();
    await started(state);
    // The free hit is earned by the ball before, so a no-ball has to be recorded first; without it
    // the sheet is an ordinary one.
    if (freeHit) await score(state, ['nb']);
    expect(state.wicketSheetModel().isFreeHit).toBe(freeHit);
    expect(offeredDismissals(state.wicketSheetModel().isFreeHit)).toEqual(types);
  });

  it('the stumping keeper is the lineup keeper, else a roster player whose role says so', async () => {
    // No lineup means no named keeper, which leaves the playing role as the only way to find one.
    // The role is set before the screen starts, so its first load already has it.
    const { state, repo } = await scoringKit({ lineupSize: 0 });
    await repo.updatePlayer(
      (await repo.getPlayerById(B(5)))!.copyWith({ playingRole: 'WICKET_KEEPER' }),
    );
    await started(state);
    expect(state.wicketSheetModel().keeperId).toBe(B(5));
  });
});

describe('read back with nobody at an end', () => {
  it('after a wicket the next-batter sheet opens for that end; after an over, the bowler sheet', async () => {
    const { state, ui, repo, make } = await scoringKit();
    await started(state);
    // A promise that never resolves keeps the batter sheet open, so nobody fills the end. The cast
    // is there because the answer is typed as a plain string.
    ui.batterAnswer = () => new Promise<string>(() => {}) as unknown as string;
    await score(state, ['1', 'W:bowled']);
    // A restart: the match read back names nobody on strike.
    const m = (await repo.getMatchById(MATCH_ID))!;
    await repo.updateMatch(m.copyWith({ strikerPlayerId: null }));
    const again = await started(make());
    expect(again.strikerId).toBeNull();
    // The single put A(2) on strike and A(2) was then bowled. With A(1) still at the other end,
    // A(3) is the first one free to come in.
    expect(ui.batterSheets.at(-1)!.options[0]!.id).toBe(A(3));

    const kit = await scoringKit();
    await started(kit.state);
    await score(kit.state, sixDots);
    const done = (await kit.repo.getMatchById(MATCH_ID))!;
    await kit.repo.updateMatch(done.copyWith({ currentBowlerPlayerId: null }));
    // Completing the over may already have opened sheets on this same `ui`, so the check below
    // counts only what the fresh screen adds.
    const sheets = kit.ui.bowlerSheets.length;
    const fresh = await started(kit.make());
    expect(fresh.currentBowlerId).toBeNull();
    expect(kit.ui.bowlerSheets.length).toBe(sheets + 1);
    // Mandatory, because the over is complete and no ball can follow until a bowler is named.
    expect(kit.ui.bowlerSheets.at(-1)!.mandatory).toBe(true);
  });
});
