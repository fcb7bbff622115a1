/*
 * Checks the three page builders as pure functions, first against a sample player and then against
 * edge cases: part overs, no wickets, no runs and refused rates.
 */
import { describe, expect, it } from 'vitest';
import { EM_DASH, PlayerCareerStats } from '../../../domain';
import { SAMPLE_PLAYER } from '../../statsSamples';
import { battingPage, bowlingPage, fieldingPage } from './disciplineTexts';

/**
 * Keeps the values and drops the labels, so the expectations depend on the order of the figures.
 */
const vals = (figures: readonly { value: string }[]) => figures.map((f) => f.value);
/**
 * Supplies the id and name; fields not given are left to the constructor. The spread comes last,
 * so a test may override either.
 */
const career = (init: Partial<ConstructorParameters<typeof PlayerCareerStats>[0]>) =>
  new PlayerCareerStats({ playerId: 'x', name: 'X', ...init });

describe('the discipline pages', () => {
  it.each([
    [
      battingPage,
      ['1680', '42.00', '137.70', '118*'],
      ['48', '46', '6', '1220', '162', '68', '3', '12', '2'],
      '1056 runs (62.9%) scored in boundaries.',
    ],
    [
      bowlingPage,
      ['4', '7.33', '22.00', '2/18'],
      ['6', '12.0', '72', '1', '88', '4', '18.00', '0', '0', '2/18'],
      'Economy of 7.33 across 12.0 overs with 1 maidens.',
    ],
    [
      fieldingPage,
      ['24', '0', '4', '30'],
      ['24', '0', '4', '2', '3', '30'],
      '28 successful dismissals against 3 missed chances.',
    ],
  ])('show the sample player (%#)', (page, headline, rows, insight) => {
    const p = page(SAMPLE_PLAYER);
    expect([vals(p.headline), vals(p.rows), p.insight]).toEqual([headline, rows, insight]);
  });

  it('shows dashes for undefined or refused rates and 0.0% without runs', () => {
    // 77 legal balls are 12 overs and 5 balls, hence 12.5.
    expect(vals(bowlingPage(career({ legalBalls: 77, runsConceded: 50 })).rows)[1]).toBe('12.5');
    const noWickets = bowlingPage(career({ legalBalls: 12, runsConceded: 10 }));
    expect([noWickets.headline[2]!.value, noWickets.rows[6]!.value]).toEqual([EM_DASH, EM_DASH]);
    expect(battingPage(career({})).insight).toBe('0 runs (0.0%) scored in boundaries.');
    // Three fours make 12 runs against a total of 10; the 120% is held at 100.
    expect(battingPage(career({ runs: 10, fours: 3 })).insight).toBe(
      '12 runs (100.0%) scored in boundaries.',
    );
    // One innings with two not outs leaves -1 dismissals, and the balls faced are negative, so
    // both rates show a dash while the plain counts remain.
    const bad = battingPage(career({ runs: 30, battingInnings: 1, notOuts: 2, ballsFaced: -1 }));
    expect(vals(bad.headline)).toEqual(['30', EM_DASH, EM_DASH, '0']);
  });
});
