/*
 * Renders whole tournament screens over a real repository and API client, with only the network
 * call replaced by canned JSON. A small league of three teams, with one completed and one
 * scheduled fixture, feeds most of the tests, so the figures on screen come from the real parsing
 * and standings code. Each test first waits for one element to appear, after which the rest can be
 * read at once.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/backend/ApiClient';
import { ServerTournamentRepository } from '../../data';
import { T21TournamentDashboardScreen } from '../screens/t21/T21TournamentDashboardScreen';
import { T22TeamsProgressScreen } from '../screens/t22/T22TeamsProgressScreen';
import { T25PointsTableScreen } from '../screens/t25/T25PointsTableScreen';
import { T26QualificationTieBreaksScreen } from '../screens/t26/T26QualificationTieBreaksScreen';

function repo(answers: Record<string, unknown>) {
  const client = new ApiClient({
    developmentBuild: false,
    // Answers are chosen by path ending, so "/tournaments/t1" doesn't catch
    // "/tournaments/t1/teams". A path that matches no key gets an empty list, which is how a test
    // stands for "nothing stored" without listing each endpoint.
    fetch: async (url) => {
      const path = new URL(String(url)).pathname.replace('/api/v1', '');
      const key = Object.keys(answers).find((k) => path.endsWith(k));
      return new Response(JSON.stringify(key === undefined ? [] : answers[key]), {
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return new ServerTournamentRepository(client);
}

/**
 * Team a wins the only completed fixture and so has 2 points. Only team a has a short name, which
 * T22 shows as its captain; b then reads "Not Assigned". The fixtures carry no scores, so the net
 * run rate stays at +0.000.
 */
const LEAGUE = {
  '/tournaments/t1': { id: 't1', shortName: 'CUP' },
  '/tournaments/t1/teams': [
    { teamId: 'a', team: { name: 'Stars XI', shortName: 'Asha' } },
    { teamId: 'b', team: { name: 'Hill Rovers' } },
    { teamId: 'c', team: { name: 'Coast' } },
  ],
  '/tournaments/t1/rounds': [
    {
      stageType: 'LEAGUE',
      fixtures: [
        { id: 'f1', status: 'COMPLETED', teamAId: 'a', teamBId: 'b', winnerTeamId: 'a' },
        {
          id: 'f2',
          status: 'SCHEDULED',
          teamAId: 'b',
          teamBId: 'c',
          teamA: { name: 'Hill Rovers' },
          teamB: { name: 'Coast' },
        },
      ],
    },
  ],
};

describe('running-tournament pages', () => {
  it('T21 shows its counters, the next fixture and the hub', async () => {
    render(<T21TournamentDashboardScreen tournamentId="t1" repository={repo(LEAGUE)} />);
    expect(await screen.findByTestId('t21_metric_teams')).toHaveTextContent('3');
    expect(screen.getByTestId('t21_metric_completed')).toHaveTextContent('1');
    expect(screen.getByTestId('t21_next_match_card')).toHaveTextContent('NEXT UP');
    expect(screen.getByTestId('t21_score_next_match_btn')).toHaveTextContent(
      'Open Match & Scoring (T23)',
    );
    expect(screen.getByTestId('t21_hub_awards')).toBeInTheDocument();
  });

  it('T22 lists the squads with their figures and an empty search result', async () => {
    render(<T22TeamsProgressScreen tournamentId="t1" repository={repo(LEAGUE)} />);
    // The screen loads asynchronously, so this waits for the first card; the later lookups rely on
    // the list being there.
    const stars = await screen.findByTestId('t22_team_progress_card_a');
    expect(stars).toHaveTextContent('Captain: Asha');
    expect(stars).toHaveTextContent('QUALIFIED');
    expect(stars).toHaveTextContent('2 pts');
    expect(screen.getByTestId('t22_team_progress_card_b')).toHaveTextContent(
      'Captain: Not Assigned',
    );
    expect(screen.getByText('3 Competing Squads')).toBeInTheDocument();
  });

  it('T25 ranks the rows with two check marks; T26 lists the qualifiers', async () => {
    // Both screens get the same repository, so T26 is checked against the data T25 has just
    // ranked.
    const r = repo(LEAGUE);
    const { unmount } = render(<T25PointsTableScreen tournamentId="t1" repository={r} />);
    const first = await screen.findByTestId('t25_row_a');
    expect(first).toHaveTextContent('+0.000');
    expect(screen.getAllByTestId('t25_qualified_mark')).toHaveLength(2);
    // The league has no groups, so there is no group tab bar to choose from.
    expect(screen.queryByTestId('t25_tab_all')).toBeNull();
    // The first screen is removed before the second is rendered, so the later queries can't match
    // what T25 left behind.
    unmount();
    render(<T26QualificationTieBreaksScreen tournamentId="t1" repository={r} />);
    expect(await screen.findByText('2 Points • NRR: +0.000')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('screen_t26')).getByText(
        'Head-to-Head result between the tied teams',
      ),
    ).toBeInTheDocument();
  });

  it('T25 says so when there is nothing to rank', async () => {
    // With no answers given, each request returns an empty list, so there are no teams to rank.
    render(<T25PointsTableScreen tournamentId="t9" repository={repo({})} />);
    expect(await screen.findByTestId('t25_empty_state')).toHaveTextContent(
      'No standings data available yet.',
    );
  });
});
