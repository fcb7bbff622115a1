/*
 * Checks the filter page at two levels: most tests drive a StatsFilterScreenState directly, and
 * the last one renders the whole screen. The helper `page` builds a state over a real
 * ServerStatsRepository, with mocks in place of the date picker and the close action. The
 * repository's `filterScope` is the state the tests share with the page: a test either sets it
 * before building the page, since the constructor reads it there, or inspects it after `apply` or
 * `resetAll`. Building a second page over the same repository shows that a stored choice survives
 * reopening.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DateRange } from '../../../../../core/widgets';
import { ServerStatsRepository } from '../../../data';
import { StatsFilterScope } from '../../../domain';
import { StatsFilterScreen } from './StatsFilterScreen';
import {
  ALL_TEAMS,
  ALL_TOURNAMENTS,
  NO_RANGE_TEXT,
  StatsFilterScreenState,
} from './StatsFilterScreenState';

/**
 * Months count from zero in this constructor, so 2 is March, which is why the range text expected
 * further down reads 2026-03-01 to 2026-03-31.
 */
const RANGE: DateRange = { start: new Date(2026, 2, 1), end: new Date(2026, 2, 31) };

/** `picked` null: the picker is cancelled. */
function page(repo = new ServerStatsRepository(), picked: DateRange | null = RANGE) {
  const close = vi.fn();
  // The state takes undefined as a cancelled picker, so null is turned into undefined here.
  // Callers have to pass null for a cancel, because an explicit undefined argument would bring
  // back the default RANGE.
  const pick = vi.fn(async () => picked ?? undefined);
  // The repository is handed back so that a test can read the stored scope or build another page
  // over it.
  return { repo, close, pick, s: new StatsFilterScreenState(repo, pick, close) };
}

describe('the statistics filter', () => {
  it('opens on the default scope', () => {
    const { s } = page();
    expect([s.ballType, s.format, s.team, s.tournament, s.rangeText]).toEqual([
      'All',
      'All',
      ALL_TEAMS,
      ALL_TOURNAMENTS,
      NO_RANGE_TEXT,
    ]);
    expect([s.teams, s.tournaments]).toEqual([[ALL_TEAMS], [ALL_TOURNAMENTS]]);
  });

  it('stores the choice on Apply, closes, and opens again with it', async () => {
    const { repo, s, close } = page();
    s.selectBallType('Light Tennis');
    s.selectFormat('T20');
    // The range is set after the picker's promise resolves, so applying without this await would
    // store no dates.
    await s.chooseRange();
    s.apply();
    expect(close).toHaveBeenCalledOnce();
    // Team and tournament are left out of the expected scope because both still stand on their
    // "All" entries, which `apply` stores as null.
    expect(repo.filterScope).toEqual(
      new StatsFilterScope({
        ballType: 'Light Tennis',
        format: 'T20',
        startDate: RANGE.start,
        endDate: RANGE.end,
      }),
    );
    const again = page(repo).s;
    expect([again.ballType, again.format, again.team, again.rangeText]).toEqual([
      'Light Tennis',
      'T20',
      ALL_TEAMS,
      '2026-03-01 to 2026-03-31',
    ]);
  });

  it('lists a stored team and tournament beside the "All" entries', () => {
    const repo = new ServerStatsRepository();
    // The scope has to be in place before `page(repo)`, because the option lists are extended in
    // the constructor.
    repo.filterScope = new StatsFilterScope({
      ballType: 'Box',
      format: 'ODI',
      teamName: 'Riverside',
      tournamentName: 'Cup',
    });
    const { s } = page(repo);
    expect([s.teams, s.tournaments, s.team]).toEqual([
      [ALL_TEAMS, 'Riverside'],
      [ALL_TOURNAMENTS, 'Cup'],
      'Riverside',
    ]);
    // Going back to the "All" entry must clear the team alone; the untouched tournament is written
    // back as it was.
    s.selectTeam(ALL_TEAMS);
    s.apply();
    expect(repo.filterScope.teamName).toBeNull();
    expect(repo.filterScope.tournamentName).toBe('Cup');
  });

  it('keeps the range when the picker is cancelled; a cleared range is stored as none', async () => {
    const repo = new ServerStatsRepository();
    repo.filterScope = new StatsFilterScope({
      ballType: 'All',
      format: 'All',
      startDate: RANGE.start,
      endDate: RANGE.end,
    });
    // The null makes the picker resolve to undefined, so `chooseRange` returns before it touches
    // the stored range.
    const { s } = page(repo, null);
    await s.chooseRange();
    expect(s.range).toEqual(RANGE);
    s.clearRange();
    s.apply();
    expect([repo.filterScope.startDate, repo.filterScope.endDate]).toEqual([null, null]);
  });

  it('resets page and repository at once, without Apply', async () => {
    const repo = new ServerStatsRepository();
    repo.filterScope = new StatsFilterScope({
      ballType: 'Box',
      format: 'ODI',
      teamName: 'Riverside',
      startDate: RANGE.start,
      endDate: RANGE.end,
    });
    const { s, close } = page(repo);
    s.resetAll();
    // `resetAll` does not wait for the repository's reset, so one microtask turn is given before
    // the scope is checked.
    await Promise.resolve();
    expect([s.ballType, s.format, s.team, s.tournament, s.range]).toEqual([
      'All',
      'All',
      ALL_TEAMS,
      ALL_TOURNAMENTS,
      null,
    ]);
    expect(repo.filterScope).toEqual(StatsFilterScope.defaultScope);
    // Unlike Apply, a reset leaves the page open.
    expect(close).not.toHaveBeenCalled();
  });

  it('draws its keyed controls with the selection', async () => {
    render(<StatsFilterScreen repository={new ServerStatsRepository()} />);
    expect(screen.getByTestId('stats-st02')).toHaveTextContent('Statistics Filters');
    expect(screen.getByTestId('st02_ball_Light Tennis')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByTestId('st02_ball_Light Tennis'));
    expect(screen.getByTestId('st02_ball_Light Tennis')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('st02_format_All')).toHaveAttribute('aria-pressed', 'true');
    for (const key of [
      'st02_team_dropdown',
      'st02_tournament_dropdown',
      'st02_reset_button',
      'st02_apply_button',
      'stats_back_button',
    ]) {
      expect(screen.getByTestId(key)).toBeInTheDocument();
    }
    expect(screen.getByTestId('st02_date_range_picker')).toHaveTextContent(NO_RANGE_TEXT);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw, so it
    // suits a check for absence.
    expect(screen.queryByTestId('match_bottom_bar')).toBeNull();
  });
});
