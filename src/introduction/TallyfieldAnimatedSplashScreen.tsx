// The branded three-second opening animation; reports its end exactly once.
import { useEffect, useRef, useState } from 'react';
import { AnimationController, type FrameClock } from '../common/animation/AnimationController';
import { AssetImage } from '../common/widgets/AssetImage';
import { splashFrame } from './splashTimeline';

/**
 * Plays the opening animation from one progress number and tells the caller when it ends. An
 * AnimationController pushes values into state, each render turns the current value into a set of
 * opacities, scales and offsets through splashFrame, and the markup applies them. The normal run,
 * a tap and a fallback timer all end through the controller's status listener, where a latch keeps
 * the callback to a single call. The controller belongs to the effect that creates it and is
 * disposed of there.
 */
export interface TallyfieldAnimatedSplashScreenProps {
  /**
   * Length of the run in milliseconds; changing it while mounted disposes of the controller and
   * starts a new one.
   */
  readonly durationMs: number;
  /**
   * May be a new function on every render without restarting the animation, because the latest one
   * is read through a ref.
   */
  readonly onAnimationComplete: () => void;
  /** Tests drive the frames. */
  readonly clock?: FrameClock;
}

/**
 * Exported because StaticSplash shows the same line.
 */
export const SPLASH_TAGLINE = 'LIVE SCORING • TOURNAMENTS • STATS';

/**
 * Spread into the stacked layers so they cover the whole screen; as const keeps 'absolute' a
 * literal, which the style type requires.
 */
const fill = { position: 'absolute', inset: 0 } as const;

// The cricket mark drawn without the UI kit: the splash comes with the first script, before
// the theme (its colour variables fall back to the default preset's until then).
const CRICKET_BAT =
  'M15.05 12.81 6.56 4.32a.996.996 0 0 0-1.41 0L2.32 7.15c-.39.39-.39 1.02 0 1.41l8.49 8.49c.39.39 1.02.39 1.41 0l2.83-2.83c.39-.39.39-1.02 0-1.41m-.71 4.95 3.53 3.53c.39.39 1.03.39 1.42 0s.39-1.03 0-1.42l-3.53-3.53z';
/**
 * fill takes currentColor, so the colour set below paints both the path and the circle of the
 * fallback icon. The hex value applies while the theme variable is not defined.
 */
const SPLASH_ICON = {
  width: 80,
  height: 80,
  display: 'inline-block',
  flexShrink: 0,
  userSelect: 'none',
  fill: 'currentColor',
  color: 'var(--tf-warningText, #92400e)',
} as const;

export function TallyfieldAnimatedSplashScreen({
  durationMs,
  onAnimationComplete,
  clock,
}: TallyfieldAnimatedSplashScreenProps) {
  // Progress from 0 at the start to 1 at the end, and the single input to everything that moves.
  const [value, setValue] = useState(0);
  // Lets the tap handler reach the controller that the effect created; null until the effect has
  // run.
  const controllerRef = useRef<AnimationController | null>(null);
  // A ref and not state, so it changes at once and survives a rerun of the effect: if durationMs
  // or clock changes after the end, the new run does not report again.
  const fired = useRef(false);
  const onComplete = useRef(onAnimationComplete);
  // Declared before the controller's effect, so within one commit the ref already holds the
  // current callback when that effect starts.
  useEffect(() => {
    onComplete.current = onAnimationComplete;
  }, [onAnimationComplete]);

  // Runs again when durationMs or clock changes. A caller should keep the same clock object
  // between renders, since a fresh one each time would restart the animation.
  useEffect(() => {
    const controller = new AnimationController(durationMs, clock);
    controllerRef.current = controller;
    controller.onValue(setValue);
    // Attached before forward() so that the run cannot finish unheard.
    controller.onStatus((s) => {
      if (s !== 'completed' || fired.current) return;
      fired.current = true;
      onComplete.current();
    });
    controller.forward();
    // Frames stop in a hidden page; the timeline still ends on time.
    const guard = setTimeout(() => controller.setValue(1), durationMs + 50);
    // Clears the timer as well as the controller; otherwise it would later call setValue on a
    // disposed controller.
    return () => {
      clearTimeout(guard);
      controller.dispose();
    };
  }, [durationMs, clock]);

  // A tap jumps to the end of the timeline instead of calling the callback itself, so skipping
  // goes through the same listener and latch. A tap after completion does nothing.
  const onTap = () => {
    const c = controllerRef.current;
    if (c && c.status !== 'completed') c.setValue(1);
  };

  const f = splashFrame(value);
  return (
    <div
      data-testid="splash_screen"
      aria-label="Tallyfield opening screen"
      role="img"
      onClick={onTap}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'var(--tf-headerDark, #002b1e)',
        // The page's type as the UI kit's baseline sets it, which may not be there yet.
        fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
        fontWeight: 400,
        fontSize: '1rem',
        lineHeight: 1.5,
        letterSpacing: '0.00938em',
        WebkitFontSmoothing: 'antialiased',
        overflow: 'hidden',
      }}
    >
      <AssetImage
        sources={['assets/backgrounds/splash_full.png']}
        fallback={<div />}
        testId="splash_background"
        style={{ ...fill, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.18 }}
      />
      <div
        style={{
          ...fill,
          background: 'linear-gradient(180deg, #002B1E 0%, #003D2B 52%, #002B1E 100%)',
        }}
      />
      <div
        data-testid="splash_content"
        style={{
          ...fill,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: f.exitOpacity,
          transform: `scale(${f.exitScale})`,
        }}
      >
        <div
          style={{
            position: 'relative',
            width: 160,
            height: 160,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <div
            style={{
              position: 'absolute',
              width: 140,
              height: 140,
              borderRadius: '50%',
              background:
                'radial-gradient(circle, rgba(245,158,11,0.55) 0%, rgba(0,122,61,0.2) 45%, rgba(0,0,0,0) 100%)',
              opacity: f.glow * 0.45,
            }}
          />
          <div
            data-testid="splash_logo"
            style={{
              position: 'relative',
              width: 104,
              height: 104,
              borderRadius: 24,
              overflow: 'hidden',
              display: 'grid',
              placeItems: 'center',
              opacity: f.logoOpacity,
              transform: `scale(${f.logoScale})`,
            }}
          >
            <AssetImage
              sources={[
                'assets/branding/tf_crest_transparent.png',
                'assets/logos/logo_screen_1.png',
                'assets/branding/tf_logo_from_approved_design.png',
              ]}
              fallback={
                <svg
                  data-testid="splash_logo_icon"
                  viewBox="0 0 24 24"
                  focusable="false"
                  aria-hidden="true"
                  style={SPLASH_ICON}
                >
                  <path d={CRICKET_BAT} />
                  <circle cx="18.5" cy="5.5" r="3.5" />
                </svg>
              }
              testId="splash_logo_image"
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
            <div
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: 34,
                width: 36,
                transform: `translateX(${f.shimmerShift * 36}px) rotate(0.4rad)`,
                background:
                  'linear-gradient(90deg, rgba(245,158,11,0) 0%, rgba(245,158,11,0.25) 35%, rgba(255,255,255,0.7) 50%, rgba(245,158,11,0.25) 65%, rgba(245,158,11,0) 100%)',
              }}
            />
          </div>
        </div>
        <div style={{ height: 20 }} />
        <div
          style={{
            color: '#FFFFFF',
            fontFamily: 'Montserrat, system-ui, sans-serif',
            fontSize: 27,
            fontWeight: 900,
            letterSpacing: 2.2,
            opacity: f.wordmarkOpacity,
            transform: `translateY(${f.wordmarkOffset * 100}%)`,
          }}
        >
          TALLYFIELD
        </div>
        <div style={{ height: 10 }} />
        <div
          style={{
            height: 2.4,
            width: f.goldLine * 140,
            borderRadius: 2,
            background:
              'linear-gradient(90deg, rgba(245,158,11,0) 0%, #F59E0B 25%, #D97706 50%, #F59E0B 75%, rgba(245,158,11,0) 100%)',
            boxShadow: '0 0 6px 0.5px rgba(245,158,11,0.5)',
          }}
        />
        <div style={{ height: 12 }} />
        <div
          style={{
            color: 'var(--tf-textMuted, #5f6877)',
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: 2,
            opacity: f.taglineOpacity,
          }}
        >
          {SPLASH_TAGLINE}
        </div>
      </div>
    </div>
  );
}
