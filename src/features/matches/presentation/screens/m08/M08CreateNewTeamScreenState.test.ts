/*
 * Takes the create-team state object through loading, the two-step form and the submission, with
 * fakes for the api, repository, navigation and snacks. setUp scripts what the add-player screen,
 * the roster editor and the "add players now" question answer. Form tests await load() first,
 * because loading puts the own player into the squad and makes them captain. Submission tests then
 * compare the api calls and the cache writes in order. The last block uses a real ApiClient over a
 * stubbed fetch to check the JSON that is sent.
 */
import { describe, expect, it } from 'vitest';
import { PlayerProfile } from '../../../../../auth';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { Team } from '../../../domain';
import { M08CreateNewTeamScreenState, M08_TEXT, type M08Deps } from './M08CreateNewTeamScreenState';
import type { RosterResult } from './TeamPlayersScreenState';
import { fakeBase, player, settle, uuid } from './teamTestKit';

/**
 * The id of the cached Asha Rao. The default profile has no playerId, so this id can be reached
 * only through the phone number.
 */
const ME = uuid(1);

/**
 * The phone is in +91 form while the cache holds '9800000101', so the default profile matches only
 * after reduction to ten digits.
 */
function profile(change: Partial<ConstructorParameters<typeof PlayerProfile>[0]> = {}) {
  return new PlayerProfile({
    userId: 'user-1',
    playerId: null,
    phone: '+919800000101',
    fullName: 'Asha Rao',
    playingRole: 'Batter',
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Medium',
    gender: 'Female',
    ...change,
  });
}

/**
 * The default fixture is a signed-in user who is in the cache, one more cached player and two
 * existing teams that names and codes can collide with.
 */
function setUp(options: { profile?: PlayerProfile | null; deps?: Partial<M08Deps> } = {}) {
  const base = fakeBase();
  base.repo.players = [player(ME, 'Asha Rao', '9800000101'), player(uuid(2), 'Ben', '9800000102')];
  // The double space and the lower-case code check that comparison ignores spacing and case; the
  // archived team checks that its name still counts as taken.
  base.repo.teams = [
    new Team({ id: uuid(50), name: 'Green Valley  Strikers', shortName: 'gvs' }),
    new Team({ id: uuid(51), name: 'Old Boys', isArchived: true }),
  ];
  const asked: string[] = [];
  const rosterCalls: unknown[] = [];
  // This answer and the ones below are read when the state asks for them, so a test can change
  // them after setUp.
  let rosterAnswer: RosterResult | undefined;
  let addAnswer = player('local_1', 'Dev', '9811111111');
  const replaced: Team[] = [];
  const deps: M08Deps = {
    ...base.deps,
    // undefined means the default profile, while an explicit null means that nobody is signed in.
    currentUser: async () => (options.profile === undefined ? profile() : options.profile),
    openAddByMobile: async () => addAnswer,
    openRoster: async (p) => {
      rosterCalls.push(p);
      return rosterAnswer;
    },
    askAddPlayersNow: async (name) => {
      asked.push(name);
      return askYes;
    },
    replaceWithSelectTeams: (t) => void replaced.push(t),
    ...options.deps,
  };
  // Declared after the function that reads it, which works because that function runs only during
  // a submission. The default answer is "No".
  let askYes = false;
  const state = new M08CreateNewTeamScreenState(deps);
  const t = {
    ...base,
    state,
    asked,
    rosterCalls,
    replaced,
    answerRoster: (r: RosterResult | undefined) => (rosterAnswer = r),
    answerAdd: (p: ReturnType<typeof player>) => (addAnswer = p),
    sayYes: () => (askYes = true),
    // Returns t, so a test can write await setUp().load() and go on with the result.
    async load() {
      await state.loadInitialData();
      return t;
    },
  };
  return t;
}

describe('M08 loading and the own player', () => {
  it('finds the own player by the ten digits of the profile phone and makes them captain', async () => {
    const { state } = setUp();
    await state.loadInitialData();
    expect(state.ownPlayer?.id).toBe(ME);
    expect(state.squad.map((p) => p.id)).toEqual([ME]);
    expect(state.captainId).toBe(ME);
    expect(state.loading).toBe(false);
  });

  it('matches no cached player for a profile without a number, and searches nothing', async () => {
    const t = setUp({ profile: profile({ phone: '', userId: uuid(77) }) });
    // A cached player with an empty phone must not match a profile with an empty phone, or a
    // stranger would become the own player.
    t.repo.players = [player(uuid(3), 'No Phone', '')];
    await t.load();
    expect(t.api.ops()).toEqual([]);
    // The user id is the last resort.
    expect(t.state.ownPlayer).toMatchObject({ id: uuid(77), fullName: 'Asha Rao', phone: '' });
  });

  it('takes a searched player with a UUID when the cache has none with the number', async () => {
    const t = setUp();
    // With an empty cache the number is searched on the backend. The hit has no phone, so the ten
    // digits searched are kept.
    t.repo.players = [];
    t.api.search = () => [{ id: uuid(9), fullName: 'Asha R', playingRole: 'BOWLER' }];
    await t.load();
    expect(t.api.calls[0]).toEqual({ op: 'searchPlayers', args: ['9800000101'] });
    expect(t.state.ownPlayer).toMatchObject({
      id: uuid(9),
      fullName: 'Asha R',
      phone: '9800000101',
    });
  });

  it('uses the profile player id when it is a UUID, built from the profile when not cached', async () => {
    // The id is a UUID but not in the cache, so the player is built from the profile: the role is
    // taken from it and the empty name becomes 'Player'.
    const t = setUp({ profile: profile({ playerId: uuid(5), fullName: '' }) });
    await t.load();
    expect(t.state.ownPlayer).toMatchObject({
      id: uuid(5),
      fullName: 'Player',
      playingRole: 'Batter',
    });
  });

  it('works without a profile when reading it fails', async () => {
    const t = setUp({
      deps: {
        // A failing profile read counts as having no profile. The error stays null, so the form
        // opens as usual.
        currentUser: async () => {
          throw new Error('offline');
        },
      },
    });
    await t.load();
    expect([t.state.ownPlayer, t.state.squad.length, t.state.error]).toEqual([null, 0, null]);
  });
});

describe('M08 step 1', () => {
  it('fills the code from the name until the user edits the code, even by clearing it', async () => {
    const { state } = await setUp().load();
    state.onNameChanged('Green Valley Strikers');
    expect(state.code).toBe('GVS');
    // Clearing the field counts as an edit too, so the next name must not fill in 'BL'.
    state.onCodeChanged('');
    state.onNameChanged('Blue Lions');
    expect(state.code).toBe('');
  });

  // The first row breaks both rules and gets the name's message, so the name is checked first.
  // Names are compared without case and extra spaces, yet the message quotes the name trimmed only
  // at its ends, as in 'old   boys'. A duplicate code is quoted in capitals.
  it.each([
    ['a', 'x', M08_TEXT.nameRequired],
    ['Ok Team', 'x', M08_TEXT.codeRequired],
    ['  green valley strikers ', 'ZZ', M08_TEXT.duplicateName('green valley strikers')],
    ['old   boys', 'OB', M08_TEXT.duplicateName('old   boys')],
    ['New Team', 'gvs', M08_TEXT.duplicateCode('GVS')],
  ])('refuses %j with code %j', async (name, code, message) => {
    const { state } = await setUp().load();
    state.onNameChanged(name);
    state.onCodeChanged(code);
    state.proceedToStep2();
    expect([state.step, state.error]).toEqual([0, message]);
    // An edit removes the message at once; the form is checked again only at the next move or
    // submission.
    state.onNameChanged(name + 'x');
    expect(state.error).toBeNull();
  });

  it('moves to step 2 and back by the app bar and the system back', async () => {
    const { state, nav } = await setUp().load();
    state.onNameChanged('Blue Lions');
    state.proceedToStep2();
    expect([state.step, state.captainId]).toEqual([1, ME]);
    // true means the press was used to return to step 1. On step 1 the next call returns false and
    // leaves the press unused.
    expect(state.handleSystemBack()).toBe(true);
    expect(state.step).toBe(0);
    expect(state.handleSystemBack()).toBe(false);
    // On step 1 the app bar's back pops without a result, so the caller receives no team.
    state.handleBack();
    expect(nav.pops).toEqual([undefined]);
  });

  it('keeps the own-player switches and the squad in step', async () => {
    const { state, snacks } = await setUp().load();
    // Leaving the squad also gives up the captaincy, and with nobody left there is no captain.
    state.onToggleAddMyself(false);
    expect([state.addMyself, state.captainMe, state.squad.length, state.captainId]).toEqual([
      false,
      false,
      0,
      null,
    ]);
    // A captain has to be in the squad, so this switch turns addMyself back on and adds the own
    // player again.
    state.onToggleAssignCaptain(true);
    expect([state.addMyself, state.squad[0]?.id, state.captainId]).toEqual([true, ME, ME]);

    await state.openAddPlayerByMobile();
    expect(state.squad.map((p) => p.id)).toEqual([ME, 'local_1']);
    // Removing the own row by hand must have the same effect as the switch: both switches go off
    // and the captaincy passes to Dev.
    state.removePlayer(0);
    expect([state.captainId, state.addMyself, state.captainMe]).toEqual(['local_1', false, false]);
    expect(snacks).toEqual(['Asha Rao removed from roster']);
  });

  it('does not add a returned player twice and marks "Make (C)" on the own row', async () => {
    const t = await setUp();
    await t.load();
    // The add screen returns the own player, who is already in the squad, so the length stays 1.
    t.answerAdd(player(ME, 'Asha Rao', '9800000101'));
    await t.state.openAddPlayerByMobile();
    expect(t.state.squad).toHaveLength(1);
    t.answerAdd(player('local_2', 'Eva', '9822222222'));
    await t.state.openAddPlayerByMobile();
    // captainMe follows the chosen captain in both directions, not only when its own switch is
    // used.
    t.state.setCaptain('local_2');
    expect(t.state.captainMe).toBe(false);
    t.state.setCaptain(ME);
    expect(t.state.captainMe).toBe(true);
  });

  it('takes the roster editor squad and captain', async () => {
    const t = await setUp();
    await t.load();
    // The editor's answer replaces the squad. The own player is missing from it, so both switches
    // must go off.
    t.answerRoster({ players: [player(uuid(2), 'Ben')], captainId: uuid(2) });
    await t.state.openTeamPlayersScreen();
    expect([t.state.squad.map((p) => p.id), t.state.captainId]).toEqual([[uuid(2)], uuid(2)]);
    expect([t.state.addMyself, t.state.captainMe]).toEqual([false, false]);
  });
});

describe('M08 submission', () => {
  // Without a code argument the code keeps following the name; an empty string acts as the user
  // clearing the field.
  async function ready(name = 'Blue Lions', code?: string) {
    const t = setUp();
    await t.load();
    t.state.onNameChanged(name);
    if (code !== undefined) t.state.onCodeChanged(code);
    return t;
  }

  it('creates the team once with the paired body keys and files it in the cache only', async () => {
    const t = await ready();
    // The description is sent trimmed, as the team's location.
    t.state.onDescriptionChanged('  Eastbrook ');
    t.answerAdd(player('local_1', 'Dev', '9811111111', 'Wicketkeeper'));
    await t.state.openAddPlayerByMobile();
    t.api.search = (m) => (m === '9811111111' ? [] : []);
    t.api.register = () => ({ player: { id: uuid(30) } });
    // Dev has only a local id, so he is searched and then registered before the team is sent, and
    // the body carries the new id. The own player already has a UUID and needs no request.
    await t.state.submitCreateTeam();
    expect(t.api.calls).toEqual([
      { op: 'searchPlayers', args: ['9811111111'] },
      { op: 'createPlayer', args: ['Dev', '+919811111111', 'WICKETKEEPER'] },
      {
        op: 'createTeam',
        args: [
          'Blue Lions',
          {
            shortName: 'BL',
            location: 'Eastbrook',
            captainPlayerId: ME,
            playerIds: [ME, uuid(30)],
          },
        ],
      },
    ]);
    // These are update writes only, as team and players already exist on the backend.
    expect(t.repo.writes).toEqual([
      `updateTeam ${uuid(999)}`,
      `updatePlayer ${ME}`,
      `updatePlayer ${uuid(30)}`,
    ]);
    expect(t.nav.pops).toHaveLength(1);
    expect(t.nav.pops[0]).toMatchObject({ id: uuid(999), name: 'Blue Lions', shortName: 'BL' });
    expect(t.snacks).toContain('Team "Blue Lions" created successfully!');
    // submitting stays true after success, so a late tap can't create the team again.
    expect(t.state.submitting).toBe(true);
  });

  it('replaces a local player by the backend one with the number, and the captaincy follows', async () => {
    const t = await ready();
    // With the own player out, Dev is the first in the squad and becomes captain under his local
    // id.
    t.state.onToggleAddMyself(false);
    t.answerAdd(player('local_1', 'Dev', '9811111111'));
    await t.state.openAddPlayerByMobile();
    // A second member keeps the squad above one player, so the question about adding players isn't
    // asked at the end.
    t.answerAdd(player(uuid(2), 'Ben', '9800000102'));
    await t.state.openAddPlayerByMobile();
    expect(t.state.captainId).toBe('local_1');
    // The search finds Dev's number, so no registration is needed. uuid(40) must replace 'local_1'
    // both in playerIds and as captain, or the team would name a captain outside its squad.
    t.api.search = () => [{ id: uuid(40), fullName: 'Dev Sharma' }];
    await t.state.submitCreateTeam();
    const body = t.api.calls.find((c) => c.op === 'createTeam')!.args[1];
    expect(body).toMatchObject({ captainPlayerId: uuid(40), playerIds: [uuid(40), uuid(2)] });
    expect(t.state.squad[0]).toMatchObject({ fullName: 'Dev Sharma', phone: '9811111111' });
    expect(t.asked).toEqual([]);
  });

  // Submitting is more lenient than moving to step 2: an empty code is filled from the name, and
  // 'gvs' is sent although another team has it.
  it('fills a cleared code from the name and accepts codes the step move refuses', async () => {
    const t = await ready('Ox', '');
    await t.state.submitCreateTeam();
    expect(t.state.code).toBe('OX');
    const t2 = await ready('New Side', 'gvs');
    await t2.state.submitCreateTeam();
    expect(t2.api.calls.at(-1)!.args[1]).toMatchObject({ shortName: 'GVS' });
  });

  it.each([
    ['a too short name', 'B', M08_TEXT.nameRequired],
    ['a duplicate name', ' GREEN valley strikers', M08_TEXT.duplicateName('GREEN valley strikers')],
  ])('sends nothing for %s', async (_n, name, message) => {
    const t = await ready(name);
    await t.state.submitCreateTeam();
    // The name is refused before submitting is set, so the button stays usable.
    expect([t.state.error, t.api.calls.length, t.state.submitting]).toEqual([message, 0, false]);
  });

  it.each([
    [
      'a refused request',
      () => Promise.reject(new Error('Server error (500)')),
      'Server error (500)',
    ],
    ['an answer without id', () => ({ name: 'x' }), M08_TEXT.noTeamId],
  ])('reports %s and lets the user submit again', async (_n, answer, text) => {
    const t = await ready();
    t.api.create = answer as never;
    await t.state.submitCreateTeam();
    expect([t.state.error, t.state.submitting]).toEqual([`Failed to create team: ${text}`, false]);
    // Nothing may reach the cache before the backend has given the team an id.
    expect(t.repo.writes).toEqual([]);
  });

  // No profile means no own player to fall back on, so the submission stops before its first
  // request.
  it('reports an empty squad without an own player before sending the team', async () => {
    const t = setUp({ profile: null });
    await t.load();
    t.state.onNameChanged('Blue Lions');
    await t.state.submitCreateTeam();
    expect(t.state.error).toBe(`Failed to create team: ${M08_TEXT.noSquad}`);
    expect(t.api.calls).toEqual([]);
  });

  it('ignores a second tap while the first submission runs', async () => {
    const t = await ready();
    let release!: () => void;
    // The request stays open until release is called, which keeps the first submission running.
    t.api.create = () => new Promise((r) => (release = () => r({ id: uuid(999) })));
    const first = t.state.submitCreateTeam();
    // Gives the first submission time to reach the request; before that, release has no value.
    await settle();
    // This call has to return at once. A second request would never be answered here and the test
    // would hang.
    await t.state.submitCreateTeam();
    release();
    await first;
    expect(t.api.ops().filter((o) => o === 'createTeam')).toHaveLength(1);
  });

  it('offers the roster for a one-player squad; "Yes" pops the edited team', async () => {
    const t = await ready();
    t.sayYes();
    // The squad is only the own player, so the question is asked. "Yes" opens the roster, and its
    // answer goes into the popped team without another createTeam call or a save.
    t.answerRoster({ players: [player(ME, 'Asha'), player(uuid(2), 'Ben')], captainId: uuid(2) });
    await t.state.submitCreateTeam();
    expect(t.asked).toEqual(['Blue Lions']);
    expect(t.nav.pops[0]).toMatchObject({ playerIds: [ME, uuid(2)], captainPlayerId: uuid(2) });
    expect(t.repo.writes.filter((w) => w.startsWith('save'))).toEqual([]);
    expect(t.api.ops().filter((o) => o === 'createTeam')).toHaveLength(1);
  });

  it('"No" pops the team unchanged; a screen that cannot pop opens the team selection', async () => {
    const t = await ready();
    await t.state.submitCreateTeam();
    expect(t.nav.pops[0]).toMatchObject({ playerIds: [ME] });
    const t2 = await ready();
    // With no screen to return to, the created team is handed to the team selection instead of
    // being popped.
    t2.nav.poppable = false;
    await t2.state.submitCreateTeam();
    expect(t2.replaced.map((x) => x.id)).toEqual([uuid(999)]);
  });
});

describe('M08 create-team bodies on the wire', () => {
  // A cleared code is filled at submission as 'BLU', not with the initials 'BL' that typing the
  // name would give, while an untouched code keeps its initials, 'GHCC'. Name, code and
  // description each go out under two keys, and a blank description leaves out both of its keys.
  it.each<[string, { name: string; code?: string; description: string }, object]>([
    [
      'a cleared code and no description',
      { name: ' Blue Lions ', code: '', description: '  ' },
      { name: 'Blue Lions', teamName: 'Blue Lions', shortName: 'BLU', teamCode: 'BLU' },
    ],
    [
      'the code from the name and a city',
      { name: 'Green Hills Cricket Club', description: ' Pune ' },
      {
        name: 'Green Hills Cricket Club',
        teamName: 'Green Hills Cricket Club',
        shortName: 'GHCC',
        teamCode: 'GHCC',
        location: 'Pune',
        description: 'Pune',
      },
    ],
  ])('with %s', async (_n, form, expected) => {
    const bodies: unknown[] = [];
    const api = new ApiClient({
      developmentBuild: false,
      // Records the parsed body and answers with an id, without which the submission would be
      // reported as failed.
      fetch: async (_url, init) => {
        bodies.push(JSON.parse(String(init?.body)));
        return new Response(JSON.stringify({ id: uuid(999) }), {
          status: 201,
          headers: { 'content-type': 'application/json' },
        });
      },
    });
    // Only the state's api is replaced; the other fakes stay in use.
    const t = setUp({ deps: { api } });
    await t.load();
    t.state.onNameChanged(form.name);
    // Skipped when the row has no code, because even an empty string would count as an edit.
    if (form.code !== undefined) t.state.onCodeChanged(form.code);
    t.state.onDescriptionChanged(form.description);
    await t.state.submitCreateTeam();
    // Exactly one body is expected: the only squad member already has a UUID, so no player request
    // comes before the team.
    expect(bodies).toEqual([{ ...expected, captainPlayerId: ME, playerIds: [ME] }]);
  });
});
