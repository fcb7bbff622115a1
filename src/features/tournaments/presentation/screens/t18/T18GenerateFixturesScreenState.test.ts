/*
 * Tests the fixture generation state without rendering it, from the proposed preview to the saved
 * schedule. A real repository is seeded with a tournament and teams over a network that always
 * fails, while the grounds, clock, date picker, messages and navigation are stubs. The helpers
 * build on each other: seeded fills the repository, opened wraps it in a state with an event log,
 * and loaded does both and then loads the data. The first group checks counts, stages, dates and
 * grounds; the second checks what a confirm writes and announces, ending with a property over
 * repeated confirms.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import type { MatchRepository } from '../../../../matches/data';
import { Ground } from '../../../../matches/domain';
import { ServerTournamentRepository } from '../../../data';
import {
  TournamentFormat,
  TournamentModel,
  TournamentFixture,
  TournamentTeam,
} from '../../../domain';
import { fixtureStartText, T18GenerateFixturesScreenState } from './T18GenerateFixturesScreenState';

/**
 * The odd minutes are deliberate input: they show that the start keeps 14:37 while the card text
 * is cut to 14:00. The month is zero-based, so this is 5 March.
 */
const NOW = new Date(2026, 2, 5, 14, 37);
const OWNER = 'u1';
const TID = 'cup';

/**
 * The fetch rejects with a TypeError, as a browser's does when the network is down, so what the
 * tests read back is what the repository holds on the device.
 */
const offline = () =>
  new ServerTournamentRepository(
    new ApiClient({
      developmentBuild: false,
      fetch: async () => {
        throw new TypeError('offline');
      },
    }),
    () => NOW,
  );

/**
 * Only the two methods that loadData calls are provided, hence the cast. A state that starts using
 * another method of the match repository fails here until the stub grows.
 */
function groundsRepo(grounds: Ground[]): MatchRepository {
  return { init: async () => {}, getGrounds: async () => grounds } as unknown as MatchRepository;
}

/**
 * Order matters: loadData selects the first entry, so g1 is the ground expected on fixtures until
 * a test chooses g2.
 */
const GROUNDS = [
  new Ground({ id: 'g1', name: 'Riverside Oval', location: 'North' }),
  new Ground({ id: 'g2', name: 'Hill Park' }),
];

async function seeded(
  format: TournamentFormat,
  groupCount: number,
  teamCount: number,
  repo = offline(),
) {
  await repo.saveTournament(
    new TournamentModel({ id: TID, format, groupCount, ownerPlayerId: OWNER }),
  );
  // Clears teams left by an earlier seeding of the same repository. Going from 8 teams to 3 would
  // otherwise leave k4 to k8 registered and the preview would be built for 8.
  for (const t of await repo.getTeams(TID)) await repo.removeTeam(TID, t.teamId);
  for (let i = 1; i <= teamCount; i++) {
    await repo.addTeam(
      new TournamentTeam({ tournamentId: TID, teamId: `k${i}`, teamName: `Team ${i}` }),
    );
  }
  return repo;
}

function opened(
  repo: ServerTournamentRepository,
  options: { creator?: string; picked?: Date; grounds?: Ground[] } = {},
) {
  // Messages and navigation share one list, so a test can check their order as well as their
  // content.
  const events: string[] = [];
  const state = new T18GenerateFixturesScreenState(
    TID,
    repo,
    groundsRepo(options.grounds ?? GROUNDS),
    {
      now: () => NOW,
      // Without a picked option this resolves to undefined, which is how a cancelled picker looks
      // to the state.
      pickDate: async () => options.picked,
      snack: (m) => events.push(`snack ${m}`),
      // The seeded tournament belongs to OWNER, so by default the user counts as its creator;
      // another creator id makes the check fail.
      isCreator: (id) => id === (options.creator ?? OWNER),
      replaceWithCalendar: (id) => events.push(`T19 ${id}`),
    },
  );
  return { state, events };
}

async function loaded(
  format: TournamentFormat,
  groupCount: number,
  teamCount: number,
  options: Parameters<typeof opened>[1] = {},
) {
  const o = opened(await seeded(format, groupCount, teamCount), options);
  await o.state.loadData();
  return o;
}

const stages = (list: readonly TournamentFixture[]) => list.map((f) => f.stage);

describe('the proposed schedule', () => {
  // Five teams give 5 × 4 / 2 = 10 pairings. With an odd number one team rests each round, which
  // leaves two matches in each of five rounds.
  it('a league of 5 leaves out the byes and numbers matches across rounds', async () => {
    const { state } = await loaded('league', 1, 5);
    expect(state.preview).toHaveLength(10);
    expect(state.preview.map((f) => f.roundNumber)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5]);
    expect(state.preview.every((f) => f.teamAId !== '__BYE__' && f.teamBId !== '__BYE__')).toBe(
      true,
    );
    expect(state.preview.every((f) => f.groundId === 'g1')).toBe(true);
  });

  // The counts add up by stage: 4 + 2 + 1 = 7 for a knockout of 8; 6 group matches and a final for
  // one group of 4; 4 group matches, 2 semifinals and a final for 4 groups of 2; 3 + 3 + 2 + 1 = 9
  // for 2 groups of 3. The listed stages must be present, but others may be too.
  it.each([
    ['a knockout of 8', 'knockout', 1, 8, 7, ['quarterfinal', 'semifinal', 'final']],
    [
      'groups and knockout with one group (group path)',
      'groupsKnockout',
      1,
      4,
      7,
      ['group', 'final'],
    ],
    ['a knockout of 4 in 2 groups', 'knockout', 2, 4, 3, ['final']],
    ['4 groups of 2 with 1 qualifier each', 'groupsKnockout', 4, 8, 7, ['semifinal', 'final']],
    ['2 groups of 3 with 2 qualifiers each', 'league', 2, 6, 9, ['group', 'semifinal', 'final']],
  ] as const)('%s', async (_n, format, groups, n, count, someStages) => {
    const { state } = await loaded(format, groups, n);
    expect(state.preview).toHaveLength(count);
    for (const s of someStages) expect(stages(state.preview)).toContain(s);
  });

  it.each([
    ['a group count of 3', 'groupsKnockout', 3, 6],
    ['one team', 'league', 1, 1],
    ['no team', 'knockout', 1, 0],
  ] as const)('%s gives nothing to confirm', async (_n, format, groups, n) => {
    const { state, events } = await loaded(format, groups, n);
    expect(state.preview).toEqual([]);
    // Called although there is nothing to save, to show that an empty preview ends the method
    // before any write, message or navigation.
    await state.saveFixtures();
    expect(events).toEqual([]);
    expect(await state.repository.getAuditLogs(TID)).toEqual([]);
  });

  it('without a tournament stays empty', async () => {
    const { state } = opened(offline());
    await state.loadData();
    expect([state.tournament, state.preview, state.canConfirm]).toEqual([null, [], false]);
  });

  it('counts from now + 72 hours, minutes kept, until a date is picked; then from its midnight', async () => {
    const picked = new Date(2026, 5, 1);
    const { state } = await loaded('league', 1, 4, { picked });
    // 72 hours after 5 March 14:37, so the default start is not rounded to the hour or to
    // midnight.
    expect(state.preview[0].startsAt).toEqual(new Date(2026, 2, 8, 14, 37));
    expect(fixtureStartText(state.preview[0].startsAt)).toBe('8/3 • 14:00');
    await state.pickStartDate();
    expect(state.preview[0].startsAt).toEqual(picked);
    expect(fixtureStartText(new Date(2026, 2, 3, 9, 5))).toBe('3/3 • 09:00');
    expect(fixtureStartText(null)).toBe('TBD');
  });

  it('a cancelled picker and the matches per day change nothing', async () => {
    const { state } = await loaded('league', 1, 4);
    const before = state.preview;
    await state.pickStartDate();
    state.setMatchesPerDay(4);
    // Setting the count builds the preview anew, so equal ids and start times also show that
    // generation gives the same result for the same input.
    expect(state.preview.map((f) => [f.fixtureId, f.startsAt])).toEqual(
      before.map((f) => [f.fixtureId, f.startsAt]),
    );
  });

  it('a chosen ground goes on every fixture', async () => {
    const { state } = await loaded('knockout', 1, 4);
    state.selectGround('g2');
    expect(state.preview.every((f) => f.groundId === 'g2' && f.groundName === 'Hill Park')).toBe(
      true,
    );
  });
});

describe('confirming', () => {
  it('files the schedule with its edges and one audit entry, then opens the calendar', async () => {
    const { state, events } = await loaded('league', 1, 5);
    await state.saveFixtures();
    expect(await state.repository.getFixtures(TID)).toHaveLength(10);
    const audit = await state.repository.getAuditLogs(TID);
    expect(audit.map((a) => [a.entityType, a.action, a.reason, a.entityId])).toEqual([
      ['fixtures', 'generate_fixtures', 'Generated 10 tournament fixtures', TID],
    ]);
    // The message has to come before the calendar replaces the screen.
    expect(events).toEqual(['snack Successfully scheduled 10 matches!', `T19 ${TID}`]);
  });

  it('is refused to anyone but the creator', async () => {
    const { state, events } = await loaded('league', 1, 4, { creator: 'someone-else' });
    expect(state.canConfirm).toBe(false);
    // Calls the method directly, since a disabled button alone would not prove that the state
    // itself refuses.
    await state.saveFixtures();
    expect([events, await state.repository.getFixtures(TID)]).toEqual([[], []]);
  });

  it('keeps the bracket links, so a winner advances', async () => {
    const { state } = await loaded('knockout', 1, 4);
    await state.saveFixtures();
    // The first fixture in a knockout of 4 is a semifinal whose teams are already known, so one of
    // them can be named as winner.
    const [semi] = state.preview;
    await state.repository.updateFixture(
      new TournamentFixture({ ...semi, status: 'completed', winnerTeamId: semi.teamAId }),
    );
    const final = (await state.repository.getFixtures(TID)).find((f) => f.stage === 'final')!;
    // Checks either side of the final, because the test does not depend on which slot this
    // semifinal feeds.
    expect([final.teamAId, final.teamBId]).toContain(semi.teamAId);
  });

  it('property: after any confirms the cache holds the last schedule only', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom<TournamentFormat>('league', 'knockout', 'groupsKnockout'),
        fc.constantFrom(1, 2, 4),
        fc.array(fc.integer({ min: 0, max: 64 }), { minLength: 1, maxLength: 3 }),
        async (format, groups, counts) => {
          // One repository serves all rounds of a run, so leftovers from an earlier confirm would
          // show up in the final comparison.
          const repo = offline();
          let last: readonly TournamentFixture[] = [];
          let confirms = 0;
          for (const n of counts) {
            const { state } = opened(await seeded(format, groups, n, repo));
            await state.loadData();
            const ids = state.preview.map((f) => f.fixtureId);
            expect(new Set(ids).size).toBe(ids.length);
            const seen = new Set<string>();
            for (const f of state.preview) {
              for (const id of [f.teamAId, f.teamBId]) {
                if (!id) continue;
                // The stage is part of the key, so a team may appear under the same round number
                // in two stages but not twice within one stage and round. Sides without a team id
                // are skipped.
                const key = `${f.stage}|${f.roundNumber}|${id}`;
                expect(seen.has(key)).toBe(false);
                seen.add(key);
              }
            }
            // A team count that yields no preview confirms nothing, so the schedule of the
            // previous confirm must stay and last is left alone.
            if (state.preview.length > 0) {
              await state.saveFixtures();
              last = state.preview;
              confirms++;
            }
          }
          const held = (await repo.getFixtures(TID)).map((f) => f.fixtureId);
          expect(held).toEqual(last.map((f) => f.fixtureId));
          // The clock is fixed, so each confirm produces the same auditId, and the entries must
          // still be counted one by one.
          expect(await repo.getAuditLogs(TID)).toHaveLength(confirms);
        },
      ),
      { numRuns: 40 },
    );
  });
});
