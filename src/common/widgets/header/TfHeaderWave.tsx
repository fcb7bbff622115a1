// The header's painted lower edge: a dark green fill ending in a wave with an amber line.
// Drawn as SVG over the bar's whole area; x runs 0..100 across the width.
import { useId } from 'react';

/** The painter's four values; the header always uses exactly these. */
export const TfHeaderWavePainter = {
  darkColor: '#002b1e',
  midColor: '#003d2b',
  accentColor: '#f59e0b',
  waveHeight: 16,
} as const;

/** The fill outline and the edge line for an area `w` wide and `h` high. */
export function headerWavePaths(w: number, h: number): { fill: string; edge: string } {
  const b = h - TfHeaderWavePainter.waveHeight;
  const p = (x: number, y: number) => `${+(x * w).toFixed(3)} ${+y.toFixed(3)}`;
  const fill =
    `M 0 0 L ${w} 0 L ${p(1, b + 4.8)} ` +
    `C ${p(0.94, b + 10.4)}, ${p(0.88, b + 8.8)}, ${p(0.78, b + 5.6)} ` +
    `C ${p(0.64, b + 2.4)}, ${p(0.48, b + 4)}, ${p(0.36, b + 12)} ` +
    `C ${p(0.22, h + 2)}, ${p(0.1, h + 2)}, ${p(0, b + 4)} Z`;
  const edge =
    `M ${p(0, b + 4)} ` +
    `C ${p(0.1, h + 2)}, ${p(0.22, h + 2)}, ${p(0.36, b + 12)} ` +
    `C ${p(0.48, b + 4)}, ${p(0.64, b + 2.4)}, ${p(0.78, b + 5.6)} ` +
    `C ${p(0.88, b + 8.8)}, ${p(0.94, b + 10.4)}, ${p(1, b + 4.8)}`;
  return { fill, edge };
}

export function TfHeaderWave({ height }: { height: number }) {
  const id = useId();
  const { fill, edge } = headerWavePaths(100, height);
  const w = TfHeaderWavePainter;
  return (
    <svg
      aria-hidden
      viewBox={`0 0 100 ${height + 4}`}
      preserveAspectRatio="none"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: height + 4,
        pointerEvents: 'none',
      }}
    >
      <defs>
        <linearGradient id={`${id}-fill`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={w.darkColor} />
          <stop offset="1" stopColor={w.midColor} />
        </linearGradient>
        <filter id={`${id}-blur`} x="-10%" y="-50%" width="120%" height="200%">
          <feGaussianBlur stdDeviation="2" />
        </filter>
      </defs>
      <path d={fill} fill={`url(#${id}-fill)`} />
      <path
        d={edge}
        fill="none"
        stroke="rgba(0, 0, 0, 0.208)"
        strokeWidth={3.5}
        vectorEffect="non-scaling-stroke"
        filter={`url(#${id}-blur)`}
      />
      <path
        d={edge}
        fill="none"
        stroke={w.accentColor}
        strokeWidth={2.2}
        strokeLinecap="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
