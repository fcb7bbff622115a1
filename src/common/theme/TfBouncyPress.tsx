// Press feedback for a button: the child shows at `pressedScale` while the finger is down and
// springs back (90 ms) on release. The child keeps its own tap. The scale is written straight
// to the wrapper: a press must not redraw the button, whose tap follows at once.
// The press shows at once rather than animating in: an animation still running when the
// finger lifts makes the lift wait behind its frames. The spring back starts once the frame
// that shows what the tap did is painted, so that frame carries no animation work.
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { afterNextPaint } from '../animation/afterNextPaint';

export interface TfBouncyPressProps {
  readonly children: ReactNode;
  /** The child's scale while pressed (the run buttons use 0.93). */
  readonly pressedScale: number;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function subscribeMotion(onChange: () => void): () => void {
  const query = globalThis.matchMedia?.(REDUCED_MOTION);
  query?.addEventListener?.('change', onChange);
  return () => query?.removeEventListener?.('change', onChange);
}

const reducedMotion = () => globalThis.matchMedia?.(REDUCED_MOTION).matches ?? false;

const RESTING = { transform: 'scale(1)' } as const;
const SPRING_BACK_MS = 90;

export function TfBouncyPress({ children, pressedScale }: TfBouncyPressProps) {
  const reduced = useSyncExternalStore(subscribeMotion, reducedMotion, () => false);
  const wrapper = useRef<HTMLDivElement>(null);
  const moving = useRef<Animation | null>(null);
  const pendingRelease = useRef<(() => void) | null>(null);
  useEffect(() => () => pendingRelease.current?.(), []);
  if (reduced) return <div data-testid="tf_bouncy_press">{children}</div>;
  const press = (pressed: boolean) => {
    const el = wrapper.current;
    if (!el || (el.dataset.pressed === 'true') === pressed) return;
    el.dataset.pressed = String(pressed);
    pendingRelease.current?.();
    pendingRelease.current = null;
    if (pressed) {
      moving.current?.cancel();
      moving.current = null;
      el.style.transform = `scale(${pressedScale})`;
      return;
    }
    pendingRelease.current = afterNextPaint(() => {
      pendingRelease.current = null;
      const from = el.style.transform || 'scale(1)';
      el.style.transform = 'scale(1)';
      moving.current =
        el.animate?.([{ transform: from }, { transform: 'scale(1)' }], {
          duration: SPRING_BACK_MS,
          easing: 'ease-in-out',
        }) ?? null;
    });
  };
  const release = () => press(false);
  return (
    <div
      ref={wrapper}
      data-testid="tf_bouncy_press"
      data-pressed="false"
      onPointerDown={() => press(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={RESTING}
    >
      {children}
    </div>
  );
}
