// A tap rehearsed once the loaded screen is idle: its steps run on a ball that is thrown away
// (see rehearseTap), and the parts of the page a ball changes are drawn off the page, first
// as they stand and then with that ball. The first real tap then finds the code of both the
// tally and the parts' update compiled, and costs what the later ones do. Nothing of it
// reaches the page, the screen's state, the device's store or the backend.
import { memo, useEffect, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { LiveAnnouncer } from '../../../../../common/widgets';
import {
  BatsmanInningsStats,
  BowlerInningsStats,
  ScoreReducer,
  oversText,
  type Delivery,
} from '../../../domain';
import { spokenBall, spokenScore } from '../../widgets';
import type { M28LiveScoringScreenState } from './M28LiveScoringScreenState';
import { BatterRow, BowlerFigures, BowlerName, LastBallText, OverBalls } from './M28Sections';
import { ScoreCard, scoreFigures } from './ScoreCard';
import { lastBallDescription, oversAsReal } from './scoringRules';

type Step =
  { readonly stage: 'asStands' | 'withBall'; readonly ball: Delivery } | { readonly stage: 'done' };

type S = { readonly state: M28LiveScoringScreenState };

/**
 * Between balls the page sits idle for long, and the engine drops code it has not run for a
 * while: a tap half a minute after the last would compile it all again. So the rehearsal
 * runs again every few seconds while the screen is shown (a few milliseconds each time).
 */
const KEEP_WARM_MS = 3000;

export const BallRehearsal = memo(function BallRehearsal({ state }: S) {
  const [step, setStep] = useState<Step | null>(null);
  const [round, setRound] = useState(0);
  // A node never put in the document: no one sees, reads or lays out what is drawn there.
  const [host] = useState(() => document.createElement('div'));
  useEffect(() => {
    let cancelIdle = () => {};
    // All in one idle moment, and never while a finger is on the glass or just lifted: the
    // tap would wait behind it.
    const rehearse = () => {
      if (sinceLastTouch() < QUIET_AFTER_TOUCH_MS) return setRound((r) => r + 1);
      const ball = document.visibilityState === 'hidden' ? null : state.rehearseTap();
      if (ball) {
        flushSync(() => setStep({ stage: 'asStands', ball }));
        flushSync(() => setStep({ stage: 'withBall', ball }));
      }
      setStep({ stage: 'done' });
      setRound((r) => r + 1);
    };
    // The first soon after the screen opens, as the first tap may come soon too; the later
    // ones only in a moment with nothing else to do.
    const timer = setTimeout(
      () => (cancelIdle = whenIdle(rehearse, round === 0)),
      round === 0 ? 0 : KEEP_WARM_MS,
    );
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [state, round]);
  if (step === null || step.stage === 'done') return null;
  return createPortal(
    <RehearsedParts state={state} ball={step.ball} withBall={step.stage === 'withBall'} />,
    host,
  );
});

const QUIET_AFTER_TOUCH_MS = 1000;
let lastTouch = -Infinity;
let touching = false;
function touched(down: boolean): void {
  touching = down;
  lastTouch = performance.now();
}
if (typeof document !== 'undefined') {
  const opts = { capture: true, passive: true } as const;
  document.addEventListener('pointerdown', () => touched(true), opts);
  document.addEventListener('pointerup', () => touched(false), opts);
  document.addEventListener('pointercancel', () => touched(false), opts);
}

/** How long ago a finger last touched or left the page; none while one is on it. */
function sinceLastTouch(): number {
  return touching ? 0 : performance.now() - lastTouch;
}

/** The parts a run tap redraws, with `ball` on top of the innings or without it. */
function RehearsedParts({
  state,
  ball,
  withBall,
}: S & { readonly ball: Delivery; readonly withBall: boolean }) {
  const innings = withBall ? [...state.inningsDeliveries, ball] : state.inningsDeliveries;
  // The same fold a tap asks of the reducer, over a list of its own.
  const summary = ScoreReducer.reduceInnings(innings, state.inningsNumber);
  const batter = summary.batters.get(ball.strikerId) ?? new BatsmanInningsStats(ball.strikerId);
  const bowler = summary.bowlers.get(ball.bowlerId) ?? new BowlerInningsStats(ball.bowlerId);
  const overs = oversAsReal(bowler.legalBalls);
  const nameOf = (id: string | null) => (state.getPlayer(id) ? state.nameOf(id) : null);
  const spoken = spokenScore(summary.totalRuns, summary.wickets, oversText(summary.legalBalls));
  return (
    <>
      <ScoreCard
        {...scoreFigures(state)}
        runs={summary.totalRuns}
        wickets={summary.wickets}
        overs={`Overs: ${oversText(summary.legalBalls)} / ${state.overs}`}
        extras={summary.extras}
        spoken={spoken}
      />
      <BatterRow
        testId="rehearsal"
        name={state.nameOf(ball.strikerId)}
        striker
        runs={batter.runs}
        balls={batter.balls}
        fours={batter.fours}
        sixes={batter.sixes}
      />
      <BowlerName name={state.nameOf(ball.bowlerId)} overs={overs} quota={4} />
      <BowlerFigures
        figures={`${overs}-${bowler.maidens}-${bowler.runsConceded}-${bowler.wickets}`}
      />
      <OverBalls balls={innings.slice(-6)} />
      <LastBallText text={lastBallDescription(innings, state.inningsNumber, nameOf)} />
      <LiveAnnouncer
        turn={String(withBall)}
        message={`${spokenBall(ball, (id) => state.nameOf(id))}. ${spoken}`}
      />
    </>
  );
}

/**
 * Runs `run` when the page is idle with time to spare (or within a second when `soon`);
 * answers a cancel.
 */
function whenIdle(run: () => void, soon: boolean): () => void {
  if (typeof requestIdleCallback === 'function') {
    let id = 0;
    const attempt = (deadline: IdleDeadline) => {
      if (soon || deadline.didTimeout || deadline.timeRemaining() >= IDLE_NEEDED_MS) run();
      else id = requestIdleCallback(attempt);
    };
    id = requestIdleCallback(attempt, soon ? { timeout: 1000 } : undefined);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}
const IDLE_NEEDED_MS = 10;
