/*
 * Checks the lineup step at two levels. The first group drives the state class directly with a
 * recording navigation, covering the starting selection, the one-side rule, the minimum of two and
 * the hand-over. The second renders the real screen and works its dialogs through test ids, with
 * the backend calls replaced where a test needs a certain answer. Each test first prepares the
 * shared match repository through wizardRepo, since the state loads teams and players from there
 * and not only from its arguments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { matchRepo } from '../../../data';
import { Team } from '../../../domain';
import {
  M14SelectPlayingPlayersScreenState,
  OVERLAP_MESSAGE,
  type M14Navigation,
} from './M14SelectPlayingPlayersScreenState';
import { M14SelectPlayingPlayersScreen } from './M14SelectPlayingPlayersScreen';
import {
  PLAYERS,
  TEAM_A,
  TEAM_B,
  player,
  resetWizardTesting,
  showScreen,
  wizardRepo,
} from './wizardTesting';

// The tests share matchRepo and ApiClient.instance, so whatever one of them leaves behind could
// reach the next.
afterEach(resetWizardTesting);

/**
 * Records calls instead of showing anything. The alert resolves at once, so validateAndProceed can
 * be awaited without anyone closing a dialog, and openRoles keeps only the two id lists.
 */
function fakeNav() {
  const alerts: string[] = [];
  const opened: [string[], string[]][] = [];
  const nav: M14Navigation = {
    // void drops the new length that push returns, which keeps the promise empty as the interface
    // asks.
    alert: async (m) => void alerts.push(m),
    openRoles: (_a, _b, idsA, idsB) => void opened.push([idsA, idsB]),
  };
  return { nav, alerts, opened };
}

/**
 * Calls loadPlayers itself because no component is mounted here to start the state. Awaiting it
 * matters: until it ends both selections are empty.
 */
async function loaded(teamA = TEAM_A, teamB = TEAM_B, onProceed?: () => void) {
  const f = fakeNav();
  const s = new M14SelectPlayingPlayersScreenState(teamA, teamB, f.nav, onProceed);
  await s.loadPlayers();
  return { s, ...f };
}

describe('M14 selection', () => {
  // The id 'both' is on the two rosters. Loading gives it to side a and filters it out of side b.
  it('selects both squads, a player on both rosters for the first side only', async () => {
    await wizardRepo();
    const { s } = await loaded();
    expect(s.selectedA).toEqual(['a1', 'a2', 'a3', 'both']);
    expect(s.selectedB).toEqual(['b1', 'b2']);
    expect(s.isTakenByOther('b', 'both')).toBe(true);
    // Ignored, because the id is still selected for the other side; the list stays as it was.
    s.toggle('b', 'both');
    expect(s.selectedB).toEqual(['b1', 'b2']);
    // Deselecting him on side a frees the id, so the next toggle appends it to the end of side b,
    // and the block now works in the opposite direction.
    s.toggle('a', 'both');
    s.toggle('b', 'both');
    expect(s.selectedB).toEqual(['b1', 'b2', 'both']);
    expect(s.isTakenByOther('a', 'both')).toBe(true);
  });

  // Selections come from the roster ids, rows from the known players. 'ghost' is therefore counted
  // and handed on, yet gets no row.
  it('counts and hands on a roster id without a known player, but lists no row for it', async () => {
    await wizardRepo();
    const teamB = new Team({ id: 'team_b', name: 'Tigers', playerIds: ['b1', 'ghost'] });
    // The changed roster has to be stored as well, since loadPlayers prefers the repository's copy
    // of a team to the one passed in.
    await matchRepo.updateTeam(teamB);
    const { s, opened } = await loaded(TEAM_A, teamB);
    expect(s.selectedB).toEqual(['b1', 'ghost']);
    expect(s.listed('b').map((p) => p.id)).toEqual(['b1']);
    await s.validateAndProceed();
    expect(opened).toEqual([
      [
        ['a1', 'a2', 'a3', 'both'],
        ['b1', 'ghost'],
      ],
    ]);
  });

  // Each row gives the two rosters, then the team name, count and tab expected. In the first row
  // both sides have one player, yet only Lions is reported, because side a is checked first and
  // the check stops there. In the second, side a passes with two and Tigers is reported with 1 on
  // tab 1.
  it.each([
    ['team A short', ['a1'], ['b1'], 'Lions', 1, 0],
    ['team B short', ['a1', 'a2'], ['b1'], 'Tigers', 1, 1],
  ])('refuses %s with the dialog, the banner and its tab', async (_, a, b, name, n, tab) => {
    await wizardRepo({
      teams: [TEAM_A.copyWith(a), TEAM_B.copyWith(b)],
    });
    const { s, alerts, opened } = await loaded(TEAM_A.copyWith(a), TEAM_B.copyWith(b));
    // Starts on the opposite tab, so the later tab check proves that the refusal switched it.
    s.selectTab(1 - tab);
    await s.validateAndProceed();
    expect(alerts).toEqual([`Select at least 2 players for the squad ${name}`]);
    expect(s.errorText).toBe(
      `${name} must have at least 2 players selected for this match (currently ${n})`,
    );
    expect(s.tabIndex).toBe(tab);
    expect(opened).toEqual([]);
  });

  // Without a load selectedA is still empty, so the first check finds 0 players. A single alert
  // shows that side b is not checked after side a fails.
  it('reports team A with 0 when proceeding before the load ends', async () => {
    await wizardRepo();
    const { nav, alerts } = fakeNav();
    const s = new M14SelectPlayingPlayersScreenState(TEAM_A, TEAM_B, nav);
    await s.validateAndProceed();
    expect(alerts).toHaveLength(1);
    expect(s.errorText).toContain('(currently 0)');
  });

  // A given onProceed takes the place of opening the next step, which is why the recorder must
  // stay empty.
  it('calls onProceed once with both selections and opens nothing', async () => {
    await wizardRepo();
    const onProceed = vi.fn();
    const { s, opened } = await loaded(TEAM_A, TEAM_B, onProceed);
    await s.validateAndProceed();
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect(onProceed).toHaveBeenCalledWith(['a1', 'a2', 'a3', 'both'], ['b1', 'b2']);
    expect(opened).toEqual([]);
  });

  it('refuses an overlap that a dialog produced', async () => {
    await wizardRepo();
    const { s, opened } = await loaded();
    // applyAddedPlayer does not make the check that toggle makes, so it can put an id selected for
    // side a on side b too. Both sides pass the minimum, and only the final overlap check refuses.
    s.applyAddedPlayer('b', TEAM_B, PLAYERS[3]!);
    await s.validateAndProceed();
    expect(s.errorText).toBe(OVERLAP_MESSAGE);
    expect(opened).toEqual([]);
  });
});

/**
 * The row appears only after loading, so awaiting the returned promise means the squads are ready
 * to click.
 */
function openScreen() {
  showScreen(() => <M14SelectPlayingPlayersScreen teamA={TEAM_A} teamB={TEAM_B} />);
  return screen.findByTestId('lineup_a_a1');
}

/**
 * Serves both as the id of an already registered player and as the id the mocked backend returns,
 * so the new row is found as lineup_a_ or lineup_b_ plus this value.
 */
const UUID = '11111111-2222-4333-8444-555555555555';

describe('M14 screen and its dialogs', () => {
  it('shows the squads with their status strip and toggles a row', async () => {
    await wizardRepo();
    await openScreen();
    expect(screen.getByTestId('m14_tab_team_a')).toHaveTextContent('Lions (4)');
    expect(screen.getByText('Selected: 4 Players • PLAYING SQUAD READY')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('lineup_a_a1'));
    expect(screen.getByTestId('m14_tab_team_a')).toHaveTextContent('Lions (3)');
    fireEvent.click(screen.getByTestId('m14_tab_team_b'));
    // Only a1 was deselected, so 'both' still belongs to side a and its row on the second tab is
    // blocked.
    expect(screen.getByTestId('lineup_b_both')).toHaveAttribute('data-disabled', 'true');
  });

  it('finds a registered player by mobile and adds him to the side, on the device only', async () => {
    const repo = await wizardRepo({
      players: [...PLAYERS, player(UUID, 'Gita Iyer', '9811100220')],
    });
    await openScreen();
    // A spy without a replacement, there only to prove at the end that adding a registered player
    // makes no create call.
    const create = vi.spyOn(ApiClient.instance, 'createPlayer');
    fireEvent.click(screen.getByTestId('m14_btn_mobile_a'));
    fireEvent.change(screen.getByTestId('guest_phone_input'), { target: { value: '98111' } });
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    expect(await screen.findByText('Please enter a valid 10-digit mobile number')).toBeVisible();
    fireEvent.change(screen.getByTestId('guest_phone_input'), {
      target: { value: '9811100220' },
    });
    // The first press with a full number searches; the found card and the new label appear, and
    // the press after that adds him.
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    expect(await screen.findByText('Batter • 9811100220')).toBeVisible();
    expect(screen.getByTestId('btn_confirm_guest')).toHaveTextContent('Add to Lions');
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    expect(await screen.findByText('Gita Iyer added to Lions')).toBeVisible();
    expect(screen.getByTestId(`lineup_a_${UUID}`)).toHaveAttribute('data-selected', 'true');
    // Looks in the repository and not on the screen, to show that the roster itself was changed
    // and saved.
    expect((await repo.getTeamById('team_a'))!.playerIds).toContain(UUID);
    expect(create).not.toHaveBeenCalled();
  });

  it('registers a new number, or keeps the dialog open with the typed values when that fails', async () => {
    await wizardRepo();
    await openScreen();
    // Answers are used in order: the first registration fails, the second returns an id.
    const create = vi
      .spyOn(ApiClient.instance, 'createPlayer')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ id: UUID });
    // No search finds anyone, so the failed registration cannot be rescued by a player the backend
    // already has.
    vi.spyOn(ApiClient.instance, 'searchPlayers').mockResolvedValue([]);
    fireEvent.click(screen.getByTestId('m14_tab_team_b'));
    fireEvent.click(screen.getByTestId('m14_btn_mobile_b'));
    fireEvent.change(screen.getByTestId('guest_phone_input'), {
      target: { value: '9811100999' },
    });
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    await screen.findByText('No player found. Enter name to add as new:');
    // The name is still empty, so this press is refused before any registration; the failure
    // prepared above stays for the next press.
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    expect(await screen.findByText('Player name is required')).toBeVisible();
    fireEvent.change(screen.getByTestId('guest_name_input'), { target: { value: ' Hari Lal ' } });
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    expect(
      await screen.findByText('Failed to create or verify player. Check connection.'),
    ).toBeVisible();
    // The field keeps the surrounding spaces as typed, while the create call below receives the
    // trimmed name.
    expect(screen.getByTestId('guest_name_input')).toHaveValue(' Hari Lal ');
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    expect(await screen.findByText('Hari Lal created and added to Tigers')).toBeVisible();
    // The ten typed digits go out with +91 in front, and the role is ALL_ROUNDER although the
    // dialog has no field for it.
    expect(create).toHaveBeenLastCalledWith('Hari Lal', '+919811100999', 'ALL_ROUNDER');
    expect(screen.getByTestId(`lineup_b_${UUID}`)).toHaveAttribute('data-selected', 'true');
  });

  it('takes the player the backend already has when registering fails', async () => {
    await wizardRepo();
    await openScreen();
    vi.spyOn(ApiClient.instance, 'createPlayer').mockRejectedValue(new Error('409'));
    // The first lookup is empty, which brings up the name field. The one after the failed
    // registration finds the player, so the message names Known Man and not the typed name.
    const search = vi
      .spyOn(ApiClient.instance, 'searchPlayers')
      .mockResolvedValueOnce([])
      .mockResolvedValue([{ id: UUID, fullName: 'Known Man', playingRole: 'Bowler' }]);
    fireEvent.click(screen.getByTestId('m14_btn_mobile_a'));
    fireEvent.change(screen.getByTestId('guest_phone_input'), {
      target: { value: '9811100888' },
    });
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    fireEvent.change(await screen.findByTestId('guest_name_input'), {
      target: { value: 'Typed' },
    });
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    expect(await screen.findByText('Known Man created and added to Lions')).toBeVisible();
    // Lookups use the bare ten digits, unlike registration, which adds the country code.
    expect(search).toHaveBeenLastCalledWith({ mobile: '9811100888' });
  });

  it('refuses a found player who plays for the other side', async () => {
    await wizardRepo();
    await openScreen();
    fireEvent.click(screen.getByTestId('m14_tab_team_b'));
    fireEvent.click(screen.getByTestId('m14_btn_mobile_b'));
    fireEvent.change(screen.getByTestId('guest_phone_input'), {
      target: { value: '9800000001' },
    });
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    // The search itself succeeds and shows the player; the refusal comes only when adding him is
    // confirmed.
    await screen.findByText('Asha Rao');
    fireEvent.click(screen.getByTestId('btn_confirm_guest'));
    expect(await screen.findByText(OVERLAP_MESSAGE)).toBeVisible();
    expect(screen.getByTestId('m14_add_by_mobile_dialog')).toBeInTheDocument();
  });

  it('create-player refuses a known number, and a failed registration keeps the dialog', async () => {
    await wizardRepo();
    await openScreen();
    // Replaced by the resolver of the pending registration below, so the test decides when that
    // call ends.
    let release: (v: { id: string }) => void = () => {};
    // The first call fails at once, the second hangs until release is called, which holds the
    // dialog in its busy state.
    const create = vi
      .spyOn(ApiClient.instance, 'createPlayer')
      .mockRejectedValueOnce(new Error('500'))
      .mockImplementationOnce(() => new Promise((r) => (release = r)));
    fireEvent.click(screen.getByTestId('m14_btn_new_player_a'));
    const dialog = within(await screen.findByTestId('m14_create_player_dialog'));
    // The fields have no test ids here, so they are taken by position: name first, mobile second.
    const [name, mobile] = dialog.getAllByRole('textbox');
    fireEvent.change(name!, { target: { value: 'Ira Bose' } });
    // This number belongs to Bilal Khan, so the dialog refuses it without calling createPlayer.
    fireEvent.change(mobile!, { target: { value: '9800000002' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Create & Add' }));
    expect(
      await dialog.findByText(
        'Player with this mobile number already exists (Bilal Khan). Use "Add with Mobile" instead.',
      ),
    ).toBeVisible();
    fireEvent.change(mobile!, { target: { value: '9800000099' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Create & Add' }));
    expect(
      await screen.findByText('Failed to register player on server. Please verify details.'),
    ).toBeVisible();
    expect(name).toHaveValue('Ira Bose');
    // Taken by position, after Cancel, and kept as an element, so the checks made while it is busy
    // don't depend on its label.
    const confirm = dialog.getAllByRole('button').at(-1)!;
    fireEvent.click(confirm);
    await waitFor(() => expect(confirm).toBeDisabled());
    // A press on the disabled button must not register a second time.
    fireEvent.click(confirm);
    await act(async () => release({ id: UUID }));
    // The success snack bar queues behind the failure one; the row shows at once.
    expect(await screen.findByTestId(`lineup_a_${UUID}`)).toHaveAttribute('data-selected', 'true');
    expect(screen.queryByTestId('m14_create_player_dialog')).toBeNull();
    // One failed call and one successful call; neither the known number nor the press while busy
    // added another.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
