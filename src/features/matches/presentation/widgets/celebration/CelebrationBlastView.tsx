// One celebration on screen: a dimmed backdrop, the burst painted on a canvas and the
// central card. It runs for its config's duration and ends early on a tap. It never takes
// the tap itself: the tap goes on to the button under it (the next ball, a sheet's confirm),
// so a celebration never holds the score or a sheet behind it. Each frame writes styles
// and paints directly, without re-rendering React.
import { useEffect, useRef } from 'react';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FlashOnRounded from '@mui/icons-material/FlashOnRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import {
  AnimationController,
  type FrameClock,
} from '../../../../../common/animation/AnimationController';
import {
  cardFade,
  cardScale,
  generateCenterBlastParticles,
  paintBlast,
  type BlastCanvas,
} from './blastPainter';
import type { CelebrationConfig } from './CelebrationConfig';
import { CELEBRATION_STYLES, heroFontSize, withOpacity, type BadgeIcon } from './celebrationStyles';
import { rem } from '../../../../../common/theme/typeSizes';

/**
 * Typed as a full Record, so a new BadgeIcon name without an icon here fails to compile.
 */
const ICONS: Record<BadgeIcon, typeof FlashOnRounded> = {
  flash_on: FlashOnRounded,
  local_fire_department: LocalFireDepartmentRounded,
  sports_cricket: SportsCricketRounded,
  directions_run: DirectionsRunRounded,
  emoji_events: EmojiEventsRounded,
  military_tech: MilitaryTechRounded,
  auto_awesome: AutoAwesomeRounded,
  workspace_premium: WorkspacePremiumRounded,
};

export interface CelebrationBlastViewProps {
  readonly config: CelebrationConfig;
  /**
   * Can be called more than once for one celebration: a tap sends pointerdown and then click, and
   * the view stays until its parent removes it. The callback must bear repeats.
   */
  readonly onFinished: () => void;
  /** Holds the animation at this progress instead of playing it (UI tests). */
  readonly holdAt?: number;
  /** No burst and no pop: only the card, fading in and out. */
  readonly reducedMotion?: boolean;
  /**
   * Passed to the animation controller. It is also a dependency of the animation effect, so it
   * must keep its identity between renders or the animation starts over.
   */
  readonly clock?: FrameClock;
}

/**
 * Where matchMedia does not exist, the optional call cuts the whole chain short and the answer is
 * false, meaning full motion.
 */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * React renders the static markup once, with the card at opacity 0 and a clear backdrop; the
 * animation effect then drives both through refs. A later render leaves those values alone, since
 * React writes only style properties that changed between renders. Do not turn the animated values
 * into state or vary them in the markup, or the two writers would overwrite each other.
 */
export function CelebrationBlastView(props: CelebrationBlastViewProps) {
  const { config, holdAt, reducedMotion, clock } = props;
  const style = CELEBRATION_STYLES[config.type];
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so a parent passing a new function on each render neither restarts
  // the animation nor rebinds the tap listeners.
  const finished = useRef(props.onFinished);
  useEffect(() => {
    finished.current = props.onFinished;
  }, [props.onFinished]);

  useEffect(() => {
    const end = () => finished.current();
    // Listening on the document in the capture phase sees the tap before the button under it does,
    // even if that button stops the event. Nothing is prevented here, so the button still gets it.
    // The click covers presses without a pointer, such as Enter on a focused button.
    for (const type of ['pointerdown', 'click']) document.addEventListener(type, end, true);
    return () => {
      // The capture flag must match the one used when adding, or the listener would stay behind.
      for (const type of ['pointerdown', 'click']) document.removeEventListener(type, end, true);
    };
  }, []);

  // Sets up the canvas and plays one run from the start. A new config object restarts it even when
  // its contents are equal.
  useEffect(() => {
    const controller = new AnimationController(config.durationMs, clock);
    // With reduced motion no particles are made and the canvas is never set up, so only the fades
    // remain.
    const particles = reducedMotion
      ? []
      : generateCenterBlastParticles({ ...style, type: config.type });
    const canvas = canvasRef.current;
    let ctx: BlastCanvas | null = null;
    let width = 0;
    let height = 0;
    if (canvas && !reducedMotion) {
      width = globalThis.innerWidth || canvas.clientWidth;
      height = globalThis.innerHeight || canvas.clientHeight;
      // The canvas gets device pixels while painting stays in CSS pixels. A 400 by 800 window at
      // ratio 2 gives an 800 by 1600 canvas with a scale of 2, so the burst is sharp and still
      // uses width 400.
      const ratio = globalThis.devicePixelRatio || 1;
      // Setting the size also resets the canvas transform, so the scale has to come after it, and
      // a rerun of this effect does not scale twice.
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      try {
        // getContext may also return null without throwing; the scale is then skipped and frame
        // paints nothing.
        const c = canvas.getContext('2d');
        c?.scale(ratio, ratio);
        ctx = c;
      } catch {
        ctx = null; // no canvas here: the card alone still plays
      }
    }
    // Draws one moment of the run, with v as the progress from 0 to 1. One fade value drives both
    // backdrop and card, so they come and go together.
    const frame = (v: number) => {
      const fade = cardFade(v);
      // The backdrop is at most 45 percent black at full fade; a fade of 0.5 gives 0.225.
      if (rootRef.current) rootRef.current.style.backgroundColor = `rgba(0, 0, 0, ${0.45 * fade})`;
      if (cardRef.current) {
        cardRef.current.style.opacity = String(Math.min(1, Math.max(0, fade)));
        cardRef.current.style.transform = `scale(${reducedMotion ? 1 : cardScale(v)})`;
      }
      if (ctx) paintBlast(ctx, width, height, v, particles, style.primary, style.secondary);
    };
    controller.onValue(frame);
    controller.onStatus((status) => {
      // A held animation must not report its end, or the view could be closed while a test looks
      // at it.
      if (status === 'completed' && holdAt === undefined) finished.current();
    });
    // Puts the starting look in place at once, without waiting for the first tick of the clock.
    frame(0);
    // Held just short of the end: a holdAt of 1 becomes 0.999, so the progress never reaches
    // completion.
    if (holdAt !== undefined) controller.setValue(Math.min(holdAt, 0.999));
    else controller.forward();
    // Stops the old controller on unmount and before a rerun, so two runs never write to the same
    // elements.
    return () => controller.dispose();
  }, [config, holdAt, reducedMotion, clock, style]);

  const Icon = ICONS[style.icon];
  return (
    <div
      ref={rootRef}
      data-testid="celebration_blast_overlay"
      data-celebration-type={config.type}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0)',
        pointerEvents: 'none',
      }}
    >
      <canvas
        ref={canvasRef}
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        ref={cardRef}
        data-testid={style.cardKey}
        role="status"
        style={{
          position: 'relative',
          margin: '0 32px',
          padding: '24px 28px',
          borderRadius: 28,
          backgroundColor: withOpacity('#002b1e', 0.94),
          border: `2.2px solid ${withOpacity(style.primary, 0.8)}`,
          boxShadow: `0 0 36px ${withOpacity(style.primary, 0.55)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
          opacity: 0,
          maxWidth: 'calc(100% - 64px)',
          fontFamily: 'inherit',
        }}
      >
        <div
          style={{
            width: 52,
            height: 52,
            borderRadius: '50%',
            backgroundColor: withOpacity(style.primary, 0.25),
            border: `1.5px solid ${style.primary}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon style={{ fontSize: 28, color: style.primary }} />
        </div>
        <div
          data-testid="celebration_hero_text"
          style={{
            color: '#ffffff',
            fontWeight: 900,
            letterSpacing: 2,
            fontSize: rem(heroFontSize(config.heroText)),
            lineHeight: 1.1,
            textShadow: `0 0 18px ${style.primary}, 0 0 32px ${style.secondary}`,
          }}
        >
          {config.heroText}
        </div>
        <div
          data-testid="celebration_title"
          style={{
            background: `linear-gradient(135deg, ${style.primary}, ${style.secondary})`,
            color: '#ffffff',
            fontWeight: 900,
            fontSize: rem(13.5),
            letterSpacing: 1.4,
            padding: '6px 14px',
            borderRadius: 999,
          }}
        >
          {config.title}
        </div>
        {config.subtitle !== '' && (
          <div
            data-testid="celebration_subtitle"
            style={{
              color: '#ffffff',
              fontSize: rem(15.5),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {config.subtitle}
          </div>
        )}
        {config.detail && (
          <div
            data-testid="celebration_detail"
            style={{ color: withOpacity('#ffffff', 0.8), fontSize: rem(12.5) }}
          >
            {config.detail}
          </div>
        )}
      </div>
    </div>
  );
}
