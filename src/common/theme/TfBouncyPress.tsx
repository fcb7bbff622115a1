// Press feedback for a button: the child shrinks to `pressedScale` while pressed (120 ms)
// and springs back on release (90 ms). The child keeps its own tap.
import { useState, useSyncExternalStore, type ReactNode } from 'react';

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

export function TfBouncyPress({ children, pressedScale }: TfBouncyPressProps) {
  const reduced = useSyncExternalStore(subscribeMotion, reducedMotion, () => false);
  const [pressed, setPressed] = useState(false);
  if (reduced) return <div data-testid="tf_bouncy_press">{children}</div>;
  const release = () => setPressed(false);
  return (
    <div
      data-testid="tf_bouncy_press"
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        transform: `scale(${pressed ? pressedScale : 1})`,
        transition: `transform ${pressed ? 120 : 90}ms ease-in-out`,
      }}
    >
      {children}
    </div>
  );
}
