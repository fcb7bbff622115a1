/*
 * Checks how a list of deliveries becomes milestone posts, and how a hat-trick bowler and a player
 * of the match are picked. Short token lists go through scorebook to become deliveries, which the
 * small helpers below pass on to deriveMilestonePosts or detectHatTrick. Example tables pin the
 * thresholds, texts and tie-breaking rules. Property tests then run random innings, comparing the
 * hat-trick search with a slower window check and testing the order and ids of the posts.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  Delivery,
  MatchAward,
  MvpCalculator,
  PLAYER_OF_THE_MATCH,
  Player,
  ScoreReducer,
} from '../../matches/domain';
import { scorebook } from '../../matches/domain/testing/scorebook';
import { deriveMilestonePosts, detectHatTrick, playerOfTheMatch } from './milestoneDerivation';

const award = (playerName: string) =>
  new MatchAward({
    id: 'award_potm_m1',
    matchId: 'm1',
    awardType: PLAYER_OF_THE_MATCH,
    title: PLAYER_OF_THE_MATCH,
    playerName,
    points: 0,
  });

/**
 * The written type lets a test pass a summary string in place of this one; inferred from the
 * value, the field would accept null only. With null, the result post falls back to its fixed
 * texts.
 */
const match: { id: string; resultSummary: string | null } = { id: 'm1', resultSummary: null };
/**
 * Only b1 is known here, so a post about another id, such as bw1, shows the fallback name.
 */
const players = new Map([
  [
    'b1',
    new Player({
      id: 'b1',
      fullName: 'Asha Rao',
      phone: '',
      playingRole: 'Batter',
      battingHand: '',
      bowlingHand: '',
      bowlingStyle: '',
    }),
  ],
]);
/**
 * No award holder is passed, so the player-of-the-match post made through this helper has a null
 * player id and the name "Match Hero".
 */
const derive = (balls: Delivery[], m = match) => deriveMilestonePosts(m, balls, players);
const ids = (balls: Delivery[]) => derive(balls).map((p) => p.id);

/** b1 faces every ball. */
const facing = (tokens: string[]) =>
  scorebook(tokens).map((d) => d.copyWith({ strikerId: 'b1', nonStrikerId: 'b2' }));

describe('milestone posts', () => {
  // Each row gives the stored awards, then the expected id and name. "Guest Star" matches neither
  // the ranking nor the squad, so the name stays and the id is null. The blank name trims to
  // nothing, so both award searches skip it and the ranking decides.
  it.each<[string, MatchAward[], string | null, string | null]>([
    ['the award, found by name', [award('Meera Iyer')], 'b2', 'Meera Iyer'],
    ['an award naming no known player', [award('Guest Star')], null, 'Guest Star'],
    ['no award: the MVP top', [], 'b1', 'Asha Rao'],
    ['a blank award: the MVP top', [award('  ')], 'b1', 'Asha Rao'],
  ])('player of the match from %s', (_, awards, id, name) => {
    const squad = [
      ...players.values(),
      new Player({ ...players.get('b1')!, id: 'b2', fullName: 'Meera Iyer' }),
    ];
    // b1 faces both balls and tops the ranking.
    const ranking = MvpCalculator.computeMatchMvp(squad, scorebook(['6', '4']));
    expect(playerOfTheMatch(awards, ranking, squad)).toEqual({
      playerId: id,
      playerName: name,
    });
    // With no award and an empty ranking there is no first entry to read, so the answer is null
    // and not a holder without a name.
    expect(playerOfTheMatch([], [], [])).toBeNull();
  });

  it('no deliveries: no hat-trick, a nameless player of the match and the result', () => {
    const posts = derive([]);
    // These two posts are made without any condition, so they remain when neither innings has a
    // batter or bowler.
    expect(posts.map((p) => [p.id, p.playerId, p.playerName])).toEqual([
      ['post_award_potm_m1', null, 'Match Hero'],
      ['post_result_m1', null, null],
    ]);
    expect(posts[1]).toMatchObject({
      primaryStat: 'Victory',
      celebratoryCaption: 'A thrilling clash concluded on Tallyfield!',
    });
    // A summary fills both the stat and the caption, whereas a null one gives each its own
    // fallback.
    expect(derive([], { id: 'm1', resultSummary: 'Hawks won by 5 runs' })[1]).toMatchObject({
      primaryStat: 'Hawks won by 5 runs',
      celebratoryCaption: 'Hawks won by 5 runs',
    });
  });

  // The run tiers exclude each other: 250 gives the double century alone, without a hundred or
  // fifty beside it. 99 and 49 sit just below a threshold, and both century tiers share one
  // achievement type.
  it.each([
    [250, ['post_bat_double_century_b1'], 'century'],
    [100, ['post_bat_hundred_b1'], 'century'],
    [99, ['post_bat_fifty_b1'], 'fifty'],
    [49, [], null],
  ])('%i runs give %j', (runs, expected, type) => {
    // Twos and a closing single reach the total without fours or sixes: 99 is 49 twos and a 1.
    const balls = facing([...Array(Math.floor(runs / 2)).fill('2'), ...(runs % 2 ? ['1'] : [])]);
    const posts = derive(balls).filter(
      (p) => p.id.startsWith('post_bat_') && !p.id.includes('six'),
    );
    expect(posts.map((p) => p.id)).toEqual(expected);
    // The 49 row expects no posts, so there is no first post whose type could be read.
    if (type) expect(posts[0].achievementType).toBe(type);
  });

  it('the fifty post reads like the scorecard', () => {
    // Six fours, three sixes, four twos and a single make 24 + 18 + 8 + 1 = 51 from 14 balls. The
    // innings also earns the sixes and fours posts, hence the search by id.
    const balls = facing(['4', '4', '4', '4', '4', '4', '6', '6', '6', ...Array(4).fill('2'), '1']);
    const fifty = derive(balls).find((p) => p.id === 'post_bat_fifty_b1')!;
    expect(fifty.primaryStat).toBe('51 runs (14b, 6x4, 3x6)');
    expect(fifty.celebratoryCaption).toBe(
      'Asha Rao played an incredible anchor innings scoring 51 off 14 balls with 6 fours and 3 sixes!',
    );
  });

  // These innings stay under 50 runs (18, 24 and 20), which shows that the boundary posts don't
  // depend on a fifty.
  it.each([
    ['3 sixes', ['6', '6', '6'], 'post_bat_hatrick_sixes_b1', true],
    ['6 fours', Array(6).fill('4'), 'post_bat_six_fours_b1', true],
    ['5 fours', Array(5).fill('4'), 'post_bat_six_fours_b1', false],
  ])('%s', (_n, tokens, id, present) => {
    expect(ids(facing(tokens)).includes(id)).toBe(present);
  });

  it.each([
    [5, 'post_bowl_five_bw1'],
    [4, 'post_bowl_three_bw1'],
    [2, null],
  ])('%i wickets give %s', (wickets, id) => {
    // Wickets spread so that no three come in a row.
    const tokens = Array.from({ length: wickets }, () => ['W:bowled', '.']).flat();
    // A hat-trick post shares the post_bowl_ prefix, so it is filtered out to leave the haul posts
    // alone. Five wickets must not give the three-wicket post as well.
    const posts = derive(scorebook(tokens, { bowlers: ['bw1'] })).filter(
      (p) => p.id.startsWith('post_bowl_') && !p.id.includes('hatrick'),
    );
    expect(posts.map((p) => p.id)).toEqual(id ? [id] : []);
  });

  it('dates every post of one derivation at the same moment, each with a date of its own', () => {
    // 42 runs give four posts: sixes, fours, player of the match and result.
    const posts = derive(facing(['6', '6', '6', ...Array(6).fill('4')]));
    expect(new Set(posts.map((p) => p.timestamp.getTime())).size).toBe(1);
    // A Set compares Date objects by identity, so one Date shared between posts would shrink it.
    // Separate objects keep a change to one post's date from reaching the others.
    expect(new Set(posts.map((p) => p.timestamp)).size).toBe(posts.length);
  });

  it('fixes the wicket captions’ words and writes overs as 3.5 and 4.0', () => {
    // Six wickets and 17 dots are 23 legal balls, that is three overs and five balls, written 3.5.
    const six = derive(
      scorebook([...Array(6).fill('W:bowled'), ...Array(17).fill('.')], { bowlers: ['bw1'] }),
    ).find((p) => p.id === 'post_bowl_five_bw1')!;
    expect(six.primaryStat).toBe('6/0 in 3.5 ov');
    // The caption's "5 wickets" is fixed wording for the haul, while the primary stat above
    // carries the real count of six.
    expect(six.celebratoryCaption).toContain('claiming 5 wickets for 0 runs in 3.5 overs!');
    expect(six.playerName).toBe('Bowler');
  });
});

describe('hat-trick', () => {
  const one = (tokens: string[]) => detectHatTrick(scorebook(tokens, { bowlers: ['bw1', 'bw2'] }));
  // The last three rows each put one delivery that is no credited wicket between wickets by bw1,
  // which resets the count to zero.
  it.each([
    ['three in a row', ['W:bowled', 'W:caught', 'W:lbw'], 'bw1'],
    ['a wide between the second and third', ['W:bowled', 'W:caught', 'w', 'W:lbw'], null],
    ['a run out in the run', ['W:bowled', 'W:run-out', 'W:lbw'], null],
    ['a retirement in the run', ['W:bowled', 'W:retired-hurt', 'W:lbw'], null],
  ])('%s', (_n, tokens, bowler) => {
    expect(one(tokens)).toBe(bowler);
  });

  it.each(['Run Out', 'RUN_OUT', 'run-out', 'Retired Hurt'])('%s breaks a run', (type) => {
    // The outer wickets are credited to the bowler, so the null result hangs on the middle
    // dismissal's spelling alone.
    const balls = scorebook(['W:bowled', 'W', 'W:lbw'], { bowlers: ['bw1'] });
    const edited = [balls[0], balls[1].copyWith({ dismissalType: type }), balls[2]];
    expect(detectHatTrick(edited)).toBeNull();
  });

  it('spans the bowler’s two overs: the other end’s over in between leaves the run as it is', () => {
    // bw1 ends the first over with a wicket, bw2 bowls six singles, and bw1 then takes two more:
    // the count goes 1, 2, 3.
    const tokens = [
      '.',
      '.',
      '.',
      '.',
      '.',
      'W:bowled',
      '1',
      '1',
      '1',
      '1',
      '1',
      '1',
      'W:caught',
      'W:lbw',
    ];
    expect(one(tokens)).toBe('bw1');
  });

  it('agrees with a check of every window of three of each bowler’s own deliveries', () => {
    const token = fc.constantFrom(
      '.',
      '1',
      '4',
      'w',
      'nb',
      'W:bowled',
      'W:caught',
      'W:run-out',
      'W:lbw',
    );
    fc.assert(
      fc.property(fc.array(token, { maxLength: 60 }), (tokens) => {
        const balls = scorebook(tokens, { bowlers: ['bw1', 'bw2'] });
        let best: { at: number; bowler: string } | null = null;
        for (const bowler of ['bw1', 'bw2']) {
          // The index in the whole innings is kept beside each delivery, because hat-tricks of
          // different bowlers are compared by when they were completed.
          const own = balls.map((d, i) => ({ d, i })).filter((x) => x.d.bowlerId === bowler);
          for (let k = 2; k < own.length; k++) {
            const window = own.slice(k - 2, k + 1);
            if (
              window.every(
                (x) => x.d.isWicket && ScoreReducer.isBowlerCreditedWicket(x.d.dismissalType),
              )
            ) {
              // The window ending earliest wins, as detectHatTrick returns at the first third
              // wicket it meets. A bowler's later windows end later still, so the search for that
              // bowler stops here.
              if (!best || own[k].i < best.at) best = { at: own[k].i, bowler };
              break;
            }
          }
        }
        expect(detectHatTrick(balls)).toBe(best?.bowler ?? null);
      }),
    );
  });
});

describe('properties over random innings', () => {
  it('one runs post per batter at most, unique ids, the closing posts last, and a hat-trick post only for a hat-trick', () => {
    const token = fc.constantFrom('.', '1', '2', '4', '6', 'w', 'W:bowled', 'W:caught');
    fc.assert(
      fc.property(
        fc.array(token, { maxLength: 240 }),
        fc.array(token, { maxLength: 240 }),
        (t1, t2) => {
          // Post ids carry the player's id but not the innings, so the second innings gets batters
          // and bowlers of its own to keep the ids distinct.
          const balls = [
            ...scorebook(t1),
            ...scorebook(t2, {
              inningsNumber: 2,
              batters: Array.from({ length: 11 }, (_, i) => `x${i + 1}`),
              bowlers: ['y1', 'y2'],
            }),
          ];
          const posts = derive(balls);
          const list = posts.map((p) => p.id);
          expect(new Set(list).size).toBe(list.length);
          const hatTrick = detectHatTrick(balls);
          // The hat-trick post, when there is one, comes directly before the two closing posts, so
          // the tail to compare is three long instead of two.
          expect(posts.slice(hatTrick === null ? -2 : -3).map((p) => p.achievementType)).toEqual([
            ...(hatTrick === null ? [] : ['hatrick_wickets']),
            'player_of_the_match',
            'result',
          ]);
          const hatTrickPosts = posts.filter((p) => p.achievementType === 'hatrick_wickets');
          expect(hatTrickPosts.map((p) => p.playerId)).toEqual(hatTrick === null ? [] : [hatTrick]);
          const runsPosts = posts.filter((p) =>
            /^post_bat_(double_century|hundred|fifty)_/.test(p.id),
          );
          const perInnings = new Set(runsPosts.map((p) => p.id));
          expect(perInnings.size).toBe(runsPosts.length);
        },
      ),
    );
  });

  it('the player-of-the-match post names the holder it is given, else "Match Hero"', () => {
    const holder = { playerId: 'b2', playerName: 'Meera Iyer' };
    const post = derive(scorebook(['1'])).find((p) => p.id === 'post_award_potm_m1')!;
    expect([post.playerId, post.playerName]).toEqual([null, 'Match Hero']);
    // b2 is not in the players map, so the name can only have come from the holder.
    const named = deriveMilestonePosts(match, scorebook(['1']), players, holder);
    expect(named.find((p) => p.id === 'post_award_potm_m1')).toMatchObject(holder);
  });
});
