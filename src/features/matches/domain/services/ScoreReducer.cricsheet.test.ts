// @vitest-environment node
// Whole real innings replayed through the reducer and checked against sums taken straight
// from the published ball-by-ball files.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Delivery } from '../models/matchModels';
import { ScoreReducer } from './ScoreReducer';

interface CsDelivery {
  batter: string;
  bowler: string;
  non_striker: string;
  runs: { batter: number; extras: number; total: number };
  extras?: { wides?: number; noballs?: number; byes?: number; legbyes?: number; penalty?: number };
  wickets?: { player_out: string; kind: string; fielders?: { name?: string }[] }[];
}

interface CsMatch {
  innings: {
    team: string;
    overs: { over: number; deliveries: CsDelivery[] }[];
    target?: { runs: number };
    super_over?: boolean;
  }[];
}

const DIR = join(dirname(fileURLToPath(import.meta.url)), '../testing/cricsheet');
const FILES = readdirSync(DIR).filter((f) => f.endsWith('.json'));

// The file's dismissal kinds as the wicket screens label them. Caught and bowled is a catch
// with no other fielder; a retirement that is not out is the app's retired hurt.
const KIND_LABELS: Record<string, string> = {
  bowled: 'Bowled',
  caught: 'Caught',
  'caught and bowled': 'Caught',
  lbw: 'LBW',
  'run out': 'Run Out',
  stumped: 'Stumped',
  'hit wicket': 'Hit Wicket',
  'obstructing the field': 'Obstructing Field',
  'retired hurt': 'Retired Hurt',
  'retired not out': 'Retired Hurt',
  'retired out': 'Retired Out',
  'timed out': 'Timed Out',
  'hit the ball twice': 'Hit Ball Twice',
  'handled the ball': 'Handled Ball',
};

const BOWLER_KINDS = new Set([
  'bowled',
  'caught',
  'caught and bowled',
  'lbw',
  'stumped',
  'hit wicket',
]);
const NOT_OUT_KINDS = new Set(['retired hurt', 'retired not out']);

/**
 * Maps the file's deliveries onto the app's model. Byes or leg-byes on a no-ball fold into
 * the no-ball's extra runs, as the app records them. Penalty runs have no kind of their own
 * in the app: they are added to the ball's extra runs (so the team total and the extras
 * include them) and are charged to the bowler only when they fall on a wide or a no-ball.
 * None of these six files has either case.
 */
function toDeliveries(match: CsMatch, matchId: string): Delivery[] {
  const out: Delivery[] = [];
  match.innings.forEach((inn, i) => {
    if (inn.super_over) return;
    for (const over of inn.overs) {
      let legal = 0;
      over.deliveries.forEach((d, j) => {
        const e = d.extras ?? {};
        const w = d.wickets?.[0];
        const kind = w?.kind;
        const isWide = (e.wides ?? 0) > 0;
        const isNoBall = (e.noballs ?? 0) > 0;
        const fielder = kind === 'caught and bowled' ? undefined : w?.fielders?.[0]?.name;
        out.push(
          new Delivery({
            id: `del_${i + 1}_${over.over}_${j}`,
            matchId,
            inningsNumber: i + 1,
            overNumber: over.over,
            ballNumber: legal + 1,
            bowlerId: d.bowler,
            strikerId: d.batter,
            nonStrikerId: d.non_striker,
            runsBat: d.runs.batter,
            runsExtra: d.runs.extras,
            isWide,
            isNoBall,
            isBye: (e.byes ?? 0) > 0,
            isLegBye: (e.legbyes ?? 0) > 0,
            timestamp: new Date(Date.UTC(2020, 0, 1, 0, 0, out.length)),
            isWicket: w !== undefined,
            dismissalType: kind === undefined ? null : (KIND_LABELS[kind] ?? kind),
            dismissedPlayerId: w?.player_out ?? null,
            fielderPlayerId: fielder ?? null,
          }),
        );
        if (!isWide && !isNoBall) legal++;
      });
    }
  });
  return out;
}

/** Figures summed straight from the file, without the app's model. */
function fileSums(inn: CsMatch['innings'][number]) {
  const batters = new Map<string, { runs: number; balls: number }>();
  const bowlers = new Map<string, { runs: number; wickets: number }>();
  let total = 0;
  let wickets = 0;
  const bat = (id: string) => {
    if (!batters.has(id)) batters.set(id, { runs: 0, balls: 0 });
    return batters.get(id)!;
  };
  for (const over of inn.overs) {
    for (const d of over.deliveries) {
      const e = d.extras ?? {};
      const striker = bat(d.batter);
      bat(d.non_striker);
      striker.runs += d.runs.batter;
      if (!e.wides) striker.balls++;
      if (!bowlers.has(d.bowler)) bowlers.set(d.bowler, { runs: 0, wickets: 0 });
      const bowler = bowlers.get(d.bowler)!;
      bowler.runs += d.runs.batter + (e.wides ?? 0) + (e.noballs ?? 0);
      total += d.runs.total;
      for (const w of d.wickets ?? []) {
        bat(w.player_out);
        if (BOWLER_KINDS.has(w.kind)) bowler.wickets++;
        if (!NOT_OUT_KINDS.has(w.kind)) wickets++;
      }
    }
  }
  return { batters, bowlers, total, wickets };
}

describe.each(FILES)('replaying %s', (file) => {
  const match = JSON.parse(readFileSync(join(DIR, file), 'utf8')) as CsMatch;
  const deliveries = toDeliveries(match, file);

  it('the first-innings total is the stated target minus one', () => {
    const target = match.innings[1].target!.runs;
    expect(ScoreReducer.reduceInnings(deliveries, 1).totalRuns).toBe(target - 1);
  });

  it.each([1, 2])('innings %i agrees with the file batter by batter and bowler by bowler', (n) => {
    const sums = fileSums(match.innings[n - 1]);
    const s = ScoreReducer.reduceInnings(deliveries, n);
    expect(s.totalRuns).toBe(sums.total);
    expect(s.wickets).toBe(sums.wickets);
    expect(s.extras + s.batterStats.reduce((a, b) => a + b.runs, 0)).toBe(sums.total);

    expect(new Set(s.batters.keys())).toEqual(new Set(sums.batters.keys()));
    for (const [id, want] of sums.batters) {
      const line = s.batters.get(id)!;
      expect({ id, runs: line.runs, balls: line.balls }).toEqual({ id, ...want });
    }
    expect(new Set(s.bowlers.keys())).toEqual(new Set(sums.bowlers.keys()));
    for (const [id, want] of sums.bowlers) {
      const line = s.bowlers.get(id)!;
      expect({ id, runs: line.runsConceded, wickets: line.wickets }).toEqual({ id, ...want });
    }
  });
});
