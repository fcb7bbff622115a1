// The burst behind the card: rings, a flash, and 200 particles whose positions are pure
// functions of the animation's progress, so each frame only evaluates and draws.
import { cubicBezier, type Curve } from '../../../../../common/animation/curves';
import { withOpacity } from './celebrationStyles';

export interface CelebrationParticle {
  /** Launch direction in radians (0 = right, clockwise on screen). */
  readonly angle: number;
  readonly distance: number;
  readonly size: number;
  readonly spinSpeed: number;
  readonly rotation: number;
  readonly color: string;
  readonly isGlyph: boolean;
  readonly glyph: string;
  readonly curl: number;
  /** Share of the animation before the particle appears. */
  readonly delay: number;
}

const TAU = Math.PI * 2;
const GLYPH_FONT_PX = 20;
export const GLYPH_PARTICLES = 110;
export const SPARKS = 90;

export function generateCenterBlastParticles(
  kind: { primary: string; secondary: string; glyph: string; type: string },
  random: () => number = Math.random,
): CelebrationParticle[] {
  const out: CelebrationParticle[] = [];
  for (let i = 0; i < GLYPH_PARTICLES; i++) {
    out.push({
      angle: (i * TAU) / GLYPH_PARTICLES + (random() * 0.2 - 0.1),
      distance: random() * 320 + 160,
      size: random() * 14 + 12,
      spinSpeed: (random() - 0.5) * 8,
      rotation: random() * TAU,
      color: i % 3 === 0 ? kind.primary : i % 3 === 1 ? kind.secondary : '#ffffff',
      isGlyph: true,
      glyph: kind.glyph,
      curl: (random() - 0.5) * 60,
      delay: random() * 0.15,
    });
  }
  const evenSpark =
    kind.type === 'six' ? '#fbbf24' : kind.type === 'wicket' ? '#ef4444' : '#38bdf8';
  for (let i = 0; i < SPARKS; i++) {
    out.push({
      angle: random() * TAU,
      distance: random() * 360 + 220,
      size: random() * 6 + 3.5,
      spinSpeed: 0,
      rotation: 0,
      color: i % 2 === 1 ? '#f59e0b' : evenSpark,
      isGlyph: false,
      glyph: '',
      curl: (random() - 0.5) * 30,
      delay: random() * 0.1,
    });
  }
  return out;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Where a particle is at progress p, or null before its delay has passed. */
export function particleAt(
  particle: CelebrationParticle,
  p: number,
  cx: number,
  cy: number,
): { x: number; y: number; m: number; theta: number } | null {
  if (particle.delay > p) return null;
  const m = clamp01((p - particle.delay) / (1 - particle.delay));
  const theta = particle.angle + particle.curl * 0.005 * m;
  return {
    x: cx + particle.distance * m * Math.cos(theta),
    y: cy + particle.distance * m * Math.sin(theta) + 120 * m * m,
    m,
    theta,
  };
}

/** The drawing calls the painter uses; a canvas 2D context has them all. */
export type BlastCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'moveTo'
  | 'lineTo'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'fillText'
  | 'clearRect'
> & {
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
};

export function paintBlast(
  ctx: BlastCanvas,
  width: number,
  height: number,
  p: number,
  particles: readonly CelebrationParticle[],
  primary: string,
  secondary: string,
): void {
  ctx.clearRect(0, 0, width, height);
  if (p <= 0 || p >= 1) return;
  const cx = width / 2;
  const cy = height / 2;
  const f = clamp01(1 - p);

  const outer = 0.7 * width * p;
  ring(ctx, cx, cy, outer, 6 * (1 - p), withOpacity(primary, 0.75 * f));
  ring(ctx, cx, cy, 0.6 * outer, 3 * (1 - p), withOpacity(secondary, 0.85 * f));
  if (p < 0.35) {
    ctx.beginPath();
    ctx.arc(cx, cy, (p / 0.35) * 90, 0, TAU);
    ctx.fillStyle = withOpacity('#ffffff', 0.6 * (1 - p / 0.35));
    ctx.fill();
  }

  // One font for every glyph, each scaled to its size: setting a font is parsed anew each
  // time, and 110 sizes a frame cost more on a slow phone than the drawing itself.
  ctx.font = `900 ${GLYPH_FONT_PX}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const particle of particles) {
    const at = particleAt(particle, p, cx, cy);
    if (!at) continue;
    const a = 1 - at.m;
    if (!particle.isGlyph) {
      const trail = 0.88 * particle.distance * at.m;
      ctx.beginPath();
      ctx.moveTo(at.x, at.y);
      ctx.lineTo(cx + trail * Math.cos(at.theta), cy + trail * Math.sin(at.theta));
      ctx.lineWidth = 0.7 * particle.size;
      ctx.lineCap = 'round';
      ctx.strokeStyle = withOpacity(particle.color, 0.6 * a);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(at.x, at.y, particle.size * (1 - 0.4 * at.m), 0, TAU);
      ctx.fillStyle = withOpacity(particle.color, a);
      ctx.fill();
      continue;
    }
    ctx.save();
    ctx.translate(at.x, at.y);
    ctx.rotate(particle.rotation + particle.spinSpeed * at.m);
    const k = particle.size / GLYPH_FONT_PX;
    ctx.scale(k, k);
    ctx.beginPath();
    ctx.arc(0, 0, 0.85 * GLYPH_FONT_PX, 0, TAU);
    ctx.fillStyle = withOpacity(particle.color, 0.85 * a);
    ctx.fill();
    ctx.lineWidth = 1 / k;
    ctx.strokeStyle = withOpacity('#ffffff', 0.9 * a);
    ctx.stroke();
    ctx.fillStyle = withOpacity('#ffffff', a);
    ctx.fillText(particle.glyph, 0, 0);
    ctx.restore();
  }
}

function ring(ctx: BlastCanvas, cx: number, cy: number, r: number, w: number, color: string) {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  ctx.lineWidth = w;
  ctx.strokeStyle = color;
  ctx.stroke();
}

// ---- The card's pop and fade, as functions of the controller's value ----

const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
const easeInBack = cubicBezier(0.6, -0.28, 0.735, 0.045);

function segment(v: number, from: number, to: number, a: number, b: number, curve: Curve) {
  return a + (b - a) * curve((v - from) / (to - from));
}

/** 25 : 15 : 45 : 15 — pop past full size, settle, hold, shrink away. */
export function cardScale(v: number): number {
  if (v <= 0) return 0.2;
  if (v < 0.25) return segment(v, 0, 0.25, 0.2, 1.15, easeOutBack);
  if (v < 0.4) return segment(v, 0.25, 0.4, 1.15, 1, easeInOut);
  if (v < 0.85) return 1;
  if (v < 1) return segment(v, 0.85, 1, 1, 0.6, easeInBack);
  return 0.6;
}

/** 15 : 70 : 15 — fade in, hold, fade out. */
export function cardFade(v: number): number {
  if (v <= 0) return 0;
  if (v < 0.15) return v / 0.15;
  if (v < 0.85) return 1;
  if (v < 1) return (1 - v) / 0.15;
  return 0;
}
