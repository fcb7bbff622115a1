// The standard easing curves, as functions of t in [0, 1].

export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bez(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return bez(y1, y2, (lo + hi) / 2);
  };
}

export const curves = {
  linear: ((t) => t) as Curve,
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
  easeInOutSine: cubicBezier(0.445, 0.05, 0.55, 0.95),
  easeOutBack: ((t) => {
    const c1 = 1.70158;
    const c3 = c1 + 1;
    return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
  }) as Curve,
};

/** A curve applied over [begin, end] of a controller value, constant outside it. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (v) => {
    if (v <= begin) return curve(0);
    if (v >= end) return curve(1);
    return curve((v - begin) / (end - begin));
  };
}

export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
