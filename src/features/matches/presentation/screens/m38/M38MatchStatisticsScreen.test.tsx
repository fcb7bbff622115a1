/*
 * Checks the figure texts on their own, then the match statistics screen and its state over an
 * offline repository. Innings are written as short ball tokens that scorebook turns into
 * deliveries, so the expected figures can be worked out by hand from the token lists. The text
 * tests fold such an innings with ScoreReducer and format the one bowler's stats. The screen tests
 * render the component or load its state directly, with the same six balls of innings 1 and none
 * of innings 2.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { scorebook } from '../../../domain/testing/scorebook';
import { ScoreReducer } from '../../../domain';
import { player, repositoryWithMatch } from '../../../../posters/testing/offlineRepository';
import { M38MatchStatisticsScreen } from './M38MatchStatisticsScreen';
import { M38MatchStatisticsScreenState } from './M38MatchStatisticsScreenState';
import { bowlingFiguresText, economyText, strikeRateText } from './matchStatTexts';
import { oversText } from '../../../domain';

/**
 * Folds the tokens as innings 1 with bw1 as the sole bowler, so entry 0 is that bowler's line. At
 * least one token is needed: an innings without balls has no bowler entry to pick.
 */
const bowler = (tokens: string[]) =>
  ScoreReducer.reduceInnings(scorebook(tokens, { bowlers: ['bw1'] }), 1).bowlerStats[0];

describe('match statistics texts', () => {
  // 54 off 31 pins the rounding: 54 * 1000 / 31 is 1741.9, rounded to 1742 and divided by 10 to
  // give 174.2.
  it.each([
    ['only wides faced: no ball, strike rate 0.0', 0, 0, '0.0'],
    ['54 off 31', 54, 31, '174.2'],
    ['a round figure', 50, 50, '100.0'],
  ])('%s', (_n, runs, balls, text) => {
    expect(strikeRateText(runs, balls)).toBe(text);
  });

  // Wides and no-balls add to runsConceded but not to legalBalls, so the economy would divide by
  // zero without its fallback text.
  it('a bowler of only wides and no-balls: economy 0.00, overs 0.0', () => {
    const b = bowler(['w', '2w', 'nb']);
    expect([economyText(b.runsConceded, b.legalBalls), oversText(b.legalBalls)]).toEqual([
      '0.00',
      '0.0',
    ]);
  });

  // The figure after the point counts balls, not tenths: 23 is 3 * 6 + 5, and the 24th ball turns
  // the text over to 4.0 instead of 3.6.
  it.each([
    ['23 legal balls', Array(23).fill('.'), '3.5'],
    ['24 legal balls', Array(24).fill('.'), '4.0'],
  ])('overs of %s is %s', (_n, tokens, overs) => {
    expect(oversText(bowler(tokens).legalBalls)).toBe(overs);
  });

  it('figures read overs-maidens-runs-wickets', () => {
    // A maiden, then 18 runs and five wickets over three more overs.
    const overs = [
      ['.', '.', '.', '.', '.', '.'],
      ['4', '4', 'W:bowled', '.', '.', '.'],
      ['4', '4', 'W:caught', 'W:lbw', '.', '.'],
      ['2', 'W:stumped', 'W:bowled', '.', '.', '.'],
    ].flat();
    // The scoring overs give 8 + 8 + 2 runs and 1 + 2 + 2 wickets; wicket balls count as legal,
    // which makes 24 balls.
    expect(bowlingFiguresText(bowler(overs))).toBe('4.0-1-18-5');
  });
});

describe('M38MatchStatisticsScreen', () => {
  const players = [player('b1', 'Asha Rao'), player('b2', 'Meera Iyer'), player('bw1', 'Tara Sen')];
  // For bw1 these come to four legal balls and 15 runs: 1 + 1 + 4 + 0 + 6, and 3 for the no-ball
  // with two runs. The single puts b2 on strike for the four and the wicket, hence 4 (2) and no
  // ball charged for the wide.
  const balls = scorebook(['1', 'w', '4', 'W:caught', '6', '2nb'], { bowlers: ['bw1'] });

  it('shows the cards of innings 1 and the four empty texts under innings 2', async () => {
    const repo = await repositoryWithMatch({ players, deliveries: balls });
    render(<M38MatchStatisticsScreen repository={repo} matchId="m1" />);
    // The subtitle appears once loading has ended, so waiting for it lets the lookups below run
    // without waiting themselves.
    await screen.findByText('Innings 1 Analytics');
    expect(screen.getByTestId('m38_batter_b1')).toHaveTextContent('Asha Rao');
    expect(screen.getByTestId('m38_batter_b1')).toHaveTextContent('Not Out');
    expect(screen.getByTestId('m38_batter_b2')).toHaveTextContent('Dismissed');
    // The caught token names no fielder, and the line then reads as caught and bowled.
    expect(screen.getByTestId('m38_dismissal_b2')).toHaveTextContent('c & b Tara Sen');
    expect(screen.queryByTestId('m38_dismissal_b1')).toBeNull();
    expect(screen.getByTestId('m38_batter_b2')).toHaveTextContent('4 (2)');
    expect(screen.getByTestId('m38_batter_b2')).toHaveTextContent('4s: 1 • 6s: 0 • SR: 200.0');

    fireEvent.click(screen.getByTestId('m38_tab_1'));
    expect(screen.getByTestId('m38_bowler_bw1')).toHaveTextContent('Tara Sen');
    expect(screen.getByTestId('m38_bowler_bw1')).toHaveTextContent('0.4-0-15-1');
    expect(screen.getByTestId('m38_bowler_bw1')).toHaveTextContent('Wd: 0 • Nb: 0');
    fireEvent.click(screen.getByTestId('m38_tab_2'));
    expect(screen.getByText('No partnership statistics available')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('m38_tab_3'));
    expect(screen.getByTestId('m38_fow_1')).toHaveTextContent('1. Meera Iyer');
    // The score at the fall includes the wide, 1 + 1 + 4, while the over text skips it: the wicket
    // came on the third legal ball.
    expect(screen.getByTestId('m38_fow_1')).toHaveTextContent('6 runs at over 0.3');

    fireEvent.click(screen.getByTestId('m38_innings_2'));
    expect(await screen.findByText('Innings 2 Analytics')).toBeInTheDocument();
    // The order must follow the tabs, as the loop uses one index for the tab id and the text.
    const empties = [
      'No batting statistics recorded yet',
      'No bowling statistics recorded yet',
      'No partnership statistics available',
      'No wickets fallen in this innings',
    ];
    for (let i = 0; i < 4; i++) {
      fireEvent.click(screen.getByTestId(`m38_tab_${i}`));
      expect(screen.getByText(empties[i])).toBeInTheDocument();
    }
  });

  it('an unknown match shows the empty texts; an unknown player id shows the display fallback', async () => {
    const repo = await repositoryWithMatch({ players: [], deliveries: balls });
    const state = new M38MatchStatisticsScreenState('m1', repo);
    await state.load();
    // Neither id is in the empty player list, so the id itself decides: b1 is shown as it stands,
    // p_9 becomes a general word.
    expect(state.playerName('b1')).toBe('b1');
    expect(state.playerName('p_9')).toBe('Player');
    const none = new M38MatchStatisticsScreenState('nope', repo);
    await none.load();
    expect(none.summary.batterStats).toEqual([]);
  });
});
