// A tap rehearsed once the loaded screen is idle: its steps run on a ball that is thrown away
// (see rehearseTap), and the parts of the page a ball changes are drawn off the page, first
// as they stand and then with that ball. The first real tap then finds the code of both the
// tally and the parts' update compiled, and costs what the later ones do. Nothing of it
// reaches the page, the screen's state, the device's store or the backend.
import { memo, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { LiveAnnouncer } from '../../../../../common/widgets';
import type { Delivery } from '../../../domain';
import { spokenBall, spokenScore } from '../../widgets';
import type { M28LiveScoringScreenState } from './M28LiveScoringScreenState';
import { BatterRow, BowlerFigures, BowlerName, LastBallText, OverBalls } from './M28Sections';
import { ScoreCard, scoreFigures } from './ScoreCard';
import { lastBallDescription, oversAsReal } from './scoringRules';

type Step =
  { readonly stage: 'asStands' | 'withBall'; readonly ball: Delivery } | { readonly stage: 'done' };

type S = { readonly state: M28LiveScoringScreenState };

export const BallRehearsal = memo(function BallRehearsal({ state }: S) {
  const [step, setStep] = useState<Step | null>(null);
  // A node never put in the document: no one sees, reads or lays out what is drawn there.
  const [host] = useState(() => document.createElement('div'));
  useEffect(() => {
    if (step?.stage === 'done') return undefined;
    return whenIdle(() => {
      if (step === null) {
        const ball = state.rehearseTap();
        setStep(ball ? { stage: 'asStands', ball } : { stage: 'done' });
      } else if (step.stage === 'asStands') setStep({ ...step, stage: 'withBall' });
      else setStep({ stage: 'done' });
    });
  }, [state, step]);
  if (step === null || step.stage === 'done') return null;
  return createPortal(
    <RehearsedParts state={state} ball={step.ball} withBall={step.stage === 'withBall'} />,
    host,
  );
});

/** The parts a run tap redraws, with `ball` on top of the innings or without it. */
function RehearsedParts({
  state,
  ball,
  withBall,
}: S & { readonly ball: Delivery; readonly withBall: boolean }) {
  const figures = scoreFigures(state);
  const recent = state.inningsDeliveries.slice(-6);
  const runs = withBall ? ball.runsBat : 0;
  const legal = withBall ? 1 : 0;
  const overs = oversAsReal(legal);
  const nameOf = (id: string | null) => (state.getPlayer(id) ? state.nameOf(id) : null);
  const spoken = spokenScore(figures.runs + runs, figures.wickets, overs);
  return (
    <>
      <ScoreCard
        {...figures}
        runs={figures.runs + runs}
        overs={`${figures.overs}${withBall ? '.' : ''}`}
        spoken={spoken}
      />
      <BatterRow
        testId="rehearsal"
        name={state.nameOf(ball.strikerId)}
        striker
        runs={runs}
        balls={legal}
        fours={0}
        sixes={0}
      />
      <BowlerName name={state.nameOf(ball.bowlerId)} overs={overs} quota={4} />
      <BowlerFigures figures={`${overs}-0-${runs}-0`} />
      <OverBalls balls={withBall ? [...recent.slice(-5), ball] : recent} />
      <LastBallText
        text={lastBallDescription(withBall ? [ball] : [], state.inningsNumber, nameOf)}
      />
      <LiveAnnouncer
        turn={String(withBall)}
        message={`${spokenBall(ball, (id) => state.nameOf(id))}. ${spoken}`}
      />
    </>
  );
}

/** Runs `run` when the page is idle (soon in any case); answers a cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}
