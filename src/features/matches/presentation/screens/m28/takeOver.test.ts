// Scoring carried on from another phone: the question before taking over, the phone that
// was taken over from, and the backend's refusals in a scorer's words.
import { describe, expect, it } from 'vitest';
import { LiveScoreUpdateEvent, LiveScorerRevokedEvent } from '../../../../../core/network';
import { MATCH_FINALISED, SCORING_ELSEWHERE, SCORING_MOVED, leaseStanding } from './scoringLease';
import { MATCH_ID, offlineApi, score, scoringKit, settle, started } from './m28TestKit';

/**
 * Builds the lease as the match read reports it. A null `deviceName` is a phone without a name,
 * which the question then passes on as `otherPhone: null`.
 */
const lease = (fencingToken: string, deviceName: string | null = 'Field phone') => ({
  fencingToken,
  deviceName,
});

/** A backend whose match read names the current lease; lease and ball answers as given. */
function backend(o: {
  /**
   * Null means that nobody holds the lease.
   */
  current: ReturnType<typeof lease> | null;
  mayScore?: boolean;
  /**
   * Left out, a posted ball gets `undefined`, the same as a path this backend does not know. The
   * test with two waiting balls relies on that to keep them unsent.
   */
  ball?: { status: number; body: unknown };
  leaseLog?: unknown[];
}) {
  // The handler reads `o` afresh on each request instead of copying its fields, so a test can
  // change the backend halfway by mutating the object it passed in.
  return offlineApi((path, method) => {
    if (method === 'GET' && path === `/matches/${MATCH_ID}`) {
      return {
        status: 200,
        body: {
          id: MATCH_ID,
          teamAId: 'tA',
          teamBId: 'tB',
          oversLimit: 20,
          status: 'IN_PROGRESS',
          scoringLease: o.current,
          callerMayScore: o.mayScore ?? true,
        },
      };
    }
    // The token is the number 9 here, while the tests expect the repository to hold the string
    // '9', the form in which the match read gives its tokens.
    if (method === 'POST' && path.endsWith('/scoring/lease')) {
      o.leaseLog?.push(path);
      return { status: 200, body: { fencingToken: 9 } };
    }
    if (method === 'POST' && path.endsWith('/deliveries')) return o.ball;
    return undefined;
  });
}

// Null and undefined differ for `current`: null says that nobody scores, so the lease is taken
// quietly, while undefined says that the read gave no answer, so nothing is concluded. Holding '3'
// against a current '4' is a move; holding nothing against '4' calls for the question, unless the
// user may not score.
describe('which phone scores', () => {
  it.each([
    ['this phone holds the current lease', '3', lease('3'), true, 'holds'],
    ['another phone took over from this one', '3', lease('4'), true, 'moved'],
    ['another phone scores, this one never did', undefined, lease('4'), true, 'ask'],
    ['nobody scores yet', undefined, null, true, 'takeQuietly'],
    ['the read did not say', '3', undefined, true, 'unknown'],
    ['the user may not score', undefined, lease('4'), false, 'unknown'],
  ] as const)('%s', (_n, held, current, mayScore, standing) => {
    expect(leaseStanding({ held, current, mayScore })).toBe(standing);
  });
});

describe('taking over scoring', () => {
  it('asks, naming the other phone; confirmed, the lease is taken and taps are scored', async () => {
    const leaseLog: unknown[] = [];
    const { state, ui, repo } = await scoringKit({
      api: backend({ current: lease('4'), leaseLog }),
    });
    await started(state);
    // This phone holds no token while the read names '4', so it has to ask. The yes leads to one
    // lease request, whose token 9 replaces having none, and only then does the tap count its run.
    expect(ui.takeOvers).toEqual([{ otherPhone: 'Field phone' }]);
    expect(leaseLog).toHaveLength(1);
    expect(repo.heldFencingToken(MATCH_ID)).toBe('9');
    expect(state.following).toBeNull();
    await score(state, ['1']);
    expect(state.summary.totalRuns).toBe(1);
  });

  it('declined, the phone follows and a tap says why instead of scoring', async () => {
    const { state, ui } = await scoringKit({ api: backend({ current: lease('4', null) }) });
    // Set before `started`, because the question is put while the screen starts.
    ui.takeOverAnswer = false;
    await started(state);
    expect(ui.takeOvers).toEqual([{ otherPhone: null }]);
    expect(state.following).toBe('elsewhere');
    await score(state, ['4']);
    expect(state.inningsDeliveries).toEqual([]);
    expect(ui.snackTexts.at(-1)).toBe(SCORING_ELSEWHERE);
  });

  it('takes a lease nobody holds without asking', async () => {
    const leaseLog: unknown[] = [];
    const { state, ui, repo } = await scoringKit({ api: backend({ current: null, leaseLog }) });
    await started(state);
    expect(ui.takeOvers).toEqual([]);
    expect(repo.heldFencingToken(MATCH_ID)).toBe('9');
  });
});

describe('the phone taken over from', () => {
  it('opened again, it says scoring moved and follows', async () => {
    const { state, ui, repo } = await scoringKit({ api: backend({ current: lease('4') }) });
    // A token held from earlier is the only thing that separates this case from the question
    // above: '3' against '4' means this phone was scoring, so it is told and not asked.
    repo.setFencingToken(MATCH_ID, '3');
    await started(state);
    expect(ui.takeOvers).toEqual([]);
    expect(state.following).toBe('moved');
    expect(ui.snackTexts).toContain(SCORING_MOVED);
    await score(state, ['1']);
    expect(state.inningsDeliveries).toEqual([]);
  });

  it('hears the notice while open, but not the one its own take-over caused', async () => {
    const { state, live, repo } = await scoringKit({ api: backend({ current: lease('3') }) });
    repo.setFencingToken(MATCH_ID, '3');
    await started(state);
    expect(state.following).toBeNull();
    // The first notice carries the phone's own token '3' and must change nothing; the second
    // carries '4' and makes it follow. The order matters, since a phone already following could
    // not show that the first was ignored.
    live.events.add(new LiveScorerRevokedEvent(MATCH_ID, '3'));
    await settle();
    expect(state.following).toBeNull();
    live.events.add(new LiveScorerRevokedEvent(MATCH_ID, '4'));
    await settle();
    expect(state.following).toBe('moved');
  });

  it('a tap the backend fences is taken off, listed as not sent, in a scorer’s words', async () => {
    const stale = {
      status: 409,
      body: { message: 'Stale or missing fencing token: take the scoring lease again' },
    };
    // The match read still names '3' as current, so the start finds nothing wrong and the refused
    // ball is what reveals the take-over.
    const { state, ui, repo } = await scoringKit({
      api: backend({ current: lease('3'), ball: stale }),
    });
    repo.setFencingToken(MATCH_ID, '3');
    await started(state);
    await score(state, ['6']);
    // The refusal is handled after the tap, so the checks wait for it. The six then leaves the
    // innings and appears in `notSent`, so the scorer can still see it.
    await settle();
    expect(state.inningsDeliveries).toEqual([]);
    expect(state.following).toBe('moved');
    expect(state.notSent.map((d) => d.runsBat)).toEqual([6]);
    expect(ui.snackTexts).toContain(SCORING_MOVED);
    // The backend's message contains both words, so showing it unchanged would fail here.
    expect(ui.snackTexts.join(' ')).not.toMatch(/fencing|lease/i);
  });

  it('back online after a take-over it missed, it says so and lists its waiting balls at once', async () => {
    const stale = {
      status: 409,
      body: { message: 'Stale or missing fencing token: take the scoring lease again' },
    };
    // Kept in a variable because the test changes it later.
    const world: Parameters<typeof backend>[0] = { current: lease('3') };
    const { state, ui, repo, backOnline } = await scoringKit({ api: backend(world) });
    repo.setFencingToken(MATCH_ID, '3');
    await started(state);
    // Offline: two balls wait on the device while another phone takes over.
    await score(state, ['1', '4']);
    expect(state.unsentBalls).toBe(2);
    // Changes the object in place; assigning a new one to a variable would not reach the handler.
    // It has to happen before the callbacks run, as they set off the sending that meets the
    // refusal.
    Object.assign(world, { current: lease('4'), ball: stale });
    // Loops over a copy, so a callback that adds or removes entries cannot disturb the loop.
    for (const back of [...backOnline]) back();
    await settle();
    expect(state.following).toBe('moved');
    // Both balls are listed, in the order they were bowled, though the phone stopped scoring at a
    // refusal.
    expect(state.notSent.map((d) => d.runsBat)).toEqual([1, 4]);
    expect(ui.snackTexts).toContain(SCORING_MOVED);
    expect(state.inningsDeliveries).toEqual([]);
  });

  it('with nothing waiting, the first read that shows a newer lease makes it follow', async () => {
    const world: Parameters<typeof backend>[0] = { current: lease('3') };
    const { state, ui, repo, live } = await scoringKit({ api: backend(world) });
    repo.setFencingToken(MATCH_ID, '3');
    await started(state);
    // No ball is waiting, so no refusal can tell the phone. The event below names no lease either:
    // it is the match read, now answering '4' against the held '3', that does.
    world.current = lease('4');
    // Another phone's ball, heard once the channel is back.
    live.events.add(new LiveScoreUpdateEvent(MATCH_ID, 1, 'their-ball'));
    await settle();
    expect(state.following).toBe('moved');
    expect(ui.snackTexts).toContain(SCORING_MOVED);
  });

  it('a match finalised elsewhere is said so and its details open', async () => {
    // The status is 409, as for a stale token, but the outcome differs: the match details replace
    // this screen. The two cases are told apart by more than the status.
    const done = { status: 409, body: { message: 'Match is already completed' } };
    const { state, ui, repo } = await scoringKit({
      api: backend({ current: lease('3'), ball: done }),
    });
    repo.setFencingToken(MATCH_ID, '3');
    await started(state);
    await score(state, ['1']);
    await settle();
    expect(ui.snackTexts).toContain(MATCH_FINALISED);
    expect(ui.replaced).toEqual(['M02']);
  });
});
