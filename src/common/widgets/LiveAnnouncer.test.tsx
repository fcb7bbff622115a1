/*
 * Takes one region through three turns. A rerender keeps the component mounted, so "a" stays the
 * turn it started with.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LiveAnnouncer } from './LiveAnnouncer';

describe('the live region', () => {
  it('is a polite status, silent for what it found, and reads each new turn', () => {
    const { rerender } = render(<LiveAnnouncer testId="r" turn="a" message="Four by A. 4 for 0" />);
    const region = screen.getByTestId('r');
    expect(region).toHaveAttribute('role', 'status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveTextContent('');
    // Turn "b" differs from the mounted "a", so its message shows; "c" must then replace that
    // text, not add to it.
    rerender(<LiveAnnouncer testId="r" turn="b" message="Wide, 1 run. 5 for 0" />);
    expect(region).toHaveTextContent('Wide, 1 run. 5 for 0');
    rerender(<LiveAnnouncer testId="r" turn="c" message="Dot ball to A. 5 for 0" />);
    expect(region).toHaveTextContent('Dot ball to A. 5 for 0');
  });
});
