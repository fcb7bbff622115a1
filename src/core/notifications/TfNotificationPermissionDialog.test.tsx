/*
 * Drives the permission prompt through a mounted provider, with a fake push backend and a captured
 * debug log in place of the real ones. A test starts the prompt with open(), acts on it by test id
 * and can then await the same promise for the answer. What was stored, requested and logged is
 * checked next to that answer. The push backend, the UI-test flag, the overlays and the
 * notification service are shared between tests, so the teardown resets them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../widgets/overlayStore';
import { TallyfieldUiProvider } from '../widgets/TallyfieldUiProvider';
import { captureDebugLog } from '../../platform/debugLog';
import { setUiTestForTests } from '../../platform/env';
import { MemoryPreferencesStore, prefs, setPrefsForTests } from '../../platform/prefs';
import { setPushForTests } from '../../platform/push';
import { FakePushMessaging } from '../../platform/pushFake';
import {
  PERMISSION_PROMPTED_KEY,
  TfNotificationPermissionDialog,
} from './TfNotificationPermissionDialog';
import { TfNotificationService } from './TfNotificationService';

let fake: FakePushMessaging;
let log: ReturnType<typeof captureDebugLog>;

beforeEach(() => {
  fake = new FakePushMessaging();
  setPushForTests(fake);
  log = captureDebugLog();
  // The prompt is opened by a plain function call, not rendered by the test, so a mounted provider
  // has to be there to show it.
  render(
    <TallyfieldUiProvider instant>
      <span>app</span>
    </TallyfieldUiProvider>,
  );
});
afterEach(() => {
  // The provider is still mounted here, so the clearing runs inside act to let React apply the
  // resulting update.
  act(() => overlayStore.clear());
  setPushForTests(undefined);
  setUiTestForTests(undefined);
  TfNotificationService.resetForTests();
  log.stop();
});

/**
 * Hands back the pending promise instead of awaiting it: with the prompt on screen it settles only
 * after a button press or a dismissal.
 */
function open(): Promise<boolean | undefined> {
  // The assertion is needed because TypeScript cannot see that act runs its callback at once.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = TfNotificationPermissionDialog.show();
  });
  return result;
}

const prompted = () => prefs().getBool(PERMISSION_PROMPTED_KEY);

describe('TfNotificationPermissionDialog', () => {
  it('shows its texts and, after "Maybe Later", never again', async () => {
    const result = open();
    const dialog = await screen.findByTestId('tf_notification_permission_dialog');
    for (const text of [
      'Allow Notifications',
      'Stay updated with real-time match events, live wickets, and tournament fixture announcements.',
      'Live ball-by-ball score updates',
      'Tournament brackets & fixtures',
      'Boundary, six & wicket alerts',
    ]) {
      expect(dialog).toHaveTextContent(text);
    }
    fireEvent.click(screen.getByTestId('tf_dismiss_notifications_btn'));
    await expect(result).resolves.toBe(false);
    expect(await prompted()).toBe(true);
    // "Maybe Later" must not reach the platform, so the fake has recorded no call.
    expect(fake.calls).toEqual([]);
    // Settles without a click, because the stored true makes show return before it opens a dialog.
    await expect(open()).resolves.toBeUndefined();
    expect(screen.queryByTestId('tf_notification_permission_dialog')).toBeNull();
  });

  it('asks for permission and refreshes the unread count on "Allow All Notifications"', async () => {
    // The spy still calls the real method; it sees the handler's call because both go through the
    // shared instance.
    const sync = vi.spyOn(TfNotificationService.instance, 'syncUnreadCount');
    const result = open();
    fireEvent.click(await screen.findByTestId('tf_allow_all_notifications_btn'));
    await expect(result).resolves.toBe(true);
    expect(fake.calls).toEqual(['requestPermission']);
    expect(sync).toHaveBeenCalledOnce();
    // Comparing the whole log also proves that the error branch, which would add a notice, was not
    // taken.
    expect(log.lines).toEqual(['[TfNotificationDialog] Permission status: authorized']);
    expect(await prompted()).toBe(true);
  });

  it('still closes with true when push is unavailable', async () => {
    // Takes away the fake from beforeEach, so the permission request fails and the handler's catch
    // runs.
    setPushForTests(undefined);
    const result = open();
    fireEvent.click(await screen.findByTestId('tf_allow_all_notifications_btn'));
    await expect(result).resolves.toBe(true);
    expect(log.lines).toEqual([
      expect.stringMatching(/^\[TfNotificationDialog\] requestPermission notice: No Firebase App/),
    ]);
  });

  it('stores nothing when tapped outside, so it shows again', async () => {
    const result = open();
    await screen.findByTestId('tf_notification_permission_dialog');
    act(() => void overlayStore.dismissTop());
    await expect(result).resolves.toBeUndefined();
    // Null means the key was never written; a stored false would fail here.
    expect(await prompted()).toBeNull();
    void open();
    expect(await screen.findByTestId('tf_notification_permission_dialog')).toBeInTheDocument();
  });

  it('shows when the stored answer cannot be read', async () => {
    const broken = new MemoryPreferencesStore();
    // Only reading fails in this store, which isolates the catch around the stored answer.
    broken.getBool = () => Promise.reject(new Error('store unavailable'));
    setPrefsForTests(broken);
    void open();
    expect(await screen.findByTestId('tf_notification_permission_dialog')).toBeInTheDocument();
  });

  it('completes at once under automated UI tests without reading preferences', async () => {
    setUiTestForTests(true);
    // Installed before open(), so that a read at any point of the call would be counted.
    const read = vi.spyOn(prefs(), 'getBool');
    await expect(open()).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
    await waitFor(() => expect(overlayStore.modals).toHaveLength(0));
  });
});
