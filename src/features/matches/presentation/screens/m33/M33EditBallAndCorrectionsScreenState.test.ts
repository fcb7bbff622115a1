/*
 * Exercises the correction state without rendering the screen: a fake repository supplies the
 * deliveries, a mock stands in for closing, and messages are read from overlayStore. The loaded
 * helper brings the state to the point where the form would appear. The tests then change fields
 * through the setters, save, and compare what reached the repository, which message was shown and
 * whether close was called. Loading has to come before saving, since saveCorrection returns at
 * once while there is no delivery.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { Delivery } from '../../../domain';
import { FakeMatchRepository } from '../m37/FakeMatchRepository';
import { M33EditBallAndCorrectionsScreenState } from './M33EditBallAndCorrectionsScreenState';

/**
 * A legal ball worth 2 runs off the bat, the fourth of over 3. The changes are spread last, so a
 * test names just the fields it cares about.
 */
const ball = (changes: Partial<ConstructorParameters<typeof Delivery>[0]> = {}) =>
  new Delivery({
    id: 'd2',
    matchId: 'm1',
    inningsNumber: 1,
    overNumber: 3,
    ballNumber: 4,
    bowlerId: 'bw',
    strikerId: 'st',
    nonStrikerId: 'ns',
    runsBat: 2,
    runsExtra: 0,
    isWide: false,
    isNoBall: false,
    timestamp: new Date(0),
    isWicket: false,
    ...changes,
  });

/**
 * Puts a ball d1 before the one under test, so a state that opened the first delivery instead of
 * the last would fail. With keep set to false the deliveries are emptied after loading, which
 * leaves the state holding a ball the repository can no longer find.
 */
async function loaded(last: Delivery | null, keep = true) {
  const repo = new FakeMatchRepository();
  repo.deliveries.set('m1', last ? [ball({ id: 'd1' }), last] : []);
  const close = vi.fn();
  const s = new M33EditBallAndCorrectionsScreenState({ repository: repo, matchId: 'm1', close });
  // Awaited directly, because onStart discards the promise and would give the test nothing to wait
  // for.
  await s.loadDelivery();
  if (!keep) repo.deliveries.set('m1', []);
  return { s, repo, close };
}

/**
 * Valid after a save that reached the repository; the exclamation mark just silences the type
 * check for an empty list.
 */
const saved = (repo: FakeMatchRepository) => repo.updatedDeliveries[0]!;

// overlayStore is shared by the tests, so a message left from an earlier one could satisfy a later
// expectation.
beforeEach(() => overlayStore.clear());

describe('M33 ball corrections', () => {
  it('opens on the last ball', async () => {
    const { s } = await loaded(ball({ isWide: true, runsBat: 0, runsExtra: 1 }));
    expect([s.runs, s.wide, s.noBall, s.wicket]).toEqual([0, true, false, false]);
    expect(s.originalLine).toBe('Over 3.4 • Runs: 0 • Extras: 1 • Wicket: false');
  });

  it('refuses a blank reason and changes nothing', async () => {
    const { s, repo, close } = await loaded(ball());
    // Three spaces, not an empty string, so the test also covers the trim in saveCorrection.
    s.setReason('   ');
    await s.saveCorrection();
    expect(overlayStore.snack?.message).toBe(
      'Please provide an audited reason for this correction',
    );
    expect(repo.updatedDeliveries).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('keeps 5 runs when no chip is tapped; a bye becomes a plain ball', async () => {
    // The 2 bye runs disappear because the corrected extras are counted from the wide and no-ball
    // flags alone, here 0 + 0. The 5 survives since no setRuns call replaces the loaded value.
    const { s, repo, close } = await loaded(ball({ runsBat: 5, isBye: true, runsExtra: 2 }));
    s.setReason('typo');
    await s.saveCorrection();
    expect(saved(repo)).toMatchObject({
      id: 'd2',
      runsBat: 5,
      runsExtra: 0,
      extraType: null,
      isLegal: true,
    });
    expect(overlayStore.snack?.message).toBe('Correction applied and audited successfully');
    expect(close).toHaveBeenCalledWith(true);
  });

  it('wide and no-ball exclude each other', async () => {
    const { s, repo } = await loaded(ball());
    s.setWide(true);
    // The later call wins: setNoBall(true) clears the wide set just before, so the extras come to
    // 0 + 1 = 1, not 2.
    s.setNoBall(true);
    expect([s.wide, s.noBall]).toEqual([false, true]);
    s.setReason('umpire signal');
    await s.saveCorrection();
    expect(saved(repo)).toMatchObject({ extraType: 'no-ball', runsExtra: 1, isLegal: false });
  });

  // Covers three combinations of wicket before and after: yes and yes keeps the recorded details,
  // no and yes fills in defaults, yes and no clears them.
  it.each([
    [
      'a kept wicket keeps its dismissal',
      { isWicket: true, dismissalType: 'Run Out', dismissedPlayerId: 'ns', fielderPlayerId: 'f1' },
      true,
      { isWicket: true, dismissalType: 'Run Out', dismissedPlayerId: 'ns', fielderPlayerId: 'f1' },
    ],
    [
      'a new wicket is Caught of the striker',
      {},
      true,
      { isWicket: true, dismissalType: 'Caught', dismissedPlayerId: 'st', fielderPlayerId: null },
    ],
    [
      'an unticked wicket loses its dismissal',
      { isWicket: true, dismissalType: 'Bowled' },
      false,
      { isWicket: false, dismissalType: null, dismissedPlayerId: null },
    ],
  ])('%s', async (_, before, tick, after) => {
    // isFreeHit is true in each row to show that a change to the wicket leaves it alone.
    const { s, repo } = await loaded(ball({ isFreeHit: true, ...before }));
    s.setWicket(tick);
    s.setReason('checked');
    await s.saveCorrection();
    expect(saved(repo)).toMatchObject({ ...after, isFreeHit: true });
  });

  it('says so and stays when the ball is no longer there', async () => {
    const { s, close } = await loaded(ball(), false);
    s.setReason('late fix');
    await s.saveCorrection();
    expect(overlayStore.snack?.message).toBe('Correction not applied: delivery not found');
    // busy must be false again, or a second attempt from the still open form would return at the
    // guard.
    expect([s.busy, close.mock.calls.length]).toEqual([false, 0]);
  });

  it('without deliveries there is nothing to correct', async () => {
    const { s } = await loaded(null);
    expect([s.loading, s.delivery]).toEqual([false, null]);
  });
});
