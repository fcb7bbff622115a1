/*
 * Runs the overlay API against the real store, host and navigator in jsdom: a test opens an
 * overlay inside `act`, acts on the rendered DOM or on the history port, then awaits the promise
 * the call returned. The tests share the module-level `overlayStore` and `modalEdges`, so what one
 * leaves open must be cleared before the next. The later groups cover a snack bar's place beside a
 * sheet, the route that owns an overlay, taps during an exit transition, and views that load late.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Button, DialogContent } from '@mui/material';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detachedHistoryPort } from '../navigation/historyPort';
import { Navigator } from '../navigation/Navigator';
import { navigator } from '../navigation/navigatorHandle';
import { modalEdges } from './modalEdges';
import { overlayStore } from './overlayStore';
import {
  hideCurrentSnackBar,
  showDatePicker,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
  showTimePicker,
} from './overlays';
import { TallyfieldUiProvider } from './TallyfieldUiProvider';

/**
 * Renders the provider around a navigator with one home screen. The history port is returned so
 * that a test can play the back button with `history.back()`.
 */
function mount() {
  const history = detachedHistoryPort();
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={<span>home</span>} history={history} />
    </TallyfieldUiProvider>,
  );
  return history;
}

/**
 * Shared content for dialogs and sheets: its button closes with 'yes', which tells an answer apart
 * from a dismissal, as that resolves with undefined.
 */
const choice = (close: (v?: string) => void) => (
  <DialogContent>
    <Button onClick={() => close('yes')}>Yes</Button>
  </DialogContent>
);

// Settles whatever a test left open, so no overlay or queued snack bar reaches the next one. `act`
// is needed because the store notifies components that may still be mounted.
afterEach(() => act(() => overlayStore.clear()));

describe('overlays', () => {
  it('resolves a dialog with the value it closes with', async () => {
    mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showDialog(choice, { testId: 'dlg' });
    });
    expect(screen.getByTestId('dlg')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Yes'));
    await expect(result).resolves.toBe('yes');
    await waitFor(() => expect(screen.queryByTestId('dlg')).toBeNull());
  });

  // `dismissTop` reports the back action as taken even when the overlay may not be dismissed, so
  // the hard dialog stays and the navigator is left alone. Escape is tried as well, since it
  // reaches the dialog by the keyboard and not through the history.
  it('closes a dismissible dialog on the back button and keeps a non-dismissible one', async () => {
    const history = mount();
    let soft: Promise<string | undefined> | undefined;
    act(() => {
      soft = showDialog(choice, { testId: 'soft' });
    });
    act(() => history.back());
    await expect(soft).resolves.toBeUndefined();

    act(() => void showDialog(choice, { testId: 'hard', dismissible: false }));
    act(() => history.back());
    fireEvent.keyDown(screen.getByTestId('hard'), { key: 'Escape' });
    expect(screen.getByTestId('hard')).toBeInTheDocument();
    expect(navigator().entries).toHaveLength(1); // the back action did not pop a screen either
  });

  it('shows a bottom sheet and resolves with its result', async () => {
    mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showModalBottomSheet(choice, { testId: 'sheet' });
    });
    expect(screen.getByTestId('sheet')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Yes'));
    await expect(result).resolves.toBe('yes');
  });

  // Both are queued within one `act`, and the store exposes just the head of its queue, so the
  // second has to wait. Hiding the first resolves its promise and moves the error to the head.
  it('queues snack bars and shows one at a time', async () => {
    mount();
    let first: Promise<void> | undefined;
    act(() => {
      first = showSnackBar('Saved');
      void showSnackBar('Failed to save: offline', { severity: 'error' });
    });
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(screen.queryByText('Failed to save: offline')).toBeNull();
    act(() => hideCurrentSnackBar());
    await first;
    expect(await screen.findByText('Failed to save: offline')).toBeInTheDocument();
  });

  // No hide call and no timer is involved: enqueuing the error finishes the transient entry ahead
  // of it, which is why `over` resolves straight away.
  it('lets a message soon out of date give way to the next at once', async () => {
    mount();
    let over: Promise<void> | undefined;
    act(() => {
      over = showSnackBar('Over 1 Completed • Select Next Bowler', { transient: true });
    });
    act(() => void showSnackBar('Failed to record delivery: offline', { severity: 'error' }));
    await over;
    expect(await screen.findByText('Failed to record delivery: offline')).toBeInTheDocument();
    expect(screen.queryByText('Over 1 Completed • Select Next Bowler')).toBeNull();
  });
});

describe('a snack bar beside a sheet', () => {
  it('stands above the sheet, takes no tap but its action, and a finger does not hold it', async () => {
    // The snack bar closes by `setTimeout`, so the clock is faked to step through its duration
    // exactly.
    vi.useFakeTimers();
    try {
      mount();
      const tapped: string[] = [];
      act(() => {
        void showModalBottomSheet(() => (
          <Button onClick={() => tapped.push('row')}>Lowest row</Button>
        ));
      });
      // The sheet's edge as a laid-out sheet reports it (jsdom lays nothing out).
      act(() => modalEdges.set(-1, 500));
      // With the edge at 500 the snack bar fits above: jsdom reports no height, so the assumed 48
      // stands, and 500 - 8 - 48 = 444 is at least the 8px gap. Its bottom is then the window
      // height - 500 + 8. The id -1 cannot clash with the store's own, which count up from 1.
      let shown: Promise<void> | undefined;
      act(() => {
        shown = showSnackBar('Bowler selected: Ravi', { durationMs: 2000, actionLabel: 'UNDO' });
      });
      const snack = screen.getByTestId('tf_snack_bar');
      expect(getComputedStyle(snack).pointerEvents).toBe('none');
      expect(getComputedStyle(snack).bottom).toBe(`${window.innerHeight - 500 + 8}px`);
      expect(getComputedStyle(within(snack).getByText('UNDO')).pointerEvents).toBe('auto');
      // `fireEvent` dispatches straight to its target without hit testing, so the pointer-events
      // rules are checked through computed styles above, and these two events cover the hover and
      // the row's handler.
      fireEvent.mouseEnter(snack);
      fireEvent.click(screen.getByText('Lowest row'));
      expect(tapped).toEqual(['row']);
      // Exactly the snack bar's `durationMs`: had the hover paused or restarted the timer, it
      // would still be on screen here.
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      await shown;
      expect(screen.queryByTestId('tf_snack_bar')).toBeNull();

      // No room above the sheet: at the top, and no tap at all.
      act(() => modalEdges.set(-1, 40));
      act(() => void showSnackBar('Re-applied delivery: 4r', { actionLabel: 'UNDO' }));
      // 40 - 8 - 48 = -16 is below the 8px gap, so the snack bar moves to the top, where even its
      // action button lets taps through.
      const top = screen.getByTestId('tf_snack_bar');
      expect(getComputedStyle(top).top).toBe('8px');
      expect(getComputedStyle(within(top).getByText('UNDO')).pointerEvents).toBe('none');
    } finally {
      // This edge was set by hand and belongs to no overlay, so clearing the store would not
      // remove it; left in place, it would shift snack bars in later tests.
      act(() => modalEdges.set(-1, undefined));
      vi.useRealTimers();
    }
  });

  // The pickers load through a dynamic import, so their buttons are awaited with `findByTestId`.
  // Confirming without a change returns the initial value: 9 May 2026 at 15:30 comes back as the
  // same day at 00:00.
  it('answers a picked date at midnight, a time of day, and undefined when cancelled', async () => {
    mount();
    let date: Promise<Date | undefined> | undefined;
    act(() => {
      date = showDatePicker({ initialDate: new Date(2026, 4, 9, 15, 30) });
    });
    fireEvent.click(await screen.findByTestId('tf_picker_ok'));
    await expect(date).resolves.toEqual(new Date(2026, 4, 9));

    let time: Promise<unknown> | undefined;
    act(() => {
      time = showTimePicker({ initialTime: { hour: 9, minute: 45 } });
    });
    fireEvent.click(await screen.findByTestId('tf_picker_ok'));
    await expect(time).resolves.toEqual({ hour: 9, minute: 45 });

    act(() => {
      date = showDatePicker();
    });
    fireEvent.click(await screen.findByTestId('tf_picker_cancel'));
    await expect(date).resolves.toBeUndefined();
  });
});

describe('overlays and routes', () => {
  it('keeps a dialog under a screen pushed from it, and the back button pops that screen first', async () => {
    const history = mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showDialog(choice, { testId: 'picker' });
    });
    // The dialog is rendered inside the element of the route that was on top when it opened, here
    // home, so a screen pushed later can cover it.
    const homeLayer = screen.getByTestId('picker').closest('[data-route-id]');
    expect(homeLayer).toHaveAttribute('data-route-id', String(navigator().entries[0].id));
    act(() => void navigator().push(() => <span>create player</span>));
    // The dialog belongs to home, not to the pushed screen on top, so this back action passes it
    // by and pops the screen. The next one finds home on top and dismisses the dialog.
    act(() => history.back());
    expect(navigator().entries).toHaveLength(1);
    expect(screen.getByTestId('picker')).toBeInTheDocument();
    act(() => history.back());
    await expect(result).resolves.toBeUndefined();
  });

  // The sheet registers with the route on top as it opens; when that route is removed it closes
  // with undefined, so code awaiting it is not left hanging.
  it('closes the overlays of a route that leaves the stack', async () => {
    mount();
    act(() => void navigator().push(() => <span>details</span>));
    let sheet: Promise<string | undefined> | undefined;
    act(() => {
      sheet = showModalBottomSheet(choice);
    });
    act(() => void navigator().pushAndRemoveAll(() => <span>root</span>));
    await expect(sheet).resolves.toBeUndefined();
    expect(overlayStore.modals).toHaveLength(0);
  });
});

describe('a closing overlay', () => {
  // The menu is opened directly through MUI, not the overlay store, so the rule has to come from
  // the provider's theme. The 5000 ms transition keeps the closed menu in the document while its
  // style is read.
  it('lets taps through to what is under it while it plays its exit', async () => {
    const { Menu, MenuItem } = await import('@mui/material');
    const tapped: string[] = [];
    function Page({ open }: { open: boolean }) {
      return (
        <TallyfieldUiProvider>
          <Button onClick={() => tapped.push('confirm')}>Confirm Wicket</Button>
          <Menu open={open} anchorEl={document.body} transitionDuration={5000}>
            <MenuItem>Fielder</MenuItem>
          </Menu>
        </TallyfieldUiProvider>
      );
    }
    const { rerender } = render(<Page open />);
    const root = () => screen.getByText('Fielder').closest('.MuiModal-root') as HTMLElement;
    expect(getComputedStyle(root()).pointerEvents).not.toBe('none');
    rerender(<Page open={false} />);
    // still on screen, fading out
    expect(screen.getByText('Fielder')).toBeInTheDocument();
    expect(getComputedStyle(root()).pointerEvents).toBe('none');
  });
});

describe('the overlay views on demand', () => {
  it('shows an overlay opened before its view has loaded once it arrives, in opening order', async () => {
    // A fresh module graph: nothing has loaded the views yet, as on the way to sign-in.
    vi.resetModules();
    // The promise's executor runs at once, so `release` already holds the real resolver before the
    // mock is set up; until it is called, the sheet's view stays loading.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    vi.doMock('./SheetOverlay', async () => {
      await held;
      return vi.importActual('./SheetOverlay');
    });
    // Imported after the reset and the mock, so these modules are new instances with their own
    // store and navigator handle. The navigator has to come from the same graph, not from the
    // imports at the top.
    const fresh = await import('./index');
    const { Navigator: FreshNavigator } = await import('../navigation/Navigator');
    render(
      <fresh.TallyfieldUiProvider instant>
        <FreshNavigator home={<span>home</span>} history={detachedHistoryPort()} />
      </fresh.TallyfieldUiProvider>,
    );
    let sheet: Promise<string | undefined> | undefined;
    let dialog: Promise<string | undefined> | undefined;
    act(() => {
      sheet = fresh.showModalBottomSheet(choice, { testId: 'early_sheet' });
      dialog = fresh.showDialog(choice, { testId: 'early_dialog' });
      void fresh.showSnackBar('Code sent');
    });
    expect(await screen.findByText('Code sent')).toBeInTheDocument();
    // The dialog waits for the sheet opened before it, then both show in opening order.
    await act(async () => {
      await import('./DialogOverlay'); // the dialog's own view is in
    });
    expect(screen.queryByTestId('early_dialog')).toBeNull();
    release();
    const sheetView = await screen.findByTestId('early_sheet');
    const dialogView = await screen.findByTestId('early_dialog');
    // FOLLOWING means the dialog comes after the sheet in the document, the order in which they
    // were opened.
    expect(sheetView.compareDocumentPosition(dialogView)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    // Both overlays show a 'Yes' button, so each lookup is confined to its own surface.
    fireEvent.click(within(dialogView).getByText('Yes'));
    await expect(dialog).resolves.toBe('yes');
    fireEvent.click(within(sheetView).getByText('Yes'));
    await expect(sheet).resolves.toBe('yes');
    // The shared `afterEach` clears the store imported at the top, not this fresh one, so its
    // snack bar and overlays are closed here.
    act(() => fresh.closeAllOverlays());
    vi.doUnmock('./SheetOverlay');
  });
});
