/*
 * Checks that the match screen reads its fixture again when the screen above it is closed. The
 * fixture changes in the repository while the match screen is covered, and the props keep the old
 * scheduled copy, so the completed look can only come from that second read.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { fixture, offlineRepository } from '../../operations/testRepository';
import { T23TournamentMatchScreen } from './T23TournamentMatchScreen';

describe('T23 tournament match', () => {
  it('shows the fixture as the repository has it once a screen above it closes', async () => {
    const repo = offlineRepository();
    const shown = fixture({ fixtureId: 'f1', status: 'scheduled' });
    await repo.saveFixture(shown);
    const history = detachedHistoryPort();
    render(
      <TallyfieldUiProvider>
        <Navigator
          home={<T23TournamentMatchScreen fixture={shown} repository={repo} />}
          history={history}
        />
      </TallyfieldUiProvider>,
    );
    expect(screen.getByText('SCHEDULED')).toBeInTheDocument();
    act(() => void navigator().push(() => <span>scoring</span>));
    // Saved after the push and before the way back: the match screen must be covered when its
    // fixture changes.
    await repo.saveFixture(shown.copyWith({ status: 'completed', matchId: 'm1' }));
    act(() => history.back());
    // The repository answers asynchronously, so the new pill appears some time after the return.
    await waitFor(() => expect(screen.getByText('COMPLETED')).toBeInTheDocument());
    expect(screen.getByTestId('t23_view_scorecard_btn')).toBeInTheDocument();
  });
});
