/*
 * Checks the role choice at three depths: the two default functions alone, the state class without
 * rendering, and the screen with a real navigator. The state tests file players in the offline
 * repository, build the state and await loadPlayers themselves, then read the roles or the lineups
 * handed to the callback. The screen test goes from the preselected chips through a click to the
 * review screen. The repository and client are process-wide, so each test that reads players
 * installs its own and the reset runs after every test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Team, type PlayingLineup } from '../../../domain';
import {
  PLAYERS,
  TEAM_A,
  TEAM_B,
  player,
  resetWizardTesting,
  showScreen,
  wizardRepo,
} from '../m14/wizardTesting';
import {
  M15AssignCaptainAndWicketkeeperScreenState,
  defaultCaptain,
  defaultKeeper,
} from './M15AssignCaptainAndWicketkeeperScreenState';
import { M15AssignCaptainAndWicketkeeperScreen } from './M15AssignCaptainAndWicketkeeperScreen';

afterEach(resetWizardTesting);

describe('M15 defaults', () => {
  // Each row gives the case name, the team's captain, the ids that play and the expected choice.
  // In the second row a2 is captain but only a1 and a3 play, so a1 is taken.
  it.each([
    ['the team captain when he plays', 'a2', ['a1', 'a2'], 'a2'],
    ['the first player when the captain sits out', 'a2', ['a1', 'a3'], 'a1'],
    ['the first player when the team has none', '', ['a3', 'a1'], 'a3'],
  ])('captain: %s', (_, captain, ids, expected) => {
    const team = new Team({ id: 't', name: 'T', captainPlayerId: captain });
    expect(defaultCaptain(team, ids)).toBe(expected);
  });

  // The lengths 3, 1 and 0 reach the three outcomes: the second player, the only player, and null.
  it.each([
    [['a1', 'a2', 'a3'], 'a2'],
    [['a1'], 'a1'],
    [[], null],
  ])('keeper of %j before the load: %s', (ids, expected) => {
    expect(defaultKeeper(ids)).toBe(expected);
  });

  // The keeper is listed last on side B, where the default by position is b2. Only a match on the
  // role can give wk, whichever case or separator the role is written with.
  it.each(['Wicketkeeper', 'WICKETKEEPER', 'wicket_keeper', 'Wicket-Keeper', 'wicket keeper'])(
    'takes the first listed keeper once loaded, the role written %j',
    async (role) => {
      await wizardRepo({ players: [...PLAYERS, player('wk', 'Keeps', '9800000021', role)] });
      const s = new M15AssignCaptainAndWicketkeeperScreenState(
        TEAM_A,
        TEAM_B,
        ['a1', 'a2', 'a3'],
        ['b1', 'b2', 'wk'],
        () => {},
      );
      await s.loadPlayers();
      expect(s.wicketkeeperB).toBe('wk');
    },
  );

  it('takes the first listed "Wicketkeeper" once loaded, whatever its spelling', async () => {
    await wizardRepo({
      players: [...PLAYERS, player('cap', 'Caps', '9800000020', 'WICKETKEEPER')],
    });
    let handed: PlayingLineup[] = [];
    const s = new M15AssignCaptainAndWicketkeeperScreenState(
      TEAM_A,
      TEAM_B,
      ['a1', 'a2', 'a3'],
      ['b1', 'cap', 'b2'],
      (a, b) => (handed = [a, b]),
    );
    await s.loadPlayers();
    // On side A the load moves the keeper from the default a2 to a3, the one with the role; the
    // captains stay as the constructor set them.
    expect([s.captainA, s.wicketkeeperA, s.captainB, s.wicketkeeperB]).toEqual([
      'a2',
      'a3',
      'b1',
      'cap',
    ]);
    // A choice made after the load wins over the role match, and b1 may keep both roles.
    s.setWicketkeeper('b', 'b1');
    s.validateAndProceed();
    expect(
      handed.map((l) => [
        l.matchId,
        l.teamId,
        l.playerIds,
        l.captainPlayerId,
        l.wicketkeeperPlayerId,
      ]),
    ).toEqual([
      ['temp_match', 'team_a', ['a1', 'a2', 'a3'], 'a2', 'a3'],
      ['temp_match', 'team_b', ['b1', 'cap', 'b2'], 'b1', 'b1'],
    ]);
  });

  // Side A passes with one player, since a1 gets both roles, while the empty side B has null for
  // both. The callback throws, so going on to the review would fail the test.
  it('names the side that has an empty list', () => {
    const s = new M15AssignCaptainAndWicketkeeperScreenState(TEAM_A, TEAM_B, ['a1'], [], () => {
      throw new Error('must not proceed');
    });
    s.validateAndProceed();
    expect(s.errorText).toBe('Please assign both Captain and Wicketkeeper for Tigers');
  });
});

describe('M15 screen', () => {
  it('fills the chips of the chosen roles and opens the review', async () => {
    await wizardRepo();
    const { nav } = showScreen(() => (
      <M15AssignCaptainAndWicketkeeperScreen
        teamA={TEAM_A}
        teamB={TEAM_B}
        playerIdsA={['a1', 'a2']}
        playerIdsB={['b1', 'b2']}
      />
    ));
    // The find call waits for the load, as the chips take the place of the spinner only then.
    // Captain a2 is preselected because he is among the ids that play.
    expect(await screen.findByTestId('btn_cap_a_a2')).toHaveAttribute('data-selected', 'true');
    fireEvent.click(screen.getByTestId('btn_wk_a_a2'));
    expect(screen.getByTestId('btn_cap_a_a2')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByTestId('btn_wk_a_a2')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByTestId('btn_wk_a_a1')).toHaveAttribute('data-selected', 'false');
    fireEvent.click(screen.getByTestId('m15_btn_proceed'));
    expect(await screen.findByTestId('screen.M16')).toBeInTheDocument();
    // Home, this screen and the review make three entries: the review is pushed on top and does
    // not replace this screen.
    expect(nav().entries).toHaveLength(3);
  });
});
