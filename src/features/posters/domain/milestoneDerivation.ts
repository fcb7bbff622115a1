// The milestone posts of one match, derived from its deliveries: batting and bowling
// milestones in the order the batters and bowlers first appear, then a hat-trick post when a
// bowler took one, the player of the match and the result.
import {
  MilestonePost,
  PLAYER_OF_THE_MATCH,
  ScoreReducer,
  oversText,
  type BatsmanInningsStats,
  type BowlerInningsStats,
  type Delivery,
  type MatchAward,
  type MvpPlayerBreakdown,
  type Player,
} from '../../matches/domain';

export interface MilestoneMatch {
  readonly id: string;
  readonly resultSummary: string | null;
}

const nameOf = (players: ReadonlyMap<string, Player>, id: string, fallback: string) =>
  players.get(id)?.fullName ?? fallback;

const battingStat = (b: BatsmanInningsStats) =>
  `${b.runs} runs (${b.balls}b, ${b.fours}x4, ${b.sixes}x6)`;

const bowlingStat = (b: BowlerInningsStats) =>
  `${b.wickets}/${b.runsConceded} in ${oversText(b.legalBalls)} ov`;

/**
 * The bowler of the first hat-trick: three of one bowler's own deliveries in a row that are
 * wickets credited to the bowler. Any other delivery of that bowler (wides and no-balls too)
 * ends the run; the other end's deliveries leave it as it is.
 */
export function detectHatTrick(deliveries: readonly Delivery[]): string | null {
  // The bowlers on a run of wickets and their counts, seldom more than one or two: most balls
  // find the list empty and touch nothing, and a bowler not in it stands at zero.
  const ids: string[] = [];
  const counts: number[] = [];
  for (let i = 0; i < deliveries.length; i++) {
    const d = deliveries[i];
    if (d.isWicket && ScoreReducer.isBowlerCreditedWicket(d.dismissalType)) {
      const at = ids.indexOf(d.bowlerId);
      if (at < 0) {
        ids.push(d.bowlerId);
        counts.push(1);
      } else if (++counts[at] === 3) return d.bowlerId;
    } else if (ids.length !== 0) {
      const at = ids.indexOf(d.bowlerId);
      if (at >= 0) {
        const last = ids.length - 1;
        ids[at] = ids[last];
        counts[at] = counts[last];
        ids.pop();
        counts.pop();
      }
    }
  }
  return null;
}

/** Who the player-of-the-match post names. */
export interface AwardHolder {
  readonly playerId: string | null;
  readonly playerName: string;
}

/**
 * The player the awards screen names: the stored award when there is one (found among the
 * match's players by name), else the top of the MVP ranking; null when neither names anyone.
 */
export function playerOfTheMatch(
  awards: readonly MatchAward[],
  ranking: readonly MvpPlayerBreakdown[],
  players: readonly Player[],
): AwardHolder | null {
  const award =
    awards.find((a) => a.awardType === PLAYER_OF_THE_MATCH && a.playerName.trim() !== '') ??
    awards.find((a) => a.playerName.trim() !== '');
  if (award) {
    const name = award.playerName.trim();
    const playerId =
      ranking.find((b) => b.playerName.trim() === name)?.playerId ??
      players.find((p) => p.fullName.trim() === name || p.nickname?.trim() === name)?.id ??
      null;
    return { playerId, playerName: name };
  }
  const top = ranking[0];
  return top ? { playerId: top.playerId, playerName: top.playerName } : null;
}

export function deriveMilestonePosts(
  match: MilestoneMatch,
  deliveries: readonly Delivery[],
  players: ReadonlyMap<string, Player>,
  awardHolder: AwardHolder | null = null,
): MilestonePost[] {
  const mid = match.id;
  const first = ScoreReducer.reduceInnings(deliveries, 1);
  const second = ScoreReducer.reduceInnings(deliveries, 2);
  const posts: MilestonePost[] = [];
  // The posts of one derivation are made at one moment; reading the clock once keeps it so.
  const madeAt = Date.now();
  const post = (
    id: string,
    achievementType: string,
    headline: string,
    badgeText: string,
    playerId: string | null,
    playerName: string | null,
    primaryStat: string,
    celebratoryCaption: string,
  ) =>
    posts.push(
      new MilestonePost({
        id,
        matchId: mid,
        achievementType,
        headline,
        badgeText,
        playerId,
        playerName,
        primaryStat,
        celebratoryCaption,
        timestamp: new Date(madeAt),
      }),
    );

  // Most batters and bowlers reach nothing, so names and figures are drawn only for a post.
  for (const innings of [first.batterStats, second.batterStats]) {
    for (const b of innings) {
      if (b.runs < 50 && b.sixes < 3 && b.fours < 6) continue;
      const pid = b.playerId;
      const name = nameOf(players, pid, 'Batter');
      if (b.runs >= 50) {
        const figures = `scoring ${b.runs} off ${b.balls} balls with ${b.fours} fours and ${b.sixes} sixes!`;
        if (b.runs >= 200) {
          post(
            `post_bat_double_century_${pid}`,
            'century',
            'Double Century Legend!',
            '200 Runs Milestone',
            pid,
            name,
            battingStat(b),
            `An epochal double-century! ${name} stood invincible ${figures}`,
          );
        } else if (b.runs >= 100) {
          post(
            `post_bat_hundred_${pid}`,
            'century',
            'Masterclass Century!',
            '100 Runs Milestone',
            pid,
            name,
            battingStat(b),
            `A towering century hero! ${name} crafted a legendary knock ${figures}`,
          );
        } else {
          post(
            `post_bat_fifty_${pid}`,
            'fifty',
            'Tremendous Half-Century!',
            '50 Runs Milestone',
            pid,
            name,
            battingStat(b),
            `${name} played an incredible anchor innings ${figures}`,
          );
        }
      }
      if (b.sixes >= 3) {
        post(
          `post_bat_hatrick_sixes_${pid}`,
          'hatrick_sixes',
          'Hat-trick of Sixes Smashed!',
          'Maximum Carnage',
          pid,
          name,
          `${b.sixes} Massive Sixes`,
          `Pure power hitting! ${name} went berserk hitting ${b.sixes} colossal sixes!`,
        );
      }
      if (b.fours >= 6) {
        post(
          `post_bat_six_fours_${pid}`,
          'six_fours',
          'Boundary Bonanza: 6+ Fours!',
          'Sublime Strokeplay',
          pid,
          name,
          `${b.fours} Fours Hit`,
          `Sublime timing and placement! ${name} dispatched every ball to the boundary hitting ${b.fours} fours!`,
        );
      }
    }
  }

  for (const innings of [first.bowlerStats, second.bowlerStats]) {
    for (const b of innings) {
      if (b.wickets < 3) continue;
      const pid = b.playerId;
      const name = nameOf(players, pid, 'Bowler');
      if (b.wickets >= 5) {
        post(
          `post_bowl_five_${pid}`,
          'five_wickets',
          'Unstoppable 5-Wicket Haul!',
          '5 Wickets Milestone',
          pid,
          name,
          bowlingStat(b),
          `Masterful bowling performance! ${name} destroyed the batting lineup claiming 5 wickets for ${b.runsConceded} runs in ${oversText(b.legalBalls)} overs!`,
        );
      } else {
        post(
          `post_bowl_three_${pid}`,
          'three_wickets',
          'Crucial 3-Wicket Bowling Spell!',
          '3 Wickets Milestone',
          pid,
          name,
          bowlingStat(b),
          `Game changing spell! ${name} dismantled the key partnerships taking 3 vital wickets for ${b.runsConceded} runs!`,
        );
      }
    }
  }

  const hatTrick = detectHatTrick(deliveries);
  if (hatTrick !== null) {
    const name = nameOf(players, hatTrick, 'Bowler');
    post(
      `post_bowl_hatrick_wkts_${hatTrick}`,
      'hatrick_wickets',
      'Sensational Hat-trick Wickets!',
      'Historic 3 in 3',
      hatTrick,
      name,
      '3 Wickets in 3 Balls',
      `A legendary bowling milestone! ${name} claimed 3 wickets in 3 consecutive deliveries to flip the match on Tallyfield!`,
    );
  }

  post(
    `post_award_potm_${mid}`,
    'player_of_the_match',
    'Player of the Match!',
    'Official Match Award',
    awardHolder?.playerId ?? null,
    awardHolder?.playerName || 'Match Hero',
    'Official Award Winner',
    'Outstanding all-round contribution and match-winning composure under pressure! #Tallyfield',
  );

  const result = match.resultSummary && match.resultSummary !== '' ? match.resultSummary : null;
  post(
    `post_result_${mid}`,
    'result',
    'Match Victory!',
    'Championship Result',
    null,
    null,
    result ?? 'Victory',
    result ?? 'A thrilling clash concluded on Tallyfield!',
  );
  return posts;
}
