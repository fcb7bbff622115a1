import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, detachedHistoryPort, navigator } from '../../core/navigation';
import { TallyfieldUiProvider } from '../../core/widgets';
import { ProfileRoutes } from './ProfileRoutes';

describe('profile routes', () => {
  it('lists the ten routes in order', () => {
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

  it.each(['/profile/pr08', '/profile/trusted-devices'])(
    '%s opens the trusted devices',
    async (name) => {
      render(
        <TallyfieldUiProvider instant>
          <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
        </TallyfieldUiProvider>,
      );
      act(() => void navigator().push(ProfileRoutes.routes[name]!));
      expect(await screen.findByTestId('screen.PR08')).toBeInTheDocument();
    },
  );

  it('the launcher lists the eight screens by code', async () => {
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    act(() => void navigator().push(ProfileRoutes.routes['/profile/qa']!));
    expect(await screen.findByTestId('qa.open.PR08')).toHaveTextContent('PR08 — Trusted Devices');
    expect(
      screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('qa.open.')),
    ).toHaveLength(8);
  });
});
