/*
 * Checks the scorecard's texts from short lists of ball tokens. scorebook turns the tokens into
 * deliveries, buildScorecardView folds them with a match, player records and optional squads, and
 * the expectations compare the finished strings. The first groups cover batting order, pill codes
 * and player names, the middle one covers the innings card and its status line, and the last
 * renders the widget over the same model. No mutable state is shared, so the cases can run in any
 * order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MatchModel, MatchRules, Player } from '../../../domain';
import { EVERYDAY_BALLS, scorebook } from '../../../domain/testing/scorebook';
import {
  buildScorecardView,
  pillCode,
  scorecardBattingOrder,
  scorecardPlayerName,
} from './scorecardModel';
import { TfLedgerlineScorecardWidget } from './TfLedgerlineScorecardWidget';

/**
 * The change is spread last, so it overrides the defaults. With no toss winner given, Riverside
 * (ta) bats first, which makes innings 1 team A's in the cases that leave the toss alone.
 */
function match(change: Partial<ConstructorParameters<typeof MatchModel>[0]> = {}) {
  return new MatchModel({
    id: 'm1',
    teamAId: 'ta',
    teamBId: 'tb',
    teamAName: 'Riverside',
    teamBName: 'XI',
    groundId: '',
    pitchId: '',
    rules: new MatchRules(),
    ...change,
  });
}

const player = (id: string, fullName: string, nickname?: string) =>
  new Player({
    id,
    fullName,
    nickname,
    phone: '',
    playingRole: 'Batter',
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
  });

const players = (...list: Player[]) => new Map(list.map((p) => [p.id, p]));

describe('batting order and pill codes', () => {
  // The columns are toss winner, decision and the id expected to bat first. The mixed-case
  // decisions hold because the model lower-cases them. In the last row tz matches neither team id,
  // so the order falls to team B although the decision is to bat.
  it.each<[string, string | null, string | null, string]>([
    ['no toss winner', null, null, 'ta'],
    ['A won and bats', 'ta', 'bat', 'ta'],
    ['A won, decision missing counts as bat', 'ta', null, 'ta'],
    ['A won and bowls', 'ta', 'BOWL', 'tb'],
    ['B won and bats', 'tb', 'Bat', 'tb'],
    ['B won and bowls', 'tb', 'bowl', 'ta'],
    ['a winner that is neither side', 'tz', 'bat', 'tb'],
  ])('%s', (_, winner, decision, first) => {
    const [a] = scorecardBattingOrder(match({ tossWinnerTeamId: winner, tossDecision: decision }));
    expect(a.id).toBe(first);
  });

  it.each([
    ['XI', 'XI'],
    ['Riverside', 'RIV'],
    ['abc', 'ABC'],
    ['', ''],
  ])('%s gets the code %s', (name, code) => expect(pillCode(name)).toBe(code));
});

describe('player names', () => {
  // The padded names check trimming, and u1 checks that a nickname wins over the full name. p_1
  // also has an id prefix: the record must be looked up first, or it would be shown as "1".
  const known = players(player('p_1', ' Arjun Mehta '), player('u1', 'X', ' Jimmy '));
  // An id without a record becomes a name only after a p_ or player_ prefix, and only if the
  // remainder doesn't look like a server id. The remainder 0123456789abcdef0123 has exactly 20 hex
  // characters, the shortest that counts as one. rahul has no prefix, so it stays "Player".
  it.each([
    ['p_1', 'Arjun Mehta'],
    ['u1', 'Jimmy'],
    ['player_sam_curran', 'SAM CURRAN'],
    ['p_jos_buttler', 'JOS BUTTLER'],
    ['p_00000000-0000-4000-8001-000000000001', 'Player'],
    ['player_0123456789abcdef0123', 'Player'],
    ['00000000-0000-4000-8001-000000000001', 'Player'],
    ['rahul', 'Player'],
  ])('%s is shown as %s', (id, name) => expect(scorecardPlayerName(id, known)).toBe(name));
});

describe('the innings card', () => {
  const six = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((x) => player(x, `Name ${x}`));

  // Team A's lineup is a to g; team B's is x, y and z.
  const squads = new Map([
    ['ta', ['g', 'a', 'b', 'c', 'd', 'e', 'f']],
    ['tb', ['x', 'y', 'z']],
  ]);

  it('before innings 2: zero figures, both empty lines, no fall of wickets, all of B did not bat', () => {
    // These balls belong to innings 1 while the view below selects innings 2, so none of their
    // runs or wickets may leak into that card.
    const deliveries = scorebook(['1', '4', 'W:bowled'], { batters: ['a', 'b', 'c'] });
    const known = players(...six, player('x', 'Name x'), player('y', 'Name y'));
    const view = buildScorecardView(match(), deliveries, known, 2, squads);
    expect(view.pills).toEqual(['RIV (1st Inn)', 'XI (2nd Inn)']);
    expect(view.card.battingSide.name).toBe('XI');
    expect(view.card.scoreText).toBe('0-0 (0 Ov)');
    expect(view.card.totalText).toBe('0-0 (0 Overs, RR: 0.0)');
    expect(view.card.extrasText).toBe('0 (Byes 0, Leg Byes 0, Wides 0, No Balls 0)');
    expect(view.card.batters).toEqual([]);
    expect(view.card.bowlers).toEqual([]);
    expect(view.card.fallOfWickets).toBe('');
    // The batting side's lineup in its order; a player the phone has no record of still counts.
    expect(view.card.didNotBat).toEqual(['Name x', 'Name y', 'Player']);
  });

  it('innings 1 figures, extras by kind, bowler extra balls, and the fall of wickets', () => {
    const deliveries = scorebook(['1', '4', '3w', '2lb', '4nb', '.', 'W:caught@x', '6', '1'], {
      batters: ['a', 'b', 'c'],
      bowlers: ['x', 'y'],
    });
    const view = buildScorecardView(match(), deliveries, players(...six), 1, squads);
    const { card } = view;
    // 1 + 4 + 3 + 2 + 5 + 0 + 0 + 6 + 1 = 22 runs, one wicket, 7 legal balls
    expect(card.scoreText).toBe('22-1 (1.1 Ov)');
    // 22 runs from 7 legal balls is 22 * 6 / 7 = 18.857, shown as 18.9. The wide and the no-ball
    // add runs but no legal ball.
    expect(card.totalText).toBe('22-1 (1.1 Overs, RR: 18.9)');
    // This line counts runs, so the single 3w delivery gives Wides 3. The bowler's row below
    // counts deliveries, so the same ball gives 1 there.
    expect(card.extrasText).toBe('6 (Byes 0, Leg Byes 2, Wides 3, No Balls 1)');
    // The wicket falls after 1 + 4 + 3 + 2 + 5 = 15 runs, on the fifth legal ball.
    expect(card.fallOfWickets).toBe('15-1 (Name b, 0.5 ov)');
    expect(
      card.bowlers.map((b) => [b.name, b.overs, b.runs, b.noBalls, b.wides, b.economy]),
    ).toEqual([
      ['Player', '1.0', 19, 1, 1, '19.00'],
      ['Player', '0.1', 1, 0, 0, '6.00'],
    ]);
    // b faces the 4, the leg byes, the no-ball, the dot and the wicket: 5 balls, since a no-ball
    // counts as faced and a wide doesn't. The runs are 4 + 4 = 8, and 8 * 100 / 5 gives 160.0.
    const b = card.batters.find((x) => x.playerId === 'b')!;
    expect([b.dismissal, b.isOut, b.runs, b.balls, b.strikeRate]).toEqual([
      // The fielder is the bowler himself.
      'c & b Player',
      true,
      8,
      5,
      '160.0',
    ]);
    // The lineup order g, a, b, c, d, e, f is kept and the three with a batting line drop out; c
    // has one from coming in at the wicket.
    expect(card.didNotBat).toEqual(['Name g', 'Name d', 'Name e', 'Name f']);
    // Without a lineup or roster nobody is guessed from the other side.
    expect(buildScorecardView(match(), deliveries, players(...six), 1).card.didNotBat).toEqual([]);
  });

  it('a non-striker who has not faced and a bowler of only wides', () => {
    const card = buildScorecardView(
      match(),
      scorebook(['w', '2w'], { batters: ['a', 'b'], bowlers: ['x'] }),
      new Map(),
      1,
    ).card;
    expect(card.batters.find((b) => b.playerId === 'b')).toMatchObject({
      balls: 0,
      strikeRate: '0.0',
    });
    // Two deliveries were bowled but neither was legal, so the economy has no balls to divide by
    // and must still come out as 0.00.
    expect(card.bowlers[0]).toMatchObject({ overs: '0.0', economy: '0.00', wides: 2 });
    expect(card.didNotBat).toEqual([]);
  });

  it('the status line: a result wins over the live line, which uses the full overs text', () => {
    const d = scorebook(['1', '1', '1', '1', '1', '1']);
    expect(buildScorecardView(match({ status: 'live' }), d, new Map(), 1).status).toEqual({
      kind: 'live',
      text: 'LIVE • 1.0 overs in progress',
    });
    expect(
      buildScorecardView(
        match({ status: 'live', resultSummary: 'XI won by 5 runs' }),
        d,
        new Map(),
        1,
      ).status,
    ).toEqual({ kind: 'result', text: 'XI won by 5 runs' });
    // The live line needs the exact status "live"; another status without a result gives no line
    // at all.
    expect(buildScorecardView(match({ status: 'in_progress' }), d, new Map(), 1).status).toBeNull();
  });

  // One over closes at 6 legal balls, so 5 leave it open. In the third row two wickets finish a
  // side of three long before 30 balls. In the last, 6 runs pass the first innings' 4, which ends
  // the chase.
  it.each([
    ['innings 1 bowled out of its overs', 1, 1, ['1', '1', '1', '1', '1', '1'], false],
    ['innings 1 with a ball to come', 1, 1, ['1', '1', '1', '1', '1'], true],
    ['all out before the overs (a side of three)', 1, 5, ['W:bowled', 'W:bowled'], false],
    ['innings 2 already past the target', 2, 5, ['4', '2nd', '6'], false],
  ] as const)('with %s the line is live: %s', (_n, currentInnings, overs, tokens, live) => {
    // The "2nd" token is a divider, not a ball: tokens before it go to innings 1 and those after
    // it to innings 2. Without it the index is -1 and the whole list is innings 1.
    const split = tokens.indexOf('2nd' as never);
    const d =
      split < 0
        ? scorebook([...tokens])
        : [
            ...scorebook([...tokens.slice(0, split)]),
            ...scorebook([...tokens.slice(split + 1)], { inningsNumber: 2 }),
          ];
    const m = match({ status: 'live', currentInnings, rules: new MatchRules({ overs }) });
    // The wicket limit comes from the squad's size. Without these squads it would be worked out
    // from 11 players, and two wickets would leave the innings open.
    const three = new Map([
      ['ta', ['a', 'b', 'c']],
      ['tb', ['x', 'y', 'z']],
    ]);
    const status = buildScorecardView(m, d, new Map(), currentInnings, three).status;
    expect(status?.text).toEqual(
      live ? expect.stringMatching(/^LIVE/) : 'Innings complete • awaiting result',
    );
  });

  it('the card of any innings adds up: batters and extras make the total', () => {
    const token = fc.constantFrom(...EVERYDAY_BALLS, '1b', '2lb', 'W:bowled');
    fc.assert(
      fc.property(fc.array(token, { maxLength: 60 }), (tokens) => {
        const { card } = buildScorecardView(match(), scorebook(tokens), new Map(), 1);
        const bat = card.batters.reduce((s, b) => s + b.runs, 0);
        // Both totals are read back from the displayed text: the number before the first space
        // here, and the one before the dash in the score.
        const extras = Number(card.extrasText.split(' ')[0]);
        const total = Number(card.scoreText.split('-')[0]);
        expect(bat + extras).toBe(total);
        // Bowlers may concede less than the total because leg byes aren't charged to them; in the
        // innings 1 case above they concede 20 of 22.
        const conceded = card.bowlers.reduce((s, b) => s + b.runs, 0);
        expect(conceded).toBeLessThanOrEqual(total);
      }),
    );
  });
});

describe('TfLedgerlineScorecardWidget', () => {
  it('names the bowler and the fielder in every dismissal it shows', () => {
    // Eight wickets need nine batters, which leaves one not out. The ids skip f because that is
    // the fielder's. A caught ball with no fielder named is expected as "c & b".
    const deliveries = scorebook(
      [
        'W:bowled',
        'W:caught@f',
        'W:caught',
        'W:stumped@k',
        'W:lbw',
        'W:hit-wicket',
        'W:run-out@f',
        'W:run-out',
      ],
      { batters: ['a', 'b', 'c', 'd', 'e', 'g', 'h', 'i', 'j'], bowlers: ['x'] },
    );
    const known = players(
      ...['a', 'b', 'c', 'd', 'e', 'g', 'h', 'i', 'j'].map((x) => player(x, `Bat ${x}`)),
      player('x', 'Ravi Rao'),
      player('f', 'Asha Iyer'),
      player('k', 'Dev Kapoor', 'Dev'),
    );
    render(
      <TfLedgerlineScorecardWidget match={match()} deliveries={deliveries} playersById={known} />,
    );
    const lines = buildScorecardView(match(), deliveries, known, 1).card.batters;
    // Both lists are sorted, so the check covers which texts appear and not which batter got which
    // one.
    expect(
      lines
        .filter((b) => b.isOut)
        .map((b) => b.dismissal)
        .sort(),
    ).toEqual(
      [
        'b Ravi Rao',
        'c Asha Iyer b Ravi Rao',
        'c & b Ravi Rao',
        'st Dev b Ravi Rao',
        'lbw b Ravi Rao',
        'hit wicket b Ravi Rao',
        'run out (Asha Iyer)',
        'run out',
      ].sort(),
    );
    // getByText throws on no match and on several, so each text must appear exactly once. It
    // matches the whole text, so "run out" doesn't also hit "run out (Asha Iyer)".
    for (const b of lines) expect(screen.getByText(b.dismissal)).toBeInTheDocument();
    expect(screen.queryByText(/Fielder b|b Bowler|Wicketkeeper/)).toBeNull();
  });

  it('switches innings by its pills and keeps the choice when the host passes new balls', () => {
    // Team B wins the toss and bats, so XI owns innings 1 and Riverside innings 2, the reverse of
    // the default match.
    const m = match({ tossWinnerTeamId: 'tb', tossDecision: 'bat' });
    const first = scorebook(['4'], { batters: ['a', 'b'] });
    const { rerender } = render(
      <TfLedgerlineScorecardWidget match={m} deliveries={first} playersById={new Map()} />,
    );
    expect(screen.getByTestId('scorecard_pill_1')).toHaveTextContent('XI (1st Inn)');
    expect(screen.getByTestId('scorecard_strip_score')).toHaveTextContent('4-0 (0.1 Ov)');
    fireEvent.click(screen.getByTestId('scorecard_pill_2'));
    expect(screen.getByText('Innings not started yet for Riverside')).toBeInTheDocument();
    expect(screen.getByText('No bowling figures recorded yet for XI')).toBeInTheDocument();
    expect(screen.queryByTestId('scorecard_fall_of_wickets')).toBeNull();
    expect(screen.queryByTestId('scorecard_did_not_bat')).toBeNull();

    // A new, longer list stands in for balls arriving from the host. Pill 2 isn't clicked again,
    // so the checks after the rerender prove that the selection is kept while the figures are
    // worked out afresh.
    const later = [...first, ...scorebook(['W:bowled'], { inningsNumber: 2, batters: ['c', 'd'] })];
    rerender(<TfLedgerlineScorecardWidget match={m} deliveries={later} playersById={new Map()} />);
    expect(screen.getByTestId('scorecard_pill_2')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('scorecard_strip_score')).toHaveTextContent('0-1 (0.1 Ov)');
    // Text content joins the heading and the entry without a space. The batter has no record and
    // an id without a prefix, hence "Player".
    expect(screen.getByTestId('scorecard_fall_of_wickets')).toHaveTextContent(
      'Fall of Wickets0-1 (Player, 0.1 ov)',
    );
  });
});
