import { describe, expect, it } from 'vitest';
import { Ground, MatchModel, MatchRules, MilestonePost, Player, Team } from '../../matches/domain';
import { MilestoneTemplateResolver, chooseTemplate } from './MilestoneTemplateResolver';
import { MilestoneCategory, PosterThemeStyle } from './posterModel';

const post = (
  achievementType: string,
  celebratoryCaption = '',
  extra: Partial<ConstructorParameters<typeof MilestonePost>[0]> = {},
) =>
  new MilestonePost({
    id: 'p1',
    matchId: 'm1',
    achievementType,
    headline: 'Big Day',
    badgeText: 'Badge',
    primaryStat: '',
    celebratoryCaption,
    ...extra,
  });
const match = new MatchModel({
  id: 'm1',
  teamAId: 'a',
  teamBId: 'b',
  teamAName: 'Hawks',
  teamBName: 'Owls',
  groundId: 'g9',
  pitchId: 'p',
  rules: new MatchRules(),
  dateTime: new Date(2026, 2, 7, 18, 0),
  resultText: 'Hawks won by 4 wickets',
});
const teamA = new Team({ id: 'a', name: 'Hawks' });
const teamB = new Team({ id: 'b', name: 'Owls' });
const chips = (p: ReturnType<typeof MilestoneTemplateResolver.resolveFromPost>) =>
  p.statChips.map((c) => `${c.label} ${c.value}`);

describe('template choice', () => {
  it.each([
    ['fifty', 'fifty'],
    ['half_century', 'fifty'],
    ['century', 'century'],
    ['hundred', 'century'],
    ['five_wickets', 'fiveWickets'],
    ['fifer', 'fiveWickets'],
    ['three_wickets', 'threeWickets'],
    ['hatrick_wickets', 'hatTrick'],
    ['hatrick_sixes', 'hatTrick'],
    ['player_of_the_match', 'playerOfTheMatch'],
    ['tournament_mvp', 'playerOfTheMatch'],
    ['result', 'winningTeam'],
    ['match_heroes', 'matchHeroes'],
    ['tournament_heroes', 'tournamentHeroes'],
    ['six_fours', 'default'],
    ['FIFTY', 'fifty'],
  ])('%s takes the %s template', (type, template) => {
    expect(chooseTemplate(type)).toBe(template);
  });
});

describe('resolveFromPost', () => {
  it('the generator’s fifty caption gives 54* through "scoring" and no RUNS chip', () => {
    const p = MilestoneTemplateResolver.resolveFromPost(
      post(
        'fifty',
        'Asha played an incredible anchor innings scoring 54 off 31 balls with 0 fours and 0 sixes!',
      ),
      { match, teamA, teamB },
    );
    expect(p.primaryStatValue).toBe('54*');
    expect(chips(p)).toEqual(['BALLS 31', '4s 0', '6s 0']);
    expect([p.headline, p.category, p.playerRole, p.playerName]).toEqual([
      'FIFTY',
      MilestoneCategory.batting,
      'Batter',
      'Star Performer',
    ]);
  });

  it('hat-trick of sixes: the fixed ball-by-ball chips, bowling category', () => {
    const p = MilestoneTemplateResolver.resolveFromPost(post('hatrick_sixes', '3 sixes'));
    expect(chips(p)).toEqual(['BALL 1 BOWLED', 'BALL 2 LBW', 'BALL 3 CAUGHT']);
    expect(p.category).toBe(MilestoneCategory.bowling);
  });

  it('one OVERS chip from "4.0 overs"; sample chips and caption when the caption yields none', () => {
    expect(
      chips(MilestoneTemplateResolver.resolveFromPost(post('three_wickets', 'in 4.0 overs'))),
    ).toEqual(['OVERS 4.0']);
    const sample = MilestoneTemplateResolver.resolveFromPost(post('five_wickets'));
    expect(chips(sample)[0]).toBe('FIGURES 5/18');
    expect(sample.caption).toBe(
      'Ripped through the batting order with fierce speed and swing! #Tallyfield',
    );
  });

  it('default template: type as given, upper-cased headline, extracted chips only, caption unchanged', () => {
    const p = MilestoneTemplateResolver.resolveFromPost(post('Six_Fours'));
    expect([p.achievementType, p.headline, p.subHeadline, p.caption]).toEqual([
      'Six_Fours',
      'BIG DAY',
      'Badge',
      '',
    ]);
    expect(p.statChips).toEqual([]);
  });

  it('winning team: team hero, result line, OPPONENT only with team B, no photo', () => {
    const p = MilestoneTemplateResolver.resolveFromPost(
      post('result', '', { posterImagePath: 'https://x/p.png' }),
      { match, teamA, teamB },
    );
    expect([p.playerName, p.playerRole, p.subHeadline, p.playerPhoto]).toEqual([
      'Hawks',
      'Champions',
      'Hawks won by 4 wickets',
      null,
    ]);
    expect(chips(p)).toEqual(['WINNER Hawks', 'OPPONENT Owls', 'STATUS CONCLUDED']);
    const alone = MilestoneTemplateResolver.resolveFromPost(post('result'));
    expect(chips(alone)).toEqual(['WINNER Home Team', 'STATUS CONCLUDED']);
    expect(alone.opponentTeamName).toBeNull();
    expect(MilestoneTemplateResolver.resolveFromPost(post('tournament_heroes')).theme).toBe(
      PosterThemeStyle.goldRoyale,
    );
  });

  it.each([
    ['an address', 'https://cdn.test/me.png', 'https://cdn.test/me.png'],
    ['a media id', 'media_123', '/posts/own.png'],
    ['nothing', null, '/posts/own.png'],
  ])('photo: the player’s %s gives %s', (_n, photoMediaId, photo) => {
    const player = new Player({
      id: 'x',
      fullName: 'Asha Rao',
      phone: '',
      playingRole: 'Bowler',
      battingHand: '',
      bowlingHand: '',
      bowlingStyle: '',
      photoMediaId,
    });
    const p = MilestoneTemplateResolver.resolveFromPost(
      post('fifty', '', { posterImagePath: '/posts/own.png', playerName: '' }),
      { player },
    );
    expect([p.playerPhoto, p.playerName, p.playerRole]).toEqual([photo, 'Asha Rao', 'Bowler']);
  });

  it('venue and date fall back to the ground id, "Home Stadium" and today', () => {
    const today = () => new Date(2026, 11, 26, 9, 0);
    const withGround = MilestoneTemplateResolver.resolveFromPost(post('fifty'), {
      match,
      ground: new Ground({ id: 'g9', name: 'Oval' }),
    });
    expect([withGround.venue, withGround.matchDate, withGround.matchTitle]).toEqual([
      'Oval',
      '2026-03-07',
      'Hawks vs Owls',
    ]);
    expect(MilestoneTemplateResolver.resolveFromPost(post('fifty'), { match }).venue).toBe('g9');
    const bare = MilestoneTemplateResolver.resolveFromPost(post('fifty'), { now: today });
    expect([bare.venue, bare.matchDate, bare.teamName, bare.matchTitle]).toEqual([
      'Home Stadium',
      '2026-12-26',
      'Home Team',
      'Official Tallyfield Match',
    ]);
  });

  it.each([
    ['wkt', 'Bowler'],
    ['great_catch', 'Fielder'],
    ['potm_special', 'All-Rounder'],
    ['big_hit', 'Batter'],
  ])('infers %s as %s without a player', (type, role) => {
    expect(MilestoneTemplateResolver.resolveFromPost(post(type)).playerRole).toBe(role);
  });
});

describe('resolveFallback', () => {
  it('builds the result poster from the match, else from defaults', () => {
    const p = MilestoneTemplateResolver.resolveFallback({ match, teamA, teamB });
    expect([p.id, p.headline, p.subHeadline, p.caption, p.category]).toEqual([
      'poster_m1',
      'HAWKS WON BY 4 WICKETS',
      'Hawks VS Owls',
      'Hawks won by 4 wickets',
      MilestoneCategory.teamVictory,
    ]);
    const none = MilestoneTemplateResolver.resolveFallback();
    expect([none.id, none.matchId, none.headline, none.playerName, none.opponentTeamName]).toEqual([
      'poster_match',
      'match',
      'MATCH CONCLUDED',
      'TEAM A',
      'TEAM B',
    ]);
  });
});
