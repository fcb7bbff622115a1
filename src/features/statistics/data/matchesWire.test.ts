/*
 * Feeds small hand-made backend answers to readPlayerMatches and checks both the matches it
 * returns and the reasons it reports through its callback. One test pins that MVP points may be
 * negative; the table pins that a malformed entry is dropped alone, with its exact message.
 */
import { describe, expect, it } from 'vitest';
import { readPlayerMatches } from './matchesWire';

const entry = (matchId: string, extra: Record<string, unknown> = {}) => ({
  matchId,
  date: '2026-06-01',
  teamName: 'Falcons',
  opponent: 'Tigers',
  runs: 12,
  balls: 10,
  ...extra,
});

describe('a player’s match list', () => {
  it('lists a live and a finished match whose MVP points are below zero', () => {
    const skipped: string[] = [];
    const read = readPlayerMatches(
      {
        live: [entry('live-1', { mvpPoints: -3.5, battingNow: true })],
        past: [entry('a', { mvpPoints: 14.25 }), entry('b', { mvpPoints: -2 }), entry('c')],
      },
      (r) => skipped.push(r),
    );
    expect(skipped).toEqual([]);
    expect(read.live.map((m) => m.mvpPoints)).toEqual([-3.5]);
    // Entry "c" carries no mvpPoints, so it reads as 0 and is kept; only a present but unusable
    // value drops an entry.
    expect(read.past.map((m) => [m.matchId, m.mvpPoints])).toEqual([
      ['a', 14.25],
      ['b', -2],
      ['c', 0],
    ]);
  });

  it.each([
    ['negative runs', { runs: -1 }, '"runs" is not a count'],
    ['points as text', { mvpPoints: '5' }, '"mvpPoints" is not a number'],
    ['points not finite', { mvpPoints: Number.POSITIVE_INFINITY }, '"mvpPoints" is not a number'],
  ])('still leaves out an entry with %s, keeping the others', (_, bad, reason) => {
    const skipped: string[] = [];
    // The answer has no "live" key, which reads as an empty list and reports nothing.
    const read = readPlayerMatches({ past: [entry('ok'), entry('bad', bad)] }, (r) =>
      skipped.push(r),
    );
    expect(read.past.map((m) => m.matchId)).toEqual(['ok']);
    expect(skipped).toEqual([reason]);
  });
});
