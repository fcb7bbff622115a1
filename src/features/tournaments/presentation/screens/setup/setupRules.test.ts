/*
 * Pins down the date, cricket, group, points and review rules of the tournament setup as plain
 * input and output, with no view or repository involved. Most cases are tables of values with the
 * exact text or number expected, so a change in wording fails here as well as a change in
 * arithmetic. Dates are built in local time from fixed values, and the rule set is checked both as
 * an object and in its mapped form.
 */
import { describe, expect, it } from 'vitest';
import { TournamentModel, TournamentRuleSet } from '../../../domain';
import {
  bowlersQuotaText,
  buildRuleSet,
  clampDate,
  CODE_MATCH_RULES,
  detailRows,
  FIRST_PICKER_DATE,
  formatRows,
  LAST_PICKER_DATE,
  maxOversLabel,
  oversRule,
  pointsError,
  pointsRows,
  regulationRows,
  seasonDefaults,
  stageProgressionText,
  withStartDate,
} from './setupRules';

const NOW = new Date(2026, 2, 5, 14, 30);
/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('season dates', () => {
  it('defaults to a week and three weeks from now, keeping the time of day', () => {
    // Neither date is set on the tournament, so both defaults apply: 5 March plus 7 and plus 21
    // days, still at 14:30.
    const { start, end } = seasonDefaults(new TournamentModel({ id: 't1' }), NOW);
    expect(start).toEqual(new Date(2026, 2, 12, 14, 30));
    expect(end).toEqual(new Date(2026, 2, 26, 14, 30));
  });

  it('keeps the dates a tournament has', () => {
    const t = new TournamentModel({ id: 't1', startsAt: day(2026, 6, 1), endsAt: day(2026, 6, 9) });
    expect(seasonDefaults(t, NOW)).toEqual({ start: day(2026, 6, 1), end: day(2026, 6, 9) });
  });

  // The end is 10 April in every row. A start on 20 April passes it and moves it to 27 April; a
  // start on the same day does not.
  it.each([
    ['a start after the end moves the end a week on', day(2026, 4, 20), day(2026, 4, 27)],
    ['a start before the end leaves it', day(2026, 4, 1), day(2026, 4, 10)],
    ['a start equal to the end leaves it', day(2026, 4, 10), day(2026, 4, 10)],
  ])('%s', (_n, chosen, end) => {
    expect(withStartDate(day(2026, 4, 10), chosen)).toEqual({ start: chosen, end });
  });

  // One date before the range, one after it and one inside, which comes back unchanged.
  it.each([
    [day(2019, 12, 31), FIRST_PICKER_DATE],
    [day(2040, 1, 1), LAST_PICKER_DATE],
    [day(2027, 7, 7), day(2027, 7, 7)],
  ])('opens a picker at %s clamped into its range', (asked, opensAt) => {
    expect(clampDate(asked, FIRST_PICKER_DATE, LAST_PICKER_DATE)).toEqual(opensAt);
  });
});

describe('cricket rules', () => {
  // At 15 overs the limit is 15 / 5 = 3 and the powerplay 15 * 0.3 = 4.5, rounded up to 5. Six
  // overs reads 5 bowlers even though 6 / 2 is 3.
  it.each([
    [6, 2, 2, '5 Bowlers Quota'],
    [8, 2, 2, '4 Bowlers Quota'],
    [10, 2, 3, '5 Bowlers Quota'],
    [15, 3, 5, '5 Bowlers Quota'],
    [20, 4, 6, '5 Bowlers Quota'],
    [50, 10, 15, '5 Bowlers Quota'],
  ])('%i overs: %i per bowler, powerplay %i, %s', (overs, max, powerplay, quota) => {
    expect(oversRule(overs)).toEqual({ maxOversPerBowler: max, powerplayOvers: powerplay });
    expect(bowlersQuotaText(overs, max)).toBe(quota);
  });

  // Limits other than the proposed one: 20 / 3 is 6.67 and rounds up to 7, while six overs stays
  // at 5 whatever the limit.
  it.each([
    [6, 1, '5 Bowlers Quota'],
    [15, 1, '15 Bowlers Quota'],
    [20, 3, '7 Bowlers Quota'],
  ])('%i overs with %i per bowler reads %s', (overs, max, text) => {
    expect(bowlersQuotaText(overs, max)).toBe(text);
  });

  // The label divides for six overs too, so 6 / 2 gives 3+, unlike the quota text. Only a limit of
  // 1 uses the singular.
  it.each([
    [1, 6, '1 Over max (6+ bowlers)'],
    [2, 6, '2 Overs max (3+ bowlers)'],
    [4, 20, '4 Overs max (5+ bowlers)'],
    [3, 20, '3 Overs max (7+ bowlers)'],
  ])('the quota entry %i for %i overs reads %s', (v, overs, label) => {
    expect(maxOversLabel(v, overs)).toBe(label);
  });
});

describe('groups', () => {
  // Four groups with one qualifier and two groups with two both make 4 teams and so name the
  // semi-finals; two groups with three make 6.
  it.each([
    [4, 1, 'Group A to Group D', '(4 teams total)', 'Semi-Finals'],
    [2, 2, 'Group A to Group B', '(4 teams total)', 'Semi-Finals'],
    [2, 3, 'Group A to Group B', '(6 teams total)', 'Quarter-Finals'],
    [1, 2, 'Group A to Group A', '(2 teams total)', 'Quarter-Finals'],
  ])('%i groups, top %i: %s, %s, %s', (g, q, range, total, stage) => {
    const text = stageProgressionText(g, q);
    expect(text).toBe(
      `${g} groups created (${range}). Top ${q} from each group ${total} advance to the knockout ${stage}.`,
    );
  });
});

describe('the rule set', () => {
  const points = { win: 2, tie: 1, noResult: 1, loss: 0 };

  it('after the groups step carries the qualification object; default overs stay 10', () => {
    const r = buildRuleSet({
      tournamentId: 't1',
      points,
      nrrEnabled: true,
      groupCount: 2,
      qualifiersPerGroup: 2,
      now: NOW,
    });
    // Only the listed keys are compared. The flag is mapped to 1, and the two JSON values are
    // compared as text, so the order of their keys and entries matters.
    expect(r.toMap()).toMatchObject({
      tournament_id: 't1',
      points_win: 2,
      points_tie: 1,
      points_no_result: 1,
      points_loss: 0,
      nrr_enabled: 1,
      tie_breaks_json: '["points","nrr","wins","head_to_head"]',
      qualification_json: '{"groups":2,"qualifiers_per_group":2}',
      default_overs: 10,
    });
    expect(r.finalizedAt).toEqual(NOW);
  });

  it('without the groups step has no qualification; halves reach it unchanged', () => {
    // Leaving out groupCount is what stands for the skipped step, and the qualification is then
    // null instead of an empty object.
    const r = buildRuleSet({
      tournamentId: 't1',
      points: { ...points, tie: 1.5, noResult: 0.5 },
      nrrEnabled: false,
      now: NOW,
    });
    expect([r.qualificationJson, r.pointsTie, r.pointsNoResult, r.nrrEnabled]).toEqual([
      null,
      1.5,
      0.5,
      false,
    ]);
    // The rows come in the order win, tie, no result, loss, net run rate, and the unit word
    // belongs to the row, not to the number.
    expect(pointsRows(r).map((x) => x.value)).toEqual([
      '2 points',
      '1.5 point',
      '0.5 point',
      '0 points',
      'Disabled',
    ]);
  });

  // The first row fails on the sign alone, since its win and tie points are in order; the second
  // is non-negative but ranks a tie above a win.
  it.each([
    [{ ...points, loss: -1 }, 'Points cannot be negative.'],
    [{ ...points, win: 1, tie: 2 }, 'Win points should be greater than or equal to tie points.'],
    [points, null],
  ])('checks the points %o', (p, error) => {
    expect(pointsError(p)).toBe(error);
  });
});

describe('the review rows', () => {
  it('shows "Dates TBD" without both dates and only the details a tournament has', () => {
    const t = new TournamentModel({ id: 't1', name: 'Summer Cup', startsAt: day(2026, 5, 3) });
    // A start without an end still reads "Dates TBD", and the missing short name, organizer and
    // location give no rows.
    expect(detailRows(t)).toEqual([
      { label: 'Name', value: 'Summer Cup' },
      { label: 'Duration', value: 'Dates TBD' },
    ]);
    const full = new TournamentModel({
      id: 't1',
      name: 'Summer Cup',
      shortName: 'SC',
      locationText: 'Riverside',
      startsAt: day(2026, 5, 3),
      endsAt: day(2026, 5, 17),
    });
    // No organizer is set, so four rows remain, and the dates show neither leading zeros nor a
    // time.
    expect(detailRows(full).map((r) => r.value)).toEqual([
      'Summer Cup',
      'SC',
      'Riverside',
      '3/5/2026 to 17/5/2026',
    ]);
  });

  it('names the format, with the group system only for groups and knockout', () => {
    expect(formatRows('knockout')).toEqual([{ label: 'Format', value: 'Knockout (Elimination)' }]);
    expect(formatRows('groupsKnockout').map((r) => r.value)).toEqual([
      'Groups + Knockout',
      'Pools with advancing qualifiers',
    ]);
  });

  it('the regulations of the route code: 20 overs, 4 per bowler, leather, powerplay 6', () => {
    expect(regulationRows(CODE_MATCH_RULES).map((r) => r.value)).toEqual([
      '20 Overs (1 innings/side)',
      'Max 4 overs / bowler',
      'Leather Ball',
      '6 Overs',
      '6 legal deliveries per over (Locked)',
    ]);
    // Index 1 is the tie row, so this relies on the order of the rows.
    expect(pointsRows(TournamentRuleSet.defaults)[1].value).toBe('1 point');
  });
});
