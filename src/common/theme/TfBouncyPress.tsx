// Press feedback for a button: the child shrinks to `pressedScale` while pressed (120 ms)
// and springs back on release (90 ms). The child keeps its own tap. The scale is written
// straight to the wrapper: a press must not redraw the button, whose tap follows at once.
import { useRef, useSyncExternalStore, type ReactNode } from 'react';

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

const RESTING = { transform: 'scale(1)', transition: 'transform 90ms ease-in-out' } as const;

export function TfBouncyPress({ children, pressedScale }: TfBouncyPressProps) {
  const reduced = useSyncExternalStore(subscribeMotion, reducedMotion, () => false);
  const wrapper = useRef<HTMLDivElement>(null);
  if (reduced) return <div data-testid="tf_bouncy_press">{children}</div>;
  const press = (pressed: boolean) => {
    const el = wrapper.current;
    if (!el || (el.dataset.pressed === 'true') === pressed) return;
    el.dataset.pressed = String(pressed);
    el.style.transform = `scale(${pressed ? pressedScale : 1})`;
    el.style.transition = `transform ${pressed ? 120 : 90}ms ease-in-out`;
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
