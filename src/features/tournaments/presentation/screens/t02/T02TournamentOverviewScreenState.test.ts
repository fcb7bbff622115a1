/*
 * Drives the tournament hub's state object against a scripted backend whose answers are keyed by
 * method and path. Most cases load a hub, replace or add an answer with `on`, call one action, and
 * then look at three things: the requests written, the last snack bar message, and the state after
 * the reload. An answer set before the load shapes the first picture, while one set after it shows
 * up in the action or its reload, so the order of these lines matters. The first two groups need
 * no backend and check the pure rules for ownership, title and subtitle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../../../../platform/debugLog';
import { ServerTournamentRepository } from '../../../data';
import { TournamentModel } from '../../../domain';
import { hubSubtitle, hubTitle, isTournamentCreator, placeholderTournament } from './hubRules';
import {
  clearUnlinkedMatchIdsForTests,
  T02TournamentOverviewScreenState,
} from './T02TournamentOverviewScreenState';
import {
  fixtureJson,
  hubBackend,
  loadedHub,
  recordingDeps,
  registration,
  roundJson,
  T_ID,
  tournamentJson,
  TWO_TEAMS,
} from './hubTestKit';

const base = `/tournaments/${T_ID}`;

// The ids cleared here live outside any one state object, so they would outlast a test. Several
// tests share the fixture id f1, and a match id left from one sharing test could change the result
// of the next.
afterEach(() => clearUnlinkedMatchIdsForTests());

describe('creator check', () => {
  const owned = (owner: string) => new TournamentModel({ id: 't', ownerPlayerId: owner });
  // The last two rows rule out a substring test: 'u1' is contained in 'u12', yet neither may pass
  // for the other. In the second row both ids are empty and therefore equal, so equality alone is
  // not enough and an empty user id has to be refused by itself.
  it.each([
    ['no signed-in user', null, 'u1', false],
    ['an empty user id', '', '', false],
    ['a tournament without owner', 'u1', '', false],
    ['the owner', 'u1', 'u1', true],
    ['an owner id that contains the user id', 'u1', 'u12', false],
    ['a user id that contains the owner id', 'u12', 'u1', false],
  ])('%s', (_n, user, owner, expected) => {
    expect(isTournamentCreator(owned(owner), user)).toBe(expected);
  });

  // `isCreator()` judges the placeholder while no tournament is loaded, so this keeps organiser
  // rights off until a real owner id arrives.
  it('never holds for the placeholder', () => {
    expect(isTournamentCreator(placeholderTournament('t'), 'u1')).toBe(false);
  });
});

describe('title and subtitle', () => {
  // The round count matters for 'ongoing', which reads as setup at 0 rounds and as ongoing from 1.
  // 'paused' has no text of its own and shares 'Upcoming'.
  it.each([
    ['ongoing', 0, 'Registration / Setup'],
    ['ongoing', 1, 'Ongoing'],
    ['completed', 2, 'Completed'],
    ['paused', 1, 'Upcoming'],
    ['upcoming', 1, 'Upcoming'],
  ] as const)('%s with %i rounds reads %s', (status, rounds, text) => {
    expect(hubSubtitle(new TournamentModel({ id: 't', status }), rounds)).toBe(text);
  });

  it('uses the short name, else the name; an empty short name stays empty', () => {
    expect(hubTitle(new TournamentModel({ id: 't', name: 'Cup', shortName: 'C' }))).toBe('C');
    expect(hubTitle(new TournamentModel({ id: 't', name: 'Cup' }))).toBe('Cup');
    // An empty short name counts as given. A fallback on any falsy value would show 'Cup' here
    // instead of the empty text.
    expect(hubTitle(new TournamentModel({ id: 't', name: 'Cup', shortName: '' }))).toBe('');
  });
});

describe('load', () => {
  it('shows the placeholder for a tournament nobody knows, with no organiser rights', async () => {
    // The 404 reaches the hub as a null tournament, not as an exception, so `load` runs to its end
    // and turns the spinner off.
    const backend = hubBackend({ tournament: { status: 404 } });
    const { s } = await loadedHub(backend);
    expect(s.tournament).toBeNull();
    expect(hubTitle(s.shown)).toBe('TOURNAMENT');
    expect(hubSubtitle(s.shown, s.rounds.length)).toBe('Registration / Setup');
    expect(s.isCreator()).toBe(false);
    expect(s.isLoading).toBe(false);
  });

  it('empties rounds and records when the rounds read fails, keeping the repository figures', async () => {
    const backend = hubBackend({
      rounds: [roundJson(1, { fixtures: [fixtureJson('f1')] })],
    });
    const { s } = await loadedHub(backend);
    expect([s.rounds.length, s.registrations.length, s.fixtures.length]).toEqual([1, 2, 1]);
    // Replaces the answer after the first load succeeded, so only the second load meets the
    // failure.
    backend.on(`GET ${base}/rounds`, { status: 500, message: 'down' });
    const log = captureDebugLog();
    await s.load();
    log.stop();
    // `load` starts from empty local lists and reads rounds before registrations in one try block.
    // When the rounds read throws, the registrations read is skipped as well, and both empty lists
    // overwrite the earlier 1 and 2.
    expect([s.rounds.length, s.registrations.length]).toEqual([0, 0]);
    // Fixtures and standings come from the repository, outside that try block. It still answers f1
    // although the rounds request now fails.
    expect(s.fixtures.map((f) => f.fixtureId)).toEqual(['f1']);
    expect(s.standings.length).toBe(2);
    expect(log.lines).toContain('[T02] Server fetch error: down');
  });

  it('keeps the rounds when only the registrations read fails', async () => {
    const backend = hubBackend({ rounds: [roundJson(1)] });
    // The count ties this test to the order inside `load`: one more teams read, there or in the
    // repository, would make the failure hit a different caller. Reads after the third succeed
    // again.
    let teamsReads = 0;
    // The repository reads teams twice (teams, standings); the hub's own read is the third.
    backend.on(`GET ${base}/teams`, () =>
      ++teamsReads === 3 ? { status: 500, message: 'x' } : TWO_TEAMS,
    );
    const log = captureDebugLog();
    const { s } = await loadedHub(backend);
    log.stop();
    // `rounds` is assigned before the registrations request is awaited, so the catch leaves it
    // filled. The two teams come from the repository's own read, which succeeded.
    expect([s.rounds.length, s.registrations.length, s.teams.length]).toEqual([1, 0, 2]);
  });

  it('starts the registration flag from the backend and keeps it through reloads', async () => {
    const closed = await loadedHub(
      hubBackend({ tournament: tournamentJson({ registrationClosed: true }) }),
    );
    expect(closed.s.registrationClosed).toBe(true);
    const backend = hubBackend().on(`POST ${base}/registration/close`, {});
    const { s } = await loadedHub(backend);
    expect(s.registrationClosed).toBe(false);
    await s.closeRegistration();
    // The scripted tournament still reports registration as open on these reloads. `load` only
    // ever raises the flag and does not lower it, so the local close survives them.
    await s.load();
    await s.load();
    expect(s.registrationClosed).toBe(true);
  });

  it('changes nothing once the screen is gone', async () => {
    const backend = hubBackend();
    const { deps } = recordingDeps(backend);
    // Built by hand because the load must still be pending when the screen is disposed.
    const s = new T02TournamentOverviewScreenState(
      T_ID,
      deps,
      new ServerTournamentRepository(backend.client),
    );
    const pending = s.load();
    s.dispose();
    await pending;
    // After its reads `load` checks `isActive` and returns before assigning anything, so both
    // fields keep their initial values, including a spinner that was never turned off.
    expect([s.tournament, s.isLoading]).toEqual([null, true]);
  });
});

describe('action pattern', () => {
  it.each([
    ['a refusal', { status: 403, message: 'Only the organiser can change this tournament' }],
    ['a conflict', { status: 409, message: 'The round is already scheduled' }],
  ])(
    'on %s shows the prefix and the server message, spinner off, data unchanged',
    async (_n, answer) => {
      const backend = hubBackend({ rounds: [roundJson(1, { status: 'SCHEDULED' })] });
      const { s, rec } = await loadedHub(backend);
      backend.on(`POST ${base}/rounds/round-1/start`, answer);
      // Counts calls of every kind made so far, so that the check at the end can tell a lone
      // request from a request followed by a reload.
      const reads = backend.calls.length;
      await s.startRound(s.rounds[0]!);
      expect(rec.snacks.at(-1)?.message).toBe(`Failed to start round: ${answer.message}`);
      expect(s.isLoading).toBe(false);
      expect(s.rounds).toHaveLength(1);
      // The one extra call is the start request itself. A thrown error skips the `load` that
      // follows the request in `action`, which is why the rounds stay as they were.
      expect(backend.calls.length).toBe(reads + 1);
    },
  );

  it('reloads after a success', async () => {
    const backend = hubBackend({ rounds: [roundJson(1)] });
    const { s } = await loadedHub(backend);
    backend.on(`POST ${base}/rounds/round-1/generate-fixtures`, roundJson(1));
    // Set before the action runs, so 'SCHEDULED' can only come from the reload. The answer to the
    // generate request is not used to update the round.
    backend.on(`GET ${base}/rounds`, [roundJson(1, { status: 'SCHEDULED' })]);
    await s.generateFixtures(s.rounds[0]!);
    expect(backend.writes().at(-1)).toMatchObject({ body: {} });
    expect(s.rounds[0]!.status).toBe('SCHEDULED');
  });

  // A missing list counts as 0 and only exactly 1 takes the singular. In the last row the text 'A'
  // has length 1, so reading its length would report one team; instead the count throws, and
  // `action` shows the error behind its prefix.
  it.each([
    [{ qualifiedTeamIds: ['A', 'B'] }, 'Round completed! 2 teams qualified for next round.'],
    [{ qualifiedTeamIds: ['A'] }, 'Round completed! 1 team qualified for next round.'],
    [{}, 'Round completed! 0 teams qualified for next round.'],
    [{ qualifiedTeamIds: 'A' }, 'Cannot complete round: qualifiedTeamIds is not a list'],
  ])('completing with %j says "%s"', async (answer, text) => {
    const backend = hubBackend({ rounds: [roundJson(1, { status: 'IN_PROGRESS' })] });
    const { s, rec } = await loadedHub(backend);
    backend.on(`POST ${base}/rounds/round-1/complete`, answer);
    await s.completeRound(s.rounds[0]!);
    expect(rec.snacks.at(-1)?.message).toBe(text);
    expect(s.isLoading).toBe(false);
  });

  it.each([
    ['declined: nothing is sent', false, 0],
    ['accepted: the round completes', true, 1],
  ])('asks first when fixtures are unplayed, %s', async (_n, yes, sent) => {
    // f1 and f2 are settled, since completed, abandoned and cancelled fixtures do not hold a round
    // back. f3 and the live f4 remain, which gives the 2 in the question.
    const fixtures = [
      fixtureJson('f1', { status: 'COMPLETED', winnerTeamId: 'A' }),
      fixtureJson('f2', { status: 'ABANDONED' }),
      fixtureJson('f3'),
      fixtureJson('f4', { status: 'LIVE' }),
    ];
    const backend = hubBackend({ rounds: [roundJson(1, { status: 'IN_PROGRESS', fixtures })] });
    const { s, rec } = await loadedHub(backend);
    backend.on(`POST ${base}/rounds/round-1/complete`, { qualifiedTeamIds: ['A'] });
    rec.prompts.completeRound = yes;
    await s.completeRound(s.rounds[0]!);
    expect(rec.questions).toEqual(['2 fixtures have not been played. Complete the round anyway?']);
    // A declined question returns before `action` starts, so there is neither a request nor a
    // reload.
    expect(backend.writes()).toHaveLength(sent);
  });

  it('completes a fully played round without asking', async () => {
    const fixtures = [fixtureJson('f1', { status: 'COMPLETED', winnerTeamId: 'A' })];
    const backend = hubBackend({ rounds: [roundJson(1, { status: 'IN_PROGRESS', fixtures })] });
    const { s, rec } = await loadedHub(backend);
    backend.on(`POST ${base}/rounds/round-1/complete`, { qualifiedTeamIds: ['A'] });
    await s.completeRound(s.rounds[0]!);
    // With no unplayed fixture the prompt is skipped altogether, so the round completes although
    // no answer was prepared for it.
    expect(rec.questions).toEqual([]);
    expect(backend.writes()).toHaveLength(1);
  });

  it('sends join decisions and the batch registration in selection order', async () => {
    const backend = hubBackend()
      .on(`PATCH ${base}/join-requests/j 1`, {})
      .on(`POST ${base}/teams/batch`, {});
    const { s, rec } = await loadedHub(backend);
    await s.decideJoinRequest('j 1', 'APPROVED');
    await s.registerTeams(['C', 'A']);
    // The team ids must arrive as C, A: the order of selection is passed on without sorting.
    expect(backend.writes().map((c) => c.body)).toEqual([
      { status: 'APPROVED' },
      { teamIds: ['C', 'A'] },
    ]);
    // The id is one encoded path segment.
    expect(backend.calls.some((c) => c.path === `${base}/join-requests/j 1`)).toBe(true);
    // An empty id must end as a reported failure. Only the prefix is checked, which leaves the
    // wording of the error free.
    await s.decideJoinRequest('', 'REJECTED');
    expect(rec.snacks.at(-1)?.message).toMatch(/^Failed: /);
  });
});

describe('an open hub', () => {
  it('reads again only when a fixture changed on the backend', async () => {
    const round = (extra: Record<string, unknown>) =>
      roundJson(1, { status: 'IN_PROGRESS', fixtures: [fixtureJson('f1', extra)] });
    const backend = hubBackend({ rounds: [round({})] });
    const { s } = await loadedHub(backend);
    // Teams reads stand for a full load, because the check for news requests nothing but the
    // rounds.
    const reads = () => backend.count('GET', `${base}/teams`);
    const before = reads();
    await s.refreshIfChanged();
    expect(reads()).toBe(before);
    // The round status stays IN_PROGRESS, so the difference lies in the fixture part of the print:
    // its status and winner no longer match what the last load stored.
    backend.on(`GET ${base}/rounds`, [round({ status: 'COMPLETED', winnerTeamId: 'A' })]);
    await s.refreshIfChanged();
    expect(reads()).toBeGreaterThan(before);
    expect(s.fixtures[0]).toMatchObject({ status: 'completed', winnerTeamId: 'A' });
  });
});

describe('create another team', () => {
  it.each([
    ['registers the team the form made', { id: 'T-new', name: 'New XI' }, [{ teamIds: ['T-new'] }]],
    ['sends nothing when the form closed without a team', undefined, []],
  ])('%s', async (_n, made, writes) => {
    const backend = hubBackend().on(`POST ${base}/teams/batch`, {});
    const { deps } = recordingDeps(backend);
    // Built by hand so that the team form can be replaced by one that closes at once with a chosen
    // result.
    const s = new T02TournamentOverviewScreenState(
      T_ID,
      {
        ...deps,
        screens: { ...deps.screens, openCreateTeam: async () => made },
      },
      new ServerTournamentRepository(backend.client),
    );
    await s.load();
    await s.openCreateTeam();
    // Just the id of the made team is sent, not its name. Without a team the hub reloads and
    // writes nothing.
    expect(backend.writes().map((c) => c.body)).toEqual(writes);
  });
});

describe('create round', () => {
  it('refuses fewer than two teams, and numbers the round after those loaded', async () => {
    const backend = hubBackend({ rounds: [roundJson(1), roundJson(2), roundJson(3)] });
    const { s, rec } = await loadedHub(backend);
    expect(s.createRoundDialog(['A'])).toBeNull();
    // An empty list is not a missing one: it counts as zero chosen teams and is refused, whereas
    // leaving the argument out takes the teams already loaded.
    expect(s.createRoundDialog([])).toBeNull();
    expect(rec.snacks.at(-1)?.message).toBe(
      'At least 2 registered teams are required to create a round. Add teams first.',
    );
    const d = s.createRoundDialog()!;
    // The number is the count of loaded rounds plus one, here 3 + 1 = 4, and the default name
    // follows from it.
    expect([d.roundNo, d.roundName, d.teamIds]).toEqual([4, 'Round 4', ['A', 'B']]);
  });

  it('sends the round, its setup and the generation in order', async () => {
    const backend = hubBackend()
      .on(`POST ${base}/rounds`, { id: 'new' })
      .on(`POST ${base}/rounds/new/knockout/setup`, {})
      .on(`POST ${base}/rounds/new/generate-fixtures`, {});
    const { s, rec } = await loadedHub(backend);
    // Five teams cannot all be paired. A sits out with the bye, and the other four pair up in list
    // order as B with C and D with E.
    const d = s.createRoundDialog(['A', 'B', 'C', 'D', 'E'])!;
    d.setStage('KNOCKOUT');
    await s.executeCreateRound(d.request());
    // Order is part of the check: the id 'new' from the first answer is needed in the paths of the
    // next two requests, and the setup has to come before the generation.
    expect(backend.writes().map((c) => [c.path, c.body])).toEqual([
      [
        `${base}/rounds`,
        {
          roundName: 'Round 1',
          stageType: 'KNOCKOUT',
          roundNo: 1,
          participatingTeamIds: ['A', 'B', 'C', 'D', 'E'],
        },
      ],
      [
        `${base}/rounds/new/knockout/setup`,
        {
          pairings: [
            { teamAId: 'B', teamBId: 'C' },
            { teamAId: 'D', teamBId: 'E' },
          ],
          byeTeamId: 'A',
        },
      ],
      [`${base}/rounds/new/generate-fixtures`, {}],
    ]);
    expect(rec.snacks.at(-1)?.message).toBe('Round created and fixtures generated automatically!');
  });

  it('stops at a failed step with "Error: " and keeps what the backend already made', async () => {
    const backend = hubBackend()
      .on(`POST ${base}/rounds`, { id: 'new' })
      .on(`POST ${base}/rounds/new/league/setup`, {
        status: 400,
        message: 'qualificationPerGroup is larger than a group',
      });
    const { s, rec } = await loadedHub(backend);
    // The stage is left at its default, which is the league, so the failing league setup is the
    // second request.
    await s.executeCreateRound(s.createRoundDialog()!.request());
    expect(rec.snacks.at(-1)?.message).toBe('Error: qualificationPerGroup is larger than a group');
    // The failed setup throws past the generation. The round created before it is not removed, and
    // since a failure does not reload, the hub shows it only after a later load.
    expect(backend.count('POST', `${base}/rounds/new/generate-fixtures`)).toBe(0);
    expect(s.isLoading).toBe(false);
  });
});

describe('fixtures', () => {
  // One fixture f1 in a round in progress; `extra` overrides single fields of that fixture.
  const scheduled = (extra: Record<string, unknown> = {}) =>
    hubBackend({
      rounds: [roundJson(1, { status: 'IN_PROGRESS', fixtures: [fixtureJson('f1', extra)] })],
    });

  it.each([
    ['a scheduled fixture', {}],
    ['a live one', { matchId: 'm-9', status: 'LIVE' }],
  ])(
    'hands %s to the live-scoring hand-off, creating nothing, and reads again',
    async (_n, extra) => {
      const backend = scheduled(extra);
      const { s, rec } = await loadedHub(backend);
      const reads = backend.count('GET', `${base}/rounds`);
      await s.startFixtureMatch(s.fixtures[0]!);
      // Starting goes through the hand-off screen alone, so even the fixture without a match id
      // causes no write here.
      expect([backend.writes(), rec.opened]).toEqual([[], ['T24:f1']]);
      expect(backend.count('GET', `${base}/rounds`)).toBeGreaterThan(reads);
    },
  );

  it('postpones to the picked day and time, the initial day brought into range', async () => {
    const backend = scheduled({ scheduledAt: '2026-01-10T18:30:00.000' }).on(
      `PATCH ${base}/fixtures/f1`,
      {},
    );
    const { s, rec } = await loadedHub(backend);
    // Months count from 0 in this constructor, so 2 is March.
    rec.prompts.date = new Date(2026, 2, 20);
    rec.prompts.time = { hour: 14, minute: 5 };
    await s.postponeFixture(s.fixtures[0]!);
    const asked = rec.prompts.askedDate!;
    // The fixture's own day, 10 January, lies before the allowed range, so the picker opens on 5
    // March, the kit's current day, instead.
    expect(asked.initialDate).toEqual(new Date(2026, 2, 5));
    expect(asked.lastDate.getTime() - asked.firstDate.getTime()).toBe(365 * 86_400_000);
    // The picked day and time are joined as local time without a zone suffix, so 14:05 is sent as
    // 14:05 whatever the time zone of the device.
    expect(backend.writes().at(-1)?.body).toEqual({
      status: 'POSTPONED',
      scheduledAt: '2026-03-20T14:05:00.000',
    });
    expect(rec.snacks.at(-1)?.message).toBe('Fixture postponed to 20/03/2026 2:05 PM');
  });

  it('does nothing when a picker is cancelled or the abandon question is declined', async () => {
    const backend = scheduled();
    const { s } = await loadedHub(backend);
    // No prompt answers were prepared, which stands for a cancelled picker here and for a declined
    // question in the next call.
    await s.postponeFixture(s.fixtures[0]!);
    await s.abandonFixture(s.fixtures[0]!);
    expect(backend.writes()).toEqual([]);
  });

  it('abandons after a yes, and reports a failure with "Failed: "', async () => {
    const backend = scheduled().on(`PATCH ${base}/fixtures/f1`, {});
    const { s, rec } = await loadedHub(backend);
    rec.prompts.abandon = true;
    await s.abandonFixture(s.fixtures[0]!);
    expect(backend.writes().at(-1)?.body).toEqual({ status: 'ABANDONED' });
    expect(rec.snacks.at(-1)?.message).toBe(
      'Match marked as Abandoned. 1 point awarded to both teams in Standings.',
    );
    // The yes given above still holds, so the second attempt gets past the question and meets this
    // failure.
    backend.on(`PATCH ${base}/fixtures/f1`, { status: 404, message: 'Fixture not found' });
    await s.abandonFixture(s.fixtures[0]!);
    expect(rec.snacks.at(-1)?.message).toBe('Failed: Fixture not found');
  });

  it('provisions a match before sharing it and gives the encoded public link', async () => {
    const backend = scheduled()
      .on('POST /matches', { id: 'm/2' })
      .on(`PATCH ${base}/fixtures/f1`, {});
    // The backend sees the decoded path, so the slash in the id appears plainly here, while the
    // public link must carry it as %2F to stay one path segment.
    backend.on('POST /matches/m/2/access', {});
    const { s } = await loadedHub(backend);
    const target = await s.matchAccessTarget(s.fixtures[0]!);
    expect(target).toEqual({ matchId: 'm/2', link: 'https://web.example/matches/m%2F2' });
    // The last write stores the new match id on the fixture, which ties the two together.
    expect(backend.writes().at(-1)?.body).toEqual({ matchId: 'm/2' });
  });

  it('shares with the fixture id when the match cannot be created', async () => {
    const backend = scheduled().on('POST /matches', { status: 403, message: 'no' });
    const { s } = await loadedHub(backend);
    const log = captureDebugLog();
    const target = await s.matchAccessTarget(s.fixtures[0]!);
    log.stop();
    // The refusal goes to the debug log and does not stop the sharing: the fixture id takes the
    // place of the match id.
    expect(target?.matchId).toBe('f1');
    expect(log.lines).toContain('Failed to provision match for fixture sharing: no');
  });
});

describe('manual fixture', () => {
  it('needs a round and two teams', async () => {
    // This hub has two teams but no round, so the missing round alone is enough for the refusal.
    const { s, rec } = await loadedHub(hubBackend());
    expect(s.manualFixtureDefaults()).toBeNull();
    expect(rec.snacks.at(-1)?.message).toBe(
      'At least 1 round and 2 teams are required to add a fixture.',
    );
  });

  it('starts tomorrow at 10:00 with the first two teams, and refuses one team twice', async () => {
    const { s, rec } = await loadedHub(hubBackend({ rounds: [roundJson(1)] }));
    const c = s.manualFixtureDefaults()!;
    expect(c).toMatchObject({
      roundId: 'round-1',
      teamAId: 'A',
      teamBId: 'B',
      hour: 10,
      minute: 0,
    });
    // Tomorrow is counted from the kit's current day, 5 March.
    expect(c.date.getDate()).toBe(6);
    expect(s.canScheduleManualFixture({ ...c, teamBId: 'A' })).toBe(false);
    expect(rec.snacks.at(-1)?.message).toBe('Team A and Team B cannot be the same!');
  });

  it('sends registration ids found under "teamId" or "team", omits a missing side and counts every fixture', async () => {
    const regs = [
      { id: 'reg-a', team: { id: 'A', name: 'Aces' } },
      registration('reg-b', 'B', 'Bulls'),
    ];
    const fixtures = Array.from({ length: 7 }, (_, i) => fixtureJson(`f${i}`));
    // The two records keep the team id in different places, and both have to be found when a team
    // is matched to its registration.
    const backend = hubBackend({ teams: regs, rounds: [roundJson(1, { fixtures })] });
    backend.on(`POST ${base}/fixtures`, {});
    const { s, rec } = await loadedHub(backend);
    // No registration belongs to team Z, so its side is left out of the request instead of being
    // sent empty. The fixed date makes the expected time exact, with 10:00 taken from the
    // defaults.
    const c = { ...s.manualFixtureDefaults()!, date: new Date(2026, 2, 6), teamBId: 'Z' };
    await s.scheduleManualFixture(c);
    // Seven fixtures are loaded, f0 to f6, so the new one gets order 7 + 1 = 8.
    expect(backend.writes().at(-1)?.body).toEqual({
      roundId: 'round-1',
      teamARegistrationId: 'reg-a',
      scheduledAt: '2026-03-06T10:00:00.000',
      fixtureOrder: 8,
    });
    expect(rec.snacks.at(-1)?.message).toBe('Manual fixture scheduled successfully!');
  });
});

describe('teams and invitations', () => {
  it('answers the backend invite link, else the public join link', async () => {
    const backend = hubBackend().on(`POST ${base}/invite-link`, { shareUrl: 'https://x/join' });
    const { s, rec } = await loadedHub(backend);
    expect(await s.inviteLink()).toBe('https://x/join');
    // A link that is not text throws inside `inviteLink`, which catches it, logs it and keeps the
    // join link prepared beforehand, so the caller gets a usable text either way.
    backend.on(`POST ${base}/invite-link`, { shareUrl: 42 });
    const log = captureDebugLog();
    expect(await s.inviteLink()).toBe(`https://web.example/tournaments/${T_ID}/join`);
    log.stop();
    expect(log.lines[0]).toMatch(/^Error generating invite link: /);
    await s.shareInviteLink('L');
    expect(rec.shared).toEqual(['Join Riverside Cup on Tallyfield: L']);
  });

  it('reads my teams as none when the team list fails', async () => {
    const { s } = await loadedHub(hubBackend({ myTeams: { status: 500 } }));
    const log = captureDebugLog();
    // `myTeams` turns the failure into an empty list, so the caller needs no error handling of its
    // own.
    expect(await s.myTeams()).toEqual([]);
    log.stop();
  });

  it('edits details without the spinner and reports a refusal', async () => {
    const backend = hubBackend().on(`PATCH ${base}`, {
      status: 403,
      message: 'Only the organiser',
    });
    const { s, rec } = await loadedHub(backend);
    await s.updateDetails({ name: 'New' });
    // `updateDetails` does not go through `action`: it reports the refusal itself and returns
    // before the reload.
    expect(rec.snacks.at(-1)?.message).toBe('Failed to update tournament: Only the organiser');
    backend.on(`PATCH ${base}`, tournamentJson());
    // No answer is scripted here for the share request, and only the prefix of the resulting
    // failure is checked.
    await s.shareTournamentAccess('98000', 'SCORER');
    expect(rec.snacks.at(-1)?.message).toMatch(/^Failed to share tournament access: /);
  });
});
