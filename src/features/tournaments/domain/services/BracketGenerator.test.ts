/*
 * Checks the schedules BracketGenerator makes, with exact listings for small fields and fast-check
 * properties over ranges of sizes. The helpers robin and knockout fix the ground, start and
 * tournament id, so a test varies little more than the team list. Times are compared as hours
 * after START, which makes the grid visible: 24 hours per round and 3 per slot. The listings pin
 * order, names and ids, while the properties state what must hold for every size, so a change of
 * pairing order tends to show in the first and a broken link in the second.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TournamentFixture } from '../models/tournamentModels';
import { START, T_ID, teams } from '../testing/fixtures';
import { BracketGenerator, BYE_TEAM_ID } from './BracketGenerator';
import { scheduleDay } from './scheduleTime';

const H = 3_600_000;
/**
 * The date is nullable by type; a fixture without one makes this throw, which fails the test.
 */
const hoursAfterStart = (d: Date | null) => (d!.getTime() - START.getTime()) / H;
const pairs = (list: TournamentFixture[]) =>
  list.map(
    (f) =>
      `${f.roundNumber}.${f.slotNumber} ${f.teamAName}–${f.teamBName} @${hoursAfterStart(f.startsAt)}`,
  );

/**
 * The spread copies fields but not methods such as toMap, hence the cast. That is enough here, as
 * the generator reads only teamId and teamName from a team.
 */
function named(...ids: string[]) {
  return teams(ids.length).map((t, i) => ({ ...t, teamId: ids[i], teamName: ids[i] }) as typeof t);
}
const robin = (list: ReturnType<typeof teams>) =>
  BracketGenerator.generateRoundRobin('g1', 'Ground', START, list, T_ID);
const knockout = (list: ReturnType<typeof teams>, customByesCount?: number) =>
  BracketGenerator.generateKnockoutBracket('g1', 'Ground', list, START, T_ID, { customByesCount });

describe('round robin', () => {
  it('pairs four teams by the circle method, a day per round', () => {
    // The first team stays put while the others turn. The order A B C D gives A–D and B–C, then A
    // D B C gives A–C and D–B, then A C D B gives A–B and C–D.
    const out = robin(named('A', 'B', 'C', 'D'));
    expect(pairs(out)).toEqual([
      '1.1 A–D @0',
      '1.2 B–C @3',
      '2.1 A–C @24',
      '2.2 D–B @27',
      '3.1 A–B @48',
      '3.2 C–D @51',
    ]);
    expect(out.map((f) => f.fixtureId)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `fix_${T_ID}_${n}`));
    expect(out[0]).toMatchObject({
      stage: 'league',
      status: 'scheduled',
      version: 1,
      groundId: 'g1',
      groundName: 'Ground',
    });
    expect(hoursAfterStart(out[0].endsAt)).toBe(3);
  });

  it('skips the bye pairs of three teams but keeps their slots', () => {
    // The filler sits last at first, so A misses round 1 and B–C keeps slot 2 at hour 3 instead of
    // moving up to hour 0.
    expect(pairs(robin(named('A', 'B', 'C')))).toEqual([
      '1.2 B–C @3',
      '2.1 A–C @24',
      '3.1 A–B @48',
    ]);
  });

  it('gives no fixtures for fewer than two teams and marks a group stage', () => {
    expect(robin(teams(1))).toEqual([]);
    const grouped = BracketGenerator.generateRoundRobin(null, null, START, teams(2), T_ID, {
      groupId: 'gA',
    });
    expect(grouped[0]).toMatchObject({ stage: 'group', groupId: 'gA' });
  });

  it('meets every pair once, never twice a round, for 2 to 40 teams', () => {
    fc.assert(
      fc.property(fc.integer({ min: 2, max: 40 }), (n) => {
        const out = robin(teams(n));
        // n teams have n(n-1)/2 pairs: 6 for four teams. Together with the set of distinct pairs
        // below, this proves that none is missing or repeated.
        expect(out).toHaveLength((n * (n - 1)) / 2);
        // The two ids are sorted before joining, so X against Y and Y against X count as the same
        // meeting.
        const met = new Set(out.map((f) => [f.teamAId, f.teamBId].sort().join('|')));
        expect(met.size).toBe(out.length);
        const byRound = new Map<number, string[]>();
        for (const f of out) {
          expect([f.teamAId, f.teamBId]).not.toContain(BYE_TEAM_ID);
          byRound.set(f.roundNumber, [
            ...(byRound.get(f.roundNumber) ?? []),
            f.teamAId!,
            f.teamBId!,
          ]);
          const h = hoursAfterStart(f.startsAt);
          // The start follows from round and slot alone, which also holds where a bye has left a
          // gap in the slots.
          expect(h).toBe((f.roundNumber - 1) * 24 + (f.slotNumber - 1) * 3);
          expect(hoursAfterStart(f.endsAt) - h).toBe(3);
        }
        for (const list of byRound.values()) expect(new Set(list).size).toBe(list.length);
        // Ids run without gaps even though slot numbers may skip.
        expect(out.map((f) => f.fixtureId)).toEqual(out.map((_, i) => `fix_${T_ID}_${i + 1}`));
      }),
    );
  });
});

describe('knockout bracket', () => {
  it('plays two teams in one final', () => {
    const { fixtures, edges } = knockout(teams(2));
    expect(fixtures.map((f) => [f.fixtureId, f.roundNumber, f.teamAId, f.teamBId])).toEqual([
      [`fix_${T_ID}_final`, 1, 't1', 't2'],
    ]);
    expect(edges).toEqual([]);
  });

  it('gives the first team the bye of three', () => {
    // Three entrants are odd, so the first sits out round 1 and the other two play the only
    // semifinal. Just one edge results, because t1 reaches the final without a feeder fixture.
    const r = knockout(teams(3));
    expect(pairs(r.fixtures)).toEqual([
      '1.1 Team t2–Team t3 @0',
      '2.1 Team t1–Winner semifinal M1 @24',
    ]);
    expect(r.fixtures.map((f) => f.fixtureId)).toEqual([`fix_${T_ID}_sf1`, `fix_${T_ID}_final`]);
    expect(r.byeRecords).toEqual([
      {
        roundNumber: 1,
        stage: 'semifinal',
        teamId: 't1',
        teamName: 'Team t1',
        consecutiveCount: 1,
      },
    ]);
    expect(r.edges).toEqual([
      { fromFixtureId: `fix_${T_ID}_sf1`, toFixtureId: `fix_${T_ID}_final`, slot: 'B' },
    ]);
  });

  it('never gives one entrant byes in two rounds running (five teams)', () => {
    // t1 sits out round 1, which leaves t1 and two winners. That is odd again, but t1 has just had
    // a bye, so the next entrant, the winner of quarterfinal 1, gets it.
    const r = knockout(teams(5));
    expect(pairs(r.fixtures)).toEqual([
      '1.1 Team t2–Team t5 @0',
      '1.2 Team t3–Team t4 @3',
      '2.1 Team t1–Winner quarterfinal M2 @24',
      '3.1 Winner quarterfinal M1–Winner semifinal M1 @48',
    ]);
    // The second bye belongs to a winner not yet known, so its record has a name but no teamId.
    expect(r.byeRecords.map((b) => [b.roundNumber, b.teamName, b.teamId])).toEqual([
      [1, 'Team t1', 't1'],
      [2, 'Winner quarterfinal M1', undefined],
    ]);
    const final = `fix_${T_ID}_final`;
    // The quarterfinal 1 winner skips the semifinal, so its edge leads from round 1 straight to
    // the final.
    expect(r.edges.filter((e) => e.toFixtureId === final)).toEqual([
      { fromFixtureId: `fix_${T_ID}_qf1`, toFixtureId: final, slot: 'A' },
      { fromFixtureId: `fix_${T_ID}_sf1`, toFixtureId: final, slot: 'B' },
    ]);
  });

  it('pairs eight teams first against last', () => {
    const r = knockout(teams(8));
    expect(pairs(r.fixtures)).toEqual([
      '1.1 Team t1–Team t8 @0',
      '1.2 Team t2–Team t7 @3',
      '1.3 Team t3–Team t6 @6',
      '1.4 Team t4–Team t5 @9',
      '2.1 Winner quarterfinal M1–Winner quarterfinal M4 @24',
      '2.2 Winner quarterfinal M2–Winner quarterfinal M3 @27',
      '3.1 Winner semifinal M1–Winner semifinal M2 @48',
    ]);
    // Four quarterfinals feed the semifinals and two semifinals feed the final, which makes six
    // links.
    expect(r.edges).toHaveLength(6);
    expect(r.fairnessWarnings).toEqual([]);
  });

  it('builds the bye ladder for four teams and two custom byes only', () => {
    const r = knockout(teams(4), 2);
    expect(
      r.fixtures.map((f) => [
        f.fixtureId,
        f.stage,
        f.teamAName,
        f.teamBName,
        hoursAfterStart(f.startsAt),
      ]),
    ).toEqual([
      [`fix_${T_ID}_r1_1`, 'opening_round', 'Team t3', 'Team t4', 0],
      [`fix_${T_ID}_sf1`, 'semifinal', 'Team t2', 'Winner Opening Round', 24],
      [`fix_${T_ID}_final`, 'final', 'Team t1', 'Winner Semi-Final 1', 48],
    ]);
    expect(r.edges.map((e) => e.slot)).toEqual(['B', 'B']);
    // One custom bye does not select the ladder; four teams then get the usual two semifinals and
    // a final.
    expect(knockout(teams(4), 1).fixtures.map((f) => f.stage)).toEqual([
      'semifinal',
      'semifinal',
      'final',
    ]);
  });

  it.each([
    ['final', 3, `fix_${T_ID}_final`],
    ['semifinal', 2, `fix_${T_ID}_sf2`],
    ['quarterfinal', 4, `fix_${T_ID}_qf4`],
    ['round_of_16', 1, `fix_${T_ID}_r16_1`],
    ['round_of_32', 9, `fix_${T_ID}_r32_9`],
    ['round_of_64', 2, `fix_${T_ID}_r64_2`],
    ['knockout_round_7', 5, `fix_${T_ID}_knockout_round_7_5`],
  ])('ids the %s fixture %d as %s', (stage, n, id) => {
    expect(BracketGenerator.fixtureIdForStage(T_ID, stage, n)).toBe(id);
  });

  it('moves a round that would start on the day its feeder round ends (18 teams and more)', () => {
    // The limit is 18 teams because the ninth fixture of a round starts 8 × 3 = 24 hours in, on
    // the day the next round would otherwise begin.
    const r = knockout(teams(64));
    // 32 first-round fixtures run 93 hours; the second round waits for the fifth day.
    const first = r.fixtures.filter((f) => f.roundNumber === 1);
    const second = r.fixtures.filter((f) => f.roundNumber === 2);
    expect(hoursAfterStart(first[first.length - 1].startsAt)).toBe(93);
    expect(hoursAfterStart(second[0].startsAt)).toBe(96);
  });

  it('holds the bracket shape for 2 to 64 teams', () => {
    fc.assert(
      fc.property(fc.integer({ min: 2, max: 64 }), (n) => {
        const { fixtures, edges, byeRecords } = knockout(teams(n));
        // Each fixture knocks out one team, and all but the winner must go out: n - 1 fixtures.
        expect(fixtures).toHaveLength(n - 1);
        expect(fixtures.filter((f) => f.stage === 'final')).toHaveLength(1);
        expect(new Set(fixtures.map((f) => f.fixtureId)).size).toBe(fixtures.length);
        const named = fixtures
          .flatMap((f) => [f.teamAId, f.teamBId])
          .filter((id): id is string => id !== null);
        // Each team is named by id exactly once, in the first fixture it plays; after that it
        // appears only as a winner placeholder with a null id.
        expect(named.sort()).toEqual(
          teams(n)
            .map((t) => t.teamId)
            .sort(),
        );
        const byId = new Map(fixtures.map((f) => [f.fixtureId, f]));
        for (const f of fixtures) {
          for (const [side, id] of [
            ['A', f.teamAId],
            ['B', f.teamBId],
          ] as const) {
            if (id !== null) continue;
            // A side without a team id must be fed by exactly one earlier fixture, or its winner
            // would have nowhere to come from.
            const into = edges.filter((e) => e.toFixtureId === f.fixtureId && e.slot === side);
            expect(into).toHaveLength(1);
            const from = byId.get(into[0].fromFixtureId)!;
            expect(from.roundNumber).toBeLessThan(f.roundNumber);
            // No fixture starts on the day the fixtures it waits for are played.
            expect(scheduleDay(START, f.startsAt!)).toBeGreaterThan(
              scheduleDay(START, from.startsAt!),
            );
          }
          const out = edges.filter((e) => e.fromFixtureId === f.fixtureId);
          // Each winner moves on to one place only, and the final leads nowhere.
          expect(out).toHaveLength(f.stage === 'final' ? 0 : 1);
        }
        for (let i = 1; i < byeRecords.length; i++) {
          const [p, q] = [byeRecords[i - 1], byeRecords[i]];
          // A round has at most one bye, so comparing neighbouring records is enough. Placeholder
          // names contain stage and match number, so equal names would mean the same entrant.
          if (q.roundNumber === p.roundNumber + 1) expect(q.teamName).not.toBe(p.teamName);
        }
      }),
    );
  });

  it('gives nothing for one team and leaves its input unchanged', () => {
    expect(knockout(teams(1))).toEqual({
      fixtures: [],
      edges: [],
      fairnessWarnings: [],
      byeRecords: [],
    });
    const list = teams(5);
    // A text snapshot also catches a reordered list or an added filler team, which comparing the
    // list with itself would miss.
    const before = JSON.stringify(list);
    knockout(list);
    robin(list);
    expect(JSON.stringify(list)).toBe(before);
  });
});
