/*
 * Renders the Navigator with a detached history port and drives it through the navigator() handle
 * and history.back(). The tests check what React does with the stack: covered screens stay
 * mounted, are not drawn again needlessly, and the home element follows its prop until replaced.
 * Stack changes run inside act, so the resulting render is finished before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { detachedHistoryPort } from './historyPort';
import { Navigator } from './Navigator';
import { navigator } from './navigatorHandle';
import { useRoute, useRouteArgs } from './RouteContext';
import { useReturnToTop } from './useReturnToTop';

/**
 * Its count lives in component state, so a remount would show as a return to 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button data-testid={label} onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function ArgsProbe() {
  return <span data-testid="args">{useRouteArgs<{ id: string }>()?.id}</span>;
}

describe('Navigator', () => {
  it('keeps a covered screen mounted with its state and shows it again on pop', async () => {
    const history = detachedHistoryPort();
    render(<Navigator home={<Counter label="home" />} history={history} />);
    // Raises the count to 1 before the screen is covered; the closing "home:1" then proves that
    // the same instance came back.
    act(() => screen.getByTestId('home').click());
    let result: Promise<unknown> | undefined;
    // The braces keep the push promise from being returned to act, which would wait for it, and it
    // settles only when the screen closes. The void in later tests does the same.
    act(() => {
      result = navigator().push(() => <Counter label="detail" />);
    });
    expect(screen.getByTestId('detail')).toBeVisible();
    expect(screen.getByTestId('home')).not.toBeVisible();
    act(() => history.back());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(screen.getByTestId('home')).toHaveTextContent('home:1');
  });

  it('does not draw a covered screen again when the one above it closes', () => {
    const history = detachedHistoryPort();
    const drawn = { plain: 0, returns: 0 };
    function Plain() {
      useRoute();
      // Without a dependency list the effect runs after every render of Plain, so the counter
      // records how often it was drawn. The void stops the number from being returned as a
      // cleanup.
      useEffect(() => void drawn.plain++);
      return <span>plain</span>;
    }
    function Watching() {
      useReturnToTop(() => drawn.returns++);
      return null;
    }
    const home = (
      <>
        <Watching />
        <Plain />
      </>
    );
    render(<Navigator home={home} history={history} />);
    // Taken after the first render, so the equality below covers both the push and the way back.
    const before = drawn.plain;
    act(() => void navigator().push(() => <span>detail</span>));
    act(() => history.back());
    expect(drawn.plain).toBe(before);
    // Exactly one call: the callback fires on the return to the top and not on the first mount.
    expect(drawn.returns).toBe(1);
  });

  // Strict mode runs effects, cleans them up and runs them again, so the navigator state is
  // connected, disconnected and reconnected. Back must still reach it after that cycle.
  it('still follows the back button after strict mode remounts it', () => {
    const history = detachedHistoryPort();
    render(
      <StrictMode>
        <Navigator home={<span>home</span>} history={history} />
      </StrictMode>,
    );
    act(() => void navigator().push(() => <span>detail</span>));
    act(() => history.back());
    expect(navigator().entries).toHaveLength(1);
    expect(screen.queryByText('detail')).toBeNull();
  });

  it('opens named routes through the resolver with their arguments', () => {
    render(
      <Navigator
        home={<span>home</span>}
        history={detachedHistoryPort()}
        resolveRoute={(name) => (name === '/probe' ? () => <ArgsProbe /> : undefined)}
      />,
    );
    act(() => void navigator().pushNamed('/probe', { id: 'm7' }));
    expect(screen.getByTestId('args')).toHaveTextContent('m7');
  });

  it('follows a new home element given as a prop until the home is replaced', () => {
    const history = detachedHistoryPort();
    const { rerender } = render(<Navigator home={<span>one</span>} history={history} />);
    rerender(<Navigator home={<span>two</span>} history={history} />);
    expect(screen.getByText('two')).toBeInTheDocument();
    // From here the home route has its own build function, and RouteLayer uses the home prop only
    // for a route without one. That is why "three" never appears.
    act(() => navigator().replaceHome(() => <span>replaced</span>));
    rerender(<Navigator home={<span>three</span>} history={history} />);
    expect(screen.getByText('replaced')).toBeInTheDocument();
    expect(screen.queryByText('three')).toBeNull();
  });
});
