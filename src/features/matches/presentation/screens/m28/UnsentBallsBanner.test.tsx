/*
 * Renders the banner with counts 0, 1 and 3 and checks its text, null standing for a banner that
 * is absent.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { UnsentBallsBanner } from './UnsentBallsBanner';

it.each([
  [0, null],
  [1, '1 ball(s) waiting to send'],
  [3, '3 ball(s) waiting to send'],
])('with %i balls held up shows %s', (count, text) => {
  render(<UnsentBallsBanner count={count} />);
  expect(screen.queryByTestId('m28_unsent_balls')?.textContent ?? null).toBe(text);
});
