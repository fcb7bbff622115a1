/*
 * Tests the review step of match creation on three levels. The pure helpers for the date text and
 * the saved lineups are checked with tables. The state is then driven directly, with a recording
 * navigation and a fixed clock, to see what reaches the repositories. Last, the whole screen is
 * mounted above another one to check its rows and where each button leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerMatchRepository, matchRepo } from '../../../data';
import { MatchRules, PlayingLineup, Team } from '../../../domain';
import {
  GROUND,
  PITCHES,
  TEAM_A,
  TEAM_B,
  offlineApi,
  resetWizardTesting,
  showScreen,
  wizardRepo,
} from '../m14/wizardTesting';
import { M24ReviewAndCreateMatchScreen } from './M24ReviewAndCreateMatchScreen';
import {
  M24ReviewAndCreateMatchScreenState,
  lineupToSave,
  reviewDateText,
  type M24Navigation,
} from './M24ReviewAndCreateMatchScreenState';

// Creation writes into the process-wide matchRepo, so the shared setup is reset after each test.
afterEach(resetWizardTesting);

/**
 * The match and team ids are placeholders that differ from those expected later, which proves that
 * lineupToSave replaces them.
 */
const lineup = (ids: string[], c = '', wk = '') =>
  new PlayingLineup({
    matchId: 'temp_match',
    teamId: 'other',
    playerIds: ids,
    captainPlayerId: c,
    wicketkeeperPlayerId: wk,
  });

describe('review texts and lineups', () => {
  // Months count from zero in the Date constructor, so 3 is April and reads "04", and 11 is
  // December. The dates are built in local time and read in local time, so the results don't
  // depend on the machine's time zone.
  it.each([
    [new Date(2026, 3, 3, 9, 5), '03/04/2026 at 09:05'],
    [new Date(2026, 3, 3, 21, 30), '03/04/2026 at 21:30'],
    [new Date(2026, 11, 31, 0, 0), '31/12/2026 at 00:00'],
  ])('%s reads %j', (d, text) => {
    expect(reviewDateText(d)).toBe(text);
  });

  // The columns are the case, the player ids, the captain and keeper given, then the captain and
  // keeper expected. In the first row "z" does not play, so the first player "x" becomes captain
  // while "y" stays keeper. With one player and no keeper there is no second player to fall back
  // on, so "x" takes both roles. The last row shows that one player may hold both.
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

  // Records the calls in order as text, so one comparison proves both which way the flow ended and
  // that it ended once.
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
    // The first call sets the busy flag before its first await, so the second finds it set and
    // returns. That is why only the toss is opened and the match is "live", not "upcoming".
    await Promise.all([s.create(true), s.create(false)]);
    expect(calls).toEqual(['toss match_42']);
    const saved = await repo.getMatchById('match_42');
    // An umpire left out of the input is stored as null, not undefined.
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

  // The repository under test differs from matchRepo, so the match and the lineups must be found
  // in both.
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

describe('M24 screen', () => {
  const props = {
    teamA: TEAM_A,
    teamB: new Team({ id: 'team_b', name: 'Tigers', shortName: 'TG' }),
    lineupA: lineup(['a1', 'a2']),
    lineupB: lineup(['b1', 'b2']),
    rules: new MatchRules(),
    ground: GROUND,
    pitch: PITCHES[0]!,
    scheduledAt: new Date(2026, 3, 3, 21, 30),
  };

  // No umpires are passed, so their rows must be absent. Afterwards one entry is left: the screen
  // below the review.
  it('shows the venue rows given, then schedules the match and returns to the first screen', async () => {
    await wizardRepo();
    const { nav } = showScreen(() => <span>step before</span>);
    act(() => void nav().push(() => <M24ReviewAndCreateMatchScreen {...props} />));
    expect(await screen.findByText('03/04/2026 at 21:30')).toBeInTheDocument();
    expect(screen.getByText('L')).toBeInTheDocument();
    expect(screen.getByText('TG')).toBeInTheDocument();
    expect(screen.getByText('Centre (Turf)')).toBeInTheDocument();
    expect(screen.queryByText('Main Umpire')).toBeNull();
    fireEvent.click(screen.getByTestId('m24_save_scheduled_btn'));
    expect(await screen.findByText('Match scheduled successfully!')).toBeInTheDocument();
    expect(nav().entries).toHaveLength(1);
  });

  // The stack is first cut down to its first screen and then gains the toss, which makes two
  // entries; pushing without the cut would leave three, with the review still among them.
  it('starts the toss above the first screen only', async () => {
    await wizardRepo();
    const { nav } = showScreen(() => <span>step before</span>);
    act(() => void nav().push(() => <M24ReviewAndCreateMatchScreen {...props} />));
    fireEvent.click(await screen.findByTestId('m24_start_toss_btn'));
    await waitFor(() => expect(nav().entries).toHaveLength(2));
    expect(screen.queryByTestId('screen.M24')).toBeNull();
  });
});
