import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { foregroundContent } from './TfNotificationService';

it.each([
  ['Wicket!', 'Out caught', 2],
  ['Six!', '', 1],
])('lays out the title %j and the body %j as separate texts', (title, body, texts) => {
  const { container } = render(<>{foregroundContent(title, body)}</>);
  expect(screen.getByText(title)).toBeInTheDocument();
  if (body) expect(screen.getByText(body)).toBeInTheDocument();
  expect(container.firstElementChild?.childElementCount).toBe(texts);
});
