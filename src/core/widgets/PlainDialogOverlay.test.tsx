/*
 * Checks the plain dialog's keyboard, focus and dismissal behaviour with the overlay host standing
 * alone beside a navigator. Each test opens the dialog through showDialog, waits for its view to
 * load, then acts on the paper or its buttons and looks at both the promise and the page. The
 * shared store is cleared after each test, since some cases leave their dialog open on purpose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { detachedHistoryPort } from '../navigation/historyPort';
import { Navigator } from '../navigation/Navigator';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { showDialog } from './overlays';

// The host alone, outside any UI kit: what the first screens have.
function mount() {
  const history = detachedHistoryPort();
  render(
    <>
      <button type="button">under</button>
      <Navigator home={<span>home</span>} history={history} />
      <OverlayHost />
    </>,
  );
  return history;
}

/**
 * The heading gives the dialog its name, and the button order matters: Yes is the first Tab stop
 * and No the last, which the focus test relies on.
 */
const card = (close: (v?: string) => void) => (
  <div>
    <h2>Allow?</h2>
    <button type="button" onClick={() => close('yes')}>
      Yes
    </button>
    <button type="button" onClick={() => close('no')}>
      No
    </button>
  </div>
);

afterEach(() => act(() => overlayStore.clear()));

it('takes the focus, keeps Tab inside, names itself by its title and gives the focus back', async () => {
  mount();
  const under = screen.getByText('under');
  // Focus is placed here before opening, because the dialog remembers the active element when it
  // mounts and returns to it on close.
  under.focus();
  let result: Promise<string | undefined> | undefined;
  // The promise settles only when the dialog closes, so void keeps act from receiving it and
  // waiting for it.
  act(() => void (result = showDialog(card, { plain: true, testId: 'plain' })));
  const paper = await screen.findByTestId('plain');
  expect(paper).toHaveAttribute('role', 'dialog');
  expect(paper).toHaveAttribute('aria-modal', 'true');
  expect(document.activeElement).toBe(paper);
  expect(document.getElementById(paper.getAttribute('aria-labelledby')!)).toHaveTextContent(
    'Allow?',
  );
  screen.getByText('No').focus();
  // A fired key event does not move focus by itself, so a change of focus here comes from the
  // dialog's own handler, which wraps from the last stop to the first and, with Shift, back again.
  fireEvent.keyDown(screen.getByText('No'), { key: 'Tab' });
  expect(document.activeElement).toBe(screen.getByText('Yes'));
  fireEvent.keyDown(screen.getByText('Yes'), { key: 'Tab', shiftKey: true });
  expect(document.activeElement).toBe(screen.getByText('No'));
  act(() => screen.getByText('Yes').click());
  await expect(result).resolves.toBe('yes');
  expect(screen.queryByTestId('plain')).toBeNull();
  expect(document.activeElement).toBe(under);
});

// The last column is the expected outcome: 'open' for a dialog that must stay, undefined for one
// that closes with that answer.
it.each([
  ['Escape', true, undefined],
  ['Escape', false, 'open'],
  ['a tap outside', true, undefined],
  ['a tap outside', false, 'open'],
])('%s closes it when dismissible (%s)', async (how, dismissible, left) => {
  mount();
  let result: Promise<string | undefined> | undefined;
  act(() => void (result = showDialog(card, { plain: true, dismissible, testId: 'plain' })));
  const paper = await screen.findByTestId('plain');
  expect(screen.getByText('home').closest('[aria-hidden="true"]')).not.toBeNull();
  // The paper's parent is the container that listens for outside taps. It reacts only when it is
  // itself the click target, so the click goes there and not to the paper.
  if (how === 'Escape') fireEvent.keyDown(paper, { key: 'Escape' });
  else fireEvent.click(paper.parentElement!);
  // The promise is still pending in this case, so awaiting it would hang the test.
  if (left === 'open') {
    expect(screen.getByTestId('plain')).toBeInTheDocument();
    return;
  }
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByTestId('plain')).toBeNull();
});
