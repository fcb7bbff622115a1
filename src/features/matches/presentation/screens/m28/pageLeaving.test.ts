/*
 * Checks that a tapped ball reaches device storage when the page goes away before its next frame
 * is drawn. Each case holds the frame back for good, records a four, and sees that nothing is
 * waiting yet. It then fires the page event and finds that ball's id in the stored outbox.
 */
import { describe, expect, it } from 'vitest';
import { UNSENT_DELIVERIES_KEY } from '../../../data/DeliveryOutbox';
import { prefs } from '../../../../../platform/prefs';
import { MATCH_ID, scoringKit, started, tapArgs } from './m28TestKit';

/** Promise work only: no timer fires meanwhile, as on a page that is being closed. */
async function microtasks(): Promise<void> {
  // Each await lets one more round of queued promise callbacks run, so long chains can finish
  // without a timer.
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

const stored = async () => (await prefs().getString(UNSENT_DELIVERIES_KEY)) ?? '';

describe('a tapped ball waiting for its frame', () => {
  it.each([
    ['closed or reloaded', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'put in the background',
      () => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('is stored on the device at once when the page is %s', async (_, leave) => {
    const { state, ui, repo } = await scoringKit();
    await started(state);
    ui.afterFrame = () => new Promise<void>(() => {}); // no frame comes
    try {
      await state.recordBall(tapArgs('4'));
      await microtasks();
      expect(repo.waitingDeliveries(MATCH_ID)).toBe(0);
      leave();
      await microtasks();
      expect(repo.waitingDeliveries(MATCH_ID)).toBe(1);
      expect(await stored()).toContain(state.inningsDeliveries[0]!.id);
    } finally {
      // Removing the property set on `document` itself uncovers the built-in one again; this works
      // only because it was defined as configurable.
      delete (document as { visibilityState?: string }).visibilityState;
      state.dispose();
    }
  });
});
