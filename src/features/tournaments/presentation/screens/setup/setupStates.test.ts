/*
 * Tests the state classes behind the branding, groups, cricket rules and points steps without
 * rendering anything. Each state gets a stub repository and callbacks for the clock, date picker,
 * snack bar and next step, and the tests read what those callbacks were handed. The clock is fixed
 * so that default dates can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { DatePickerOptions } from '../../../../../core/widgets';
import type { TournamentRepository } from '../../../data';
import { TournamentModel, type TournamentRuleSet } from '../../../domain';
import { T04TournamentBrandingScreenState } from '../t04/T04TournamentBrandingScreenState';
import { T06GroupsQualificationScreenState } from '../t06/T06GroupsQualificationScreenState';
import { T07CricketRulesScreenState } from '../t07/T07CricketRulesScreenState';
import { T08PointsNrrScreenState } from '../t08/T08PointsNrrScreenState';
import { bowlersQuotaText, CODE_MATCH_RULES } from './setupRules';

/**
 * Months count from zero in Date, so this is 5 March 2026 at 09:00 local time.
 */
const NOW = new Date(2026, 2, 5, 9, 0);
/**
 * Takes the month as people write it: day(2026, 5, 10) is 10 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Shared by the whole file and never emptied, so a test should look at the last entry and not at
 * the length.
 */
const filed: [string, number][] = [];
const repo = {
  setupGroups: (id: string, n: number) => {
    filed.push([id, n]);
    return Promise.resolve([]);
  },
} as unknown as TournamentRepository;

/**
 * Builds the state with recording callbacks: asked collects the options of each picker opened,
 * carried the models passed to the next step.
 */
function t04(model: TournamentModel, picks: (Date | undefined)[] = []) {
  const asked: DatePickerOptions[] = [];
  const carried: TournamentModel[] = [];
  const s = new T04TournamentBrandingScreenState(model, repo, {
    now: () => NOW,
    pickDate: async (o) => {
      asked.push(o);
      // Answers are used up in order. An empty list gives undefined, the same answer as a
      // cancelled picker.
      return picks.shift();
    },
    snack: () => {},
    openFormat: (m) => carried.push(m),
  });
  return { s, asked, carried };
}

describe('branding step', () => {
  it('carries the default dates at once, and the old location when the field is cleared', () => {
    const { s, carried } = t04(new TournamentModel({ id: 't1', locationText: 'Riverside' }));
    s.setLocation('   ');
    s.next();
    // Seven days after the fixed clock for the start and fourteen more for the end, with the 09:00
    // kept: 5, 12 and 26 March.
    expect(carried[0]).toMatchObject({
      locationText: 'Riverside',
      startsAt: new Date(2026, 2, 12, 9),
      endsAt: new Date(2026, 2, 26, 9),
    });
  });

  it('blocks an end before the start with its red line and pushes nothing', () => {
    const { s, carried } = t04(
      new TournamentModel({ id: 't1', startsAt: day(2026, 5, 10), endsAt: day(2026, 5, 1) }),
    );
    expect(s.next()).toBeNull();
    expect([s.errorText, carried.length]).toEqual(['End date cannot precede start date', 0]);
  });

  it('moves the end a week past a later start; a cancelled picker changes nothing', async () => {
    // The new start, 20 May, lies after the old end of 10 May, so the end becomes 27 May. The
    // second answer is undefined and leaves that date alone.
    const { s } = t04(
      new TournamentModel({ id: 't1', startsAt: day(2026, 5, 1), endsAt: day(2026, 5, 10) }),
      [day(2026, 5, 20), undefined],
    );
    await s.selectStartDate();
    await s.selectEndDate();
    expect([s.startDate, s.endDate]).toEqual([day(2026, 5, 20), day(2026, 5, 27)]);
  });

  it('opens its pickers inside their ranges', async () => {
    const { s, asked } = t04(
      new TournamentModel({ id: 't1', startsAt: day(2040, 1, 1), endsAt: day(2040, 2, 1) }),
    );
    await s.selectStartDate();
    await s.selectEndDate();
    // Both stored dates lie in 2040, beyond the pickers' range, so each picker opens at 1 January
    // 2035 instead. No picks were queued, so both calls count as cancelled.
    expect(asked.map((o) => o.initialDate)).toEqual([day(2035, 1, 1), day(2035, 1, 1)]);
  });
});

describe('groups, cricket rules and points', () => {
  it('Next on the groups step files two groups and carries groupCount 2 and "top_2"', () => {
    const opened: unknown[][] = [];
    const s = new T06GroupsQualificationScreenState(new TournamentModel({ id: 't1' }), repo, {
      snack: () => {},
      openCricketRules: (...a) => opened.push(a),
      isCreator: () => true,
    });
    s.setAssignmentMode('Random Draw');
    s.next();
    // The second argument is skipped; the model and the last two numbers must agree on two groups
    // and two qualifiers.
    const [m, , g, q] = opened[0] as [TournamentModel, unknown, number, number];
    expect([m.groupCount, m.qualificationPolicy, g, q]).toEqual([2, 'top_2', 2, 2]);
    expect(filed.at(-1)).toEqual(['t1', 2]);
  });

  it('the cricket rules follow the overs and the quota drop-down', () => {
    const s = new T07CricketRulesScreenState(
      new TournamentModel({ id: 't1' }),
      repo,
      {},
      {
        openPoints: () => {},
      },
    );
    // Defaults for a six-over match. A fifth of the overs, rounded up, fits the bowler limits seen
    // here: 6 gives 2, and 50 gives 10 below.
    expect([s.overs, s.maxOversPerBowler, s.powerplayOvers]).toEqual([6, 2, 2]);
    s.chooseOvers(15);
    // A limit of 3 overs each needs 15 / 3 = 5 bowlers; with the limit at 1 it takes 15.
    expect(bowlersQuotaText(s.overs, s.maxOversPerBowler)).toBe('5 Bowlers Quota');
    s.chooseMaxOvers(1);
    expect(bowlersQuotaText(s.overs, s.maxOversPerBowler)).toBe('15 Bowlers Quota');
    s.chooseOvers(50);
    // Choosing new overs replaces the limit of 1 picked by hand just before.
    expect([s.maxOversPerBowler, s.powerplayOvers]).toEqual([10, 15]);
  });

  it('points from the route code: no qualification; the tie-break choice changes nothing', () => {
    const rules: TournamentRuleSet[] = [];
    const s = new T08PointsNrrScreenState(
      new TournamentModel({ id: 't1' }),
      repo,
      {},
      CODE_MATCH_RULES,
      { now: () => NOW, openReview: (_m, r) => rules.push(r) },
    );
    // Asks for head-to-head ahead of NRR, yet the saved order below still has nrr second and
    // head_to_head last.
    s.setTieBreakOrder('Points → Head-to-Head → NRR');
    s.setPoints('tie', 1.5);
    s.next();
    expect(rules[0]).toMatchObject({
      qualificationJson: null,
      tieBreaksJson: '["points","nrr","wins","head_to_head"]',
      pointsTie: 1.5,
    });
  });
});
