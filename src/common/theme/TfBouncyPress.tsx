// Press feedback for a button: the child shrinks to `pressedScale` while pressed (120 ms)
// and springs back on release (90 ms). The child keeps its own tap. The scale is written
// straight to the wrapper: a press must not redraw the button, whose tap follows at once.
// It moves as an animation of the element, not a CSS transition: a transition sends its
// events through the page's handlers in the very frame that shows what the tap did.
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

const RESTING = { transform: 'scale(1)' } as const;

export function TfBouncyPress({ children, pressedScale }: TfBouncyPressProps) {
  const reduced = useSyncExternalStore(subscribeMotion, reducedMotion, () => false);
  const wrapper = useRef<HTMLDivElement>(null);
  const moving = useRef<Animation | null>(null);
  if (reduced) return <div data-testid="tf_bouncy_press">{children}</div>;
  const press = (pressed: boolean) => {
    const el = wrapper.current;
    if (!el || (el.dataset.pressed === 'true') === pressed) return;
    el.dataset.pressed = String(pressed);
    const from = el.style.transform || 'scale(1)';
    const to = `scale(${pressed ? pressedScale : 1})`;
    // The scale it comes to rest at; the animation draws the way there.
    el.style.transform = to;
    moving.current?.cancel();
    moving.current =
      el.animate?.([{ transform: from }, { transform: to }], {
        duration: pressed ? 120 : 90,
        easing: 'ease-in-out',
      }) ?? null;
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
