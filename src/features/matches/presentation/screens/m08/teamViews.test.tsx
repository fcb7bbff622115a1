// The views' keys, texts and wiring; the behaviour itself is tested on the state classes.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Team } from '../../../domain';
import { M07MyTeamsScreen } from '../m07/M07MyTeamsScreen';
import { M08CreateNewTeamScreen } from './M08CreateNewTeamScreen';
import { TeamPlayersScreen } from './TeamPlayersScreen';
import { fakeBase, player, uuid } from './teamTestKit';

// Renders three screens and checks what reaches the page. The create screen gets a full set of
// doubles plus a currentUser that finds nobody, the roster editor gets plain props, and the teams
// list gets a seeded repository. Where a screen loads first, the test awaits an element before
// using synchronous queries.
describe('team views', () => {
  it('M08 fills the code as the name is typed and shows the banner for a short name', async () => {
    const { deps } = fakeBase();
    render(<M08CreateNewTeamScreen deps={{ ...deps, currentUser: async () => null }} />);
    await screen.findByTestId('screen.M08');
    expect(screen.getByText('Create Team (Step 1/2)')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('team_name_input'), {
      target: { value: 'Green Valley Strikers' },
    });
    // The initials of the three words: G, V and S.
    expect(screen.getByTestId('team_code_input')).toHaveValue('GVS');
    fireEvent.change(screen.getByTestId('team_code_input'), { target: { value: 'ab-c' } });
    // The hyphen is dropped and the rest put in capitals, so 'ab-c' becomes 'ABC'.
    expect(screen.getByTestId('team_code_input')).toHaveValue('ABC');
    // One character is below the minimum of two, so the click that follows must bring up the
    // banner.
    fireEvent.change(screen.getByTestId('team_name_input'), { target: { value: 'G' } });
    fireEvent.click(screen.getByTestId('create_team_step_2'));
    expect(screen.getByTestId('create_team_error_banner')).toHaveTextContent(
      'Team Name is required (minimum 2 characters).',
    );
    expect(screen.getByTestId('players_selected_summary')).toHaveTextContent(
      '0 player(s) selected in squad',
    );
    expect(screen.getByText('Includes your current player account in squad')).toBeInTheDocument();
  });

  it('the roster editor shows its rows, captain badge and count', () => {
    render(
      <TeamPlayersScreen
        initialPlayers={[player(uuid(1), 'Asha', '9800000101'), player(uuid(2), 'Ben')]}
        initialCaptainId={uuid(1)}
        currentUserPlayer={null}
      />,
    );
    expect(screen.getByTestId('team_players_title')).toHaveTextContent('Team Players (2)');
    expect(screen.getByTestId('roster_count_text')).toHaveTextContent('2 Players');
    expect(screen.getByTestId(`captain_badge_${uuid(1)}`)).toBeInTheDocument();
    // The first three and last three digits stay readable: 9800000101 gives 980 and 101, with the
    // middle four masked.
    expect(screen.getByText('+91 980 *** 101')).toBeInTheDocument();
    // Ben starts without the captaincy, so the new caption can come only from this click; the
    // roster stays at two.
    fireEvent.click(screen.getByTestId(`make_captain_button_${uuid(2)}`));
    expect(screen.getByText('Captain: Ben')).toBeInTheDocument();
    expect(screen.getByTestId('team_players_done_action')).toHaveTextContent('Done (2)');
  });

  it('M07 tags an archived team and offers no match for it', async () => {
    const { repo } = fakeBase();
    // Seeded before the render, so the teams are there when the screen reads the repository.
    repo.teams = [
      new Team({ id: 't1', name: 'Warriors', shortName: 'WAR' }),
      new Team({ id: 't2', name: 'Old Boys', isArchived: true }),
    ];
    render(<M07MyTeamsScreen repository={repo.asRepository()} />);
    await screen.findByTestId('my_team_tile_t1');
    expect(screen.getByTestId('screen.M07')).toBeInTheDocument();
    expect(screen.getByText('(WAR)', { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('btn_team_start_match_t1')).toBeInTheDocument();
    // Absence proves something only once the list is drawn, which the awaited t1 tile ensures.
    // queryByTestId returns null where getByTestId would throw.
    expect(screen.queryByTestId('btn_team_start_match_t2')).toBeNull();
    expect(screen.getByText('ARCHIVED')).toBeInTheDocument();
    // Neither team names a captain, so the archived tile must show the text as well.
    expect(screen.getAllByText('Captain: Unassigned')).toHaveLength(2);
  });
});
