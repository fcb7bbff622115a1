// The few icons the first screens draw, as bare SVG: they come before the UI kit. Drawn as
// the kit's icons are (a 24-unit box in a 1em square, in the text's colour), so they look
// the same beside them.
import type { CSSProperties } from 'react';

/**
 * Each path is drawn in the 24-unit box of the `viewBox` below, so a new one must use the same
 * coordinates or it will be cropped or look too small. The keys also serve as the icon names.
 */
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
  checkCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  bolt: 'M11 21h-1l1-7H7.5c-.58 0-.57-.32-.38-.66s.05-.08.07-.12C8.48 10.94 10.42 7.54 13 3h1l-1 7h3.5c.49 0 .56.33.47.51l-.07.15C12.96 17.55 11 21 11 21',
  trophy:
    'M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2M5 8V7h2v3.82C5.84 10.4 5 9.3 5 8m14 0c0 1.3-.84 2.4-2 2.82V7h2z',
  bellRinging:
    'M7.58 4.08 6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2c.15-2.65 1.51-4.97 3.55-6.42m12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43c2.02 1.45 3.39 3.77 3.54 6.42M18 11c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-6 11c.14 0 .27-.01.4-.04.65-.14 1.18-.58 1.44-1.18q.15-.36.15-.78h-4c.01 1.1.9 2 2.01 2',
} as const;

/** The cricket marks carry a ball beside the bat. */
const WITH_BALL: ReadonlySet<PlainIconName> = new Set(['cricket', 'cricketRounded']);

/**
 * Derived from the table, so adding a path adds its name, and a misspelt name fails to compile.
 */
export type PlainIconName = keyof typeof PATHS;

export interface PlainIconProps {
  /**
   * Chooses the path and also decides whether the ball is drawn.
   */
  readonly name: PlainIconName;
  /** The square's side in px (the kit's default is 24). */
  readonly size?: number;
  /**
   * Sets the CSS text colour, not a fill; when left out, the icon takes the colour of its
   * surroundings.
   */
  readonly color?: string;
  /**
   * Applied after `size` and `color` and so wins over them: a `fontSize` of 30 here beats a `size`
   * of 18.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * The size is passed as a font size, which a square measured in em follows: 18 gives 18 px. The
 * icon is hidden from screen readers, so a button that shows nothing else needs a label of its
 * own. The ball has its centre at 18.5, 5.5 and a radius of 3.5, so it spans 15 to 22 across and 2
 * to 9 down, inside the 24-unit box.
 */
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
