/*
 * Checks how the T29 state turns saved fixtures into a champion, a runner-up, a scorecard match
 * id, two result lines and a subtitle. The cases store fixtures in a test repository, run
 * loadFinalData directly and then read the getters and fields. The result-line cases also pass in
 * their own match reader, so the margin comes from a chosen value or a thrown error and not from
 * the API client.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../../../../platform/debugLog';
import {
  fakeBackend,
  fixture,
  offlineRepository,
  repositoryOn,
} from '../../operations/testRepository';
import { T29FinalChampionScreenState } from './T29FinalChampionScreenState';

/**
 * Builds a loaded state for tournament t1; the subtitle cases pass no fixtures and so exercise the
 * tournament name alone.
 */
async function load(
  finals: Parameters<typeof fixture>[0][],
  tournaments: Record<string, unknown>[] = [],
) {
  // A fake backend is needed just when a tournament record must be found; fixtures alone work with
  // the offline repository.
  const repo = tournaments.length ? repositoryOn(fakeBackend(tournaments)) : offlineRepository();
  // Saved one after another, because the "several finals" case depends on which was stored first.
  for (const f of finals) await repo.saveFixture(fixture(f));
  const s = new T29FinalChampionScreenState('t1', repo);
  await s.loadFinalData();
  return s;
}

describe('T29 state', () => {
  // Each row gives the fixtures, then the expected champion, runner-up and match id. The two hub
  // rows differ in the size of the last knockout round: one fixture in round 3 is a final, two in
  // round 2 are not.
  it.each([
    [
      'no final',
      [{ stage: 'semifinal', winnerTeamId: 'a' }],
      'Champion Team',
      'Runner Up',
      'match_1',
    ],
    [
      'a final without winner',
      [{ stage: 'final', matchId: 'm9' }],
      'Champion Team',
      'Runner Up',
      'm9',
    ],
    ['a winner on team B', [{ stage: 'final', winnerTeamId: 'b' }], 'Bravo', 'Alpha', 'match_1'],
    [
      'a winner in neither side',
      [{ stage: 'final', winnerTeamId: 'q' }],
      'Champion Team',
      'Runner Up',
      'match_1',
    ],
    [
      'several finals: the first decides',
      [
        { stage: 'final', winnerTeamId: 'a', matchId: 'm1' },
        { stage: 'final', winnerTeamId: 'b', matchId: 'm2' },
      ],
      'Alpha',
      'Bravo',
      'm1',
    ],
    [
      'stage "Final" is not the final',
      [{ stage: 'Final', winnerTeamId: 'a' }],
      'Champion Team',
      'Runner Up',
      'match_1',
    ],
    [
      'the hub: the one fixture of the last knockout round, after its semi-finals',
      [
        { stage: 'league', roundNumber: 1, winnerTeamId: 'a' },
        { stage: 'knockout', roundNumber: 2, winnerTeamId: 'a' },
        { stage: 'knockout', roundNumber: 2, winnerTeamId: 'b' },
        { stage: 'knockout', roundNumber: 3, winnerTeamId: 'b', matchId: 'mf' },
      ],
      'Bravo',
      'Alpha',
      'mf',
    ],
    [
      'the hub: a last knockout round of two fixtures is no final yet',
      [
        { stage: 'knockout', roundNumber: 2, winnerTeamId: 'a' },
        { stage: 'knockout', roundNumber: 2, winnerTeamId: 'b' },
      ],
      'Champion Team',
      'Runner Up',
      'match_1',
    ],
  ])('%s', async (_n, finals, champion, runnerUp, matchId) => {
    const s = await load(finals);
    expect([s.championName, s.runnerUpName, s.scorecardMatchId]).toEqual([
      champion,
      runnerUp,
      matchId,
    ]);
  });

  // The third column is what the match reader returns: null, a match object, or 'fails' to make it
  // throw.
  it.each([
    [
      'waits for a final not yet played',
      {},
      null,
      'Grand Final Scheduled',
      'Awaiting final match outcome',
    ],
    [
      'reads a decided final and its margin from its match',
      { status: 'completed', winnerTeamId: 'b', matchId: 'mf' },
      { referencedBy_MatchResult_matchId: { marginWickets: 3 } },
      'Bravo won the Grand Final',
      'Bravo beat Alpha by 3 wickets',
    ],
    [
      'reads a margin of one run',
      { status: 'completed', winnerTeamId: 'a', matchId: 'mf' },
      { referencedBy_MatchResult_matchId: { marginRuns: 1 } },
      'Alpha won the Grand Final',
      'Alpha beat Bravo by 1 run',
    ],
    [
      'keeps the result when the match cannot be read',
      { status: 'completed', winnerTeamId: 'a', matchId: 'mf' },
      'fails',
      'Alpha won the Grand Final',
      'Alpha beat Bravo',
    ],
  ])('%s', async (_n, final, match, title, detail) => {
    const repo = offlineRepository();
    await repo.saveFixture(fixture({ stage: 'final', ...final }));
    // Replaces the default reader. The id 'mf' lacks the match_ prefix, so readMargin does call
    // this for the completed finals.
    const s = new T29FinalChampionScreenState('t1', repo, async () => {
      if (match === 'fails') throw new Error('offline');
      return match as Record<string, never> | null;
    });
    // The failing read writes a debug line, so the log is captured around the load.
    const log = captureDebugLog();
    await s.loadFinalData();
    log.stop();
    expect(s.resultLines).toEqual({ title, detail });
  });

  it('names the tournament, or "Tournament Champion" for an unknown id', async () => {
    // With no tournament record the name is absent and the fallback shows.
    expect((await load([])).subtitle).toBe('Tournament Champion');
    expect((await load([], [{ id: 't1', name: 'Monsoon Cup' }])).subtitle).toBe('Monsoon Cup');
  });
});
