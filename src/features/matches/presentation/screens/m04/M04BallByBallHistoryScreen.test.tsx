/*
 * Checks the ball-by-ball history at two levels: the pure text and grouping functions on hand-made
 * deliveries, then the rendered screen over a fake repository. Deliveries come from scorebook,
 * which turns short ball codes into Delivery objects, and single cases are made by copying one of
 * them with changes. The screen test has to wait for the asynchronous load before it looks at
 * cards or switches innings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Delivery, Player } from '../../../domain';
import { lionsTigersMatch } from '../../../domain/testing/matches';
import { scorebook } from '../../../domain/testing/scorebook';
import { FakeDetailsRepository } from '../m02/testFakes';
import { ballBadge, ballCommentary, overCards } from './ballHistory';
import { M04BallByBallHistoryScreen } from './M04BallByBallHistoryScreen';

/**
 * Starts from a single dot ball and overrides only the named fields, so each case below states
 * just what makes it different.
 */
const ball = (change: Partial<ConstructorParameters<typeof Delivery>[0]>) =>
  scorebook(['.'])[0].copyWith(change);

describe('ball-by-ball texts', () => {
  // The columns are the case name, the changed fields, the expected badge and the expected
  // commentary. A wide of 3 reads Wd+2 because one run is the wide itself. The wicket on a wide
  // shows that a wicket takes precedence over the extra in both texts.
  it.each<[string, Partial<ConstructorParameters<typeof Delivery>[0]>, string, string]>([
    [
      'a wide of 1',
      { isWide: true, runsExtra: 1 },
      'Wd',
      'Wide ball down the leg side, signaled by the umpire.',
    ],
    [
      'a wide of 3',
      { isWide: true, runsExtra: 3 },
      'Wd+2',
      'Wide ball down the leg side, signaled by the umpire.',
    ],
    [
      'a no-ball with 4',
      { isNoBall: true, runsExtra: 1, runsBat: 4 },
      'Nb+4',
      'No ball! Overstepping the crease, free hit upcoming.',
    ],
    [
      'a bare no-ball',
      { isNoBall: true, runsExtra: 1 },
      'Nb',
      'No ball! Overstepping the crease, free hit upcoming.',
    ],
    [
      'a four',
      { runsBat: 4 },
      '4',
      'Sam punches into the gap and rotates the strike with a quick single.',
    ],
    [
      'a leg-bye',
      { isLegBye: true, runsExtra: 1 },
      '0',
      'Sam punches into the gap and rotates the strike with a quick single.',
    ],
    ['a dot', {}, '0', 'Sam defends solidly into the pitch. Dot ball.'],
    [
      'a wicket on a wide',
      { isWide: true, runsExtra: 1, isWicket: true, dismissalType: 'Stumped' },
      'W',
      'OUT! Sam dismissed (Stumped). Key breakthrough!',
    ],
    [
      'a wicket without a type',
      { isWicket: true },
      'W',
      'OUT! Sam dismissed (Wicket). Key breakthrough!',
    ],
  ])('%s', (_, change, badge, text) => {
    const d = ball(change);
    expect(ballBadge(d).text).toBe(badge);
    expect(ballCommentary(d, 'Sam')).toBe(text);
  });

  // The first over has eight balls because its two wides do not count towards the six. Its runs
  // are 1+1+2+1+1+0+1+1 = 8, with one wicket. Six dots, six singles and a lone 4 then fill the
  // next three overs.
  it("groups by over, latest first; header names the first ball's bowler and counts wides and wickets", () => {
    const overs = scorebook(
      ['1', 'w', '2w', '1', '1', 'W', '1', '1', ...Array(6).fill('.'), ...Array(6).fill('1'), '4'],
      {
        bowlers: ['x', 'y'],
      },
    );
    // a change of bowler in the middle of over 0
    const balls = overs.map((d, i) => (i === 3 ? d.copyWith({ bowlerId: 'z' }) : d));
    // Only x is known here, so the second over's bowler must fall back to the bare id y.
    const players = new Map([
      [
        'x',
        new Player({
          id: 'x',
          fullName: 'Xavier',
          phone: '',
          playingRole: '',
          battingHand: '',
          bowlingHand: '',
          bowlingStyle: '',
        }),
      ],
    ]);
    const cards = overCards(balls, 1, players);
    expect(cards.map((c) => c.title)).toEqual(['Over 4', 'Over 3', 'Over 2', 'Over 1']);
    // Cards run latest first, so the last of the four is the opening over. Its header must still
    // name x, although its fourth ball was given to z.
    const first = cards[3];
    expect(first.balls).toHaveLength(8);
    expect([first.bowler, first.summary]).toEqual(['• Xavier', '8 Runs • 1 Wkt']);
    expect(cards[2].bowler).toBe('• y');
    expect(cards[0].balls.map((d) => `${d.overNumber}.${d.ballNumber}`)).toEqual(['3.1']);
    // All balls belong to innings 1, so asking for innings 2 gives an empty list, not a card
    // without balls.
    expect(overCards(balls, 2, players)).toEqual([]);
  });
});

describe('M04BallByBallHistoryScreen', () => {
  it('shows the newest over first, switches innings, and the empty line for an innings not begun', async () => {
    const repo = new FakeDetailsRepository();
    // The side that won the toss chose to bowl, so the other side, Tigers, must be on the first
    // pill.
    repo.matches.set('m1', lionsTigersMatch({ tossWinnerTeamId: 'ta', tossDecision: 'bowl' }));
    // Six singles complete the first over and the 4 opens the second. It is the only ball of the
    // newest card, so it is also the first row on the screen, numbered 1.1.
    repo.deliveries.set('m1', scorebook([...Array(6).fill('1'), '4'], { batters: ['p_a', 'p_b'] }));
    render(<M04BallByBallHistoryScreen repository={repo.asRepository()} matchId="m1" />);
    expect(await screen.findByText('Over 2')).toBeInTheDocument();
    expect(screen.getByTestId('screen.M04')).toBeInTheDocument();
    expect(screen.getByTestId('m04_innings_pill_1')).toHaveTextContent('Tigers (Inn 1)');
    expect(screen.getAllByTestId('m04_ball_row')[0]).toHaveTextContent(
      '1.1p_b: p_b punches into the gap and rotates the strike with a quick single.',
    );
    // No waiting is needed after the click, because switching innings only filters deliveries that
    // are already loaded.
    fireEvent.click(screen.getByTestId('m04_innings_pill_2'));
    expect(screen.getByText('No deliveries recorded for this innings yet')).toBeInTheDocument();
  });
});
