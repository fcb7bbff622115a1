// Scorebook notation for tests, so a fixture reads like a scorer's sheet:
//
//   scorebook(['1', '4', '1w', 'W:caught@f1', '2lb', '4nb', '.', '1W:run-out>ns'])
//
// A token is [runs][kind][W[:type][@fielder][>dismissed]]:
//   '.' or '0'  a dot ball;  '4'  four off the bat
//   'w', '3w'   a wide of 1, a wide with 2 more run (all extras)
//   'nb', '4nb' a no-ball (1 extra) with 0 or 4 off the bat
//   '2b', '1lb' byes, leg-byes
//   'p', '2p'   a five-run penalty: on no ball, or on a ball the batters ran 2 off
//   'W'         a wicket without a type; 'W:bowled', 'W:Hit Wicket', 'W:retired-hurt'
//   '@f1'       the fielder; '>ns' the non-striker is out, '>p7' player p7 is out
//
// Strike changes on an odd number of runs run and at the end of each over; the bowlers take
// overs in turn; after a wicket the next batter in the order takes the dismissed batter's
// place (on strike after a catch). Timestamps come from a fixed clock.
import { Delivery } from '../models/matchModels';

export interface ScorebookOptions {
  readonly matchId?: string;
  readonly inningsNumber?: number;
  /** Batting order; the first two open, the first on strike. */
  readonly batters?: readonly string[];
  /** Bowlers in the order they take overs, cycling. */
  readonly bowlers?: readonly string[];
  readonly startAt?: Date;
}

/** The everyday balls of an over (dots, runs off the bat, wides, no-balls), for token arbitraries. */
export const EVERYDAY_BALLS = ['.', '1', '2', '4', '6', 'w', '2w', 'nb', '4nb'] as const;

export const SCOREBOOK_EPOCH = new Date('2026-01-01T10:00:00Z');

const LABELS: Record<string, string> = {
  bowled: 'Bowled',
  caught: 'Caught',
  lbw: 'LBW',
  'run-out': 'Run Out',
  stumped: 'Stumped',
  'hit-wicket': 'Hit Wicket',
  'obstructing-field': 'Obstructing Field',
  'retired-hurt': 'Retired Hurt',
  'retired-out': 'Retired Out',
};

const TOKEN = /^(?:(\.)|(\d*)(w|nb|lb|b|p)?)(?:(W)(?::([^@>]+))?(?:@([^>]+))?(?:>(.+))?)?$/;

export interface ParsedBall {
  readonly runsBat: number;
  readonly runsExtra: number;
  readonly isWide: boolean;
  readonly isNoBall: boolean;
  readonly isBye: boolean;
  readonly isLegBye: boolean;
  readonly isPenalty: boolean;
  readonly isWicket: boolean;
  readonly dismissalType: string | null;
  readonly fielder: string | null;
  readonly dismissed: string | null;
}

export function parseBall(token: string): ParsedBall {
  const m = TOKEN.exec(token);
  if (!m || token === '') throw new Error(`scorebook: cannot read ${JSON.stringify(token)}`);
  const [, dot, digits, kind, wicket, type, fielder, dismissed] = m;
  const n = dot || !digits ? 0 : Number(digits);
  const isWicket = wicket !== undefined;
  const typeKey = type?.trim().toLowerCase().replace(/[\s_]/g, '-');
  return {
    runsBat: kind === undefined || kind === 'nb' || kind === 'p' ? n : 0,
    runsExtra: kind === 'w' ? Math.max(n, 1) : kind === 'nb' ? 1 : kind === 'p' ? 5 : kind ? n : 0,
    isWide: kind === 'w',
    isNoBall: kind === 'nb',
    isBye: kind === 'b',
    isLegBye: kind === 'lb',
    isPenalty: kind === 'p',
    isWicket,
    dismissalType: type === undefined ? null : (LABELS[typeKey!] ?? type.trim()),
    fielder: fielder ?? null,
    dismissed: dismissed ?? null,
  };
}

export function scorebook(tokens: readonly string[], options: ScorebookOptions = {}): Delivery[] {
  const matchId = options.matchId ?? 'match_1';
  const inningsNumber = options.inningsNumber ?? 1;
  const order = options.batters ?? [
    'b1',
    'b2',
    'b3',
    'b4',
    'b5',
    'b6',
    'b7',
    'b8',
    'b9',
    'b10',
    'b11',
  ];
  const bowlers = options.bowlers ?? ['bw1', 'bw2'];
  const start = (options.startAt ?? SCOREBOOK_EPOCH).getTime();

  let striker = order[0];
  let nonStriker = order[1];
  let nextIn = 2;
  let legal = 0;
  let overIndex = 0;

  return tokens.map((token, i) => {
    const b = parseBall(token);
    const dismissed = b.dismissed === 'ns' ? nonStriker : b.dismissed === null ? null : b.dismissed;
    const delivery = new Delivery({
      id: `del_${inningsNumber}_${i + 1}`,
      matchId,
      inningsNumber,
      overNumber: Math.floor(legal / 6),
      ballNumber: (legal % 6) + 1,
      bowlerId: bowlers[overIndex % bowlers.length],
      strikerId: striker,
      nonStrikerId: nonStriker,
      runsBat: b.runsBat,
      runsExtra: b.runsExtra,
      isWide: b.isWide,
      isNoBall: b.isNoBall,
      isBye: b.isBye,
      isLegBye: b.isLegBye,
      isPenalty: b.isPenalty,
      timestamp: new Date(start + i * 30_000),
      isWicket: b.isWicket,
      dismissalType: b.dismissalType,
      dismissedPlayerId: dismissed,
      fielderPlayerId: b.fielder,
    });

    const ran =
      b.runsBat + (b.isPenalty ? 0 : b.isWide || b.isNoBall ? b.runsExtra - 1 : b.runsExtra);
    if (ran % 2 === 1) [striker, nonStriker] = [nonStriker, striker];
    if (b.isWicket && nextIn < order.length) {
      const out = dismissed ?? delivery.strikerId;
      const incoming = order[nextIn++];
      if (out === striker) striker = incoming;
      else if (out === nonStriker) nonStriker = incoming;
      if (b.dismissalType?.toLowerCase().includes('caught') && striker !== incoming) {
        [striker, nonStriker] = [nonStriker, striker];
      }
    }
    if (delivery.isLegal) {
      legal++;
      if (legal % 6 === 0) {
        [striker, nonStriker] = [nonStriker, striker];
        overIndex++;
      }
    }
    return delivery;
  });
}
