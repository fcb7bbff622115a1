/*
 * Pushes the T02 route with a tournament id through the navigator and checks that the screen loads
 * that tournament from the test backend. The API client and the repository are process-wide, so
 * both are installed before rendering, and the hook after each test clears both to keep them out
 * of the next one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ApiClient } from '../../../core/backend/ApiClient';
import { Navigator, detachedHistoryPort, pushScreen } from '../../../core/navigation';
import { TallyfieldUiProvider } from '../../../core/widgets';
import { ServerTournamentRepository, setTournamentRepoForTests } from '../data';
import { hubBackend, T_ID } from './screens/t02/hubTestKit';

afterEach(() => {
  ApiClient.setInstanceForTests(undefined);
  setTournamentRepoForTests(undefined);
});

it('opens the hub of the id a notification carries, with the app repository', async () => {
  const backend = hubBackend();
  ApiClient.setInstanceForTests(backend.client);
  setTournamentRepoForTests(new ServerTournamentRepository(backend.client));
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
  // The void drops pushScreen's result, so act gets a callback that returns undefined and runs
  // synchronously.
  act(() => void pushScreen('T02', { tournamentId: T_ID }));
  await waitFor(() => screen.getByText('RC'));
  expect(backend.count('GET', `/tournaments/${T_ID}`)).toBeGreaterThan(0);
});
