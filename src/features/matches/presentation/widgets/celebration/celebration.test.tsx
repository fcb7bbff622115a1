import { act, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { FrameClock } from '../../../../../common/animation/AnimationController';
import {
  cardFade,
  cardScale,
  generateCenterBlastParticles,
  paintBlast,
  particleAt,
  type BlastCanvas,
} from './blastPainter';
import { CelebrationBlastView } from './CelebrationBlastView';
import { CELEBRATION_TYPES, CelebrationConfig } from './CelebrationConfig';
import { CelebrationLayer, CelebrationLayerStore } from './CelebrationLayer';
import { CELEBRATION_STYLES, hapticFor, heroFontSize } from './celebrationStyles';
import { celebrationForLiveEvent } from './liveCelebrations';

/** A frame clock the test moves by hand. */
function manualClock() {
  // Time starts at 0 and moves only through advance, so a duration can be checked to the
  // millisecond.
  let now = 0;
  let next = 1;
  // Pending callbacks by request id. Ids start at 1 and are not reused, so cancelling a frame that
  // has already run deletes nothing.
  const frames = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => now,
    requestFrame: (cb) => {
      frames.set(next, cb);
      return next++;
    },
    cancelFrame: (id) => void frames.delete(id),
  };
  // One call runs one round of frames, however large the step. The callbacks are copied out and
  // the map cleared before any of them runs, so a callback that asks for its next frame is queued
  // for the following advance. Without that order, clearing afterwards would drop the new request
  // and the animation would stop.
  const advance = (ms: number) => {
    now += ms;
    const due = [...frames.values()];
    frames.clear();
    for (const cb of due) cb();
  };
  return { clock, advance };
}

/** Records which drawing calls a frame made. */
function recordingCanvas() {
  // Property writes such as fillStyle land on the target and are not recorded. Reading a name the
  // target already holds, calls included, gives the stored value. Reading an unknown name gives a
  // function that logs that name, so the painter's method calls show up in order without a real
  // canvas.
  const calls: string[] = [];
  const target = { calls } as unknown as BlastCanvas & { calls: string[] };
  return new Proxy(target, {
    get(t, key) {
      if (key in t) return (t as never)[key];
      return (..._args: unknown[]) => calls.push(String(key));
    },
    set(t, key, value) {
      (t as Record<string | symbol, unknown>)[key] = value;
      return true;
    },
  });
}

describe('celebration configs and styles', () => {
  it('builds the app\u2019s celebrations', () => {
    expect(CelebrationConfig.wicket('Caught', 'Arjun Mehta')).toMatchObject({
      type: 'wicket',
      heroText: 'W',
      title: 'OUT • CAUGHT',
      subtitle: 'Arjun Mehta',
      durationMs: 2000,
    });
    const fifty = CelebrationConfig.milestone('FIFTY!', 'Rohan', '50 runs off 31 balls');
    expect([fifty.type, fifty.title, fifty.durationMs]).toEqual([
      'milestone',
      'MILESTONE ACHIEVED',
      2400,
    ]);
    // 'FIFTY!' has six characters, above the limit of two, so it takes the smaller size.
    expect(heroFontSize(fifty.heroText)).toBe(42);
    const win = CelebrationConfig.matchWin('Won by 1 wicket!', 'Hillview');
    // The trophy is one symbol on screen but two UTF-16 units, so its length is 2 and it still
    // gets 62. A limit of one unit would shrink it to 42.
    expect([win.heroText, win.title, win.durationMs, heroFontSize(win.heroText)]).toEqual([
      '🏆',
      'MATCH VICTORY!',
      2800,
      62,
    ]);
    expect(heroFontSize(CelebrationConfig.four('x').heroText)).toBe(62);
  });

  // Covers all eleven kinds. The 'light' rows matter because they belong to neither set in
  // hapticFor and reach its fallback.
  it.each([
    ['four', 'light'],
    ['two', 'light'],
    ['milestone', 'light'],
    ['six', 'medium'],
    ['fifty', 'medium'],
    ['threeWickets', 'medium'],
    ['wicket', 'heavy'],
    ['century', 'heavy'],
    ['fiveWickets', 'heavy'],
    ['hatTrick', 'heavy'],
    ['matchWin', 'heavy'],
  ] as const)('%s plays a %s pulse', (type, strength) => {
    expect(hapticFor(type)).toBe(strength);
  });

  it('styles every kind with its own card key', () => {
    const keys = CELEBRATION_TYPES.map((t) => CELEBRATION_STYLES[t].cardKey);
    // A Set drops duplicates, so a size of 11 proves that no two kinds share a key. A new kind has
    // to raise this number.
    expect(new Set(keys).size).toBe(11);
    expect(CELEBRATION_STYLES.milestone.glyph).toBe('★');
  });
});

describe('celebrations from the live channel', () => {
  // Title and subtitle stay the same for every row below, which makes it visible which of the two
  // each event type puts in which field.
  const event = (type: string, runs: number | null = null) => ({
    type,
    title: 'Arjun Mehta hits a SIX',
    subtitle: 'Caught',
    runs,
  });
  // Only the listed fields are compared. The wicket row shows the swap: the event's subtitle
  // becomes the card title 'OUT • CAUGHT' and its title becomes the subtitle. With runs 52 the
  // milestone detail reads '52 runs', and with null it stays null. An unknown type falls through
  // to the four.
  it.each([
    ['BOUNDARY_SIX', null, { type: 'six', subtitle: 'Arjun Mehta hits a SIX' }],
    ['WICKET', null, { type: 'wicket', title: 'OUT • CAUGHT', subtitle: 'Arjun Mehta hits a SIX' }],
    ['MILESTONE', 52, { type: 'milestone', heroText: 'Arjun Mehta hits a SIX', detail: '52 runs' }],
    ['MILESTONE', null, { type: 'milestone', detail: null }],
    ['BOUNDARY_FOUR', 4, { type: 'four', heroText: '4' }],
    ['SOMETHING_NEW', null, { type: 'four', subtitle: 'Arjun Mehta hits a SIX' }],
  ])('%s (runs %s) plays %o', (type, runs, expected) => {
    expect(celebrationForLiveEvent(event(type, runs))).toMatchObject(expected);
  });
});

describe('the blast', () => {
  // The style table holds no type field, yet the generator reads one to pick the colour of the
  // even sparks, so it is added here.
  const style = { ...CELEBRATION_STYLES.six, type: 'six' };

  it('makes 110 glyph particles, then 90 sparks, within their ranges', () => {
    const ps = generateCenterBlastParticles(style);
    expect(ps).toHaveLength(200);
    // The order is part of the check: glyph particles fill indexes 0 to 109 and sparks 110 to 199.
    expect(ps.slice(0, 110).every((p) => p.isGlyph && p.glyph === '6')).toBe(true);
    expect(ps.slice(110).every((p) => !p.isGlyph && p.glyph === '' && p.spinSpeed === 0)).toBe(
      true,
    );
    expect(ps.slice(110).map((p) => p.color)).toContain('#fbbf24');
    for (const p of ps) {
      // The delay bound is strict because Math.random stays below 1, while the distance bound is
      // inclusive because it can return 0, giving exactly 160 or 220.
      expect(p.delay).toBeLessThan(p.isGlyph ? 0.15 : 0.1);
      expect(p.distance).toBeGreaterThanOrEqual(p.isGlyph ? 160 : 220);
    }
  });

  it('draws nothing at progress 0 or 1, and something between', () => {
    const ps = generateCenterBlastParticles(style);
    // Both ends return straight after clearing, so the single clearRect also proves that the last
    // frame is wiped.
    for (const p of [0, 1]) {
      const ctx = recordingCanvas();
      paintBlast(ctx, 390, 844, p, ps, '#f59e0b', '#f59e0b');
      expect((ctx as unknown as { calls: string[] }).calls).toEqual(['clearRect']);
    }
    const ctx = recordingCanvas();
    // At 0.3 the longest possible delay, just under 0.15, has passed, so glyphs are drawn whatever
    // the random values were.
    paintBlast(ctx, 390, 844, 0.3, ps, '#f59e0b', '#f59e0b');
    expect(
      (ctx as unknown as { calls: string[] }).calls.filter((c) => c === 'fillText').length,
    ).toBeGreaterThan(0);
  });

  it('holds a particle back until its delay and starts it at the centre', () => {
    // A fixed delay replaces the random one so that both sides of the threshold can be tested. At
    // p equal to the delay the particle already exists with m = 0, which removes the distance, the
    // drop and the curl and leaves the exact centre and launch angle.
    const p = { ...generateCenterBlastParticles(style)[0]!, delay: 0.12 };
    expect(particleAt(p, 0.1199, 100, 100)).toBeNull();
    expect(particleAt(p, 0.12, 100, 100)).toEqual({ x: 100, y: 100, m: 0, theta: p.angle });
  });

  it('pops, settles, holds and shrinks the card; fades in and out', () => {
    // The samples sit on the phase boundaries. At 0.25 the second phase has just begun and its
    // curve is at 0, so the scale is exactly the 1.15 peak where the first phase ends.
    expect([cardScale(0), cardScale(0.25), cardScale(0.4), cardScale(0.6), cardScale(1)]).toEqual([
      0.2, 1.15, 1, 1, 0.6,
    ]);
    expect([cardFade(0), cardFade(0.15), cardFade(0.5), cardFade(1)]).toEqual([0, 1, 1, 0]);
    // Only the fade is held to the range 0 to 1; the scale passes 1 on purpose during the pop.
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), (v) => {
        const f = cardFade(v);
        return f >= 0 && f <= 1;
      }),
    );
  });
});

describe('the overlay', () => {
  it('shows its texts, ends by itself after its duration and removes itself once', () => {
    const { clock, advance } = manualClock();
    const onFinished = vi.fn();
    render(
      <CelebrationBlastView
        config={CelebrationConfig.four('Arjun Mehta')}
        onFinished={onFinished}
        clock={clock}
        reducedMotion
      />,
    );
    expect(screen.getByTestId('celebration_badge_four')).toBeInTheDocument();
    expect(screen.getByTestId('celebration_hero_text')).toHaveTextContent('4');
    expect(screen.getByTestId('celebration_title')).toHaveTextContent('BOUNDARY');
    expect(screen.getByTestId('celebration_subtitle')).toHaveTextContent('Arjun Mehta');
    expect(screen.queryByTestId('celebration_detail')).toBeNull();
    act(() => advance(1000));
    // Reduced motion: the card neither pops nor shrinks, it only fades.
    expect(screen.getByTestId('celebration_badge_four').style.transform).toBe('scale(1)');
    // 1000 + 999 leaves the clock at 1999, one millisecond short of the four's 2000, so the next
    // step of 1 must be the one that ends it.
    act(() => advance(999));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => advance(1));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('held at a frame, the card is mid-pop and nothing ends it but a tap', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const onFinished = vi.fn();
    render(
      <CelebrationBlastView
        config={CelebrationConfig.matchWin('Won by 1 wicket!', 'Hillview')}
        onFinished={onFinished}
        holdAt={0.1}
      />,
    );
    const card = screen.getByTestId('celebration_badge_match_win');
    // 0.1 lies in the first phase, which runs to 0.25, so the card is still growing from 0.2
    // towards 1.15. Comparing with cardScale itself keeps the test valid if the curve is retuned.
    expect(card.style.transform).toBe(`scale(${cardScale(0.1)})`);
    expect(screen.getByTestId('celebration_detail')).toHaveTextContent('Won by 1 wicket!');
    fireEvent.click(screen.getByTestId('celebration_blast_overlay'));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a tap ends every celebration at once and still reaches the button under them', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const store = new CelebrationLayerStore();
    const confirmed = vi.fn();
    render(
      <>
        <button onClick={confirmed}>Confirm Wicket</button>
        <CelebrationLayer store={store} />
      </>,
    );
    // Both entries are added in one act, so they get ids 1 and 2 and are rendered before the
    // queries below run.
    act(() => {
      store.add(CelebrationConfig.six('Rohan'));
      store.add(CelebrationConfig.wicket('Bowled', 'Kabir'));
    });
    const overlays = screen.getAllByTestId('celebration_blast_overlay');
    expect(overlays.map((o) => o.dataset.celebrationType)).toEqual(['six', 'wicket']);
    // fireEvent sends the click straight to the button without asking what lies on top, so the
    // pass-through for real taps has to be checked through this style.
    expect(overlays.every((o) => o.style.pointerEvents === 'none')).toBe(true);
    // The button is a sibling of the overlays, so its click never bubbles through them. They must
    // still notice it, and both must end on the one tap.
    fireEvent.click(screen.getByText('Confirm Wicket'));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(store.entries).toEqual([]);
    // Id 2 went with the tap, so a second removal reports false.
    expect(store.remove(2)).toBe(false);
  });
});
