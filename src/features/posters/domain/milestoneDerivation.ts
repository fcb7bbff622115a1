// The milestone posts of one match, derived from its deliveries: batting and bowling
// milestones in the order the batters and bowlers first appear, then a hat-trick post,
// the player of the match and the result.
import {
  MilestonePost,
  ScoreReducer,
  oversText,
  type BatsmanInningsStats,
  type BowlerInningsStats,
  type Delivery,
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
  const runs = new Map<string, number>();
  for (const d of deliveries) {
    if (d.isWicket && ScoreReducer.isBowlerCreditedWicket(d.dismissalType)) {
      const count = (runs.get(d.bowlerId) ?? 0) + 1;
      if (count === 3) return d.bowlerId;
      runs.set(d.bowlerId, count);
    } else {
      runs.set(d.bowlerId, 0);
    }
  }
  return null;
}

export function deriveMilestonePosts(
  match: MilestoneMatch,
  deliveries: readonly Delivery[],
  players: ReadonlyMap<string, Player>,
): MilestonePost[] {
  const mid = match.id;
  const first = ScoreReducer.reduceInnings(deliveries, 1);
  const second = ScoreReducer.reduceInnings(deliveries, 2);
  const batting = [...first.batterStats, ...second.batterStats];
  const bowling = [...first.bowlerStats, ...second.bowlerStats];
  const posts: MilestonePost[] = [];
  const post = (fields: Omit<ConstructorParameters<typeof MilestonePost>[0], 'matchId'>) =>
    posts.push(new MilestonePost({ ...fields, matchId: mid }));

  for (const b of batting) {
    const pid = b.playerId;
    const name = nameOf(players, pid, 'Batter');
    const figures = `scoring ${b.runs} off ${b.balls} balls with ${b.fours} fours and ${b.sixes} sixes!`;
    const runsPost = (id: string, headline: string, badgeText: string, caption: string) =>
      post({
        id: `${id}_${pid}`,
        achievementType: id === 'post_bat_fifty' ? 'fifty' : 'century',
        headline,
        badgeText,
        playerId: pid,
        playerName: name,
        primaryStat: battingStat(b),
        celebratoryCaption: caption,
      });
    if (b.runs >= 200) {
      runsPost(
        'post_bat_double_century',
        'Double Century Legend!',
        '200 Runs Milestone',
        `An epochal double-century! ${name} stood invincible ${figures}`,
      );
    } else if (b.runs >= 100) {
      runsPost(
        'post_bat_hundred',
        'Masterclass Century!',
        '100 Runs Milestone',
        `A towering century hero! ${name} crafted a legendary knock ${figures}`,
      );
    } else if (b.runs >= 50) {
      runsPost(
        'post_bat_fifty',
        'Tremendous Half-Century!',
        '50 Runs Milestone',
        `${name} played an incredible anchor innings ${figures}`,
      );
    }
    if (b.sixes >= 3) {
      post({
        id: `post_bat_hatrick_sixes_${pid}`,
        achievementType: 'hatrick_sixes',
        headline: 'Hat-trick of Sixes Smashed!',
        badgeText: 'Maximum Carnage',
        playerId: pid,
        playerName: name,
        primaryStat: `${b.sixes} Massive Sixes`,
        celebratoryCaption: `Pure power hitting! ${name} went berserk hitting ${b.sixes} colossal sixes!`,
      });
    }
    if (b.fours >= 6) {
      post({
        id: `post_bat_six_fours_${pid}`,
        achievementType: 'six_fours',
        headline: 'Boundary Bonanza: 6+ Fours!',
        badgeText: 'Sublime Strokeplay',
        playerId: pid,
        playerName: name,
        primaryStat: `${b.fours} Fours Hit`,
        celebratoryCaption: `Sublime timing and placement! ${name} dispatched every ball to the boundary hitting ${b.fours} fours!`,
      });
    }
  }

  for (const b of bowling) {
    const pid = b.playerId;
    const name = nameOf(players, pid, 'Bowler');
    if (b.wickets >= 5) {
      post({
        id: `post_bowl_five_${pid}`,
        achievementType: 'five_wickets',
        headline: 'Unstoppable 5-Wicket Haul!',
        badgeText: '5 Wickets Milestone',
        playerId: pid,
        playerName: name,
        primaryStat: bowlingStat(b),
        celebratoryCaption: `Masterful bowling performance! ${name} destroyed the batting lineup claiming 5 wickets for ${b.runsConceded} runs in ${oversText(b.legalBalls)} overs!`,
      });
    } else if (b.wickets >= 3) {
      post({
        id: `post_bowl_three_${pid}`,
        achievementType: 'three_wickets',
        headline: 'Crucial 3-Wicket Bowling Spell!',
        badgeText: '3 Wickets Milestone',
        playerId: pid,
        playerName: name,
        primaryStat: bowlingStat(b),
        celebratoryCaption: `Game changing spell! ${name} dismantled the key partnerships taking 3 vital wickets for ${b.runsConceded} runs!`,
      });
    }
  }

  const hatTrick = detectHatTrick(deliveries);
  const hatTrickFields = {
    achievementType: 'hatrick_wickets',
    headline: 'Sensational Hat-trick Wickets!',
    badgeText: 'Historic 3 in 3',
  };
  if (hatTrick !== null) {
    const name = nameOf(players, hatTrick, 'Bowler');
    post({
      ...hatTrickFields,
      id: `post_bowl_hatrick_wkts_${hatTrick}`,
      playerId: hatTrick,
      playerName: name,
      primaryStat: '3 Wickets in 3 Balls',
      celebratoryCaption: `A legendary bowling milestone! ${name} claimed 3 wickets in 3 consecutive deliveries to flip the match on Tallyfield!`,
    });
  } else {
    post({
      ...hatTrickFields,
      id: `post_bowl_hatrick_wkts_${mid}`,
      primaryStat: '3 in 3',
      celebratoryCaption:
        'A legendary bowling milestone! 3 wickets in 3 consecutive deliveries to flip the match entirely on Tallyfield!',
    });
  }

  const hero = batting[0];
  post({
    id: `post_award_potm_${mid}`,
    achievementType: 'player_of_the_match',
    headline: 'Player of the Match!',
    badgeText: 'Official Match Award',
    playerId: hero?.playerId ?? null,
    playerName: hero ? nameOf(players, hero.playerId, 'Match Hero') : 'Match Hero',
    primaryStat: 'Official Award Winner',
    celebratoryCaption:
      'Outstanding all-round contribution and match-winning composure under pressure! #Tallyfield',
  });

  const result = match.resultSummary && match.resultSummary !== '' ? match.resultSummary : null;
  post({
    id: `post_result_${mid}`,
    achievementType: 'result',
    headline: 'Match Victory!',
    badgeText: 'Championship Result',
    primaryStat: result ?? 'Victory',
    celebratoryCaption: result ?? 'A thrilling clash concluded on Tallyfield!',
  });
  return posts;
}
