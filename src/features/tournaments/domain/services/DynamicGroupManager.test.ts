/*
 * Checks how groups are set up, how teams are dealt over them, and the two schedules built from
 * the result. The grouped helper makes one set of groups and the matching team map, and the same
 * pair is then handed to the generator under test. Worked examples pin down ids, names and start
 * times, the latter written as hours after START. Two fast-check properties cover what examples
 * can't: the evenness of the deal, and the rule that a later stage begins on a later day than the
 * group games.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TournamentFixture } from '../models/tournamentModels';
import { START, T_ID, teams } from '../testing/fixtures';
import { DynamicGroupManager as M, type GroupSchedule } from './DynamicGroupManager';
import { scheduleDay } from './scheduleTime';

const H = 3_600_000;
/**
 * Expected times can be written as offsets this way: 120 is five days after START. A null date
 * stays null instead of turning into a number.
 */
const hours = (d: Date | null) => (d === null ? null : (d.getTime() - START.getTime()) / H);
/**
 * Reduces a fixture to the values a schedule is judged by. The id loses its shared prefix, so the
 * final of the tournament reads as '_final'.
 */
const brief = (f: TournamentFixture) => [
  f.fixtureId.replace(`fix_${T_ID}`, ''),
  f.stage,
  f.teamAName,
  f.teamBName,
  hours(f.startsAt),
  f.customOvers,
];

/**
 * Returns the groups next to the map because the generators need both: the array gives the order
 * and names, the map gives the teams under each group id.
 */
function grouped(count: number, teamCount: number) {
  const groups = M.setupGroups(count, T_ID);
  return { groups, byGroup: M.distributeTeams(groups, teams(teamCount)) };
}

describe('groups', () => {
  it('sets up one, two or four groups', () => {
    expect(M.setupGroups(2, 't9').map((g) => [g.groupId, g.name, g.displayOrder])).toEqual([
      ['grp_t9_A', 'Group A', 1],
      ['grp_t9_B', 'Group B', 2],
    ]);
    // A lone group is named 'All Teams' instead of getting a letter, and that name later shows up
    // in its fixture ids.
    expect(M.setupGroups(1, 't9').map((g) => g.name)).toEqual(['All Teams']);
    expect(M.setupGroups(4, 't9').map((g) => g.groupId.slice(-1))).toEqual(['A', 'B', 'C', 'D']);
  });

  it.each([0, 3, 5, -1])('refuses %d groups', (n) => {
    expect(() => M.setupGroups(n, 't9')).toThrow('Group count must be 1, 2, or 4');
  });

  it('deals five teams over two groups in turn', () => {
    const { byGroup } = grouped(2, 5);
    expect([...byGroup.values()].map((l) => l.map((t) => t.teamId))).toEqual([
      ['t1', 't3', 't5'],
      ['t2', 't4'],
    ]);
    // Without groups there is nowhere to put a team, so the map comes back empty and the three
    // teams are not placed.
    expect(M.distributeTeams([], teams(3)).size).toBe(0);
  });

  it('puts every team in exactly one group, sizes within one', () => {
    // Counts from 0 to 40 include fewer teams than groups. Those groups still get an empty list,
    // so sizes has an entry for each group and the spread stays 0 or 1.
    fc.assert(
      fc.property(fc.constantFrom(1, 2, 4), fc.integer({ min: 0, max: 40 }), (count, n) => {
        const { byGroup } = grouped(count, n);
        const lists = [...byGroup.values()];
        // Both sides are sorted because dealing in turn changes the order of the teams. A team
        // lost or dealt twice would still show up as a difference.
        expect(
          lists
            .flat()
            .map((t) => t.teamId)
            .sort(),
        ).toEqual(
          teams(n)
            .map((t) => t.teamId)
            .sort(),
        );
        const sizes = lists.map((l) => l.length);
        expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThanOrEqual(1);
      }),
    );
  });
});

describe('league plus knockout', () => {
  const run = (count: number, n: number, q: number) => {
    const { groups, byGroup } = grouped(count, n);
    return M.generateLeagueKnockout('g1', 'Ground', byGroup, groups, q, START, T_ID);
  };

  it('two groups of three with two qualifiers: numbered group games, semis and a final', () => {
    const r = run(2, 6, 2);
    const group = r.fixtures.filter((f) => f.stage === 'group');
    // The number at the end runs on from group A to group B. Three teams play three games, so
    // group B begins at 4.
    expect(group.map((f) => f.fixtureId.replace(`fix_${T_ID}`, ''))).toEqual([
      '_grp_GroupA_1',
      '_grp_GroupA_2',
      '_grp_GroupA_3',
      '_grp_GroupB_4',
      '_grp_GroupB_5',
      '_grp_GroupB_6',
    ]);
    // Group B's league starts one day after group A's, so its first game is at 3 + 24 = 27.
    expect(hours(group[0].startsAt)).toBe(3);
    expect(hours(group[3].startsAt)).toBe(27);
    // The knockout is planned for five days in, hour 120. The second semi-final follows 4 hours
    // later and the final 24 hours after the first.
    expect(r.fixtures.filter((f) => f.stage !== 'group').map(brief)).toEqual([
      ['_sf1', 'semifinal', '1st Group A', '2nd Group B', 120, 15],
      ['_sf2', 'semifinal', '1st Group B', '2nd Group A', 124, 15],
      ['_final', 'final', 'Winner Semi-Final 1', 'Winner Semi-Final 2', 144, 20],
    ]);
    expect(r.edges.map((e) => [e.fromFixtureId.slice(-3), e.slot])).toEqual([
      ['sf1', 'A'],
      ['sf2', 'B'],
    ]);
  });

  it('one group, two qualifiers: one final between the top two', () => {
    const r = run(1, 4, 2);
    // The space in 'All Teams' is removed before the name goes into the id.
    expect(r.fixtures[0].fixtureId).toContain('_grp_AllTeams_');
    expect(r.fixtures.filter((f) => f.stage === 'final').map(brief)).toEqual([
      ['_final', 'final', '1st Place League', '2nd Place League', 120, 20],
    ]);
    // Both finalists come from league places, not from an earlier fixture, so there is nothing to
    // link.
    expect(r.edges).toEqual([]);
  });

  it('four groups, one qualifier: semis and final with no ground or end', () => {
    const r = run(4, 8, 1);
    const ko = r.fixtures.filter((f) => f.stage !== 'group');
    expect(ko.map(brief)).toEqual([
      ['_sf1', 'semifinal', '1st Group A', '1st Group B', 120, 15],
      ['_sf2', 'semifinal', '1st Group C', '1st Group D', 124, 15],
      ['_final', 'final', 'Winner Semi-Final 1', 'Winner Semi-Final 2', 144, 20],
    ]);
    for (const f of ko) expect([f.groundId, f.endsAt]).toEqual([null, null]);
  });

  it('four groups, two qualifiers: quarter-finals feeding the semis', () => {
    const r = run(4, 8, 2);
    // The quarter-finals take two days, two on each: offsets 0, 4, 24 and 28 added to hour 120.
    expect(
      r.fixtures.filter((f) => f.stage === 'quarterfinal').map((f) => hours(f.startsAt)),
    ).toEqual([120, 124, 144, 148]);
    // Four links lead from quarter-finals to semi-finals and two from semi-finals to the final.
    expect(r.edges).toHaveLength(6);
  });

  it('moves the knockout past a group stage that runs longer than five days', () => {
    // Twelve teams in one group play eleven rounds, so the final moves past the eleventh day.
    const r = run(1, 12, 2);
    const lastGroup = Math.max(
      ...r.fixtures.filter((f) => f.stage === 'group').map((f) => hours(f.startsAt)!),
    );
    const final = r.fixtures.find((f) => f.stage === 'final')!;
    // The eleventh round falls on day 10 counted from 0, and its last game starts at hour 15 of
    // that day.
    expect(lastGroup).toBe(10 * 24 + 15);
    // Planned for hour 120, the final moves by six whole days: 120 + 144 = 264.
    expect(hours(final.startsAt)).toBe(11 * 24);
    // The end moves by the same amount as the start, so the final still lasts three hours.
    expect(hours(final.endsAt)).toBe(11 * 24 + 3);
  });

  it('has nothing after an unsupported group count', () => {
    // Joining two sets gives three groups, a count setupGroups refuses to make by itself.
    const groups = [...M.setupGroups(2, T_ID), ...M.setupGroups(1, 'x')];
    const r = M.generateLeagueKnockout(
      'g',
      'G',
      M.distributeTeams(groups, teams(6)),
      groups,
      2,
      START,
      T_ID,
    );
    expect(r.fixtures.every((f) => f.stage === 'group')).toBe(true);
  });
});

describe('group knockout', () => {
  const run = (count: number, n: number) => {
    const { groups, byGroup } = grouped(count, n);
    return M.generateGroupKnockout('g1', 'Ground', byGroup, groups, START, T_ID) as GroupSchedule;
  };

  it('two groups of four: a bracket in each, winners meet in the final', () => {
    const r = run(2, 8);
    const a = r.fixtures.filter((f) => f.fixtureId.includes('_grpA'));
    const b = r.fixtures.filter((f) => f.fixtureId.includes('_grpB'));
    expect(a.map((f) => hours(f.startsAt))).toEqual([0, 3, 24]);
    // Group B has the same bracket as group A, four hours later throughout.
    expect(b.map((f) => hours(f.startsAt))).toEqual([4, 7, 28]);
    expect(a[2].fixtureId).toBe(`fix_${T_ID}_grpA_final`);
    expect(a.every((f) => f.tournamentId === T_ID && f.groupId === `grp_${T_ID}_A`)).toBe(true);
    const final = r.fixtures[r.fixtures.length - 1];
    expect(brief(final)).toEqual(['_final', 'final', 'Winner ', 'Winner ', 72, 20]);
    // The group finals are round 2 here, after the semi-finals, so the overall final is round 3.
    expect(final.roundNumber).toBe(3);
    expect(
      r.edges
        .filter((e) => e.toFixtureId === final.fixtureId)
        .map((e) => [e.fromFixtureId, e.slot]),
    ).toEqual([
      [`fix_${T_ID}_grpA_final`, 'A'],
      [`fix_${T_ID}_grpB_final`, 'B'],
    ]);
  });

  it('names a group’s only team on its side of the final', () => {
    const r = run(2, 3); // t1, t3 in group A; t2 alone in group B
    const final = r.fixtures[r.fixtures.length - 1];
    // Team t2 has no one to play in its group and goes straight into the final with its id. Side A
    // stays open until t1 and t3 have met.
    expect([final.teamAId, final.teamBId, final.teamBName]).toEqual([null, 't2', 'Team t2']);
    expect(final.roundNumber).toBe(2);
  });

  it('uses the plain bracket for one group and nothing for three', () => {
    const one = grouped(1, 4);
    const r = M.generateGroupKnockout('g1', 'Ground', one.byGroup, one.groups, START, T_ID);
    // The check on byeRecords narrows the union type and also proves which result came back: if
    // the key were absent, the expression would be false and the comparison would fail.
    expect('byeRecords' in r && r.fixtures.map((f) => f.stage)).toEqual([
      'semifinal',
      'semifinal',
      'final',
    ]);
    const three = [...M.setupGroups(2, T_ID), ...M.setupGroups(1, 'z')];
    expect(
      M.generateGroupKnockout('g', 'G', M.distributeTeams(three, teams(6)), three, START, T_ID),
    ).toEqual({ fixtures: [], edges: [] });
  });

  it('four groups: semis two days on, final four days on', () => {
    const r = run(4, 16);
    // Fixtures between group winners belong to no group, so a null groupId picks them out.
    const later = r.fixtures.filter((f) => f.groupId === null);
    expect(later.map(brief)).toEqual([
      ['_sf1', 'semifinal', 'Winner ', 'Winner ', 48, 15],
      ['_sf2', 'semifinal', 'Winner ', 'Winner ', 52, 15],
      ['_final', 'final', 'Winner Semi-Final 1', 'Winner Semi-Final 2', 96, 20],
    ]);
    expect(r.fixtures.find((f) => f.groupId === `grp_${T_ID}_C`)!.fixtureId).toContain(
      `_grp_${T_ID}_C_`,
    );
  });

  it('starts every knockout fixture on a later day than the last group fixture', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(1, 2, 4),
        fc.integer({ min: 2, max: 40 }),
        fc.constantFrom(1, 2, 3),
        (count, n, q) => {
          const { groups, byGroup } = grouped(count, n);
          const league = M.generateLeagueKnockout('g', 'G', byGroup, groups, q, START, T_ID);
          const stage = league.fixtures.filter((f) => f.stage === 'group');
          // With one team or none in each group there are no group games. Math.max of nothing is
          // -Infinity, and the comparison below then holds for whatever day the knockout has.
          const last = Math.max(...stage.map((f) => scheduleDay(START, f.startsAt!)));
          for (const f of league.fixtures.filter((x) => x.stage !== 'group')) {
            expect(scheduleDay(START, f.startsAt!)).toBeGreaterThan(last);
          }
          // A single group is scheduled as one plain bracket, with no separate stage after it to
          // compare.
          if (count === 1) return;
          const gk = M.generateGroupKnockout('g', 'G', byGroup, groups, START, T_ID);
          const inGroups = gk.fixtures.filter((f) => f.groupId !== null);
          const lastInGroups = Math.max(...inGroups.map((f) => scheduleDay(START, f.startsAt!)));
          for (const f of gk.fixtures.filter((x) => x.groupId === null)) {
            expect(scheduleDay(START, f.startsAt!)).toBeGreaterThan(lastInGroups);
          }
        },
      ),
    );
  });
});
