/*
 * Pins how an untyped payload is narrowed to texts, and how a launch message is taken from the
 * page address. The second test works on the window's real address and history, so its steps
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageFromPayload, takeLaunchMessage } from './pushPayload';

describe('web push payloads', () => {
  // A non-text body of 7 becomes null, while the non-text data entry count: 3 is dropped
  // altogether.
  it('keeps the id, the notification texts and the text data keys only', () => {
    expect(
      pushMessageFromPayload({
        fcmMessageId: 'id-1',
        notification: { title: 'Six!', body: 7 },
        data: { matchId: 'm1', count: 3 },
      }),
    ).toEqual({
      messageId: 'id-1',
      notification: { title: 'Six!', body: null },
      data: { matchId: 'm1' },
    });
    expect(pushMessageFromPayload([1])).toBeNull();
    expect(pushMessageFromPayload({})).toEqual({ messageId: null, notification: null, data: {} });
  });

  it('takes the launching message from the address once and removes it', () => {
    const payload = JSON.stringify({ data: { tournamentId: 't1' } });
    // Another parameter and a hash surround the message, to show that only tf_push is taken out.
    window.history.replaceState(null, '', '/?a=1&tf_push=' + encodeURIComponent(payload) + '#x');
    expect(takeLaunchMessage(window.location, window.history)?.data).toEqual({
      tournamentId: 't1',
    });
    expect(window.location.search + window.location.hash).toBe('?a=1#x');
    expect(takeLaunchMessage(window.location, window.history)).toBeNull();
    // Decodes to {broken, which JSON.parse refuses; the result is null instead of an error at
    // launch.
    window.history.replaceState(null, '', '/?tf_push=%7Bbroken');
    expect(takeLaunchMessage(window.location, window.history)).toBeNull();
  });
});
