/*
 * Renders the lineup review with two small lineups and follows the proceed button into the rules
 * step. The first lineup holds an id with no known player and gives one player both roles, so a
 * single render covers the name fallback and the double badge. Findings are awaited because names
 * load asynchronously.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { PlayingLineup } from '../../../domain';
import { TEAM_A, TEAM_B, resetWizardTesting, showScreen, wizardRepo } from '../m14/wizardTesting';
import { M16PlayingLineupReviewScreen } from './M16PlayingLineupReviewScreen';

afterEach(resetWizardTesting);

it('numbers both lineups, marks captain and keeper, and goes on to T20 rules', async () => {
  await wizardRepo();
  const lineup = (teamId: string, ids: string[], c: string, wk: string) =>
    new PlayingLineup({
      matchId: 'temp_match',
      teamId,
      playerIds: ids,
      captainPlayerId: c,
      wicketkeeperPlayerId: wk,
    });
  showScreen(() => (
    <M16PlayingLineupReviewScreen
      teamA={TEAM_A}
      teamB={TEAM_B}
      lineupA={lineup('team_a', ['a1', 'a2', 'ghost'], 'a2', 'a2')}
      lineupB={lineup('team_b', ['b1', 'b2'], 'b1', 'b2')}
    />
  ));
  const row = (await screen.findByText('Bilal Khan')).parentElement!;
  // The row's text runs together as position, name and badges: a2 is second in the list, and is
  // both captain and keeper.
  expect(row).toHaveTextContent('2.Bilal Khan(C)(WK)');
  expect(screen.getByText('ghost')).toBeInTheDocument();
  // The count comes from the ids, so ghost is included.
  expect(screen.getByText('3 Players')).toBeInTheDocument();
  fireEvent.click(screen.getByTestId('m16_btn_proceed_to_rules'));
  const rules = await screen.findByTestId('screen.M17');
  expect(within(rules).getByText('20 Overs')).toBeInTheDocument();
  expect(within(rules).getByTestId('m17_format_dropdown')).toHaveTextContent('T20');
});
