// A row that a swipe from the end towards the start removes: a red bin shows behind it and
// the row collapses before it is removed. Plain pointer events, no gesture library.
import { Box } from '@mui/material';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { useRef, useState, type ReactNode } from 'react';

/** The share of the row's width a swipe must travel to remove it. */
const REMOVE_AT = 0.35;
const COLLAPSE_MS = 300;

export function SwipeToRemove(p: {
  readonly onRemove: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const start = useRef<{ x: number; width: number } | null>(null);
  const [dx, setDx] = useState(0);
  const [collapsing, setCollapsing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const finish = () => {
    const s = start.current;
    start.current = null;
    setDragging(false);
    if (s && -dx >= s.width * REMOVE_AT) {
      setDx(-s.width);
      setCollapsing(true);
      setTimeout(p.onRemove, COLLAPSE_MS);
    } else {
      setDx(0);
    }
  };

  return (
    <Box
      data-testid={p.testId}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '16px',
        maxHeight: collapsing ? 0 : 400,
        opacity: collapsing ? 0 : 1,
        transition: `max-height ${COLLAPSE_MS}ms ease, opacity ${COLLAPSE_MS}ms ease`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: '#DC2626',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: 3,
          color: '#fff',
          visibility: dx < 0 ? 'visible' : 'hidden',
        }}
      >
        <DeleteOutlineRounded />
      </Box>
      <Box
        onPointerDown={(e) => {
          start.current = { x: e.clientX, width: e.currentTarget.offsetWidth || 1 };
          setDragging(true);
        }}
        onPointerMove={(e) => {
          if (!start.current) return;
          setDx(Math.min(0, e.clientX - start.current.x));
        }}
        onPointerUp={finish}
        onPointerCancel={() => {
          start.current = null;
          setDragging(false);
          setDx(0);
        }}
        sx={{
          position: 'relative',
          transform: `translateX(${dx}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease',
          touchAction: 'pan-y',
        }}
      >
        {p.children}
      </Box>
    </Box>
  );
}
