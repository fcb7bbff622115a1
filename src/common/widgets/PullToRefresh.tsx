// A scrolling list that refreshes when pulled down from its top, as phone lists do.
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';

/** How far a pull must travel, in CSS pixels, before it refreshes. */
export const PULL_THRESHOLD = 64;

/**
 * A touch that starts at the top is tracked in `startY`, its travel in `pull`; lifting the finger
 * decides whether to refresh.
 */
export function PullToRefresh(p: {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  // Null means that no pull is tracked.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  const end = () => {
    // A pull of exactly 64 counts. While a refresh runs, a further pull starts no second one.
    const due = pull >= PULL_THRESHOLD && !busy;
    startY.current = null;
    setPull(0);
    if (!due) return;
    setBusy(true);
    void p.onRefresh().finally(() => setBusy(false));
  };

  return (
    <Box
      ref={scroller}
      data-testid={p.testId}
      onTouchStart={(e) => {
        // A touch that starts further down leaves `startY` null, so it stays an ordinary scroll.
        if ((scroller.current?.scrollTop ?? 0) <= 0) startY.current = e.touches[0]!.clientY;
      }}
      onTouchMove={(e) => {
        if (startY.current === null) return;
        // Travel is held between 0 and 120: from 100 to 174 gives 74, and an upward move gives 0.
        setPull(Math.max(0, Math.min(120, e.touches[0]!.clientY - startY.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A cancelled touch drops the pull without refreshing, however far it went.
        startY.current = null;
        setPull(0);
      }}
      sx={{ height: '100%', overflow: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {(busy || pull > 0) && (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', pt: 1, height: busy ? 40 : pull / 2 }}
        >
          <CircularProgress
            size={24}
            variant={busy ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: 'var(--tf-action)' }}
          />
        </Box>
      )}
      {p.children}
    </Box>
  );
}
