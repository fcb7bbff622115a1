// The few icons the first screens draw, as bare SVG: they come before the UI kit. Drawn as
// the kit's icons are (a 24-unit box in a 1em square, in the text's colour), so they look
// the same beside them.
import type { CSSProperties } from 'react';

const PATHS = {
  arrowForward: 'm12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  arrowForwardRounded:
    'M5 13h11.17l-4.88 4.88c-.39.39-.39 1.03 0 1.42s1.02.39 1.41 0l6.59-6.59c.39-.39.39-1.02 0-1.41l-6.58-6.6a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L16.17 11H5c-.55 0-1 .45-1 1s.45 1 1 1',
  cricket:
    'M15.05 12.81 6.56 4.32a.996.996 0 0 0-1.41 0L2.32 7.15c-.39.39-.39 1.02 0 1.41l8.49 8.49c.39.39 1.02.39 1.41 0l2.83-2.83c.39-.39.39-1.02 0-1.41m-.7086 4.9462 1.4142-1.4142 4.2427 4.2426-1.4143 1.4142z',
  cricketRounded:
    'M15.05 12.81 6.56 4.32a.996.996 0 0 0-1.41 0L2.32 7.15c-.39.39-.39 1.02 0 1.41l8.49 8.49c.39.39 1.02.39 1.41 0l2.83-2.83c.39-.39.39-1.02 0-1.41m-.71 4.95 3.53 3.53c.39.39 1.03.39 1.42 0s.39-1.03 0-1.42l-3.53-3.53z',
  phone:
    'M15.5 1h-8C6.12 1 5 2.12 5 3.5v17C5 21.88 6.12 23 7.5 23h8c1.38 0 2.5-1.12 2.5-2.5v-17C18 2.12 16.88 1 15.5 1m-4 21c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5m4.5-4H7V4h9z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  refresh:
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
} as const;

/** The cricket marks carry a ball beside the bat. */
const WITH_BALL: ReadonlySet<PlainIconName> = new Set(['cricket', 'cricketRounded']);

export type PlainIconName = keyof typeof PATHS;

export interface PlainIconProps {
  readonly name: PlainIconName;
  /** The square's side in px (the kit's default is 24). */
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function PlainIcon({ name, size = 24, color, style, testId }: PlainIconProps) {
  return (
    <svg
      className="tf-plain-icon"
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      data-testid={testId}
      style={{ fontSize: size, color, ...style }}
    >
      <path d={PATHS[name]} />
      {WITH_BALL.has(name) && <circle cx="18.5" cy="5.5" r="3.5" />}
    </svg>
  );
}
