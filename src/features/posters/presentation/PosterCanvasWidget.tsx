// One poster card at the fixed logical size of its format, scaled uniformly to the space
// its parent gives it. The outermost element is the capture boundary, so the exported PNG
// holds exactly this card.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { PosterBoundaryKey } from '../data/PosterBoundaryKey';
import { PosterExportService } from '../data/PosterExportService';
import { argbCss, type PosterData } from '../domain/posterModel';
import { Backdrop } from './PosterBackdrop';
import { ChipZone, FooterZone } from './PosterBottomZones';
import { FORMAT_LAYOUTS } from './posterLayout';
import { HeadlineZone, IdentityZone } from './PosterTextZones';
import { HeroZone, TopZone } from './PosterTopZones';

export { FORMAT_LAYOUTS, POSTER_LOGO, visibleChips, type FormatLayout } from './posterLayout';

/** The scale that fits a card of w x h into the parent's box (width alone when it has no height). */
function useFitScale(w: number, h: number) {
  const parentRef = useRef<HTMLDivElement>(null);
  // Stays at 1, the logical size, until a measurement succeeds, and for good where ResizeObserver
  // does not exist.
  const [scale, setScale] = useState(1);
  // A layout effect measures before the browser paints, so the card does not flash at full size
  // first.
  useLayoutEffect(() => {
    const el = parentRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const pw = el.clientWidth;
      const ph = el.clientHeight;
      // A hidden or collapsed parent reports zero width; the last scale is kept, since zero would
      // make the card vanish.
      if (pw <= 0) return;
      // The tighter side wins. A 360 by 450 card in a box of 180 by 400 compares 0.5 with about
      // 0.89 and is drawn at 0.5.
      setScale(ph > 0 ? Math.min(pw / w, ph / h) : pw / w);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [w, h]);
  return { parentRef, scale };
}

export interface PosterCanvasWidgetProps {
  readonly data: PosterData;
  /**
   * Should stay the same object across renders, one per mounted poster: a different key makes
   * React detach and attach the boundary again.
   */
  readonly boundaryKey: PosterBoundaryKey;
}

export function PosterCanvasWidget({ data, boundaryKey }: PosterCanvasWidgetProps) {
  // Looked up by position, so the layout table must keep the order of the formats' indexes.
  const layout = FORMAT_LAYOUTS[data.aspectRatio.index];
  const { width: w, height: h } = layout;
  const { parentRef, scale } = useFitScale(w, h);
  // Memoised because React treats a new ref function as a new ref; without it each change of scale
  // would stop and restart keepReady.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      boundaryKey.attach(el);
      if (!el) return;
      const stop = PosterExportService.keepReady(el);
      // Serves as the ref's cleanup: it ends the keepReady work for this element, then empties the
      // key so an export cannot pick up a card that is gone.
      return () => {
        stop();
        boundaryKey.attach(null);
      };
    },
    [boundaryKey],
  );
  // A transform does not change the space an element takes, so the boundary gets the scaled size
  // itself, 180 by 225 for a 360 by 450 card at 0.5. The inner card keeps its logical size and
  // scales from its top left corner to fill exactly that box.
  return (
    <div
      ref={parentRef}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={attach}
        data-testid="poster_canvas"
        data-format={data.aspectRatio.name}
        data-theme={data.theme.name}
        style={{ position: 'relative', width: w * scale, height: h * scale, flexShrink: 0 }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: w,
            height: h,
            transform: `scale(${scale})`,
            transformOrigin: 'top left',
            borderRadius: 20,
            overflow: 'hidden',
            background: argbCss(data.theme.backgroundColor),
            boxShadow: '0 8px 20px rgba(0, 0, 0, 0.35)',
            fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
          }}
        >
          <Backdrop data={data} w={w} h={h} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              padding: `${layout.padY}px ${layout.padX}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              boxSizing: 'border-box',
            }}
          >
            <TopZone data={data} />
            <Flex />
            <HeroZone data={data} layout={layout} />
            <Flex />
            <HeadlineZone data={data} size={layout.headlineSize} />
            <div style={{ height: layout.headlineGap, flexShrink: 0 }} />
            <IdentityZone data={data} innerWidth={w - 2 * layout.padX} />
            <div style={{ height: layout.identityGap, flexShrink: 0 }} />
            {data.statChips.length > 0 && <ChipZone data={data} />}
            <Flex />
            <FooterZone data={data} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Spacer used three times in the card's column. With a basis of zero the three share the free
 * height equally, and they shrink to nothing when the zones need it all.
 */
const Flex = () => <div style={{ flex: '1 1 0', minHeight: 0 }} />;
