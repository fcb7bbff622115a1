import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { TeamsPage } from './pages/TeamsPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed; the optional call keeps that first error
  // from being joined by a second one here.
  await browser?.close();
});

const ME = '9712399020';
const NEW_PLAYER = '9876512345';

async function signUp(page: Page, baseUrl: string): Promise<void> {
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith(ME);
  // The code is read after the number has been submitted, as that step is what asks for one.
  await signIn.enterCode((await signIn.printedCode(ME))!);
  await page.getByTestId('auth_profile_screen').waitFor();
  // Three profile steps are passed without input before the one that takes name and city.
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.fillDetails({ name: 'Meera Das', city: 'Rivenmoor' });
  await signIn.saveProfile();
  await signIn.waitForShell();
}

test('a new user creates a team with players found and registered by mobile, edits it and starts a match with it', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  // The session the app sends, so the test can read what the stand-in holds.
  let authorization = '';
  // Collects each POST to the team collection itself, so that later checks can tell one creation
  // from a repeated one. Paths such as `/teams/{id}` do not match the ending.
  const teamPosts: string[] = [];
  // Attached before sign-up so that no request is missed. The latest header replaces the earlier
  // one, which keeps `api` in step if the app changes its token.
  page.on('request', (r) => {
    const a = r.headers()['authorization'];
    if (a && r.url().includes('/api/v1/')) authorization = a;
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/teams')) teamPosts.push(r.url());
  });
  // Reads `authorization` at the time of the call and sets the headers after `init`, so headers
  // passed by a caller are replaced. It does not throw on an error status: callers check `status`
  // where it matters.
  const api = async (path: string, init: RequestInit = {}) => {
    const r = await fetch(`${baseUrl}/api/v1${path}`, {
      ...init,
      headers: { authorization, 'content-type': 'application/json' },
    });
    return { status: r.status, body: (await r.json()) as Record<string, unknown> };
  };

  await signUp(page, baseUrl);
  const teams = new TeamsPage(page);

  await teams.open('M07');
  // Calls through `api` have no session to send until the app has made a signed-in request of its
  // own.
  await expect.poll(() => authorization).not.toBe('');
  // Two numbers the stand-in already knows: players of the other club team (the stand-in
  // shows a new user no one's number, so they come from the demo set).
  const clubTeams = (await api('/teams')).body as unknown as { id: string; name: string }[];
  // Serves twice: its name is the duplicate that the team edit must refuse, and its id is the
  // other side of the match at the end.
  const opponent = clubTeams.find((t) => t.name === 'Hillview Titans')!;
  // The first number joins the squad during creation, the second later through the squad builder,
  // so neither is added twice.
  const [known, another] = ['9800000205', '9800000206'];

  await teams.waitFor('screen.M07');
  await page.locator('[data-testid^="my_team_tile_"]').first().waitFor();
  await screenshot(page, 'm07-my-teams');

  // Step 1: identity; the code follows the name.
  await teams.open('M08');
  await teams.waitFor('screen.M08');
  await teams.fillTeamIdentity('Green Valley Strikers', 'Tallowmere');
  // The first letters of Green, Valley and Strikers, filled in without typing in the code field.
  expect(await teams.byKey('team_code_input').inputValue()).toBe('GVS');
  // The squad starts with the creator, who is also the first member in the stored team further
  // down.
  await expect
    .poll(() => teams.byKey('players_selected_summary').textContent())
    .toBe('1 player(s) selected in squad');
  await screenshot(page, 'm08-create-team-step1');
  await teams.goToSquadStep();

  // A number that is not an Indian mobile number is refused before any request.
  await teams.openAddByMobile();
  // Ten digits long, so it is the leading 5 that gets it refused and not its length.
  await teams.searchNumber('5123456789');
  await expect
    .poll(() => teams.byKey('add_player_validation_error').textContent())
    .toBe('Enter a valid 10-digit mobile number starting with 6-9.');
  // The name is read while the card is still up, before the confirm tap closes the form. It is
  // kept because the stored members are compared with it later.
  const knownName = await (async () => {
    await teams.searchNumber(known!);
    await teams.byKey('existing_player_card').waitFor();
    await screenshot(page, 'm08-add-player-by-mobile');
    const name = (await teams.byKey('found_player_name').textContent()) ?? '';
    await teams.byKey('confirm_add_player_button').click();
    return name;
  })();
  // The form has to be gone before it is opened again, or the next step could type into the
  // closing one.
  await teams.byKey('player_phone_input').waitFor({ state: 'detached' });

  await teams.openAddByMobile();
  await teams.registerPlayer(NEW_PLAYER, 'Nikhil Sen');
  await teams.byKey('player_phone_input').waitFor({ state: 'detached' });
  // The creator, the known player and the newly registered one.
  await page.getByText('Squad Roster (3)').waitFor();
  await screenshot(page, 'm08-create-team-step2');

  // The roster editor from step 1: the registered player becomes captain.
  await page.getByText('Edit Info').click();
  await teams.byKey('add_players_nav_button').click();
  await teams.byKey('team_players_screen').waitFor();
  // Each row's test id ends in the player's id, which is the way the test learns the id of the
  // player just registered.
  const rowIds = await page
    .locator('[data-testid^="player_row_"]')
    .evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-testid')!.slice('player_row_'.length)),
    );
  expect(rowIds).toHaveLength(3);
  // Rows stand in the order the players joined, so the third is Nikhil Sen; the captain line below
  // confirms it by name.
  const registeredId = rowIds[2]!;
  await teams.byKey(`make_captain_button_${registeredId}`).click();
  await page.getByText('Captain: Nikhil Sen').waitFor();
  await screenshot(page, 'm08-roster-editor');
  await teams.byKey('team_players_invite_button').click();
  await expect
    .poll(() => teams.byKey('team_invite_link').textContent())
    .toMatch(/\/teams\/invite\/\d+$/);
  await screenshot(page, 'm08-roster-invite-link');
  await page.keyboard.press('Escape');
  await teams.byKey('team_invite_dialog').waitFor({ state: 'detached' });
  await teams.byKey('team_players_done_action').click();
  await teams.byKey('team_players_screen').waitFor({ state: 'detached' });

  // Set up before the tap that creates the team, so that a fast reply is not lost.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/teams') && r.request().method() === 'POST',
  );
  await teams.createTeam();
  const teamId = ((await (await created).json()) as { id: string }).id;
  // A locator is looked up afresh at each use, so the same one can wait for the message to appear
  // and then for it to go.
  const createdSnack = page.getByText('Team "Green Valley Strikers" created successfully!');
  await createdSnack.waitFor();
  await teams.byKey('screen.M08').waitFor({ state: 'detached' });
  await createdSnack.waitFor({ state: 'detached', timeout: 10_000 });
  // Neither the roster editor nor the invite link has created a team ahead of the final step, and
  // that step has sent a single request.
  expect(teamPosts).toHaveLength(1);

  // The stand-in holds the team with its captain; the registered player stays unclaimed.
  const stored = await api(`/teams/${teamId}`);
  // Compares the listed fields and lets the record hold others. The captain is the one chosen in
  // the roster editor before the team existed on the backend.
  expect(stored.body).toMatchObject({
    name: 'Green Valley Strikers',
    shortName: 'GVS',
    location: 'Tallowmere',
    captainPlayerId: registeredId,
  });
  const members = stored.body.referencedBy_TeamMembership_teamId as {
    playerIdRef: { fullName: string; unclaimed: boolean };
  }[];
  // Order counts in this comparison: creator first, then the players as they were added.
  expect(members.map((m) => m.playerIdRef.fullName)).toEqual([
    'Meera Das',
    knownName,
    'Nikhil Sen',
  ]);
  expect(members[2]!.playerIdRef.unclaimed).toBe(true);

  await teams.open('M07');
  await teams.shown(`my_team_tile_${teamId}`).waitFor();

  await teams.open('M09', { team: { $team: teamId } });
  await teams.waitFor('screen.M09');
  await page.getByText('3 Members • Tallowmere').waitFor();
  await screenshot(page, 'm09-team-details');

  // The squad builder: a known number found by itself at the tenth digit.
  await teams.open('M10', { team: { $team: teamId } });
  await teams.waitFor('screen.M10');
  await page.getByText('Added Squad Players (3)').waitFor();
  // Filling in the number is enough; no search button is tapped before the player can be added.
  await teams.byKey('m10_search_input').fill(another!);
  await teams.byKey('m10_btn_add_found_player').click();
  await page.getByText('Added Squad Players (4)').waitFor();
  await screenshot(page, 'm10-add-search-players');

  // A new player; a second tap is refused as a duplicate, so nothing is registered twice.
  await teams.open('M11');
  await teams.waitFor('screen.M11');
  await teams.byKey('m11_player_name_input').fill('Tara Iyer');
  await teams.byKey('m11_player_phone_input').fill('9876512399');
  // Waits for the reply to the first tap, so the second tap below meets a player who is already
  // registered.
  const registered = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/players') && r.request().method() === 'POST',
  );
  await teams.byKey('m11_btn_save_player').click();
  expect((await registered).status()).toBe(201);
  await teams.byKey('m11_btn_save_player').click();
  await expect
    .poll(() => teams.byKey('m11_error_banner').textContent())
    .toBe('Player with mobile 9876512399 already exists');
  await screenshot(page, 'm11-create-player');

  // Player and team edits stay on the device.
  await teams.open('M12', { player: { $player: registeredId } });
  await teams.waitFor('screen.M12');
  await teams.chooseOption('m12_player_role_dropdown', 'm12_role_Bowler');
  await teams.byKey('m12_player_city_input').fill('Eastbrook');
  await teams.byKey('m12_btn_update_player').click();
  await screenshot(page, 'm12-view-edit-player');
  expect(await teams.byKey('m12_error_banner').count()).toBe(0);

  await teams.open('M13', { team: { $team: teamId } });
  await teams.waitFor('screen.M13');
  // The name of the other club team, taken on purpose to bring up the refusal.
  await teams.byKey('m13_team_name_input').last().fill('Hillview Titans');
  await teams.byKey('m13_btn_save_changes').last().click();
  await expect
    .poll(() => teams.byKey('m13_error_banner').last().textContent())
    .toBe('Team name "Hillview Titans" already exists');
  await teams.byKey('m13_team_name_input').last().fill('Green Valley Stars');
  await teams.byKey('m13_short_name_input').last().fill('gvs');
  await teams.byKey('m13_btn_save_changes').last().click();
  // The banner leaving shows that the corrected name got through where the duplicate did not.
  await teams.byKey('m13_error_banner').waitFor({ state: 'detached' });
  await screenshot(page, 'm13-edit-team');
  // Still the one request from the creation: saving the edit has not posted a second team.
  expect(teamPosts).toHaveLength(1);

  // The new team starts a match: the team selection opens with it, and the backend takes it.
  await teams.open('M07');
  await teams.shown(`btn_team_start_match_${teamId}`).click();
  // Either of the two screens may open, so the selector accepts whichever one appears.
  await page
    .locator('[data-testid="screen.M05"], [data-testid="placeholder_code"]')
    .last()
    .waitFor();
  const match = await api('/matches', {
    method: 'POST',
    body: JSON.stringify({ teamAId: teamId, teamBId: opponent.id, oversLimit: 10 }),
  });
  expect(match.status).toBe(201);
  // Looked up by the id just returned. If the match is absent, the optional access gives undefined
  // and the comparison with the team id fails.
  const mine = (await api('/matches/my')).body as { upcoming: { id: string; teamAId: string }[] };
  expect(mine.upcoming.find((m) => m.id === match.body.id)?.teamAId).toBe(teamId);
  await context.close();
});
