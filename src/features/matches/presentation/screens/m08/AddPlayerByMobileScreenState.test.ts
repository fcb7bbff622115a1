/*
 * Checks the state objects behind two screens, adding a player by phone number and editing a
 * roster, against the fakes of teamTestKit and without rendering. The add-by-mobile tests script
 * the fake api or repo, type through onMobileChanged, await performSearch, then read state fields
 * and the pops that nav recorded. The registration tests begin after a search with the fakes'
 * default answers and an emptied call log, so only later requests are counted. The roster tests
 * script the player that the add screen returns and record the snacks and the arguments it was
 * opened with.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_BY_MOBILE_TEXT as T,
  AddPlayerByMobileScreenState,
} from './AddPlayerByMobileScreenState';
import { TeamPlayersScreenState } from './TeamPlayersScreenState';
import { FakeNav, fakeBase, player, uuid } from './teamTestKit';

/**
 * Both sets are empty unless a test fills them, so alreadyAdded can turn true only where an id or
 * a phone is passed in.
 */
function setUp(existing: { ids?: string[]; phones?: string[] } = {}) {
  const base = fakeBase();
  const state = new AddPlayerByMobileScreenState(
    {
      existingPlayerIds: new Set(existing.ids ?? []),
      existingPhones: new Set(existing.phones ?? []),
    },
    base.deps,
  );
  return { ...base, state };
}

describe('add player by mobile: search', () => {
  // Nine digits, a first digit of 5, a first digit of 0 and an empty field each break the rule of
  // ten digits starting with 6-9.
  it.each(['987654321', '5876543210', '0123456789', ''])(
    'refuses %j without a request',
    async (typed) => {
      const t = setUp();
      t.state.onMobileChanged(typed);
      await t.state.performSearch();
      expect([t.state.validationMessage, t.api.calls.length]).toEqual([T.invalidNumber, 0]);
      // Typing clears the message without checking the number again: '5876543210' plus '1' is cut
      // back to the same ten digits, still invalid, and the message goes all the same.
      t.state.onMobileChanged(typed + '1');
      expect(t.state.validationMessage).toBeNull();
    },
  );

  it('shows the backend hit with its ten-digit number', async () => {
    const t = setUp();
    // The hit has no playingRole, so 'All-rounder' below is the state's default, and the phone is
    // mobileE164 without its +91.
    t.api.search = () => [
      { id: uuid(3), fullName: 'Ravi', mobileE164: '+919876543210', photoMediaId: 'm1' },
    ];
    t.state.onMobileChanged('9876543210');
    await t.state.performSearch();
    expect(t.state.foundPlayer).toMatchObject({
      id: uuid(3),
      fullName: 'Ravi',
      phone: '9876543210',
      playingRole: 'All-rounder',
      photoMediaId: 'm1',
    });
    expect([t.state.searched, t.state.alreadyAdded, t.state.notFound]).toEqual([
      true,
      false,
      false,
    ]);
    t.state.confirmAddFoundPlayer();
    expect(t.nav.pops).toEqual([t.state.foundPlayer]);
  });

  // Either match is enough alone. The second case compares the number that was searched, not a
  // phone in the hit, which has none here.
  it.each([
    ['its id', { ids: [uuid(3)] }],
    ['the searched number', { phones: ['9876543210'] }],
  ])('marks a player already in the squad by %s', async (_n, existing) => {
    const t = setUp(existing);
    t.api.search = () => [{ id: uuid(3), fullName: 'Ravi' }];
    t.state.onMobileChanged('9876543210');
    await t.state.performSearch();
    expect(t.state.alreadyAdded).toBe(true);
  });

  it('lets the repository decide when the hit has no id or the search fails', async () => {
    // A hit without an id counts as no hit, so the player cached under the same number is shown
    // instead.
    const t = setUp();
    t.repo.players = [player(uuid(4), 'Cached', '9876543210')];
    t.api.search = () => [{ fullName: 'No id' }];
    t.state.onMobileChanged('9876543210');
    await t.state.performSearch();
    expect(t.state.foundPlayer?.id).toBe(uuid(4));

    // A rejected search is swallowed and the repository is still asked. It has nobody under
    // 9123456789, so the form asks for a name; the count is 1 because the first search found
    // someone.
    t.api.search = () => Promise.reject(new Error('offline'));
    t.state.onMobileChanged('9123456789');
    await t.state.performSearch();
    expect([t.state.notFound, t.state.foundPlayer, t.state.nameFocusRequests]).toEqual([
      true,
      null,
      1,
    ]);
  });

  it('shows the lookup failure when the repository itself fails', async () => {
    const t = setUp();
    // Only a repository failure ends the lookup with an error. searched stays false, since nothing
    // is known about the number.
    t.repo.getPlayerByPhone = () => Promise.reject(new Error('boom'));
    t.state.onMobileChanged('9876543210');
    await t.state.performSearch();
    expect([t.state.serverMessage, t.state.searched, t.state.searching]).toEqual([
      T.lookupFailed,
      false,
      false,
    ]);
  });
});

describe('add player by mobile: registration', () => {
  async function notFound(number = '9876543210') {
    const t = setUp();
    t.state.onMobileChanged(number);
    await t.state.performSearch();
    // Emptied in place, because the fake api keeps pushing into this same array.
    t.api.calls.length = 0;
    return t;
  }

  it('registers the number now in the field once and files the player in the cache only', async () => {
    const t = await notFound();
    // The number is edited after the search, so the request must carry 9123456789 and not the
    // number searched before. The name is sent trimmed.
    t.state.onMobileChanged('9123456789');
    t.state.onNameChanged('  Nikhil Sen ');
    t.api.register = () => ({ player: { id: uuid(8) } });
    await t.state.createAndAddPlayer();
    expect(t.api.calls).toEqual([
      { op: 'createPlayer', args: ['Nikhil Sen', '+919123456789', 'ALL_ROUNDER'] },
    ]);
    // The single write is updatePlayer: the backend already has the player, so no second creation
    // may go through the repository.
    expect(t.repo.writes).toEqual([`updatePlayer ${uuid(8)}`]);
    expect(t.nav.pops[0]).toMatchObject({
      id: uuid(8),
      phone: '9123456789',
      playingRole: 'All-rounder',
    });
  });

  // The name is checked before the number; each case breaks just one of the two rules.
  it.each([
    ['a one-letter name', 'N', '9876543210', T.shortName],
    ['a number changed to an invalid one', 'Nikhil', '12345', T.invalidNumber],
  ])('sends nothing for %s', async (_n, name, number, message) => {
    const t = await notFound();
    t.state.onNameChanged(name);
    t.state.onMobileChanged(number);
    await t.state.createAndAddPlayer();
    expect([t.state.validationMessage, t.api.calls.length]).toEqual([message, 0]);
  });

  it('returns the existing player when the registration is refused and the search finds it', async () => {
    const t = await notFound();
    t.state.onNameChanged('Nikhil');
    // A refusal leads to a search for the same number, and the hit's name 'Nikhil Sen' wins over
    // the typed 'Nikhil'.
    t.api.register = () => Promise.reject(new Error('Player exists'));
    t.api.search = () => [{ id: uuid(9), fullName: 'Nikhil Sen', playingRole: 'BOWLER' }];
    await t.state.createAndAddPlayer();
    expect(t.nav.pops[0]).toMatchObject({
      id: uuid(9),
      fullName: 'Nikhil Sen',
      playingRole: 'BOWLER',
    });
  });

  // 'p_1' comes from an accepted registration and 'p_2' from the search after a refusal. Neither
  // is a UUID, so neither may leave the screen as a player.
  it.each([
    ['an id that is no UUID', () => ({ id: 'p_1' }), () => []],
    ['a refusal and no hit', () => Promise.reject(new Error('x')), () => [{ id: 'p_2' }]],
  ])('keeps the form after %s', async (_n, register, search) => {
    const t = await notFound();
    t.state.onNameChanged('Nikhil');
    t.api.register = register as never;
    t.api.search = search;
    await t.state.createAndAddPlayer();
    expect([t.state.serverMessage, t.state.creating, t.nav.pops.length]).toEqual([
      T.notRegistered,
      false,
      0,
    ]);
  });
});

describe('roster editor', () => {
  const a = player(uuid(1), 'Asha', '9800000101');
  // Twelve digits on purpose: the roster must pass this string on whole, not cut to ten.
  const b = player(uuid(2), 'Ben', '919800000102');

  function editor(players = [a, b], captain: string | null = null) {
    const nav = new FakeNav();
    const snacks: string[] = [];
    // Read when the add screen is opened, so willAdd can be called after the state is built.
    let next: ReturnType<typeof player> | undefined;
    const asked: { ids: string[]; phones: string[] }[] = [];
    const state = new TeamPlayersScreenState(
      { initialPlayers: players, initialCaptainId: captain, currentUserPlayer: a },
      {
        nav,
        snack: (m) => void snacks.push(m),
        openAddByMobile: async (ids, phones) => {
          // Copied into arrays, so the record keeps what was passed at that moment.
          asked.push({ ids: [...ids], phones: [...phones] });
          return next;
        },
        // A fixed clock makes the invite link predictable: it ends in 1700000000123.
        now: () => 1_700_000_000_123,
        webHost: 'https://web.example',
      },
    );
    return { state, nav, snacks, asked, willAdd: (p: typeof next) => (next = p) };
  }

  // An unknown captain falls back to the first player, null stays null, and an empty roster has
  // nobody to fall back to.
  it.each([
    ['a captain nobody has', [a, b], 'x', uuid(1)],
    ['no captain', [a, b], null, null],
    ['an empty roster', [], 'x', null],
  ])('opens with %s', (_n, players, captain, expected) => {
    expect(editor(players, captain).state.captainId).toBe(expected);
  });

  it('adds a returned player once, making the first one captain, with whole digit strings', async () => {
    const e = editor([b]);
    e.willAdd(a);
    await e.state.openAddPlayerScreen();
    // The second opening returns the same player again, and the roster must still hold two.
    await e.state.openAddPlayerScreen();
    expect(e.state.players.map((p) => p.id)).toEqual([uuid(2), uuid(1)]);
    // Ben was on the roster without being captain, so the vacant post goes to the first player
    // added.
    expect(e.state.captainId).toBe(uuid(1));
    expect(e.asked[0]!.phones).toEqual(['919800000102']);
  });

  it('hands the captaincy on when the captain goes, down to an empty roster', () => {
    const e = editor([a, b], uuid(1));
    e.state.removePlayer(0);
    expect(e.state.captainId).toBe(uuid(2));
    // Index 0 again, because Ben moved up when Asha was removed.
    e.state.removePlayer(0);
    expect([e.state.captainId, e.state.countText, e.snacks]).toEqual([
      null,
      '0 Players',
      ['Asha removed from roster', 'Ben removed from roster'],
    ]);
    e.state.popWithResult();
    expect(e.nav.pops).toEqual([{ players: [], captainId: null }]);
  });

  it('counts one player in the singular, marks the user, and makes a link per opening', () => {
    const e = editor([a]);
    expect(e.state.countText).toBe('1 Player');
    expect(e.state.isCurrentUser(a)).toBe(true);
    expect(e.state.isCurrentUser(b)).toBe(false);
    expect(e.state.newInviteLink()).toBe('https://web.example/teams/invite/1700000000123');
  });
});
