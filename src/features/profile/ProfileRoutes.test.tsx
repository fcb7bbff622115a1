/*
 * Checks the profile route table and the screens it leads to. Each opening test mounts a navigator
 * with a plain home, pushes a route's entry from the table and waits for the screen's test id. The
 * navigator is reached through a global accessor, so it must be rendered before anything is
 * pushed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/backend/ApiClient';
import { Navigator, detachedHistoryPort, navigator } from '../../core/navigation';
import { TallyfieldUiProvider } from '../../core/widgets';
import { ProfileRoutes } from './ProfileRoutes';
import { fakeApi } from './testing/fakeBackend';

// The client instance is global, so it is cleared to keep one test's fake backend out of the next.
afterEach(() => ApiClient.setInstanceForTests(undefined));

describe('profile routes', () => {
  it('lists the ten routes in order', () => {
    // Array equality also checks the order, so moving a route in the table fails here.
    expect(Object.keys(ProfileRoutes.routes)).toEqual([
      '/profile/pr01',
      '/profile/pr02',
      '/profile/pr03',
      '/profile/pr04',
      '/profile/pr05',
      '/profile/pr06',
      '/profile/pr07',
      '/profile/pr08',
      '/profile/trusted-devices',
      '/profile/qa',
    ]);
  });

  // Each route opens its screen by code (a backend that knows nothing keeps it offline).
  it.each([
    ['/profile/pr01', 'PR01'],
    ['/profile/pr02', 'PR02'],
    ['/profile/pr03', 'PR03'],
    ['/profile/pr04', 'PR04'],
    ['/profile/pr05', 'PR05'],
    ['/profile/pr06', 'PR06'],
    ['/profile/pr07', 'PR07'],
    ['/profile/pr08', 'PR08'],
    ['/profile/trusted-devices', 'PR08'],
  ])('%s opens %s', async (name, code) => {
    // Installed before rendering, so that a screen asking for the shared client gets the fake.
    ApiClient.setInstanceForTests(fakeApi({}).client);
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    // The void drops the result of push, so act gets no promise to wait for.
    act(() => void navigator().push(ProfileRoutes.routes[name]!));
    // Waits for the element to appear, as a screen need not be there right after the push.
    expect(await screen.findByTestId(`screen.${code}`)).toBeInTheDocument();
  });

  it('the launcher lists the eight screens by code', async () => {
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    act(() => void navigator().push(ProfileRoutes.routes['/profile/qa']!));
    expect(await screen.findByTestId('qa.open.PR08')).toHaveTextContent('PR08 — Trusted Devices');
    // Ten routes but eight buttons: the launcher does not list itself, and PR08 is reached by two
    // routes but listed once. The prefix filter leaves out other buttons on the page.
    expect(
      screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('qa.open.')),
    ).toHaveLength(8);
  });
});
