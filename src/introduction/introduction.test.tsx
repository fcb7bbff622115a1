/*
 * Checks the splash and the introduction from the pure timeline up to the registered screens. The
 * timeline is tested by value alone, and the animated splash runs on a hand-driven frame clock
 * passed in as a prop. The introduction is driven by clicks on test ids, with a mock counting how
 * often completion is reported. The last group registers the screens and opens them by design
 * code, the way the navigator does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameClock } from '../common/animation/AnimationController';
import { splashFrame } from './splashTimeline';
import { TallyfieldAnimatedSplashScreen } from './TallyfieldAnimatedSplashScreen';
import { TallyfieldIntroduction } from './TallyfieldIntroduction';

/** Frames advance only when the test says so. */
function fakeClock() {
  let now = 0;
  const frames = new Map<number, () => void>();
  let next = 1;
  const clock: FrameClock = {
    now: () => now,
    requestFrame: (cb) => {
      // The id handed back is the key just stored; the counter moves on only afterwards, so
      // cancelFrame finds the right entry.
      frames.set(next, cb);
      return next++;
    },
    cancelFrame: (id) => void frames.delete(id),
  };
  const advance = (ms: number) =>
    act(() => {
      // Time moves before the callbacks run, so each of them reads the new time. One call gives
      // one round of frames, however many milliseconds it covers.
      now += ms;
      const due = [...frames.values()];
      // Emptied before the callbacks run: a frame that asks for the next one must stay queued for
      // the next advance, and clearing afterwards would drop it and stop the animation.
      frames.clear();
      due.forEach((f) => f());
    });
  return { clock, advance };
}

describe('splash timeline', () => {
  // The rows sit on the edges of the intervals. At 0.2 the logo's interval ends, so its scale is
  // 0.82 + 0.18 × 1 = 1; at 0.48 the wordmark is only about to start, and the exit, which begins
  // at 0.8, has not touched the scale.
  it.each([
    [0, { logoOpacity: 0, logoScale: 0.82, wordmarkOpacity: 0, exitOpacity: 1 }],
    [0.2, { logoOpacity: 1, logoScale: 1, wordmarkOpacity: 0 }],
    [0.48, { wordmarkOpacity: 0, exitScale: 1 }],
    [1, { exitOpacity: 0, exitScale: 1.04, goldLine: 1, taglineOpacity: 1 }],
  ])('at value %d', (v, expected) => {
    const f = splashFrame(v);
    // Only the fields a row names are compared, so a row may leave out values that are midway at
    // that point.
    for (const [k, want] of Object.entries(expected)) {
      expect(f[k as keyof typeof f]).toBeCloseTo(want, 5);
    }
  });

  it('overshoots the logo scale with the back easing before 600 ms', () => {
    // Samples 0 to 0.19, just short of the interval's end at 0.2 (600 ms of 3 s), where the scale
    // settles at 1. A peak above 1 therefore comes from the easing passing its target.
    const peak = Math.max(...Array.from({ length: 20 }, (_, i) => splashFrame(i / 100).logoScale));
    expect(peak).toBeGreaterThan(1);
  });
});

describe('animated splash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports completion once after its duration', () => {
    const { clock, advance } = fakeClock();
    const done = vi.fn();
    render(
      <TallyfieldAnimatedSplashScreen durationMs={3000} onAnimationComplete={done} clock={clock} />,
    );
    // One millisecond short of the duration, so the next step of 1 lands exactly on 3000.
    advance(2999);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    advance(500);
    // Vitest's timers are separate from the hand-driven clock, so both are run on to catch a
    // second report from either.
    act(() => void vi.advanceTimersByTime(5000));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a tap ends it at once, showing the last frame; further taps call nothing', () => {
    const { clock, advance } = fakeClock();
    const done = vi.fn();
    render(
      <TallyfieldAnimatedSplashScreen durationMs={3000} onAnimationComplete={done} clock={clock} />,
    );
    // A third of the way in, before the exit starts, the content would still be opaque. The
    // opacity of 0 below therefore shows a jump to the final frame.
    advance(1000);
    fireEvent.click(screen.getByTestId('splash_screen'));
    fireEvent.click(screen.getByTestId('splash_screen'));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash_content').style.opacity).toBe('0');
    advance(3000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('falls back to the amber icon when every image is missing', () => {
    render(<TallyfieldAnimatedSplashScreen durationMs={3000} onAnimationComplete={() => {}} />);
    // The image is looked up again for each error, because the element may be replaced when its
    // source changes.
    for (let i = 0; i < 3; i++) fireEvent.error(screen.getByTestId('splash_logo_image'));
    expect(screen.getByTestId('splash_logo_icon')).toBeInTheDocument();
  });
});

describe('introduction', () => {
  it('Continue, Continue, Get Started completes once', () => {
    const done = vi.fn();
    render(<TallyfieldIntroduction onComplete={done} />);
    // jsdom has no layout: page changes apply at once.
    fireEvent.click(screen.getByTestId('intro_next_button_0'));
    fireEvent.click(screen.getByTestId('intro_next_button_1'));
    fireEvent.click(screen.getByTestId('intro_get_started_button'));
    // The mock does not unmount the view, so the button is still there for a second tap; the
    // finished flag swallows it.
    fireEvent.click(screen.getByTestId('intro_get_started_button'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('Skip completes at once; the last page has no Skip; inactive pages do nothing', () => {
    const done = vi.fn();
    render(<TallyfieldIntroduction onComplete={done} />);
    // All three pages are in the document at once, so two Skip buttons are found, and the next
    // line can click a button of a page that is not showing.
    expect(screen.getAllByTestId('intro_skip_button')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('intro_next_button_1'));
    expect(done).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('intro_skip_button')[0]!);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('opened at the last page, Get Started completes at once', () => {
    const done = vi.fn();
    // Pages count from 0, so 2 is the last of three.
    render(<TallyfieldIntroduction onComplete={done} initialPage={2} />);
    fireEvent.click(screen.getByTestId('intro_get_started_button'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Sizes in rem of the 16 px root, so they follow the phone's font size.
  it.each([
    [689, '1.375rem', '0.8125rem'],
    [690, '1.6875rem', '0.9375rem'],
  ])('at height %d the title is %s and the text %s', (height, title, text) => {
    // Set before rendering so the first render sees it. 689 is just under COMPACT_HEIGHT and gives
    // a 22 px title (1.375 × 16); 690 is no longer below it and gives 27 px.
    window.innerHeight = height;
    render(<TallyfieldIntroduction onComplete={() => {}} />);
    expect(screen.getByTestId('intro_title_0').style.fontSize).toBe(title);
    expect(screen.getByTestId('intro_description_0').style.fontSize).toBe(text);
  });

  it('shows the static splash first when asked, then the pages', () => {
    vi.useFakeTimers();
    render(
      <TallyfieldIntroduction onComplete={() => {}} showSplash splashDurationMs={3_600_000} />,
    );
    expect(screen.getByTestId('splash_screen')).toBeInTheDocument();
    // Runs the full hour passed as the prop, inside act so the state change that removes the
    // splash is rendered before the next check.
    act(() => void vi.advanceTimersByTime(3_600_000));
    expect(screen.getByTestId('intro_pager')).toBeInTheDocument();
    vi.useRealTimers();
  });
});

describe('design codes S00 to S03', () => {
  it.each([
    ['S01', 'screen_s01', 'intro_title_0'],
    ['S03', 'screen_s03', 'intro_get_started_button'],
    ['S00', 'screen_s00', 'splash_screen'],
  ])('%s opens the introduction under its key', async (code, key, shown) => {
    const { registerIntroductionScreens } = await import('./registerIntroductionScreens');
    const { MasterRouteRegistry } = await import('../core/navigation');
    // Must come before buildScreen, since this call puts the view into the slot the codes open.
    registerIntroductionScreens();
    render(<>{MasterRouteRegistry.buildScreen(code)}</>);
    expect(screen.getByTestId(key)).toBeInTheDocument();
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });
});
