// The poster's figures, drawn as SVG so a capture of the card holds them.
import { useId, type ReactNode } from 'react';

interface PainterProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly testId?: string;
}

const fill = (w: number, h: number, children: ReactNode, testId?: string) => (
  <svg
    data-testid={testId}
    width={w}
    height={h}
    viewBox={`0 0 ${w} ${h}`}
    aria-hidden
    style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
  >
    {children}
  </svg>
);

const pts = (list: readonly (readonly [number, number])[]) =>
  list.map((p) => p.join(',')).join(' ');

/** Two beams from the top corners towards the middle. */
export function StadiumLightBeamsPainter({ width: w, height: h, color, testId }: PainterProps) {
  return fill(
    w,
    h,
    <>
      <polygon
        points={pts([
          [0, 0],
          [0.45 * w, 0],
          [0.65 * w, 0.6 * h],
          [0, 0.4 * h],
        ])}
        fill={color}
      />
      <polygon
        points={pts([
          [w, 0],
          [0.55 * w, 0],
          [0.35 * w, 0.6 * h],
          [w, 0.4 * h],
        ])}
        fill={color}
      />
    </>,
    testId,
  );
}

// The brand word at size 9, weight 900, letter spacing 2: its laid-out box.
const WORD = 'TALLYFIELD';
const WORD_WIDTH = 76;
const WORD_HEIGHT = 11;

/**
 * The brand word repeated over a grid turned by -0.25 radians: rows from -0.4h and columns
 * from -0.4w, one word per cell. Drawn as one pattern, so the capture clones a handful of
 * nodes rather than one per word.
 */
export function WatermarkPatternPainter({ width: w, height: h, color, testId }: PainterProps) {
  const id = useId().replace(/:/g, '');
  const cellW = WORD_WIDTH + 65;
  const cellH = WORD_HEIGHT + 45;
  return fill(
    w,
    h,
    <>
      <defs>
        <pattern
          id={`wm${id}`}
          x={-0.4 * w}
          y={-0.4 * h}
          width={cellW}
          height={cellH}
          patternUnits="userSpaceOnUse"
        >
          <text x={0} y={9} fontSize={9} fontWeight={900} letterSpacing={2} fill={color}>
            {WORD}
          </text>
        </pattern>
      </defs>
      <rect
        x={-0.4 * w}
        y={-0.4 * h}
        width={1.9 * w}
        height={1.9 * h}
        fill={`url(#wm${id})`}
        transform={`rotate(${(-0.25 * 180) / Math.PI})`}
      />
    </>,
    testId,
  );
}

/** Four corner brackets, 8 in from both edges. */
export function MetallicBorderAccentsPainter({ width: w, height: h, color, testId }: PainterProps) {
  const lines = [
    [
      [8, 32],
      [8, 8],
      [32, 8],
    ],
    [
      [w - 32, 8],
      [w - 8, 8],
      [w - 8, 32],
    ],
    [
      [8, h - 32],
      [8, h - 8],
      [32, h - 8],
    ],
    [
      [w - 32, h - 8],
      [w - 8, h - 8],
      [w - 8, h - 32],
    ],
  ] as const;
  return fill(
    w,
    h,
    <g stroke={color} strokeOpacity={0.4} strokeWidth={1.2} fill="none">
      {lines.map((l, i) => (
        <polyline key={i} points={pts(l)} />
      ))}
    </g>,
    testId,
  );
}

/** The trophy: cup with stem and base, and two handles, in a unit square. */
export function TrophyEmblemPainter({
  size,
  color,
}: {
  readonly size: number;
  readonly color: string;
}) {
  const p = (x: number, y: number) => `${x * 100} ${y * 100}`;
  const cup = [
    `M ${p(0.28, 0.2)}`,
    `L ${p(0.72, 0.2)}`,
    `C ${p(0.72, 0.52)} ${p(0.6, 0.62)} ${p(0.54, 0.68)}`,
    `L ${p(0.54, 0.78)} L ${p(0.66, 0.86)} L ${p(0.34, 0.86)} L ${p(0.46, 0.78)} L ${p(0.46, 0.68)}`,
    `C ${p(0.4, 0.62)} ${p(0.28, 0.52)} ${p(0.28, 0.2)} Z`,
  ].join(' ');
  const left = `M ${p(0.28, 0.26)} C ${p(0.1, 0.26)} ${p(0.1, 0.5)} ${p(0.3, 0.54)} L ${p(0.3, 0.48)} C ${p(0.16, 0.45)} ${p(0.16, 0.32)} ${p(0.28, 0.32)} Z`;
  const right = `M ${p(0.72, 0.26)} C ${p(0.9, 0.26)} ${p(0.9, 0.5)} ${p(0.7, 0.54)} L ${p(0.7, 0.48)} C ${p(0.84, 0.45)} ${p(0.84, 0.32)} ${p(0.72, 0.32)} Z`;
  return (
    <svg
      data-testid="poster_trophy_emblem"
      width={size}
      height={size}
      viewBox="0 0 100 100"
      aria-hidden
    >
      <g fill={color}>
        <path d={cup} />
        <path d={left} />
        <path d={right} />
      </g>
    </svg>
  );
}

/** Rings and rays about the centre, behind the fallback illustration. */
export function AthleteBackdropPainter({ width: w, height: h, color }: PainterProps) {
  const cx = w / 2;
  const cy = h / 2;
  return fill(
    w,
    h,
    <g stroke={color} fill="none">
      {[w / 6, w / 3, w / 2].map((r) => (
        <circle key={r} cx={cx} cy={cy} r={r} strokeWidth={1} />
      ))}
      {Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        return (
          <line
            key={i}
            x1={cx}
            y1={cy}
            x2={cx + (w / 2) * Math.cos(a)}
            y2={cy + (h / 2) * Math.sin(a)}
            strokeWidth={0.8}
            strokeOpacity={0.5}
          />
        );
      })}
    </g>,
  );
}
