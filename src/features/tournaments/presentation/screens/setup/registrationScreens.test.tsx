/*
 * Drives the registration and fixture screens through a real navigator and a real repository whose
 * network always fails, so what they show comes from what the repository itself kept. Each test
 * seeds the repository, pushes a screen, opens a second screen from it, then changes the
 * repository directly and pops. The first screen must then show the change, which proves that it
 * reads again on return. The signed-in user and the overlay store are shared by all tests, so they
 * are set before and reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { Navigator, detachedHistoryPort, navigator } from '../../../../../core/navigation';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { ServerTournamentRepository } from '../../../data';
import {
  TournamentFixture,
  TournamentModel,
  TournamentPlayer,
  TournamentTeam,
} from '../../../domain';
import { T10RegisterTeamsScreen } from '../t10/T10RegisterTeamsScreen';
import { T12TeamRegistrationDetailScreen } from '../t12/T12TeamRegistrationDetailScreen';
import { T19FixturesCalendarScreen } from '../t19/T19FixturesCalendarScreen';

const OWNER = 'owner-1';
const TID = 'cup';

/**
 * Rejects with a TypeError, as fetch does when the network is down. Awaited writes must still
 * resolve, because the tests read them back afterwards.
 */
function offline() {
  return new ServerTournamentRepository(
    new ApiClient({
      developmentBuild: false,
      fetch: async () => {
        throw new TypeError('offline');
      },
    }),
  );
}

/**
 * The tournament is saved before its teams, and the teams go in one after another, so their order
 * follows the argument.
 */
async function seeded(teams: string[]) {
  const repo = offline();
  await repo.saveTournament(new TournamentModel({ id: TID, ownerPlayerId: OWNER }));
  for (const id of teams)
    await repo.addTeam(
      new TournamentTeam({ tournamentId: TID, teamId: id, teamName: `Team ${id}` }),
    );
  return repo;
}

function mount(build: () => React.ReactNode) {
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
  // The navigator has to be rendered before navigator() can push onto it. The void drops what push
  // returns, which keeps act synchronous.
  act(() => void navigator().push(build));
}

beforeEach(() => {
  BackendClient.instance.currentUserId = OWNER;
});
afterEach(() => {
  // Clearing runs inside act because a mounted overlay host may render again in response.
  act(() => overlayStore.clear());
  BackendClient.instance.currentUserId = null;
});

describe('registration screens', () => {
  it('T10 shows its footer once a second team comes back from team selection', async () => {
    const repo = await seeded(['a']);
    mount(() => <T10RegisterTeamsScreen tournamentId={TID} repository={repo} />);
    expect(await screen.findByTestId('t10_team_card_a')).toHaveTextContent(
      'Captain: Not assigned • 11 Players',
    );
    // One team is not enough for the footer; the same query succeeds below once there are two.
    expect(screen.queryByTestId('t10_proceed_venues_btn')).toBeNull();
    fireEvent.click(screen.getByTestId('t10_add_team_fab'));
    await screen.findByTestId('screen_t11');
    // Stands in for choosing a team on the selection screen: the team is written first, then the
    // pop brings the first screen back to read it.
    await act(async () => {
      await repo.addTeam(
        new TournamentTeam({ tournamentId: TID, teamId: 'b', teamName: 'Team b' }),
      );
      navigator().pop();
    });
    expect(await screen.findByTestId('t10_proceed_venues_btn')).toHaveTextContent(
      'Proceed to Venues (T15)',
    );
    expect(screen.getByText('2 Teams Registered')).toBeInTheDocument();
  });

  it('T12 recounts the squad when the squad screen returns', async () => {
    const repo = await seeded(['a']);
    const team = (await repo.getTeams(TID))[0];
    mount(() => (
      <T12TeamRegistrationDetailScreen tournamentId={TID} team={team} repository={repo} />
    ));
    expect(await screen.findByText('Registered Squad (0 Players)')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('t12_manage_players_btn'));
    await screen.findByTestId('screen_t14');
    await act(async () => {
      await repo.addPlayer(
        new TournamentPlayer({
          tournamentId: TID,
          teamId: 'a',
          playerId: 'p1',
          playerName: '',
          playerPhone: '1',
        }),
      );
      navigator().pop();
    });
    expect(await screen.findByText('Registered Squad (1 Players)')).toBeInTheDocument();
    // The player was saved with an empty name, so the row falls back to the letter P.
    expect(screen.getByTestId('t12_squad_row_p1')).toHaveTextContent('P');
  });

  it('T19 shows the new start after rescheduling', async () => {
    const repo = await seeded([]);
    // Months count from zero in Date, so month 2 is March and the time reads 03/03.
    const f = new TournamentFixture({
      fixtureId: 'fx1',
      tournamentId: TID,
      stage: 'league',
      roundNumber: 1,
      slotNumber: 1,
      teamAName: 'A',
      teamBName: 'B',
      status: 'scheduled',
      startsAt: new Date(2026, 2, 3, 9, 5),
    });
    await repo.saveFixture(f);
    mount(() => <T19FixturesCalendarScreen tournamentId={TID} repository={repo} />);
    expect(await screen.findByTestId('t19_fixture_time_fx1')).toHaveTextContent('03/03 • 09:05');
    fireEvent.click(screen.getByTestId('t19_reschedule_btn_fx1'));
    await screen.findByTestId('screen_t20');
    await act(async () => {
      await repo.saveFixture(
        f.copyWith({ startsAt: new Date(2026, 2, 4, 21, 30), status: 'postponed' }),
      );
      navigator().pop();
    });
    // The element with this id is already on screen with the old time, so finding it would succeed
    // too early; waitFor repeats until the text changes.
    await waitFor(() =>
      expect(screen.getByTestId('t19_fixture_time_fx1')).toHaveTextContent('04/03 • 21:30'),
    );
    expect(screen.getByTestId('t19_status_badge_fx1')).toHaveTextContent('POSTPONED');
  });

  it('offers anyone but the creator no unregistering, group choice or squad editing', async () => {
    // Replaces the owner set before each test, ahead of mounting, so the creator check fails.
    BackendClient.instance.currentUserId = 'someone-else';
    const repo = await seeded(['a']);
    // With groups in place, a missing dropdown can only come from the user not being the creator.
    await repo.setupGroups(TID, 2);
    mount(() => <T10RegisterTeamsScreen tournamentId={TID} repository={repo} />);
    fireEvent.click(await screen.findByTestId('t10_team_card_a'));
    // Waits for the loaded detail screen first, since the absence checks below would pass at once
    // on an empty one.
    await screen.findByText('Unassigned');
    expect(screen.queryByTestId('t10_remove_team_a')).toBeNull();
    expect(screen.queryByTestId('t12_group_dropdown')).toBeNull();
    expect(screen.queryByTestId('t12_manage_players_btn')).toBeNull();
  });
});
