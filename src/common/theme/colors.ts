// Colours are written as 32-bit ARGB values (0xAARRGGBB) and turned into CSS here.

/** CSS colour of an ARGB value: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The ARGB value with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** CSS colour of `argb` at `opacity`. */
export function cssWithOpacity(argb: number, opacity: number): string {
  return argbToCss(withOpacity(argb, opacity));
}

/** Componentwise blend of two ARGB values at `t` (0 gives `a`, 1 gives `b`). */
export function lerpArgb(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    const v = Math.round(ca + (cb - ca) * t);
    out = (out | (Math.min(255, Math.max(0, v)) << shift)) >>> 0;
  }
  return out >>> 0;
}

/** The brand palette that screens use directly. */
export const Brand = {
  darkGreen: 0xff002b1e,
  deepGreen: 0xff003d2b,
  green: 0xff007a3d,
  amber: 0xfff59e0b,
  mint: 0xffb9f2ca,
  cream: 0xfffef3c7,
} as const;
