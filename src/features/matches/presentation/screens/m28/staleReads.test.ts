// A read of the match that was under way while the screen changed must not put back what it
// read before the change: it reads again, once the change is done.
import { describe, expect, it, vi } from 'vitest';
import type { Delivery } from '../../../domain';
import { B, MATCH_ID, score, scoringKit, settle, started, tapArgs } from './m28TestKit';

type Kit = Awaited<ReturnType<typeof scoringKit>>;

/** Holds the next read of the balls, with what it read, until the test lets it go. */
function holdNextBallRead(repo: Kit['repo']): () => void {
  const read = repo.getDeliveries.bind(repo);
  let go = () => {};
  const gate = new Promise<void>((r) => (go = r));
  vi.spyOn(repo, 'getDeliveries').mockImplementationOnce(async (id: string) => {
    const list = [...(await read(id))]; // as it was when read
    await gate;
    return list;
  });
  return go;
}

const ids = (balls: readonly Delivery[]) => balls.map((d) => d.id);

describe('a read that began before a change', () => {
  it.each([
    [
      'a tap',
      async (k: Kit) => {
        await k.state.recordBall(tapArgs('4'));
        return 2;
      },
    ],
    [
      'an undo',
      async (k: Kit) => {
        await k.state.undoLastBall();
        return 0;
      },
    ],
  ])('is read again after %s, and the screen keeps the change', async (_, change) => {
    const kit = await scoringKit();
    const { state, repo } = kit;
    await started(state);
    await score(state, ['1']);
    const go = holdNextBallRead(repo);
    const load = state.loadMatchState();
    await settle();
    const balls = await change(kit);
    await settle();
    go();
    await load;
    await settle();
    expect(state.inningsDeliveries).toHaveLength(balls);
    expect(ids(state.inningsDeliveries)).toEqual(ids(await repo.getDeliveries(MATCH_ID)));
  });

  it('reads that end while a tap waits for its bowler read again once, after it', async () => {
    const { state, ui, repo } = await scoringKit();
    await started(state);
    ui.bowlerAnswer = () => undefined;
    await score(state, ['1', '.', '.', '.', '.', '.']);
    // The over's bowler is still on: the next tap waits for the sheet.
    ui.holdSheets = true;
    const tap = state.recordBall(tapArgs('4'));
    await settle();
    const reads = vi.spyOn(repo, 'getMatchById');
    await Promise.all([state.loadMatchState(), state.loadMatchState()]);
    await settle();
    expect(reads).toHaveBeenCalledTimes(2);
    ui.bowlerAnswer = () => B(1);
    ui.answerSheets();
    await tap;
    await settle();
    expect(reads).toHaveBeenCalledTimes(3);
    expect(state.currentBowlerId).toBe(B(1));
  });
});
