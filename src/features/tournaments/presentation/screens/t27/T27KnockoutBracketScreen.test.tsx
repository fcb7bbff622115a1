/*
 * Checks the bracket first as a bare state object and then as a mounted screen, both on an offline
 * repository seeded with the same three fixtures. The state tests call loadBracket themselves, so
 * no component is involved. The screen test is one long walk through a real Navigator: open a
 * match, change it, return, then visit the two other pages. Its count of getFixtures calls adds up
 * along the way, so the steps depend on their order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { TournamentFixture } from '../../../domain';
import { fixture, offlineRepository } from '../../operations/testRepository';
import { T27KnockoutBracketScreen } from './T27KnockoutBracketScreen';
import { T27KnockoutBracketScreenState } from './T27KnockoutBracketScreenState';

/**
 * Seeds one semi-final, one league match that the bracket must leave out, and a final whose teams
 * are not known yet. The semi-final is handed back so a test can save a changed copy under the
 * same fixtureId.
 */
async function seeded() {
  const repo = offlineRepository();
  const semi = fixture({ fixtureId: 'sf1', stage: 'semifinal' });
  await repo.saveFixture(semi);
  await repo.saveFixture(fixture({ fixtureId: 'lg', stage: 'league' }));
  await repo.saveFixture(
    fixture({ fixtureId: 'fin', stage: 'final', teamAId: null, teamBId: null }),
  );
  return { repo, semi };
}

describe('T27 state', () => {
  it('keeps knockout fixtures only, and a chip changes nothing but itself', async () => {
    const { repo } = await seeded();
    const s = new T27KnockoutBracketScreenState('t1', repo);
    await s.loadBracket();
    expect(s.fixtures.map((f) => f.fixtureId)).toEqual(['sf1', 'fin']);
    // Kept to compare by identity: toBe passes only if the chip left the cached sections array in
    // place instead of building an equal one.
    const before = s.sections;
    s.selectChip('Grand Final');
    expect(s.selectedChip).toBe('Grand Final');
    expect(s.sections).toBe(before);
    expect(s.sections.map((x) => x.heading)).toEqual(['Semi-Finals', 'Grand Final']);
  });

  it('a load ending after close changes nothing', async () => {
    const { repo } = await seeded();
    const s = new T27KnockoutBracketScreenState('t1', repo);
    // Not awaited yet, so that dispose runs while the load is still waiting on the repository.
    const load = s.loadBracket();
    s.dispose();
    await load;
    expect(s.isLoading).toBe(true);
    expect(s.fixtures).toEqual([]);
  });
});

describe('T27 screen', () => {
  function mount(repo: ReturnType<typeof offlineRepository>) {
    render(
      <TallyfieldUiProvider instant>
        <Navigator
          home={<T27KnockoutBracketScreen tournamentId="t1" repository={repo} />}
          history={detachedHistoryPort()}
        />
      </TallyfieldUiProvider>,
    );
  }

  it('reloads with the changed status when the match page returns; trophy and footer do not', async () => {
    const { repo, semi } = await seeded();
    // Set before mounting, so the first read is counted. The spy still calls the real method.
    const reads = vi.spyOn(repo, 'getFixtures');
    mount(repo);
    expect(await screen.findByTestId('t27_status_sf1')).toHaveTextContent('SCHEDULED');
    expect(screen.getByText('Championship Final')).toBeInTheDocument();
    expect(reads).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('t27_match_card_sf1'));
    // The match page of the fixture opens above the bracket.
    await screen.findByTestId('screen_t23');
    // The spread keeps the fixtureId, so the reload finds the same match with a new status and
    // winner.
    await repo.saveFixture(
      new TournamentFixture({ ...semi, status: 'completed', winnerTeamId: 'b' }),
    );
    await act(async () => navigator().pop());
    await waitFor(() => expect(screen.getByTestId('t27_status_sf1')).toHaveTextContent('RESULT'));
    // One read from mounting and one from the return of the match page.
    expect(reads).toHaveBeenCalledTimes(2);
    // One mark in the whole bracket: the winner's row of the semi-final, with none in the
    // undecided final.
    expect(screen.getAllByTestId('t27_winner_mark')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('t27_trophy_btn'));
    await screen.findByTestId('screen_t29');
    await act(async () => navigator().pop());
    fireEvent.click(screen.getByTestId('t27_rounds_overview_btn'));
    await screen.findByTestId('screen_t28');
    await act(async () => navigator().pop());
    await screen.findByTestId('screen_t27');
    // Two bracket reads, one of T29 and one of T28: no reload on return.
    expect(reads.mock.calls.filter((c) => c.length === 1 || c[1] === undefined)).toHaveLength(4);
  });
});
