/*
 * Exercises the working state behind the create-round sheet, without rendering anything. Each
 * example builds a fresh state from numbered team ids, drives it through its setters, then reads
 * the fields or the object from `request()`. The last test bypasses the state and feeds random
 * lists of distinct ids to `defaultPairings`, checking rules that must hold for any such list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CreateRoundDialogState, defaultPairings } from './CreateRoundDialogState';

/**
 * `ids(3)` gives T1, T2, T3. The order matters, because the default bye and the default pairs are
 * taken by position in this list.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `T${i + 1}`);

describe('create-round dialog', () => {
  it('starts as a league of one group, top 2, automatic, every team in Group A', () => {
    const d = new CreateRoundDialogState(ids(4), 4);
    expect([
      d.roundName,
      d.stageType,
      d.groupCount,
      d.qualificationPerGroup,
      d.allocationMode,
    ]).toEqual(['Round 4', 'LEAGUE', 1, 2, 'AUTOMATIC']);
    // The start count is 1 and every position modulo 1 is 0, so all four teams land in group 0.
    expect([...d.groupAssignment.values()]).toEqual([0, 0, 0, 0]);
    expect(d.submitLabel).toBe('Create & Generate Fixtures');
  });

  it('with five teams gives the first a bye and pairs the rest; a new bye resets the pairs', () => {
    const d = new CreateRoundDialogState(ids(5), 1);
    expect(d.byeTeamId).toBe('T1');
    expect(d.pairings).toEqual([
      { teamAId: 'T2', teamBId: 'T3' },
      { teamAId: 'T4', teamBId: 'T5' },
    ]);
    // This edit puts T4 in both pairs. Choosing a bye rebuilds the pairs from the team list, so
    // the edit is gone: without T3 the list is T1, T2, T4, T5.
    d.setPairingSide(0, 'teamBId', 'T4');
    d.setBye('T3');
    expect(d.pairings).toEqual([
      { teamAId: 'T1', teamBId: 'T2' },
      { teamAId: 'T4', teamBId: 'T5' },
    ]);
  });

  it('sends knockout automatic rounds without groups, mode-free pairings or bye when even', () => {
    const d = new CreateRoundDialogState(ids(4), 1);
    d.setStage('KNOCKOUT');
    // The state does hold two default pairs at this point; they stay out of the request because
    // the mode is still AUTOMATIC.
    expect(d.request()).toMatchObject({
      manualGroups: null,
      manualPairings: null,
      byeTeamId: null,
    });
  });

  it.each([
    ['one group', 1, [], [{ groupName: 'Group A', teamIds: ['T1', 'T2', 'T3', 'T4'] }]],
    [
      'two groups, nobody moved',
      2,
      [],
      [
        { groupName: 'Group A', teamIds: ['T1', 'T2', 'T3', 'T4'] },
        { groupName: 'Group B', teamIds: ['T1'] },
      ],
    ],
    [
      'two groups, two moved',
      2,
      [
        ['T2', 1],
        ['T4', 1],
      ],
      [
        { groupName: 'Group A', teamIds: ['T1', 'T3'] },
        { groupName: 'Group B', teamIds: ['T2', 'T4'] },
      ],
    ],
  ] as const)('manual league groups with %s', (_n, count, moves, groups) => {
    const d = new CreateRoundDialogState(ids(4), 1);
    d.setMode('MANUAL');
    d.setGroupCount(count);
    for (const [id, g] of moves) d.setGroupOf(id, g);
    expect(d.request().manualGroups).toEqual(groups);
    expect(d.submitLabel).toBe('Create Round (Manual Schedule)');
  });

  it('counts a stored group beyond a reduced count as Group A, as shown', () => {
    const d = new CreateRoundDialogState(ids(4), 1);
    d.setMode('MANUAL');
    d.setGroupCount(4);
    d.setGroupOf('T4', 3);
    // Lowering the count leaves the stored 3 for T4 untouched. It is read as 0 because 3 is not
    // below 2.
    d.setGroupCount(2);
    expect(d.shownGroupOf('T4')).toBe(0);
    expect(d.request().manualGroups![0]!.teamIds).toEqual(['T1', 'T2', 'T3', 'T4']);
  });

  it('keeps the league choices when the stage goes to knockout and back', () => {
    const d = new CreateRoundDialogState(ids(4), 1);
    d.setGroupCount(2);
    d.setQualifiers(3);
    d.setMode('MANUAL');
    d.setStage('KNOCKOUT');
    d.setStage('LEAGUE');
    expect([d.groupCount, d.qualificationPerGroup, d.allocationMode]).toEqual([2, 3, 'MANUAL']);
  });

  it('pairs every team but the bye exactly once, leaving at most one out', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.string({ minLength: 1 }), { maxLength: 12 }),
        fc.option(fc.nat(11)),
        (teams, byeAt) => {
          // An index of null or past the end of the list means no bye, so both ways of calling are
          // covered, the empty list included.
          const bye = byeAt !== null && byeAt < teams.length ? teams[byeAt]! : null;
          const pairs = defaultPairings(teams, bye);
          const used = pairs.flatMap((p) => [p.teamAId, p.teamBId]);
          const rest = teams.filter((t) => t !== bye);
          expect(new Set(used).size).toBe(used.length);
          // With five teams left after the bye, four are paired and the difference is 1, which is
          // 5 % 2; with six it is 0.
          expect(rest.length - used.length).toBe(rest.length % 2);
          expect(used).toEqual(rest.slice(0, used.length));
        },
      ),
    );
  });
});
