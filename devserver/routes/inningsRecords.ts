// The running figures of an innings, kept beside its balls so that a new ball is checked and
// answered from them rather than from a pass over every ball before it. A ball added at the
// end is folded in alone; anything else (an undo, a correction, a match read back) folds the
// innings again on the next look. A correction replaces its ball through replaceBall.
import {
  countsAsWicket,
  forgetOvers,
  isLegalBall,
  type DeliveryRecord,
  type InningsRecord,
  type MatchRecord,
} from './matchRecords';

const BALLS_PER_OVER = 6;

export interface InningsTally {
  readonly runs: number;
  readonly wickets: number;
  readonly legalBalls: number;
  /** Batters out (a ball that names nobody puts out its striker). */
  readonly out: ReadonlySet<string>;
  /** Runs off the bat by batter. */
  readonly batterRuns: ReadonlyMap<string, number>;
  /** The bowler of each completed over's last legal ball, by over number. */
  readonly overEndBowlers: readonly string[];
  /** The over of the innings' last ball, and how many balls (extras too) it holds. */
  readonly lastOver: number;
  readonly ballsInLastOver: number;
  /** The innings' balls by the recording device's id. */
  readonly byClientId: ReadonlyMap<string, DeliveryRecord>;
}

interface Kept {
  tally: MutableTally;
  /** How many balls were folded, and the last of them, to tell an append from a change. */
  count: number;
  last: DeliveryRecord | undefined;
}

type MutableTally = {
  -readonly [K in keyof InningsTally]: InningsTally[K] extends ReadonlySet<infer T>
    ? Set<T>
    : InningsTally[K] extends ReadonlyMap<infer K2, infer V>
      ? Map<K2, V>
      : InningsTally[K] extends readonly (infer E)[]
        ? E[]
        : InningsTally[K];
};

const kept = new WeakMap<InningsRecord, Kept>();

function emptyTally(): MutableTally {
  return {
    runs: 0,
    wickets: 0,
    legalBalls: 0,
    out: new Set(),
    batterRuns: new Map(),
    overEndBowlers: [],
    lastOver: -1,
    ballsInLastOver: 0,
    byClientId: new Map(),
  };
}

function fold(t: MutableTally, d: DeliveryRecord): void {
  t.runs += d.batterRuns + d.runsExtra;
  t.batterRuns.set(d.strikerId, (t.batterRuns.get(d.strikerId) ?? 0) + d.batterRuns);
  if (countsAsWicket(d)) {
    t.wickets += 1;
    t.out.add(d.dismissedPlayerId ?? d.strikerId);
  }
  if (d.overNumber === t.lastOver) t.ballsInLastOver += 1;
  else {
    t.lastOver = d.overNumber;
    t.ballsInLastOver = 1;
  }
  if (isLegalBall(d)) {
    t.legalBalls += 1;
    if (t.legalBalls % BALLS_PER_OVER === 0) {
      t.overEndBowlers[t.legalBalls / BALLS_PER_OVER - 1] = d.bowlerId;
    }
  }
  if (d.clientDeliveryId && !t.byClientId.has(d.clientDeliveryId)) {
    t.byClientId.set(d.clientDeliveryId, d);
  }
}

/** The innings' figures as its balls stand; a ball appended since the last look costs one step. */
export function inningsTally(innings: InningsRecord): InningsTally {
  const balls = innings.deliveries;
  const n = balls.length;
  const k = kept.get(innings);
  if (k && k.count === n && balls[n - 1] === k.last) return k.tally;
  if (k && k.count === n - 1 && balls[n - 2] === k.last) {
    fold(k.tally, balls[n - 1]!);
    k.count = n;
    k.last = balls[n - 1];
    return k.tally;
  }
  const tally = emptyTally();
  for (const d of balls) fold(tally, d);
  kept.set(innings, { tally, count: n, last: balls[n - 1] });
  return tally;
}

/**
 * Puts a changed ball (a correction) in the place of the one at `at`: balls are never changed
 * in place, so that the innings' figures and its stored overs see the change.
 */
export function replaceBall(innings: InningsRecord, at: number, d: DeliveryRecord): void {
  innings.deliveries[at] = Object.freeze(d);
  kept.delete(innings);
  forgetOvers(innings);
}

/** The stored ball a device id names, with its innings. */
export function ballByClientId(m: MatchRecord, clientId: string) {
  for (const innings of m.innings) {
    const d = inningsTally(innings).byClientId.get(clientId);
    if (d) return { innings, d };
  }
  return null;
}

/** "45/2 (7.3)": the innings' score as answers and live updates show it. */
export function scoreDisplay(innings: InningsRecord): string {
  const t = inningsTally(innings);
  const overs = `${Math.floor(t.legalBalls / BALLS_PER_OVER)}.${t.legalBalls % BALLS_PER_OVER}`;
  return `${t.runs}/${t.wickets} (${overs})`;
}
