/*
 * Checks the texts and figures of the career overview without rendering anything: each case builds
 * a career record, passes it to a text function and compares the resulting strings. The sample
 * player pins complete rows in their order, while small records made by a helper probe single
 * figures at their edges, such as zero runs, no wickets or more not outs than innings. The
 * remaining cases cover the badge labels, the match filters and the club line.
 */
import { describe, expect, it } from 'vitest';
import { EM_DASH, PlayerCareerStats } from '../../../domain';
import { SAMPLE_PLAYER } from '../../statsSamples';
import type { Figure } from '../../widgets/StatsWidgets';
import {
  battingSection,
  bowlingSection,
  clubLine,
  fieldingSection,
  heroFigures,
  matchSections,
  sectionBadge,
  summaryCards,
} from './careerOverviewTexts';

/**
 * Keeps the order, so a comparison with this also fails when figures are moved.
 */
const vals = (figures: readonly Figure[]) => figures.map((f) => f.value);
/**
 * Looks a figure up by its label, whatever its position. If two figures had the same label, the
 * later one would win.
 */
const byLabel = (figures: readonly Figure[]) =>
  Object.fromEntries(figures.map((f) => [f.label, f.value]));
/**
 * The given fields are spread last, so a case names only what it tests.
 */
const career = (init: Partial<ConstructorParameters<typeof PlayerCareerStats>[0]>) =>
  new PlayerCareerStats({ playerId: 'x', name: 'X', ...init });

describe('the career overview of the sample player', () => {
  it('fills the header and the three sections', () => {
    // The figures agree with each other: 1680 runs over 46 innings less 6 not outs give 42.00, and
    // over 1220 balls 137.70.
    expect(vals(heroFigures(SAMPLE_PLAYER))).toEqual(['48', '1680', '4', '24', '2140']);
    expect(clubLine(SAMPLE_PLAYER)).toBe('Right-hand bat • Right-arm medium');
    const bat = battingSection(SAMPLE_PLAYER);
    expect(vals(bat.strip)).toEqual(['48', '46', '6', '1680', '118*', '42.00', '137.70']);
    expect(vals(bat.pills)).toEqual(['3', '12', '37', '162', '68', '1220', '2', '62.9%']);
    const bowl = bowlingSection(SAMPLE_PLAYER);
    expect(vals(bowl.strip)).toEqual(['48', '6', '12.0', '1', '88', '4', '7.33', '22.00']);
    expect(vals(bowl.pills)).toEqual(['2/18', '0', '0', '32', '1', '18.0']);
    const field = fieldingSection(SAMPLE_PLAYER);
    expect(vals(field.strip)).toEqual(['48', '24', '4', '0', '30', '2140']);
    expect(byLabel(field.pills)).toMatchObject({ 'Catches as Wk': '0', 'Missed Chances': '3' });
  });
});

describe('career overview figures', () => {
  // The digit after the point counts balls, not tenths: 25 balls are 4 overs and 1 ball, 77 are 12
  // and 5.
  it.each([
    [5, '0.5', '2'],
    [25, '4.1', '11'],
    [77, '12.5', '34'],
  ])('%i legal balls: overs %s, dot balls %s', (legalBalls, overs, dots) => {
    const bowl = bowlingSection(career({ legalBalls }));
    expect([byLabel(bowl.strip).OV, byLabel(bowl.pills)['Dot Balls']]).toEqual([overs, dots]);
  });

  it('keeps the Strike Rate pill at 18.0 without wickets while AVG shows a dash', () => {
    const bowl = bowlingSection(career({ legalBalls: 30, runsConceded: 40 }));
    expect([byLabel(bowl.pills)['Strike Rate'], byLabel(bowl.strip).AVG]).toEqual([
      '18.0',
      EM_DASH,
    ]);
  });

  // Zero runs must not divide by zero. In the second case 4 fours and 2 sixes make 28 of 20 runs,
  // so the share is capped at 100.
  it.each([
    [{ runs: 0 }, '0.0%'],
    [{ runs: 20, fours: 4, sixes: 2 }, '100.0%'],
  ])('boundary share of %o is %s', (init, share) => {
    expect(byLabel(battingSection(career(init)).pills)['Boundary %']).toBe(share);
  });

  it.each([
    [{ stumpings: 1 }, '4'],
    [{ stumpings: 9 }, '4'],
    [{}, '0'],
  ])('keeper catches for %o are %s', (init, shown) => {
    expect(byLabel(fieldingSection(career(init)).pills)['Catches as Wk']).toBe(shown);
  });

  it('shows a dash for an impossible average, also on its card, and keeps the rest', () => {
    // Innings less not outs are 0 in the first record and -1 in the second.
    for (const init of [
      { runs: 40, battingInnings: 3, notOuts: 3 },
      { runs: 40, battingInnings: 2, notOuts: 3, ballsFaced: 20 },
    ]) {
      const p = career(init);
      expect(byLabel(battingSection(p).strip).AVG).toBe(EM_DASH);
      expect(summaryCards(p)[0]!.first).toBe(`Avg: ${EM_DASH}`);
    }
    expect(
      byLabel(
        battingSection(career({ runs: 40, battingInnings: 2, notOuts: 3, ballsFaced: 20 })).strip,
      ).SR,
    ).toBe('200.00');
    // Average needs only runs and wickets, 12 / 1, so it survives the negative ball count.
    const negative = career({ legalBalls: -6, runsConceded: 12, wickets: 1 });
    expect(byLabel(bowlingSection(negative).strip)).toMatchObject({
      OV: EM_DASH,
      ECON: EM_DASH,
      AVG: '12.00',
    });
  });

  it('rounds MVP points to whole points', () => {
    expect(byLabel(heroFigures(career({ mvpPoints: 12.6 })))['MVP Pts']).toBe('13');
    expect(byLabel(fieldingSection(career({ mvpPoints: 2140.0 })).strip)['MVP PTS']).toBe('2140');
  });

  it('relabels the badges only', () => {
    expect(sectionBadge(0, 0)).toBe('Tennis • All Overs');
    expect(sectionBadge(1, 2)).toBe('Leather • 10 Ov');
    // Indexes outside the lists fall back to the first label of each.
    expect(sectionBadge(9, 9)).toBe('Tennis • All Overs');
  });

  it.each([
    [0, ['live', 'completed', 'upcoming']],
    [1, ['live']],
    [2, ['completed']],
    [3, ['upcoming']],
  ])('match filter %i shows %o', (filter, sections) => {
    expect(matchSections(filter)).toEqual(sections);
  });

  it('puts the team before the fixed hands when there is one', () => {
    expect(clubLine(career({ teamName: 'Riverside' }))).toBe(
      'Riverside • Right-hand bat • Right-arm medium',
    );
  });
});
