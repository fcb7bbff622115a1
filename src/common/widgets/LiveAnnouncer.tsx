// A polite live region: a screen reader reads each new message once the reader is idle. It
// stays silent for what was already there when it mounted, so opening a screen reads nothing.
import { useState, type CSSProperties } from 'react';

/** Read by a screen reader, not drawn. */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

export interface LiveAnnouncerProps {
  readonly testId?: string;
  /** What to read when `turn` changes. */
  readonly message: string;
  /** Changes once per event to announce (a ball's id, say). */
  readonly turn: string;
}

export function LiveAnnouncer({ testId, message, turn }: LiveAnnouncerProps) {
  const [first] = useState(turn);
  const text = turn === first ? '' : message;
  return (
    <div
      data-testid={testId}
      role="status"
      aria-live="polite"
      aria-atomic="true"
      style={VISUALLY_HIDDEN}
    >
      {text}
    </div>
  );
}
