// A view that pans with one finger (native scrolling) and zooms with two, so a wide bracket
// can be read on a phone. `touch-action` keeps the browser from zooming the whole page.
import { Box } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';

const MIN_SCALE = 1;
const MAX_SCALE = 3;

const clamp = (v: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, v));

export function PanZoom({ children, testId }: { children: ReactNode; testId?: string }) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  return (
    <Box
      data-testid={testId}
      data-scale={scale}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const start = pinch.current;
        if (start && start.distance > 0 && pointers.current.size === 2)
          setScale(clamp((start.scale * distance()) / start.distance));
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size < 2) pinch.current = null;
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        pinch.current = null;
      }}
      onWheel={(e) => {
        // Trackpad pinch arrives as a wheel with the control key.
        if (e.ctrlKey) setScale((s) => clamp(s * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
      }}
      sx={{ height: '100%', overflow: 'auto', touchAction: 'pan-x pan-y' }}
    >
      <Box sx={{ transform: `scale(${scale})`, transformOrigin: '0 0' }}>{children}</Box>
    </Box>
  );
}
