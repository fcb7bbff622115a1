import { afterEach, describe, expect, it } from 'vitest';
import { matchRepo } from '../../../data';
import { MatchRules, PlayingLineup } from '../../../domain';
import {
  GROUND,
  PITCHES,
  TEAM_A,
  TEAM_B,
  offlineApi,
  resetWizardTesting,
  wizardRepo,
} from '../m14/wizardTesting';
import { ServerMatchRepository } from '../../../data';
import {
  M24ReviewAndCreateMatchScreenState,
  lineupToSave,
  reviewDateText,
  type M24Navigation,
} from './M24ReviewAndCreateMatchScreenState';

afterEach(resetWizardTesting);

const lineup = (ids: string[], c = '', wk = '') =>
  new PlayingLineup({
    matchId: 'temp_match',
    teamId: 'other',
    playerIds: ids,
    captainPlayerId: c,
    wicketkeeperPlayerId: wk,
  });

describe('review texts and lineups', () => {
  it.each([
    [new Date(2026, 3, 3, 9, 5), '03/04/2026 at 09:05'],
    [new Date(2026, 3, 3, 21, 30), '03/04/2026 at 21:30'],
    [new Date(2026, 11, 31, 0, 0), '31/12/2026 at 00:00'],
  ])('%s reads %j', (d, text) => {
    expect(reviewDateText(d)).toBe(text);
  });

  it.each([
    ['a captain who does not play', ['x', 'y'], 'z', 'y', 'x', 'y'],
    ['one player', ['x'], 'x', '', 'x', 'x'],
    ['no players', [], 'x', 'x', '', ''],
    ['both roles kept', ['x', 'y', 'z'], 'z', 'z', 'z', 'z'],
  ])('%s', (_, ids, c, wk, captain, keeper) => {
    const saved = lineupToSave(lineup(ids, c, wk), 'm1', 'team_a');
    expect([
      saved.matchId,
      saved.teamId,
      saved.captainPlayerId,
      saved.wicketkeeperPlayerId,
    ]).toEqual(['m1', 'team_a', captain, keeper]);
  });
});

describe('creating the match', () => {
  const input = {
    teamA: TEAM_A,
    teamB: TEAM_B,
    lineupA: lineup(['a1', 'a2'], 'a1', 'a2'),
    lineupB: lineup(['b1', 'b2'], 'b2', 'b1'),
    rules: new MatchRules({ overs: 12 }),
    ground: GROUND,
    pitch: PITCHES[0]!,
    scheduledAt: new Date(2026, 3, 3, 9, 5),
    umpire1: 'Ravi',
  };

  function nav() {
    const calls: string[] = [];
    const n: M24Navigation = {
      openToss: (_r, id) => void calls.push(`toss ${id}`),
      backToShell: (m) => void calls.push(m),
    };
    return { n, calls };
  }

  it('saves the match and both lineups once, however often it is tapped', async () => {
    const repo = await wizardRepo();
    const { n, calls } = nav();
    const s = new M24ReviewAndCreateMatchScreenState(repo, input, n, () => 42);
    await Promise.all([s.create(true), s.create(false)]);
    expect(calls).toEqual(['toss match_42']);
    const saved = await repo.getMatchById('match_42');
    expect(saved).toMatchObject({
      status: 'live',
      teamAName: 'Lions',
      groundName: 'Maple Oval',
      pitchName: 'Centre',
      umpire1: 'Ravi',
      umpire2: null,
    });
    expect((await repo.getLineup('match_42', 'team_a'))!.playerIds).toEqual(['a1', 'a2']);
    expect((await repo.getLineup('match_42', 'team_b'))!.teamId).toBe('team_b');
  });

  it('saves into the process-wide repository too when given another one', async () => {
    await wizardRepo();
    const other = new ServerMatchRepository(offlineApi());
    const { n, calls } = nav();
    await new M24ReviewAndCreateMatchScreenState(other, input, n, () => 7).create(false);
    expect(calls).toEqual(['Match scheduled successfully!']);
    for (const r of [other, matchRepo]) {
      expect((await r.getMatchById('match_7'))!.status).toBe('upcoming');
      expect(await r.getLineup('match_7', 'team_b')).not.toBeNull();
    }
  });
});
