/*
 * Checks the state classes and text helpers behind the registration, squad, calendar and
 * rescheduling screens without rendering anything. Each group has an opening helper that builds a
 * repository, fills it, constructs the state with recording callbacks and, where needed, loads it.
 * Requests, messages and closings land in plain arrays, so a test can compare both what happened
 * and in which order. The network fails unless a test supplies an answer, and the clock is fixed,
 * so results depend only on the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, type JsonObject } from '../../../../../core/backend/ApiClient';
import type { MatchRepository } from '../../../../matches/data';
import { Player, Team } from '../../../../matches/domain';
import { ServerTournamentRepository } from '../../../data';
import {
  TournamentFixture,
  TournamentModel,
  TournamentPlayer,
  TournamentTeam,
} from '../../../domain';
import { captainLine } from '../t10/T10RegisterTeamsScreenState';
import { emptyText, filterTeams } from '../t11/T11SelectCreateTeamScreenState';
import { T12TeamRegistrationDetailScreenState } from '../t12/T12TeamRegistrationDetailScreenState';
import {
  newPlayerId,
  roleWord,
  T14RegisterPlayersScreenState,
  tenDigits,
} from '../t14/T14RegisterPlayersScreenState';
import {
  fixtureVenue,
  fixtureWhen,
  keptBy,
  statusBadge,
} from '../t19/T19FixturesCalendarScreenState';
import {
  REASON_REQUIRED,
  T20EditRescheduleFixtureScreenState,
} from '../t20/T20EditRescheduleFixtureScreenState';
import { initialOf } from './creatorGate';

/**
 * 5 March 2026, 10:15 local time. It is handed to the repository and the states as their clock, so
 * dates derived from now can be compared exactly.
 */
const NOW = new Date(2026, 2, 5, 10, 15);
const TID = 'cup';
const OWNER = 'owner';

/**
 * An offline repository that records every request it was asked to send; `answer` may take
 * a request ("POST /api/v1/...") and answer it.
 */
function offline(sent: string[] = [], answer?: (request: string) => JsonObject | undefined) {
  return new ServerTournamentRepository(
    new ApiClient({
      developmentBuild: false,
      fetch: async (url, init) => {
        // Keeps only the method and the path, so host and query do not matter in comparisons; a
        // request without a method counts as GET.
        const request = `${init?.method ?? 'GET'} ${new URL(String(url)).pathname}`;
        // Recorded before the answer is decided, so requests that fail are listed too.
        sent.push(request);
        const body = answer?.(request);
        // An undefined answer falls through to the network error, which lets a test serve one
        // request and fail the rest.
        if (body) return new Response(JSON.stringify(body));
        throw new TypeError('offline');
      },
    }),
    () => NOW,
  );
}

async function withTournament(
  sent: string[] = [],
  answer?: (request: string) => JsonObject | undefined,
) {
  const repo = offline(sent, answer);
  await repo.saveTournament(new TournamentModel({ id: TID, ownerPlayerId: OWNER }));
  // Emptied in place because the fetch closure holds this same array; a new array would never
  // receive later requests. Tests then see only what follows the setup.
  sent.length = 0;
  return repo;
}

/**
 * The extra fields are spread last, so they can also override the ids and the name.
 */
const reg = (
  teamId: string,
  extra: Partial<ConstructorParameters<typeof TournamentTeam>[0]> = {},
) => new TournamentTeam({ tournamentId: TID, teamId, teamName: `Team ${teamId}`, ...extra });

describe('registration cards and team search', () => {
  // A squad count of 0 reads as 11 Players, while a count of 5 is shown as it is.
  it.each([
    [reg('a', { squadCount: 0 }), 'Captain: Not assigned • 11 Players'],
    [reg('a', { squadCount: 5, captainName: 'Asha' }), 'Captain: Asha • 5 Players'],
  ])('%#: %s', (team, line) => {
    expect(captainLine(team)).toBe(line);
  });

  // Only "riverside" with fallback T tells the two sources apart: it must give R from the name,
  // not T.
  it.each([
    ['tigers', 'T', 'T'],
    ['', 'T', 'T'],
    ['riverside', 'T', 'R'],
  ])('the avatar of "%s" reads %s', (name, fallback, shown) => {
    expect(initialOf(name, fallback)).toBe(shown);
    expect(initialOf('', 'P', false)).toBe('P');
    expect(initialOf('asha', 'P', false)).toBe('a');
  });

  const teams = ['Riverside Strikers', 'Hillview Titans', 'Lake Side'].map(
    (name, i) =>
      new Team({
        id: `t${i}`,
        name,
        captainPlayerId: '',
        playerIds: [],
      } as unknown as ConstructorParameters<typeof Team>[0]),
  );
  // The search ignores case but keeps blanks: "Side " finds "Riverside Strikers", where a blank
  // follows, and not "Lake Side", which ends there.
  it.each([
    ['', ['Riverside Strikers', 'Hillview Titans', 'Lake Side']],
    ['SIDE', ['Riverside Strikers', 'Lake Side']],
    ['view', ['Hillview Titans']],
    ['Lake ', ['Lake Side']],
    ['Side ', ['Riverside Strikers']],
    ['zzz', []],
  ])('searching "%s"', (q, names) => {
    expect(filterTeams(teams, q).map((t) => t.name)).toEqual(names);
  });

  it('says why the list is empty', () => {
    expect([emptyText(''), emptyText('zzz')]).toEqual([
      'No teams available.',
      'No teams match "zzz".',
    ]);
  });
});

describe('the group of a registration', () => {
  // Team a is filed before team b, so a later move of a to the end of the list is visible.
  async function opened(team: TournamentTeam, sent: string[]) {
    const repo = await withTournament(sent);
    await repo.setupGroups(TID, 2);
    await repo.addTeam(team);
    await repo.addTeam(reg('b'));
    sent.length = 0;
    const s = new T12TeamRegistrationDetailScreenState(TID, team, repo, {
      isCreator: () => true,
    });
    // The cast sets the creator flag directly, so the test does not depend on the lookup that
    // would normally fill it.
    (s as unknown as { isCreator: boolean }).isCreator = true;
    await s.loadDetails();
    return { s, repo };
  }

  it('shows "Unassigned" for an unknown group, files a choice in the cache only, at the end', async () => {
    const sent: string[] = [];
    const { s, repo } = await opened(reg('a', { groupId: 'nope' }), sent);
    // No group called "nope" was set up, so the shown id is empty although the registration still
    // carries a value.
    expect(s.shownGroupId).toBe('');
    await s.updateGroup(`grp_${TID}_B`);
    expect(s.shownGroupId).toBe(`grp_${TID}_B`);
    const cached = await repo.getTeams(TID);
    // Team b now comes first: the changed registration was filed again behind it instead of being
    // replaced in its place.
    expect(cached.map((t) => [t.teamId, t.groupId])).toEqual([
      ['b', null],
      ['a', `grp_${TID}_B`],
    ]);
    await s.updateGroup(null);
    expect([s.team.groupId, s.shownGroupId]).toEqual([null, '']);
    // Only POST requests are ruled out; reads may still have been attempted.
    expect(sent.filter((r) => r.startsWith('POST'))).toEqual([]);
  });
});

describe('the squad of a team', () => {
  // Ids run from p1 to p14, and eight fixed digits plus a two-digit counter give ten-digit phone
  // numbers, such as 9000000001 for p1.
  const players = Array.from(
    { length: 14 },
    (_, i) =>
      new Player({
        id: `p${i + 1}`,
        fullName: `Player ${i + 1}`,
        phone: `90000000${String(i + 1).padStart(2, '0')}`,
        playingRole: 'Batter',
        battingHand: 'Right-handed',
        bowlingHand: 'Right-arm',
        bowlingStyle: 'Fast',
      }),
  );
  // Receives the players the state files through updatePlayer; getPlayers returns them after the
  // fourteen, so a reload would find them.
  const filed: Player[] = [];
  // Team a's own roster: three of the fourteen players the phone knows.
  const roster = ['p2', 'p5', 'p9'];
  // Implements just the calls these tests need. A team other than a is answered with null and so
  // has no roster.
  const matches = {
    init: async () => {},
    getPlayers: async () => [...players, ...filed],
    getTeamById: async (id: string) => (id === 'a' ? { playerIds: roster } : null),
    updatePlayer: async (p: Player) => void filed.push(p),
  } as unknown as MatchRepository;

  // Saves the given squad entries first and loads the state afterwards, so the entries count as
  // existing data. With backendUp only requests ending in /squad are answered; the others still
  // fail. Messages and closings share one list, which fixes their order, and errors carry the
  // prefix "error ".
  async function opened(
    entries: TournamentPlayer[] = [],
    createPlayer: (n: string, m: string, r: string) => Promise<JsonObject> = async () => ({
      id: 'new',
    }),
    backendUp = false,
  ) {
    // The array belongs to the whole group of tests, and one test calls this helper several times,
    // so leftovers must go.
    filed.length = 0;
    const sent: string[] = [];
    const repo = await withTournament(sent, (r) =>
      backendUp && r.endsWith('/squad') ? { teamId: 'a' } : undefined,
    );
    for (const e of entries) await repo.addPlayer(e);
    const events: string[] = [];
    const calls: string[][] = [];
    const s = new T14RegisterPlayersScreenState(TID, reg('a'), repo, matches, {
      now: () => NOW,
      isCreator: (id) => id === OWNER,
      createPlayer: (n, m, r) => {
        // Noted before the answer, so a rejected registration is recorded as well and an empty
        // list proves that none was tried.
        calls.push([n, m, r]);
        return createPlayer(n, m, r);
      },
      snack: (m, error) => events.push(`${error ? 'error ' : ''}${m}`),
      close: () => events.push('close'),
    });
    (s as unknown as { isCreator: boolean }).isCreator = true;
    await s.loadPlayers();
    return { s, repo, events, calls, sent };
  }
  const entry = (teamId: string, playerId: string) =>
    new TournamentPlayer({
      tournamentId: TID,
      teamId,
      playerId,
      playerName: playerId,
      playerPhone: '',
    });

  it('proposes the team’s own roster, keeps a saved 8, locks other teams’ players', async () => {
    // Nothing is saved for the team yet, so the proposal is its roster: p2, p5 and p9.
    expect([...(await opened()).s.selected]).toEqual(roster);
    // Eight saved players win over the roster, and the squad is not filled up to eleven.
    const saved = await opened(
      ['p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10'].map((id) => entry('a', id)),
    );
    expect(saved.s.selected.size).toBe(8);
    // Both players are locked through the team id on their entries; no team was registered here at
    // all. The roster p2, p5, p9 loses p2 and leaves p5 and p9.
    const locked = await opened([entry('b', 'p1'), entry('gone', 'p2')]);
    expect([...locked.s.locked]).toEqual(['p1', 'p2']);
    expect([...locked.s.selected]).toEqual(['p5', 'p9']);
    // Toggling a locked player has to leave the selection alone.
    locked.s.toggle('p1');
    expect(locked.s.selected.has('p1')).toBe(false);
  });

  it.each([
    ['a one-letter name', { name: 'A', mobile: '9876543210' }],
    ['nine digits', { name: 'Asha Rao', mobile: '987654321' }],
    ['eleven digits', { name: 'Asha Rao', mobile: '98765 432100' }],
  ])('refuses %s silently', async (_n, form) => {
    const { s, calls, events } = await opened();
    expect(await s.addPlayer({ ...form, role: 'Batter' })).toBe('refused');
    // Neither a request nor a message may result, so the check runs before the server is called.
    expect([calls, events]).toEqual([[], []]);
  });

  it('posts a spaced number as "+91" and its digits, keeps the blank on the player, ticks it', async () => {
    const { s, calls } = await opened([], async () => ({ player: { id: 'p99' } }));
    expect(
      await s.addPlayer({ name: ' Asha Rao ', mobile: '98765 43210', role: 'All-rounder' }),
    ).toBe('added');
    // The name is trimmed, the blank leaves the number, and the role becomes its upper-case word
    // with an underscore.
    expect(calls).toEqual([['Asha Rao', '+919876543210', 'ALL_ROUNDER']]);
    // The filed player keeps the number as typed and the role as shown in the form, unlike the
    // request.
    expect(filed.map((p) => [p.id, p.phone, p.playingRole])).toEqual([
      ['p99', '98765 43210', 'All-rounder'],
    ]);
    expect(s.selected.has('p99')).toBe(true);
  });

  it.each([
    ['no id', async () => ({}), 'error Server did not return a valid player ID'],
    [
      'a failed request',
      async () => {
        throw new Error('503');
      },
      'error Failed to register player on server: 503',
    ],
  ])('reports %s in red and keeps the dialog', async (_n, answer, line) => {
    // The first answer resolves without an id and the second rejects; both must end as "failed"
    // with exactly one message and no closing.
    const { s, events } = await opened([], answer as () => Promise<JsonObject>);
    expect(await s.addPlayer({ name: 'Asha Rao', mobile: '9876543210', role: 'Bowler' })).toBe(
      'failed',
    );
    expect(events).toEqual([line]);
    // The busy flag has to drop after a failure too, or the form could not be used again.
    expect(s.isAdding).toBe(false);
  });

  it('saving with nothing ticked sends an empty squad and reports 0 players', async () => {
    const { s, repo, events, sent } = await opened(
      [entry('a', 'p1'), entry('a', 'p2')],
      undefined,
      true,
    );
    // Both saved players start out ticked, so these two toggles empty the selection.
    s.toggle('p1');
    s.toggle('p2');
    await s.saveRoster();
    // Tested with toContain because the seeding of the two entries may have left requests in the
    // list as well.
    expect(sent).toContain(`POST /api/v1/tournaments/${TID}/teams/a/squad`);
    expect(await repo.getPlayers(TID, { teamId: 'a' })).toEqual([]);
    // The message comes before the closing, and an empty squad counts as a success.
    expect(events).toEqual(['Saved 0 players to Team a', 'close']);
  });

  it('a squad that cannot be sent says so, keeps the screen and keeps the squad', async () => {
    const { s, repo, events } = await opened([entry('a', 'p1')]);
    s.toggle('p3');
    await s.saveRoster();
    // The text after the colon is the message of the error thrown by fetch. No "close" follows, so
    // the screen stays open.
    expect(events).toEqual(['error Failed to save squad: offline']);
    expect([s.isSaving, [...s.selected]]).toEqual([false, ['p1', 'p3']]);
    // The new selection is kept in the repository despite the failed request: p3 is there next to
    // p1.
    expect((await repo.getPlayers(TID, { teamId: 'a' })).map((p) => p.playerId)).toEqual([
      'p1',
      'p3',
    ]);
  });

  it('the small helpers', () => {
    expect([roleWord('Wicketkeeper'), roleWord('All-rounder')]).toEqual([
      'WICKETKEEPER',
      'ALL_ROUNDER',
    ]);
    // "+91 98765" holds seven digits and gives null; "98-765-432-10" holds ten once the dashes are
    // gone.
    expect([tenDigits('+91 98765'), tenDigits('98-765-432-10')]).toEqual([null, '9876543210']);
    // The id may sit at the top level or inside player, and a number becomes text; with neither
    // the result is empty.
    expect([newPlayerId({ id: 7 }), newPlayerId({ player: { id: 'x' } }), newPlayerId({})]).toEqual(
      ['7', 'x', ''],
    );
  });
});

describe('the fixtures calendar', () => {
  // The fixture's own ground wins over the tournament's place, and the placeholder appears only
  // when the ground is null and the place is empty.
  it.each([
    ['the fixture’s ground', 'Oval', 'Harbour', 'Oval'],
    ['the tournament’s place, as the hub names it', null, 'Harbour', 'Harbour'],
    ['"Venue TBD" when neither is known', null, '', 'Venue TBD'],
  ])('names %s', (_n, ground, place, text) => {
    const f = new TournamentFixture({
      fixtureId: 'f',
      tournamentId: TID,
      stage: 'league',
      roundNumber: 1,
      slotNumber: 1,
      teamAName: 'A',
      teamBName: 'B',
      groundName: ground,
    });
    expect(fixtureVenue(f, place)).toBe(text);
  });

  // Status matching is case-sensitive: "LIVE" is kept by no chip but All. A status without a badge
  // of its own, such as "cancelled", is badged SCHEDULED.
  it.each([
    ['live', ['All', 'Live'], '● LIVE'],
    ['LIVE', ['All'], 'SCHEDULED'],
    ['scheduled', ['All', 'Upcoming'], 'SCHEDULED'],
    ['draft', ['All', 'Upcoming'], 'SCHEDULED'],
    ['cancelled', ['All'], 'SCHEDULED'],
    ['postponed', ['All'], 'POSTPONED'],
    ['completed', ['All', 'Completed'], 'RESULT'],
  ])('"%s" is kept by %j and badged %s', (status, chips, badge) => {
    const names = ['All', 'Live', 'Upcoming', 'Completed'];
    // keptBy takes the position of the chip, so this list must keep the order All, Live, Upcoming,
    // Completed.
    expect(names.filter((_, i) => keptBy(i, status))).toEqual(chips);
    expect(statusBadge(status).text).toBe(badge);
  });

  it('writes local times with two digits each', () => {
    expect(fixtureWhen(new Date(2026, 2, 3, 9, 5))).toBe('03/03 • 09:05');
    expect(fixtureWhen(new Date(2026, 2, 3, 21, 30))).toBe('03/03 • 21:30');
    expect(fixtureWhen(null)).toBe('Date TBD');
  });
});

describe('rescheduling', () => {
  // Starts at version 3 so that a raised version can be told from a default one; extra fields come
  // last and win.
  const fixture = (extra: Partial<ConstructorParameters<typeof TournamentFixture>[0]> = {}) =>
    new TournamentFixture({
      fixtureId: 'fx1',
      tournamentId: TID,
      stage: 'league',
      roundNumber: 1,
      slotNumber: 1,
      teamAName: 'A',
      teamBName: 'B',
      status: 'scheduled',
      version: 3,
      ...extra,
    });

  // Both pickers resolve to undefined, so the date and time stay as the state set them. Messages
  // and the value passed to close go into one list in order of arrival.
  async function opened(f: TournamentFixture, sent: string[] = []) {
    const repo = await withTournament(sent);
    const events: unknown[] = [];
    const s = new T20EditRescheduleFixtureScreenState(f, repo, {
      now: () => NOW,
      isCreator: () => true,
      pickDate: async () => undefined,
      pickTime: async () => undefined,
      snack: (m) => events.push(m),
      close: (x) => events.push(x),
    });
    (s as unknown as { isCreator: boolean }).isCreator = true;
    return { s, repo, events };
  }

  it('a blank reason shows the red line and stores nothing', async () => {
    const { s, repo, events } = await opened(fixture());
    s.setReason('   ');
    await s.save();
    // Three blanks count as no reason: the error text is set, nothing is announced or closed, and
    // no audit entry exists.
    expect([s.errorText, events, await repo.getAuditLogs(TID)]).toEqual([REASON_REQUIRED, [], []]);
  });

  it('keeps a UTC start unshifted, ends 3 hours later, raises the version, sends "LIVE"', async () => {
    const sent: string[] = [];
    const start = new Date('2026-03-03T09:05:00Z');
    const { s, repo, events } = await opened(fixture({ startsAt: start, status: 'live' }), sent);
    s.setReason(' rain ');
    await s.save();
    // The success message is at index 0, so index 1 is the fixture handed to close.
    const saved = events[1] as TournamentFixture;
    expect([
      saved.startsAt?.getTime(),
      saved.endsAt?.getTime(),
      saved.version,
      saved.status,
    ]).toEqual([start.getTime(), start.getTime() + 3 * 3_600_000, 4, 'live']);
    expect(events[0]).toBe('Fixture updated successfully!');
    expect(sent).toEqual([`PATCH /api/v1/tournaments/${TID}/fixtures/fx1`]);
    const audit = await repo.getAuditLogs(TID);
    // The surrounding blanks of " rain " are gone in the audit entry.
    expect(audit.map((a) => [a.entityType, a.action, a.entityId, a.reason])).toEqual([
      ['fixture', 'reschedule', 'fx1', 'rain'],
    ]);
  });

  it('without a start opens a day from now at the current time', async () => {
    const { s } = await opened(fixture());
    // The day is held as local midnight and the time apart from it: 5 March 10:15 gives 6 March
    // plus 10:15.
    expect([s.newDate, s.newTime]).toEqual([new Date(2026, 2, 6), { hour: 10, minute: 15 }]);
  });
});
