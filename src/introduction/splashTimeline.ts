// The splash's ten animations as pure functions of the controller value (0..1 over 3 s).
import { curves, interval, lerp } from '../common/animation/curves';

const logoFade = interval(0, 0.2, curves.easeOutCubic);
const logoScale = interval(0, 0.2, curves.easeOutBack);
const ambientGlow = interval(0.05, 0.25, curves.easeOut);
const shimmerSweep = interval(0.2, 0.5, curves.easeInOutSine);
const wordmarkFade = interval(0.48, 0.68, curves.easeOut);
const wordmarkSlide = interval(0.48, 0.68, curves.easeOutCubic);
const goldLine = interval(0.55, 0.75, curves.easeOutCubic);
const taglineFade = interval(0.62, 0.8, curves.easeIn);
const exit = interval(0.8, 1, curves.easeInOut);

export interface SplashFrame {
  readonly logoOpacity: number;
  readonly logoScale: number;
  readonly glow: number;
  /** Horizontal shift of the shimmer band, in band widths. */
  readonly shimmerShift: number;
  readonly wordmarkOpacity: number;
  /** Offset below its place, as a fraction of its own height. */
  readonly wordmarkOffset: number;
  readonly goldLine: number;
  readonly taglineOpacity: number;
  readonly exitOpacity: number;
  readonly exitScale: number;
}

export function splashFrame(v: number): SplashFrame {
  return {
    logoOpacity: logoFade(v),
    logoScale: lerp(0.82, 1, logoScale(v)),
    glow: ambientGlow(v),
    shimmerShift: lerp(-1.4, 2.2, shimmerSweep(v)),
    wordmarkOpacity: wordmarkFade(v),
    wordmarkOffset: lerp(0.25, 0, wordmarkSlide(v)),
    goldLine: goldLine(v),
    taglineOpacity: taglineFade(v),
    exitOpacity: lerp(1, 0, exit(v)),
    exitScale: lerp(1, 1.04, exit(v)),
  };
}
