// What a match read from the backend takes from this device, and what it works out itself:
// the rules the backend does not keep, and the players at the crease and with the ball when
// this device does not know them (a restart, another phone taking over).
import { MatchRules, currentPlayersFromBalls, type Delivery, type MatchModel } from '../domain';

/**
 * The match's rules: what the answer carries (overs, ball type) wins; everything it does not
 * (the bowler quota, free hits, format, powerplays, rules changed during play) stays as this
 * device holds it, cached or kept from an earlier run. Without either the quota is one over
 * in five.
 */
export function rulesOnReadBack(
  overs: number,
  ballType: string | null,
  cached: MatchRules | undefined,
): MatchRules {
  const clamp = (quota: number) => Math.min(Math.max(quota, 1), overs);
  if (!cached) {
    return new MatchRules({
      overs,
      maxOversPerBowler: clamp(Math.ceil(overs / 5)),
      ballType: ballType ?? 'leather',
    });
  }
  return cached.copyWith({
    overs,
    maxOversPerBowler: clamp(cached.maxOversPerBowler),
    ballType: ballType ?? cached.ballType,
  });
}

/**
 * The match with its current players taken from the balls of its current innings, unless
 * this device set them itself and has seen every ball since. With no ball in the innings
 * the answer's own players (the openers, or this device's) stand.
 */
export function playersOnReadBack(
  match: MatchModel,
  deliveries: readonly Delivery[],
  heldByDevice: boolean,
): MatchModel {
  if (heldByDevice) return match;
  const innings = deliveries.filter((d) => d.inningsNumber === match.currentInnings);
  if (innings.length === 0) return match;
  const now = currentPlayersFromBalls(innings, {
    strikerId: match.strikerPlayerId,
    nonStrikerId: match.nonStrikerPlayerId,
    bowlerId: match.currentBowlerPlayerId,
  });
  return match.copyWith({
    strikerPlayerId: now.strikerId,
    nonStrikerPlayerId: now.nonStrikerId,
    currentBowlerPlayerId: now.bowlerId,
  });
}
