// The swipeable three-page row; "Continue" animates to the next page in 290 ms.
import { useEffect, useRef, useState } from 'react';
import { curves } from '../common/animation/curves';
import { AssetImage } from '../common/widgets/AssetImage';
import { IntroductionPage } from './IntroductionPage';
import { COMPACT_HEIGHT, INTRODUCTION_PAGES, LAST_PAGE } from './introductionPages';

/**
 * Shows the introduction pages in a horizontal scroll-snap row and reports once when the user
 * finishes or skips. The current page is held in state, while the scroll position lives in the
 * DOM, and the two are brought together from both sides: a button press animates scrollLeft and
 * then sets the page, and a swipe sets the page once the row has settled. Refs hold the pending
 * frame and the finished flag, since neither needs a render.
 */
export interface IntroductionPagerProps {
  readonly initialPage: number;
  readonly onFinish: () => void;
}

const PAGE_ANIMATION_MS = 290;

function useAvailableHeight(): number {
  // Without a window, 800 stands in for the height so that the first render does not fail.
  const [h, setH] = useState(() => (typeof window === 'undefined' ? 800 : window.innerHeight));
  useEffect(() => {
    const onResize = () => setH(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return h;
}

export function IntroductionPager({ initialPage, onFinish }: IntroductionPagerProps) {
  const [page, setPage] = useState(initialPage);
  const rowRef = useRef<HTMLDivElement>(null);
  // Latch shared by finish and next: once set, further taps on either button do nothing.
  const finished = useRef(false);
  const animating = useRef<number | null>(null);
  const compact = useAvailableHeight() < COMPACT_HEIGHT;

  // Scrolls without animation to the starting page after the row is laid out. The cleanup cancels
  // a pending frame so the animation does not go on after unmount.
  useEffect(() => {
    const row = rowRef.current;
    if (row) row.scrollLeft = initialPage * row.clientWidth;
    return () => {
      if (animating.current !== null) cancelAnimationFrame(animating.current);
    };
  }, [initialPage]);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    onFinish();
  };

  // Moves by elapsed time, not by frame count, so slow frames shorten nothing and stretch little.
  const animateTo = (target: number) => {
    const row = rowRef.current;
    // A row without width has no distance to scroll, so the page changes at once.
    if (!row || row.clientWidth === 0) {
      setPage(target);
      return;
    }
    const from = row.scrollLeft;
    const to = target * row.clientWidth;
    const start = performance.now();
    const step = () => {
      // Capped at 1 so a late frame cannot run past the target; after 145 ms of 290, t is 0.5.
      const t = Math.min(1, (performance.now() - start) / PAGE_ANIMATION_MS);
      row.scrollLeft = from + (to - from) * curves.easeOutCubic(t);
      animating.current = t < 1 ? requestAnimationFrame(step) : null;
      if (t >= 1) setPage(target);
    };
    animating.current = requestAnimationFrame(step);
  };

  const next = () => {
    if (finished.current) return;
    if (page === LAST_PAGE) finish();
    else animateTo(page + 1);
  };

  const onScroll = () => {
    const row = rowRef.current;
    if (!row || row.clientWidth === 0) return;
    const visible = Math.round(row.scrollLeft / row.clientWidth);
    // Accepts a page only within 2 pixels of its resting place. With a 400-pixel row, 399 selects
    // page 1, while 300 also rounds to 1 but is 100 away and changes nothing.
    if (visible !== page && Math.abs(row.scrollLeft - visible * row.clientWidth) < 2) {
      setPage(visible);
    }
  };

  return (
    <div
      data-testid="intro_pager"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'var(--tf-headerDark)',
        overflow: 'hidden',
      }}
    >
      <AssetImage
        sources={['assets/backgrounds/stadium_night_blurred.png']}
        fallback={null}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <div
        ref={rowRef}
        data-testid="intro_page_view"
        onScroll={onScroll}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {INTRODUCTION_PAGES.map((_, i) => (
          <IntroductionPage
            key={i}
            index={i}
            isActive={i === page}
            compact={compact}
            onNext={next}
            onSkip={finish}
          />
        ))}
      </div>
    </div>
  );
}
