/*
 * Checks the rules step at two levels: the state class alone for quotas, accepted words and
 * refusal, and the rendered screen for moving on to the schedule. The state tests call setters and
 * proceed directly, without rendering. The screen tests need the wizard repository set up first,
 * and the reset runs after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { MatchRules, MatchValidator, PlayingLineup } from '../../../domain';
import { TEAM_A, TEAM_B, resetWizardTesting, showScreen, wizardRepo } from '../m14/wizardTesting';
import { M17MatchRulesSetupScreen } from './M17MatchRulesSetupScreen';
import { M17MatchRulesSetupScreenState, quotaForOvers } from './M17MatchRulesSetupScreenState';

afterEach(resetWizardTesting);

describe('M17 rules', () => {
  it.each([
    [20, 4],
    [7, 2],
    [3, 1],
    [50, 10],
    [1, 1],
    [30, 6],
    [12, 3],
  ])('%i overs give %i per bowler', (overs, quota) => {
    // Six is set first so that the change of overs has a value to replace: 12 overs give 12 / 5 =
    // 2.4, rounded up to 3.
    const s = new M17MatchRulesSetupScreenState(new MatchRules());
    s.setMaxOversPerBowler(6);
    s.setOvers(overs);
    expect(s.maxOversPerBowler).toBe(quota);
  });

  // Tries generated whole numbers over the slider's range of 1 to 50. At 50 overs the quota is 10,
  // so five bowlers are enough.
  it('gives a quota that eleven bowlers can always bowl', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 50 }), (overs) => {
        const q = quotaForOvers(overs);
        return q >= 1 && q <= overs && MatchValidator.validateBowlingFeasibility(q, overs).isValid;
      }),
    );
  });

  // The match is case-sensitive: TENNIS is not in the list and becomes the fallback Tennis, while
  // Box and Leather are kept.
  it.each([
    ['LIMITED_OVERS', 'TENNIS', 'Standard', 'Tennis'],
    ['Box', 'Leather', 'Box', 'Leather'],
  ])('starts from format %s and ball %s as %s / %s', (format, ballType, f, b) => {
    const s = new M17MatchRulesSetupScreenState(new MatchRules({ format, ballType }));
    expect([s.format, s.ballType]).toEqual([f, b]);
  });

  it('refuses rules that cannot be bowled and hands on the stored quota otherwise', () => {
    const s = new M17MatchRulesSetupScreenState(new MatchRules());
    // One over each would need 20 bowlers; two each, set further down, needs ten and passes. The
    // second proceed must also clear the earlier error.
    s.setMaxOversPerBowler(1);
    expect(s.proceed()).toBeNull();
    expect(s.errorText).toBe(
      'Impossible bowling configuration: 20 overs with max 1 per bowler requires at least 20 bowlers, but only 11 are available (C03)',
    );
    s.setMaxOversPerBowler(2);
    s.setFreeHit(false);
    const rules = s.proceed()!;
    expect(s.errorText).toBeNull();
    expect(rules).toMatchObject({ overs: 20, maxOversPerBowler: 2, freeHit: false });
    expect(rules.powerplayOvers).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('M17 screen', () => {
  it('does nothing without teams and lineups, and opens the schedule with them', async () => {
    await wizardRepo();
    // The default rules can be bowled, so it is the missing teams and lineups that stop this
    // click.
    const { nav } = showScreen(() => <M17MatchRulesSetupScreen rules={new MatchRules()} />);
    fireEvent.click(await screen.findByTestId('m17_btn_proceed'));
    expect(nav().entries).toHaveLength(2);
    // Empty player lists are enough, since the screen checks that a lineup is present, not what it
    // holds.
    const lineup = (teamId: string) =>
      new PlayingLineup({ matchId: 'temp_match', teamId, playerIds: [] });
    showScreen(() => (
      <M17MatchRulesSetupScreen
        rules={new MatchRules()}
        teamA={TEAM_A}
        teamB={TEAM_B}
        lineupA={lineup('team_a')}
        lineupB={lineup('team_b')}
      />
    ));
    // Takes the last matching button, which belongs to the later render if the earlier one is
    // still in the document.
    fireEvent.click(screen.getAllByTestId('m17_btn_proceed').at(-1)!);
    expect(await screen.findByTestId('screen.M20')).toBeInTheDocument();
  });
});
