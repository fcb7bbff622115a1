// @vitest-environment node
// Followers see the celebration the scorer saw: the stand-in's blast of a ball, played by a
// following phone, is the scoring phone's own celebration of it, one per ball at most.
import { describe, expect, it } from 'vitest';
import { Delivery } from '../../src/features/matches/domain';
import { celebrationFor } from '../../src/features/matches/presentation/screens/m28/scoringRules';
import { celebrationForLiveEvent } from '../../src/features/matches/presentation/widgets/celebration';
import { createStore } from '../store';
import { celebrate } from './matchBroadcasts';
import type { DeliveryRecord } from './matchRecords';
import { bareMatchRecord, dotBallRecord } from './matchRecordsTestKit';

const match = bareMatchRecord('m1');

function ball(runsBat: number, dismissalType: string | null): DeliveryRecord {
  return dotBallRecord({
    bowlerId: 'b1',
    strikerId: 's1',
    nonStrikerId: 'n1',
    batterRuns: runsBat,
    isWicket: dismissalType !== null,
    dismissalType,
  });
}

describe('celebrations for followers', () => {
  it.each([
    [0, 0, null],
    [0, 4, null],
    [0, 6, null],
    [10, 0, 'Bowled'],
    [0, 0, 'Retired Hurt'],
    [46, 4, null], // a four that makes fifty: the fifty only
    [44, 6, null],
    [49, 1, 'Run Out'], // fifty on a run out: the fifty, not the wicket
    [96, 4, null],
    [98, 2, 'Run Out'],
  ])('%i before, %i off the bat, out %s', (before, runsBat, dismissal) => {
    const store = createStore({ log: () => {} });
    const blasts: { type: string; title: string; subtitle: string; runs: number | null }[] = [];
    store.onBroadcast((_id, event, payload) => {
      if (event === 'CELEBRATION_BLAST') blasts.push(payload as (typeof blasts)[number]);
    });
    const d = ball(runsBat, dismissal);
    celebrate(store, match, d, before, '10/0 (0.1)');
    store.flush(); // followers hear once the request's changes are stored

    const scorer = celebrationFor({
      ball: new Delivery({
        id: d.id,
        matchId: match.id,
        inningsNumber: 1,
        overNumber: 0,
        ballNumber: 1,
        bowlerId: d.bowlerId,
        strikerId: d.strikerId,
        nonStrikerId: d.nonStrikerId,
        runsBat,
        runsExtra: 0,
        isWide: false,
        isNoBall: false,
        timestamp: new Date(0),
        isWicket: d.isWicket,
        dismissalType: dismissal,
      }),
      before: { runs: before, balls: 3 },
      strikerName: 'Batter',
      dismissedName: 'Batter',
    });
    expect(blasts.map((b) => celebrationForLiveEvent(b).type)).toEqual(
      scorer === null ? [] : [scorer.type],
    );
    if (scorer?.type === 'milestone') expect(blasts[0]!.title).toBe(scorer.heroText);
  });
});
