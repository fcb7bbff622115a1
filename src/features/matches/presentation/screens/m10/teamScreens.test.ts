// The state classes of the team list, team details, squad builder, new player and the two
// editors, driven against an in-memory repository.
import { describe, expect, it } from 'vitest';
import { Team } from '../../../domain';
import { M07MyTeamsScreenState } from '../m07/M07MyTeamsScreenState';
import { fakeBase, player, settle, uuid } from '../m08/teamTestKit';
import { M09TeamDetailsScreenState } from '../m09/M09TeamDetailsScreenState';
import { M11CreateNewPlayerScreenState, M11_NO_ID } from '../m11/M11CreateNewPlayerScreenState';
import { M12ViewEditPlayerScreenState } from '../m12/M12ViewEditPlayerScreenState';
import { M13EditTeamScreenState } from '../m13/M13EditTeamScreenState';
import { M10AddSearchPlayersScreenState, M10_TEXT } from './M10AddSearchPlayersScreenState';

const A = player(uuid(1), 'Asha', '9800000101');
const B = player(uuid(2), 'Ben', '9800000102', 'Bowler');

/**
 * Builds a new world for each call, so writes, snacks and added players do not leak from one test
 * into another.
 */
function world() {
  const base = fakeBase();
  // Ben comes before Asha here, while the team lists Asha first. This lets the tests tell
  // repository order from team order.
  base.repo.players = [B, A];
  // "gone" belongs to no known player. The second team is archived, and neither its captain "x"
  // nor its player "p" is known, which exercises the fallback texts.
  base.repo.teams = [
    new Team({
      id: uuid(50),
      name: 'Warriors',
      shortName: 'WAR',
      location: 'Eastbrook',
      captainPlayerId: uuid(1),
      playerIds: [uuid(1), uuid(2), 'gone'],
    }),
    new Team({
      id: uuid(51),
      name: 'Old Boys',
      captainPlayerId: 'x',
      playerIds: ['p'],
      isArchived: true,
    }),
  ];
  return base;
}

describe('M07 my teams', () => {
  it('lists archived teams too, with captain names, counts and cities', async () => {
    const w = world();
    const s = new M07MyTeamsScreenState(w.deps.repo);
    await s.loadData();
    // The count comes from the team's ids and not from the known players: Warriors shows 3
    // although "gone" has no player. The archived team has an unknown captain and no location,
    // hence "Unassigned" and "No city".
    expect(s.teams.map((t) => [s.captainName(t), M07MyTeamsScreenState.squadLine(t)])).toEqual([
      ['Asha', '3 players • Eastbrook'],
      ['Unassigned', '1 players • No city'],
    ]);
  });
});

describe('M09 team details', () => {
  it('shows only known players in the repository order and archives on the device', async () => {
    const w = world();
    const s = new M09TeamDetailsScreenState(w.repo.teams[0]!, w.deps.repo, w.deps.snack);
    await s.loadSquad();
    // Ben first, as in the repository, and "gone" left out. The squad builder below orders the
    // same team the other way round.
    expect(s.squad.map((p) => p.id)).toEqual([uuid(2), uuid(1)]);
    await s.archiveTeam();
    expect([s.currentTeam.isArchived, w.snacks]).toEqual([
      true,
      ['Team archived successfully (R20)'],
    ]);
  });

  // The team was never put into the repository, so archiving must neither set the flag nor report
  // success.
  it('changes nothing for a team nobody knows', async () => {
    const w = world();
    const s = new M09TeamDetailsScreenState(
      new Team({ id: 'team_x', name: 'X' }),
      w.deps.repo,
      w.deps.snack,
    );
    await s.archiveTeam();
    expect([s.currentTeam.isArchived, w.snacks]).toEqual([false, []]);
  });
});

describe('M10 squad builder', () => {
  // Opens the builder on Warriors and awaits the seeding, so a test starts with Asha and Ben in
  // the squad. The world's fakes are spread into the result for checking snacks, writes and calls.
  async function opened() {
    const w = world();
    const s = new M10AddSearchPlayersScreenState(w.repo.teams[0]!, w.deps);
    await s.initSquad();
    return { ...w, s };
  }

  it('seeds the squad in the team order and searches by itself at the tenth character', async () => {
    const t = await opened();
    expect(t.s.squad.map((p) => p.id)).toEqual([uuid(1), uuid(2)]);
    // Added after the seeding, so Cara can be found by number but is not yet in the squad.
    t.repo.players.push(player(uuid(3), 'Cara', '9811111111'));
    // Nine characters must not start a search.
    t.s.onMobileChanged('981111111');
    expect(t.s.searching).toBe(false);
    t.s.onMobileChanged('9811111111');
    // Readable without waiting, because onSearch sets the flag before its first await. The hit
    // itself needs settle.
    expect(t.s.searching).toBe(true);
    await settle();
    expect(t.s.foundPlayer?.id).toBe(uuid(3));
    t.s.addFoundPlayerToSquad();
    // Adding the hit also empties the number and resets searched, which leaves the form ready for
    // another search.
    expect([t.s.squad.length, t.s.mobile, t.s.searched, t.snacks]).toEqual([
      3,
      '',
      false,
      ['Cara added to squad!'],
    ]);
  });

  it('answers a ten-character input with a blank or dash as too short', async () => {
    const t = await opened();
    // Ten characters but nine digits: the length starts the search, then the digit check stops it
    // before any lookup, so searched stays false.
    t.s.onMobileChanged('98111-1111');
    await settle();
    expect([t.snacks, t.s.searched]).toEqual([[M10_TEXT.invalidMobile], false]);
  });

  it('does not add a found player who is already in the squad', async () => {
    const t = await opened();
    // This is Asha's number, and the seeding already put her in the squad. The search still finds
    // her; the refusal comes when she is added, and the squad stays at two.
    t.s.onMobileChanged('9800000101');
    await settle();
    t.s.addFoundPlayerToSquad();
    expect([t.s.squad.length, t.snacks]).toEqual([2, ['Asha is already in the squad!']]);
  });

  it('registers inline once with "Batsman" stored as "Batter", sent "BATTER", cache only', async () => {
    const t = await opened();
    // Nobody has this number, so the automatic search ends without a hit and leaves the number in
    // the form for the registration.
    t.s.onMobileChanged('9822222222');
    await settle();
    t.s.onNameChanged(' Dev ');
    t.s.selectRole('Batsman');
    // Without a usable id in the answer the player would not be added, so the fake backend has to
    // supply a UUID.
    t.api.register = () => ({ id: uuid(7) });
    await t.s.createNewPlayerAndAddToSquad();
    // One call, with the name trimmed, the country prefix added and the role in the backend's
    // spelling.
    expect(t.api.calls).toEqual([{ op: 'createPlayer', args: ['Dev', '+919822222222', 'BATTER'] }]);
    // A single cache write under the backend's id.
    expect(t.repo.writes).toEqual([`updatePlayer ${uuid(7)}`]);
    expect(t.s.squad.at(-1)).toMatchObject({ id: uuid(7), playingRole: 'Batter' });
    expect(t.snacks).toEqual(['Dev registered and added to squad!']);
  });

  // Each row gives the players the fallback search returns and the message expected. In both cases
  // the squad must stay at two: "p_9" is not a UUID and counts as a failure, while uuid(1) is
  // Asha, who is already in.
  it.each([
    [
      'a fallback id that is no UUID',
      [{ id: 'p_9' }],
      ['Failed to register player on server. Please check connection and retry.'],
    ],
    ['a fallback to a squad player', [{ id: uuid(1) }], ['Asha is already in the squad!']],
  ])('after a refused registration, handles %s', async (_n, hits, snacks) => {
    const t = await opened();
    t.s.onMobileChanged('9833333333');
    await settle();
    t.s.onNameChanged('Eva');
    // The rejection is what leads to the search by number; a mere answer without an id would not.
    t.api.register = () => Promise.reject(new Error('409'));
    t.api.search = () => hits;
    await t.s.createNewPlayerAndAddToSquad();
    // The message names Asha although "Eva" was typed, since it uses the squad's own entry. The
    // creating flag must be false after either outcome, or the next attempt would be ignored.
    expect([t.s.squad.length, t.snacks, t.s.creating]).toEqual([2, snacks, false]);
  });

  it('returns the squad from the confirm button, also when empty', async () => {
    const t = await opened();
    t.s.removePlayerFromSquad(uuid(1));
    t.s.removePlayerFromSquad(uuid(2));
    t.s.confirmSquad();
    // One pop that carries an empty list: confirming an empty squad still returns a result.
    expect(t.nav.pops).toEqual([[]]);
  });
});

describe('M11 new player', () => {
  // The first row breaks both rules, which shows that the name is reported before the number. The
  // second has ten characters but nine digits, and the third is Ben's number.
  it.each([
    [' ', '12', 'Player name is required'],
    ['Dev', '98765-4321', 'Please enter a valid 10-digit mobile number'],
    ['Dev', '9800000102', 'Player with mobile 9800000102 already exists'],
  ])('refuses %j / %j without a request', async (name, mobile, message) => {
    const w = world();
    const s = new M11CreateNewPlayerScreenState(w.deps);
    // Needed for the duplicate row, because validation compares with the players loaded into the
    // state and does not ask the repository again.
    await s.loadPlayers();
    s.onNameChanged(name);
    s.onMobileChanged(mobile);
    await s.savePlayer();
    expect([s.errorMessage, w.api.calls.length]).toEqual([message, 0]);
  });

  it('registers once; a second tap is refused as a duplicate', async () => {
    const w = world();
    const s = new M11CreateNewPlayerScreenState(w.deps);
    await s.loadPlayers();
    s.onNameChanged(' Dev ');
    s.onMobileChanged('9844444444');
    await s.savePlayer();
    expect(w.repo.players.at(-1)).toMatchObject({ fullName: 'Dev', bowlingStyle: 'Medium Pace' });
    // The id is the one the fake backend gives when a test sets no answer of its own.
    expect(w.repo.writes).toEqual([`updatePlayer ${uuid(900)}`]);
    // The form still holds the same number, and the first save added the new player to the known
    // list. Validation therefore refuses this tap, and the call count below stays at one.
    await s.savePlayer();
    expect(s.errorMessage).toBe('Player with mobile 9844444444 already exists');
    expect(w.api.calls).toHaveLength(1);
  });

  it('reports an answer without an id in a red snack bar and keeps the form', async () => {
    const w = world();
    const s = new M11CreateNewPlayerScreenState(w.deps);
    // The request succeeds but carries no id, which must end like a failed request: a snack bar,
    // saving switched off and the typed name kept.
    w.api.register = () => ({ message: 'ok' });
    s.onNameChanged('Dev');
    s.onMobileChanged('9844444444');
    await s.savePlayer();
    expect([w.snacks, s.saving, s.name]).toEqual([
      [`Failed to create player: ${M11_NO_ID}`],
      false,
      'Dev',
    ]);
  });
});

describe('M12 player editor', () => {
  it('keeps the own number, trims the city and stores "Not applicable" for non-bowlers', async () => {
    const w = world();
    // The role word is not in the drop-down's list, and the bowling hand contradicts the style.
    // The first checks that unknown words survive a save, the second that the style is corrected.
    const p = player(uuid(1), 'Asha', '9800000101').copyWith({
      bowlingHand: 'Does not bowl',
      bowlingStyle: 'Fast',
      playingRole: 'ALL_ROUNDER',
    });
    const s = new M12ViewEditPlayerScreenState(p, w.deps.repo);
    await s.loadPlayers();
    // Only the selection is empty; the role itself keeps its word, as the saved player below
    // shows.
    expect(s.roleSelection).toBe('');
    s.set('city', '  Rivenmoor ');
    // Asha's number is in the known list under her own id, so this save passes only because her
    // own entry is left out of the duplicate check.
    await s.updatePlayer();
    expect(w.repo.players.find((x) => x.id === uuid(1))).toMatchObject({
      city: 'Rivenmoor',
      playingRole: 'ALL_ROUNDER',
      bowlingStyle: 'Not applicable',
    });
    // Ben's number now, so the same check has to refuse the save.
    s.set('phone', '9800000102');
    s.set('city', ' ');
    await s.updatePlayer();
    expect(s.errorMessage).toBe('Player with mobile 9800000102 already exists');
  });
});

describe('M13 team editor', () => {
  // The first name matches the archived "Old Boys" despite blanks and case, and the message quotes
  // it as typed. "Warriors" is the edited team's own name, so it passes the name check and the
  // missing captain is reported.
  it.each([
    ['  old boys ', uuid(1), 'Team name "  old boys " already exists'],
    ['Warriors', '', 'Captain is required (R11)'],
    ['', uuid(1), 'Team name is required'],
  ])('refuses %j with captain %j', async (name, captain, message) => {
    const w = world();
    const s = new M13EditTeamScreenState(w.repo.teams[0]!, w.deps.repo);
    await s.loadData();
    s.set('name', name);
    s.set('selectedCaptainId', captain);
    await s.saveChanges();
    // The empty write list shows that a refused save does not reach the repository.
    expect([s.errorMessage, w.repo.writes]).toEqual([message, []]);
  });

  it('stores the short name in capitals, blanks as none, and keeps an archive made meanwhile', async () => {
    const w = world();
    const s = new M13EditTeamScreenState(w.repo.teams[0]!, w.deps.repo);
    await s.loadData();
    expect(s.captainSelection).toBe(uuid(1));
    s.set('shortName', 'wr');
    s.set('city', '  ');
    // Archived after loading, so the team object the editor was opened with still says not
    // archived. The save must take the flag from the repository to keep it.
    await s.archiveTeam();
    await s.saveChanges();
    // "gone" stays in the ids although no known player has it: saving these fields must not shrink
    // the squad.
    expect(w.repo.teams[0]).toMatchObject({
      shortName: 'WR',
      location: null,
      isArchived: true,
      playerIds: [uuid(1), uuid(2), 'gone'],
    });
  });
});
