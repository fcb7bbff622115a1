/*
 * Checks the cards at two levels. Tables of inputs pin down the pure rules for team codes,
 * footers, menus, scores, badges and body texts, and rendered cards then show that the components
 * apply those rules and call the right callbacks. The footer table and the match card helper start
 * from the same base input and change just what a case is about. Components are found by test id,
 * role or text, so styling can change without touching most of these cases.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  matchCardFooter,
  matchCardMenu,
  shownScore,
  type FooterInput,
  type MatchCardStatus,
} from './matchCardRules';
import { resolveTeamCode } from './resolveTeamCode';
import { tournamentBadgeType, upcomingBodyText } from './tournamentCardRules';
import { UniversalMatchCard, type UniversalMatchCardProps } from './UniversalMatchCard';
import { UniversalTournamentCard } from './UniversalTournamentCard';
import { TeamIdentity } from './TeamIdentity';

// A given code is used in capitals when it is acceptable, otherwise the name supplies one. A
// single word gives its first three letters, several words give their initials.
describe('resolveTeamCode', () => {
  // The rows fix the limits: five characters are too many for a code, initials stop at four ("Blue
  // Herons Club Eleven Reserves" gives "BHCE"), runs of blanks and tabs count as one gap, and a
  // blank name ends in "TF".
  it.each([
    ['Warriors', undefined, 'WAR'],
    ['River Strikers XI', undefined, 'RSX'],
    ['Hawks', 'hk', 'HK'],
    ['Hawks', 'hawks11', 'HAW'], // code too long
    ['Warriors', 'AB CD', 'WAR'], // code with a blank
    ['Warriors', 'ABCDE', 'WAR'],
    ['Warriors', '   ', 'WAR'],
    ['   ', undefined, 'TF'],
    ['Ace', undefined, 'ACE'],
    ['  ace  ', undefined, 'ACE'],
    ['Blue Herons Club Eleven Reserves', undefined, 'BHCE'],
    ['Blue  \t Herons', undefined, 'BH'],
  ])('%j with code %j gives %s', (name, code, expected) => {
    expect(resolveTeamCode(name, code)).toBe(expected);
  });
});

/**
 * A live match with no scores, rates, toss or result, so a row reaches its footer through its own
 * change alone. The venue must not contain the letters "rain", since a live match would then show
 * the rain footer.
 */
const base: FooterInput = {
  status: 'live',
  statusLabel: '',
  resultText: '',
  venue: 'Oval Ground',
  teamAScore: '',
  teamAOvers: '',
  dateText: 'Sat 12 Apr',
  timeText: '10:00 AM',
  isChasing: false,
  isRainAffected: false,
};

describe('match card footer', () => {
  // Each row gives a title, the change to the base, and the expected kind and text. Many rows are
  // about precedence: a cancelled label beats the live status, the rain flag beats an upcoming
  // date, and a result text beats the sentence built from the winner, unless it is empty or "Match
  // Concluded". The venue counts as a sign of rain on a live card but not on an upcoming one.
  it.each<[string, Partial<FooterInput>, string, string]>([
    [
      'completed mentioning cancelled',
      { status: 'completed', resultText: 'Match cancelled (wet outfield)' },
      'cancelled',
      'Match was cancelled',
    ],
    [
      'status label cancelled',
      { status: 'live', statusLabel: 'CANCELLED' },
      'cancelled',
      'Match was cancelled',
    ],
    [
      'completed, empty result, winner',
      { status: 'completed', winnerName: 'Hawks' },
      'result',
      'Hawks won the match',
    ],
    [
      'completed, concluded, winner',
      { status: 'completed', resultText: 'Match Concluded', winnerName: 'Hawks' },
      'result',
      'Hawks won the match',
    ],
    [
      'completed, margin kept',
      { status: 'completed', resultText: 'Hawks won by 5 wickets', winnerName: 'Hawks' },
      'result',
      'Hawks won by 5 wickets',
    ],
    [
      'completed, other text, winner',
      { status: 'completed', resultText: 'Final over drama', winnerName: 'Hawks' },
      'result',
      'Final over drama',
    ],
    ['completed, nothing known', { status: 'completed' }, 'result', 'Match Concluded'],
    [
      'abandoned with text',
      { status: 'abandoned', resultText: 'Bad light' },
      'result',
      'Bad light',
    ],
    [
      'live, rain inside a word of the venue',
      { venue: 'TERRAIN Park' },
      'rain',
      'Match interrupted by rain',
    ],
    [
      'rain flag on an upcoming card',
      { status: 'upcoming', isRainAffected: true },
      'rain',
      'Match interrupted by rain',
    ],
    [
      'upcoming with rain in the venue',
      { status: 'upcoming', venue: 'Rainbow Park' },
      'upcoming',
      'Sat 12 Apr, 10:00 AM',
    ],
    [
      'chasing, rate with letters',
      { isChasing: true, requiredRunRate: 'RRR 7.25/ov' },
      'runRate',
      'Required Run Rate: 7.25',
    ],
    [
      'chasing, rate without digits',
      { isChasing: true, requiredRunRate: 'n/a' },
      'runRate',
      'Required Run Rate: n/a',
    ],
    [
      'chasing, no rate, result text',
      { isChasing: true, resultText: 'Need 20 off 12' },
      'runRate',
      'Need 20 off 12',
    ],
    ['chasing, nothing', { isChasing: true }, 'runRate', 'Required Run Rate: 0.00'],
    ['current rate', { currentRunRate: 'CRR: 6.50' }, 'runRate', 'Current Run Rate: 6.50'],
    [
      'real score without a rate',
      { teamAScore: '12/1', teamAOvers: '(2.0 Ov)' },
      'runRate',
      'Current Run Rate: 0.00',
    ],
    [
      'zero overs only',
      { teamAScore: '12/1', teamAOvers: '(0.0 Ov)' },
      'notStarted',
      'Match not started yet',
    ],
    ['yet to bat, no toss', { teamAScore: 'Yet to bat' }, 'notStarted', 'Match not started yet'],
    [
      'live, toss winner and decision',
      { tossWinnerName: 'Hawks', tossDecision: 'bat' },
      'toss',
      'Hawks won the toss and elected to bat',
    ],
    ['toss completed, no toss information', { status: 'tossCompleted' }, 'toss', 'Toss Completed'],
    [
      'toss completed, winner only',
      { status: 'tossCompleted', tossWinnerName: 'Hawks' },
      'toss',
      'Hawks won the toss',
    ],
    [
      'toss completed, toss text',
      { status: 'tossCompleted', tossText: 'Hawks chose to field' },
      'toss',
      'Hawks chose to field',
    ],
  ])('%s', (_, change, kind, text) => {
    // The change is spread last and so overrides the base. Kind and text are compared together,
    // because the right sentence under the wrong kind would appear in the wrong colours.
    expect(matchCardFooter({ ...base, ...change })).toEqual({ kind, text });
  });
});

describe('match card menu and scores', () => {
  // Reduces the menu to its labels, so the rows check which entries appear and in what order, but
  // not their values.
  const labels = (status: MatchCardStatus, hasScore: boolean) =>
    matchCardMenu(status, hasScore).map((e) => e.label);
  // These three close the menu in each row below; the status and the score callback decide just
  // what stands before them.
  const always = ['Edit Match', 'Share Access', 'Match Settings'];
  // The callback flag matters by status: after the toss it decides whether "Start Scoring"
  // appears, while a completed or cancelled match offers no scoring even with the callback
  // present.
  it.each<[MatchCardStatus, boolean, string[]]>([
    ['upcoming', false, ['Toss & Start Match', ...always]],
    ['tossCompleted', true, ['Start Scoring', ...always]],
    ['tossCompleted', false, always],
    ['live', true, ['Score Entry', ...always]],
    ['abandoned', true, ['Score Entry', ...always]],
    ['completed', true, always],
    ['cancelled', true, always],
  ])('%s (score callback %s)', (status, hasScore, expected) => {
    expect(labels(status, hasScore)).toEqual(expected);
  });

  // Two separate reasons lead to "Yet to bat": a status before play, which hides even a real
  // "45/2", and a live score that is blank or a dash.
  it.each<[MatchCardStatus, string, string]>([
    ['upcoming', '45/2', 'Yet to bat'],
    ['tossCompleted', '45/2', 'Yet to bat'],
    ['live', '-', 'Yet to bat'],
    ['live', '  ', 'Yet to bat'],
    ['live', '45/2', '45/2'],
  ])('a %s side scoring %j shows %j', (status, score, expected) => {
    expect(shownScore(status, score)).toBe(expected);
  });
});

/**
 * Renders a card and hands back the props it used, so a test can check the mock callbacks it never
 * created itself. Each call makes new mocks, so no call counts carry over. There is no onScore by
 * default; a test that needs scoring must pass one.
 */
function matchCard(change: Partial<UniversalMatchCardProps> = {}) {
  const props: UniversalMatchCardProps = {
    ...base,
    title: 'Sunday League',
    subtitle: '',
    teamAName: 'Hawks',
    teamACode: '',
    teamABatting: true,
    teamBName: 'River Strikers XI',
    teamBCode: '',
    teamBScore: '',
    teamBOvers: '',
    teamBBatting: false,
    teamAWon: false,
    teamBWon: false,
    onTap: vi.fn(),
    onShare: vi.fn(),
    onEdit: vi.fn(),
    onToss: vi.fn(),
    onShareAccess: vi.fn(),
    onSettings: vi.fn(),
    testId: 'match_card_m1',
    ...change,
  };
  render(<UniversalMatchCard {...props} />);
  return props;
}

describe('UniversalMatchCard', () => {
  // Follows one result through three places: the pill says "Hawks won", the footer has the longer
  // sentence because no result text was given, and team A is highlighted. Team B has no score and
  // so still reads "Yet to bat".
  it('shows a finished card with the winner pill and highlights the winner', () => {
    matchCard({
      status: 'completed',
      winnerName: 'Hawks',
      teamAWon: true,
      teamAScore: '140/6',
      teamAOvers: '(20.0 Ov)',
    });
    expect(screen.getByTestId('match_card_result_pill')).toHaveTextContent('Hawks won');
    expect(screen.getByTestId('match_card_footer')).toHaveTextContent('Hawks won the match');
    expect(screen.getByTestId('match_card_team_a')).toHaveAttribute('data-highlighted', 'true');
    expect(screen.getByTestId('match_card_team_b_score')).toHaveTextContent('Yet to bat');
    // Uses queryBy because getBy would throw on a missing element before the check could run.
    expect(screen.queryByTestId('match_card_team_b_overs')).toBeNull();
  });

  it('offers the toss on an upcoming card and calls the chosen action', () => {
    // The real score is given on purpose: the upcoming status has to hide it.
    const props = matchCard({ status: 'upcoming', teamAScore: '45/2' });
    expect(screen.getByTestId('match_card_team_a_score')).toHaveTextContent('Yet to bat');
    // The menu has to be opened first, since a closed MUI menu does not put its items in the
    // document.
    fireEvent.click(screen.getByTestId('match_card_menu'));
    fireEvent.click(screen.getByTestId('match_action_start_toss'));
    expect(props.onToss).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('match_share_button'));
    expect(props.onShare).toHaveBeenCalledOnce();
    // Checked after the menu and share clicks and before the card itself is clicked, which proves
    // that neither of them also counted as a tap on the card.
    expect(props.onTap).not.toHaveBeenCalled();
    // The covering button is found by its accessible name, which is the card's title. Role queries
    // skip elements hidden from assistive technology, and an open MUI menu hides the rest of the
    // page that way, so this step also relies on the menu having closed.
    fireEvent.click(screen.getByRole('button', { name: 'Sunday League' }));
    expect(props.onTap).toHaveBeenCalledOnce();
  });

  it('renders names as text, never as markup', () => {
    matchCard({ teamAName: '<b>Hawks</b>', title: '<img src=x onerror=alert(1)>' });
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // The card's own icons are drawn as svg, so an img element could come just from a title or
    // name read as markup.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('team identity and tournament card', () => {
  it('shows the first non-blank letter of the name', () => {
    // Leading blanks must be dropped before the first letter is taken, or the emblem would look
    // empty.
    render(<TeamIdentity name="   hawks" highlighted={false} />);
    expect(screen.getByTestId('team_identity_emblem')).toHaveTextContent('H');
  });

  // The label "live" wins over the status whatever its capitals, as the first two rows show; with
  // other labels the chip follows the status.
  it.each([
    ['ongoing', 'Live', 'live'],
    ['upcoming', 'live', 'live'],
    ['completed', 'Completed', 'completed'],
    ['readyToStart', 'Ready', 'readyToStart'],
  ] as const)('a %s card labelled %s shows the %s chip', (status, label, type) => {
    expect(tournamentBadgeType(status, label)).toBe(type);
  });

  // An undefined and an empty organiser must give the same text, so a blank name never leaves a
  // dangling "Organized by".
  it.each([
    [6, undefined, '6 Teams Registered • Registration & Setup Phase'],
    [6, '', '6 Teams Registered • Registration & Setup Phase'],
    [8, 'Asha', '8 Teams Registered • Organized by Asha'],
  ])('upcoming body for %d teams and organiser %j', (count, organiser, text) => {
    expect(upcomingBodyText(count, organiser)).toBe(text);
  });

  // Covers the zero count, which must be printed and not dropped as an empty value, together with
  // the live chip and a choice from the menu.
  it('shows an ongoing card with no completed match and a live chip in capitals', () => {
    const onManageRounds = vi.fn();
    render(
      <UniversalTournamentCard
        name="Monsoon Cup"
        location="Pune"
        dateRange="1 Jun - 30 Jun"
        status="ongoing"
        statusLabel="Live"
        teamCount={8}
        completedMatchCount={0}
        season={2}
        onTap={vi.fn()}
        onEdit={vi.fn()}
        onShareAccess={vi.fn()}
        onManageRounds={onManageRounds}
        onSettings={vi.fn()}
        testId="t01_card_1"
      />,
    );
    // Queries are limited to this card, which also proves that the host's test id reaches the
    // outer element.
    const card = within(screen.getByTestId('t01_card_1'));
    expect(card.getByTestId('tournament_card_body')).toHaveTextContent('0 matches completed');
    // The body and the strip show the same count with different capitals. Text matching is
    // case-sensitive, so this finds the strip alone, and getByText would fail on two matches.
    expect(card.getByText('0 Matches Completed')).toBeInTheDocument();
    // The capitals are in the text itself, put there by the badge, not added by styling, so they
    // can be checked here.
    expect(card.getByTestId('card_status_badge')).toHaveTextContent('LIVE');
    fireEvent.click(card.getByTestId('tournament_card_menu'));
    // Looked up on the whole screen because the open menu is rendered in a portal outside the
    // card, where the limited queries would not find it.
    fireEvent.click(screen.getByText('Manage Rounds'));
    expect(onManageRounds).toHaveBeenCalledOnce();
  });
});
