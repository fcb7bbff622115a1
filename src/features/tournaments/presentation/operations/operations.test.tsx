/*
 * Tests the state classes and text helpers of the running-tournament screens, mostly without
 * rendering anything. A real repository sits on a stubbed fetch that serves canned answers and
 * records PATCH bodies, so the tests see both what a state reads and what it sends. The hand-off
 * tests also inject callbacks that write to a shared log, which makes the order of creating,
 * opening and closing checkable. In most of them the organiser check runs before the launch,
 * because its answer decides whether the launch acts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/backend/ApiClient';
import { ServerTournamentRepository } from '../../data';
import { PlayingLineup } from '../../../matches/domain';
import { TournamentFixture, TournamentPlayer, TournamentRuleSet } from '../../domain';
import { T21TournamentDashboardScreenState } from '../screens/t21/T21TournamentDashboardScreenState';
import { filterTeamsByName } from '../screens/t22/T22TeamsProgressScreenState';
import { fixtureLook, scorecardMatchId } from '../screens/t23/T23TournamentMatchScreen';
import {
  T24OpenLiveScoringScreenState,
  type T24Deps,
} from '../screens/t24/T24OpenLiveScoringScreenState';
import {
  qualificationText,
  T25PointsTableScreenState,
} from '../screens/t25/T25PointsTableScreenState';
import { T26QualificationTieBreaksScreenState } from '../screens/t26/T26QualificationTieBreaksScreen';
import { fixtureDateAtTime, fixtureDayTime, netRunRateText, pointsText } from './operationTexts';

describe('texts', () => {
  // Date counts months from 0, so month 2 is March and must read as 3. The hours and minutes are
  // padded to two digits, the day and month are not.
  it.each([
    [new Date(2026, 2, 7, 9, 45), '7/3 • 09:45', '7/3/2026 at 09:45'],
    [new Date(2026, 0, 5, 14, 5), '5/1 • 14:05', '5/1/2026 at 14:05'],
    [null, 'Scheduled', 'TBD'],
  ])('%s reads %s and %s', (at, day, full) => {
    expect(fixtureDayTime(at)).toBe(day);
    expect(fixtureDateAtTime(at)).toBe(full);
  });

  it('shows a stored UTC time in local time', () => {
    const at = new Date('2026-03-07T09:45:00Z');
    const local = `${at.getHours()}`.padStart(2, '0');
    expect(fixtureDayTime(at)).toContain(`${local}:45`);
  });

  // Math.trunc(-0.5) is -0, and String turns that into "0", so no minus sign appears.
  it.each([
    [3.5, '3'],
    [4, '4'],
    [-0.5, '0'],
  ])('points %d read %s', (p, text) => expect(pointsText(p)).toBe(text));

  // -0.0001 rounds to "-0.000", which must read as level, the same as 0 and -0.
  it.each([
    [0.25, '+0.250'],
    [-1.125, '-1.125'],
    [-1.2, '-1.200'],
    [0, '+0.000'],
    [-0, '+0.000'],
    [-0.0001, '+0.000'],
  ])('net run rate %d reads %s', (nrr, text) => expect(netRunRateText(nrr)).toBe(text));

  it('net run rate text round-trips within 0.0005 with its sign rule', () => {
    fc.assert(
      fc.property(fc.double({ min: -50, max: 50, noNaN: true }), (x) => {
        const t = netRunRateText(x);
        // Rounding to three decimals moves a value by at most half a thousandth; the extra 1e-9
        // allows for floating-point error.
        expect(Math.abs(Number(t) - x)).toBeLessThanOrEqual(0.0005 + 1e-9);
        // The sign is compared with the printed number, not with x: a tiny negative x prints as
        // "+0.000", and checking x itself would fail there.
        expect(t.startsWith('+')).toBe(Number(t) >= 0);
      }),
    );
  });
});

describe('team search', () => {
  it('finds inside names ignoring case, literally', () => {
    const teams = [{ teamName: 'Stars XI' }, { teamName: 'Hill (B)' }, { teamName: 'Rovers' }];
    expect(filterTeamsByName(teams, 'ARS')).toEqual([{ teamName: 'Stars XI' }]);
    expect(filterTeamsByName(teams, '(')).toEqual([{ teamName: 'Hill (B)' }]);
  });

  it('keeps order, answers a subset, keeps all for an empty query', () => {
    fc.assert(
      fc.property(
        fc.array(fc.string(), { maxLength: 12 }),
        fc.string({ maxLength: 3 }),
        (names, q) => {
          const teams = names.map((teamName) => ({ teamName }));
          const out = filterTeamsByName(teams, q);
          // includes compares by identity, so the result must hold the very objects passed in, not
          // copies.
          expect(out.every((t) => teams.includes(t))).toBe(true);
          // Filtering the input by membership rebuilds the result in input order, so equality
          // proves that the order was kept.
          expect(out).toEqual(teams.filter((t) => out.includes(t)));
          if (q === '') expect(out).toEqual(teams);
        },
      ),
    );
  });
});

/** A repository over a stubbed backend: GET answers by path suffix. */
function repoAnswering(answers: Record<string, unknown>, patches: unknown[] = []) {
  const client = new ApiClient({
    developmentBuild: false,
    fetch: async (url, init) => {
      const path = new URL(String(url)).pathname.replace('/api/v1', '');
      // Writes are recorded with their path and parsed body, then answered with an empty object,
      // so a test can check exactly what was sent.
      if (init?.method === 'PATCH') {
        patches.push({ path, body: JSON.parse(String(init.body)) });
        return new Response('{}', { headers: { 'content-type': 'application/json' } });
      }
      // The first key in insertion order that ends the path wins; with no match the answer is an
      // empty list.
      const key = Object.keys(answers).find((k) => path.endsWith(k));
      const body = key === undefined ? [] : answers[key];
      // A test may pass a ready Response, for instance to choose its own status; it is returned as
      // it is. A body can be read only once, so such an answer serves one request.
      if (body instanceof Response) return body;
      return new Response(JSON.stringify(body), {
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return new ServerTournamentRepository(client);
}

const fixture = (id: string, status: string, extra: object = {}) => ({
  id,
  status,
  teamAId: 'a',
  teamBId: 'b',
  teamA: { name: 'Alpha' },
  teamB: { name: 'Bravo' },
  ...extra,
});

describe('T21 dashboard', () => {
  it('counts fixtures and picks the first scheduled or live one', async () => {
    const repo = repoAnswering({
      '/tournaments/t1': { id: 't1', shortName: 'CUP' },
      '/tournaments/t1/teams': [{ teamId: 'a' }, { teamId: 'b' }],
      '/tournaments/t1/rounds': [
        {
          fixtures: [
            fixture('f1', 'COMPLETED'),
            fixture('f2', 'postponed'),
            fixture('f3', 'scheduled'),
            fixture('f4', 'live'),
          ],
        },
      ],
      '/tournaments': [],
    });
    const s = new T21TournamentDashboardScreenState('t1', repo);
    await s.load();
    // The scheduled and the live fixture make up the 2 upcoming. The postponed one counts only
    // among the 4 matches, and "COMPLETED" counts despite its upper case.
    expect(s.counters).toEqual({ teams: 2, matches: 4, completed: 1, upcoming: 2 });
    // f3 comes before f4 in the round, so it is picked although f4 is already live.
    expect(s.nextFixture?.fixtureId).toBe('f3');
    expect(s.title).toBe('CUP');
  });

  it('shows the fallback title for an unknown tournament', async () => {
    const s = new T21TournamentDashboardScreenState('nope', repoAnswering({ '/tournaments': [] }));
    await s.load();
    expect([s.title, s.shown.name, s.nextFixture]).toEqual([
      'DASHBOARD',
      'Tournament Dashboard',
      null,
    ]);
  });
});

describe('T23 match', () => {
  // The look is case-sensitive: "LIVE" falls through to scheduled, so callers must pass the status
  // already in lower case.
  it.each([
    ['postponed', 'scheduled'],
    ['live', 'live'],
    ['completed', 'completed'],
    ['LIVE', 'scheduled'],
  ])('status %s looks %s', (status, look) => expect(fixtureLook(status)).toBe(look));

  it('opens the sample scorecard without a match id', () => {
    const f = new TournamentFixture({
      fixtureId: 'f',
      tournamentId: 't',
      stage: 'league',
      roundNumber: 1,
      slotNumber: 1,
      teamAName: '',
      teamBName: '',
      status: 'completed',
    });
    expect(scorecardMatchId(f)).toBe('match_1');
    expect(scorecardMatchId(f.copyWith({ matchId: 'm-7' }))).toBe('m-7');
  });
});

describe('T24 hand-off', () => {
  const base = (extra: Partial<ConstructorParameters<typeof TournamentFixture>[0]> = {}) =>
    new TournamentFixture({
      fixtureId: 'fx1',
      tournamentId: 't1',
      stage: 'league',
      roundNumber: 1,
      slotNumber: 1,
      teamAId: 'a',
      teamBId: 'b',
      teamAName: 'Alpha',
      teamBName: 'Bravo',
      status: 'scheduled',
      ...extra,
    });

  // Builds a state ready to launch, together with everything it writes to. Use over to replace
  // single callbacks, owner to change who organises the tournament ("u1" is the current user), and
  // tournament to add backend fields.
  function handOff(
    f: TournamentFixture,
    over: Partial<T24Deps> = {},
    owner = 'u1',
    tournament: Record<string, unknown> = {},
  ) {
    const patches: { path: string; body: Record<string, unknown> }[] = [];
    const repo = repoAnswering(
      { '/tournaments/t1': { id: 't1', organizerUserId: owner, ...tournament } },
      patches,
    );
    // Creating, opening, closing and error messages share one list, so their order can be checked
    // as well as their content. Lineups are kept apart in their own list.
    const log: string[] = [];
    const lineups: string[] = [];
    const deps: T24Deps = {
      createMatch: async (body) => {
        log.push(`create ${JSON.stringify(body)}`);
        return { id: 'new-m' };
      },
      isCreator: (o) => o === 'u1',
      currentInnings: async () => 2,
      openMatch: async (kind, id, innings) => {
        log.push(`open ${kind} ${id} ${innings}`);
      },
      closeSelf: () => log.push('close'),
      snackError: (m) => log.push(`snack ${m}`),
      // Only team b has a roster. Team a has players only when a test registers them in the
      // repository.
      teamRoster: async (id) =>
        id === 'b' ? { playerIds: ['b1', 'b2', 'b3'], captainPlayerId: 'b3' } : null,
      lineupOf: async () => null,
      saveLineup: async (l) =>
        void lineups.push(
          `${l.matchId} ${l.teamId} ${l.playerIds.join(',')} c=${l.captainPlayerId} wk=${l.wicketkeeperPlayerId}`,
        ),
      ...over,
    };
    const s = new T24OpenLiveScoringScreenState(f, repo, deps);
    return { s, log, patches, repo, lineups };
  }

  const squadPlayer = (playerId: string, role: string) =>
    new TournamentPlayer({
      tournamentId: 't1',
      teamId: 'a',
      playerId,
      playerName: playerId,
      playerPhone: '',
      role,
    });

  // Each case adds a source that outranks the one before. Without settings the match gets 20 overs
  // and a tennis ball; the choices stored as JSON in the description replace these; a ball type on
  // the tournament itself beats the description; and a saved rule set beats the described overs,
  // 12 over 6.
  it.each([
    ['no settings', {}, null, 20, 'TENNIS'],
    [
      'the creation choices',
      { description: JSON.stringify({ season: 2, ballType: 'Leather Ball', overs: 6 }) },
      null,
      6,
      'LEATHER',
    ],
    [
      'a ball set later, over the creation choice',
      { ballType: 'Tape', description: JSON.stringify({ ballType: 'Leather Ball', overs: 8 }) },
      null,
      8,
      'TAPE',
    ],
    [
      'its rule set, over the creation choice',
      { description: JSON.stringify({ overs: 6 }) },
      new TournamentRuleSet({ tournamentId: 't1', defaultOvers: 12 }),
      12,
      'TENNIS',
    ],
  ])(
    'creates the match with the tournament own overs and ball: %s',
    async (_n, tournament, rules, overs, ball) => {
      const { s, log, repo } = handOff(base(), {}, 'u1', tournament);
      // The rule set must be saved before the launch, which works out the overs when it creates
      // the match.
      if (rules) await repo.saveRuleSet(rules);
      await s.checkOrganiser();
      await s.launch('toss');
      // Creation is the first entry logged; without its prefix the rest is the JSON body.
      expect(JSON.parse(log[0]!.replace('create ', ''))).toMatchObject({
        oversLimit: overs,
        ballType: ball,
      });
    },
  );

  it('posts both lineups: the registered squad, else the team roster, with captain and keeper', async () => {
    const { s, lineups, repo } = handOff(base());
    // The squad goes into the same repository the state reads from, so team a is taken from its
    // registrations and team b falls back to its roster.
    for (const [id, role] of [
      ['a1', 'Batter'],
      ['a2', 'Bowler'],
      ['a3', 'Wicketkeeper'],
    ])
      await repo.addPlayer(squadPlayer(id!, role!));
    await s.checkOrganiser();
    await s.launch('toss');
    // a3 keeps wicket by role, and a1, first in the squad, is captain because none is named. For b
    // the roster names b3 as captain but gives no keeper, so the first player, b1, takes the
    // gloves.
    expect(lineups).toEqual(['new-m a a1,a2,a3 c=a1 wk=a3', 'new-m b b1,b2,b3 c=b3 wk=b1']);
  });

  // Team b is skipped because its lineup exists, team a because it has neither registrations nor a
  // roster. So nothing is saved, and a lineup chosen earlier isn't overwritten.
  it('leaves a lineup the match already has, and a side with nobody to play', async () => {
    const { s, lineups } = handOff(base({ matchId: 'm-9' }), {
      lineupOf: async (_m, team) =>
        team === 'b' ? new PlayingLineup({ matchId: 'm-9', teamId: 'b', playerIds: ['x'] }) : null,
    });
    await s.checkOrganiser();
    await s.launch('scoring');
    expect(lineups).toEqual([]);
  });

  it('uses a backend match id as it is: no creation, LIVE with that id, its current innings', async () => {
    const { s, log, patches } = handOff(base({ matchId: 'm-9' }));
    await s.checkOrganiser();
    await s.launch('scoring');
    // The innings is the 2 that currentInnings answers, and the log has no create entry.
    expect(log).toEqual(['open scoring m-9 2', 'close']);
    expect(patches).toEqual([
      { path: '/tournaments/t1/fixtures/fx1', body: { status: 'LIVE', matchId: 'm-9' } },
    ]);
  });

  it('creates the match with the six keys in order, then opens the toss for innings 1', async () => {
    // "match_123" doesn't count as a backend id, unlike "m-9" above, so a match is created and its
    // new id replaces the old one.
    const { s, log, patches } = handOff(base({ matchId: 'match_123' }));
    await s.checkOrganiser();
    await s.launch('toss');
    // The raw string is compared, not a parsed object, so the order of the keys is part of the
    // check.
    expect(log[0]).toBe(
      'create {"teamAId":"a","teamBId":"b","matchType":"LIMITED_OVERS","oversLimit":20,"ballType":"TENNIS","tournamentId":"t1"}',
    );
    // A newly created match opens at innings 1, although the stub for the current innings answers
    // 2.
    expect(log.slice(1)).toEqual(['open toss new-m 1', 'close']);
    expect(patches[0]!.body).toEqual({ status: 'LIVE', matchId: 'new-m' });
  });

  // A rejected call and an answer without an id must end the same way, since neither gives a match
  // to open.
  it.each([
    ['a refusal', async () => Promise.reject(new Error('Forbidden'))],
    ['an answer without id', async () => ({})],
  ])('on %s says so, sends nothing and opens nothing', async (_n, createMatch) => {
    const { s, log, patches } = handOff(base(), { createMatch });
    await s.checkOrganiser();
    await s.launch('toss');
    // The single entry is the message, so neither opening nor closing took place. Busy is cleared
    // as well, which lets the user try again.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^snack Failed to create match: /);
    expect(patches).toEqual([]);
    expect(s.busy).toBe(false);
  });

  it('leaves a completed fixture as it is and still opens its match', async () => {
    const { s, log, patches } = handOff(base({ matchId: 'm-1', status: 'completed' }));
    await s.checkOrganiser();
    await s.launch('scoring');
    // Sending LIVE here would reopen a finished fixture, so no PATCH may go out.
    expect(patches).toEqual([]);
    expect(log).toEqual(['open scoring m-1 2', 'close']);
  });

  it('reuses the match a first hand-off created', async () => {
    const { s, log, repo } = handOff(base());
    await s.checkOrganiser();
    await s.launch('toss');
    expect((await repo.getFixtureById('fx1'))?.matchId).toBe('new-m');
    // The second state starts from the old fixture, which has no match id, as a screen still
    // holding earlier data would. It must find "new-m" in the repository; otherwise it would
    // create "second" and split the scoring over two matches.
    const again = new T24OpenLiveScoringScreenState(base(), repo, {
      createMatch: async () => ({ id: 'second' }),
      isCreator: () => true,
      currentInnings: async () => 1,
      openMatch: async (_k, id) => void log.push(`again ${id}`),
      closeSelf: () => {},
      snackError: () => {},
      teamRoster: async () => null,
      lineupOf: async () => null,
      saveLineup: async () => {},
    });
    await again.checkOrganiser();
    await again.launch('toss');
    expect(log.at(-1)).toBe('again new-m');
  });

  it('keeps both buttons off for anyone but the organiser, and while busy', async () => {
    const { s, log } = handOff(base(), {}, 'someone-else');
    await s.checkOrganiser();
    expect(s.buttonsEnabled).toBe(false);
    // launch has to check for itself too: called directly with the buttons off, it does nothing.
    await s.launch('toss');
    expect(log).toEqual([]);
    // openMatch never settles here, so the state stays busy. The launch is therefore not awaited,
    // as that would hang the test.
    const mine = handOff(base(), { openMatch: () => new Promise(() => {}) });
    await mine.s.checkOrganiser();
    void mine.s.launch('toss');
    expect(mine.s.buttonsEnabled).toBe(false);
  });
});

describe('T25 points table', () => {
  it('applies only the answer to the latest group choice', async () => {
    // The executor runs at once and sets release, but TypeScript can't see that, hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const repo = repoAnswering({
      '/groups': [{ id: 'g1', name: 'Group A' }],
      '/teams': [{ teamId: 'a', groupId: 'g1' }],
    });
    // The original method is kept, bound to its repository, before the slow version takes its
    // place; otherwise the replacement would call itself.
    const slow = repo.getStandings.bind(repo);
    // The all-groups answer comes late, after the group the user picked next.
    repo.getStandings = async (id, opts) => {
      if (!opts?.groupId) await gate;
      return slow(id, opts);
    };
    const s = new T25PointsTableScreenState('t1', repo);
    // The all-groups load starts and waits at the gate, the choice of g1 completes, and only then
    // is the old answer let through. It must be dropped, or the table would show all groups while
    // g1 is selected.
    const first = s.load();
    await s.selectGroup('g1');
    release();
    await first;
    expect(s.selectedGroupId).toBe('g1');
    expect(s.isLoading).toBe(false);
    expect(s.rows.map((r) => r.groupId)).toEqual(['g1']);
  });

  // A round still to be completed sends groups times places, 2 × 2 = 4. Once it is completed the
  // listed teams count instead: 2 ids, not 1 × 4. Without a league round the count is null, and
  // the text falls back to two teams and the semi-finals, while a real count of 2 leads to the
  // final.
  it.each([
    ['no league round', [], null, 'Top 2 teams advance to knockout Semi-Finals.'],
    [
      'a round set up to send four',
      [{ stageType: 'LEAGUE', config: { groupCount: 2, qualificationPerGroup: 2 } }],
      4,
      'Top 4 teams advance to knockout Semi-Finals.',
    ],
    [
      'a completed round that sent two',
      [
        {
          stageType: 'LEAGUE',
          status: 'COMPLETED',
          config: { groupCount: 1, qualificationPerGroup: 4, qualifiedTeamIds: ['a', 'b'] },
        },
        { stageType: 'KNOCKOUT', config: {} },
      ],
      2,
      'Top 2 teams advance to the knockout Final.',
    ],
  ])('reads the qualification of %s', async (_n, rounds, count, line) => {
    const s = new T25PointsTableScreenState('t1', repoAnswering({ '/rounds': rounds }));
    await s.load();
    expect(s.qualifying).toBe(count);
    expect(qualificationText(s.qualifying)).toBe(
      `${line} Standings ordered by Points, then Net Run Rate (NRR).`,
    );
  });

  it('makes up a registration for a row whose team is gone', async () => {
    const s = new T25PointsTableScreenState('t1', repoAnswering({}));
    // Only the id and name of the row matter here, so the cast lets a partial row through. The
    // made-up team has an empty squad and no group.
    const team = await s.teamFor({ teamId: 'x', teamName: 'Xers' } as never);
    expect(team).toMatchObject({ teamId: 'x', teamName: 'Xers', squadCount: 0, groupId: null });
  });
});

describe('T26 tie-breaks', () => {
  it('shows the default points without a rule set, fractions dropped with one', async () => {
    const repo = repoAnswering({});
    const s = new T26QualificationTieBreaksScreenState('t1', repo);
    await s.load();
    expect(s.pointsRows.map((r) => r[1])).toEqual([
      '2 Points',
      '1 Point each',
      '1 Point each',
      '0 Points',
    ]);
    await repo.saveRuleSet(
      new TournamentRuleSet({ tournamentId: 't1', pointsTie: 1.5, pointsNoResult: 0.5 }),
    );
    // The rows follow the saved rules after another load. 1.5 is cut to 1 and 0.5 to 0, not
    // rounded, while the win and loss points keep their defaults.
    await s.load();
    expect(s.pointsRows.map((r) => r[1])).toEqual([
      '2 Points',
      '1 Point each',
      '0 Point each',
      '0 Points',
    ]);
  });
});
