// What a screen reader hears of a ball: the ball in words, then the score as one phrase.
import type { Delivery } from '../../domain';

/** "12 for 1, 0.5 overs". */
export function spokenScore(runs: number, wickets: number, overs: string): string {
  return `${runs} for ${wickets}, ${overs} ${overs === '1.0' ? 'over' : 'overs'}`;
}

const runs = (n: number) => (n === 1 ? '1 run' : `${n} runs`);

/** The ball in words: "Wicket! Rahul Verma out, caught", "Four by Arjun Mehta", "Wide, 2 runs". */
export function spokenBall(d: Delivery, nameOf: (id: string) => string): string {
  if (d.isWicket) {
    const out = nameOf(d.dismissedPlayerId || d.strikerId);
    const how = (d.dismissalType ?? '').replace(/[_-]/g, ' ').toLowerCase().replace('lbw', 'LBW');
    return `Wicket! ${out} out${how ? `, ${how}` : ''}`;
  }
  const batter = nameOf(d.strikerId);
  // A wide's or a no-ball's extras hold its one-run penalty.
  if (d.isWide) return `Wide, ${runs(d.runsExtra + d.runsBat)}`;
  if (d.isNoBall) return `No ball, ${runs(d.runsExtra + d.runsBat)}`;
  if (d.isBye) return `${d.runsExtra === 1 ? 'Bye' : 'Byes'}, ${runs(d.runsExtra)}`;
  if (d.isLegBye) return `${d.runsExtra === 1 ? 'Leg bye' : 'Leg byes'}, ${runs(d.runsExtra)}`;
  if (d.runsBat === 0) return `Dot ball to ${batter}`;
  if (d.runsBat === 4) return `Four by ${batter}`;
  if (d.runsBat === 6) return `Six by ${batter}`;
  return `${runs(d.runsBat)} by ${batter}`;
}
