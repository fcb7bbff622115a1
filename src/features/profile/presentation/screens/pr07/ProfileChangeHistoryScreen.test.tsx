/*
 * Checks how the change history styles, formats and refreshes its entries, using the real server
 * repository over a fake api. That way entries recorded on the device and entries served by the
 * backend both pass through the repository before they reach the screen.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerProfileRepository } from '../../../data/ProfileRepository';
import { fakeApi } from '../../../testing/fakeBackend';
import { ProfileChangeHistoryScreen } from './ProfileChangeHistoryScreen';
import { categoryStyle } from './ProfileChangeHistoryScreenState';

describe('change history', () => {
  // 'SKILLS_UPDATE' shows that a category must match exactly. 'constructor' is a name that plain
  // objects inherit, so a careless table lookup would find something there instead of falling back
  // to 'other'.
  it.each([
    ['CREATED', 'created'],
    ['NAME_EDIT', 'name'],
    ['SKILLS_EDIT', 'skills'],
    ['SKILLS_UPDATE', 'other'],
    ['PHOTO_EDIT', 'photo'],
    ['MOBILE_CHANGE', 'mobile'],
    ['constructor', 'other'],
  ])('styles %s as %s', (category, style) => {
    expect(categoryStyle(category)).toBe(style);
  });

  it('shows device entries, then the server list after a refresh, times in their own zone', async () => {
    // The route reads this variable at each request, so assigning it later changes what the
    // refresh receives.
    let served: unknown = { items: [] };
    const { client } = fakeApi({
      'PATCH /profile/me': {},
      'GET /profile/history': () => served,
    });
    const repo = new ServerProfileRepository({
      api: () => client,
      // Months count from 0 in `Date`, so this is 5 January, shown as 05/01/2026.
      now: () => new Date(2026, 0, 5, 7, 3),
    });
    // Must come before the render: with an empty server list, this edit supplies the entry shown.
    await repo.updateName('Bo Diaz');
    render(<ProfileChangeHistoryScreen repository={repo} />);
    const first = await screen.findByTestId('history.event.0');
    expect(first).toHaveTextContent('NAME_EDIT05/01/2026 07:03Name changed to Bo Diaz');
    expect(within(first).getByTestId('history.change')).toHaveTextContent('Old: New: Bo Diaz');

    served = {
      data: [
        {
          createdAt: '2026-03-05T23:10:00Z',
          changeCategory: 'SKILLS_EDIT',
          newValue: 'x',
          description: 'Skills',
        },
      ],
    };
    // The served time is 23:10 in UTC and is expected as 23:10 wherever the test runs, with no
    // shift to the local zone.
    await userEvent.click(screen.getByTestId('history.refresh'));
    await waitFor(() =>
      expect(screen.getByTestId('history.event.0')).toHaveTextContent('05/03/2026 23:10'),
    );
    expect(screen.getByTestId('history.badge')).toHaveAttribute('data-style', 'skills');
    expect(screen.queryByTestId('history.change')).toBeNull();
    expect(screen.queryByTestId('profile_spinner')).toBeNull();
  });

  it('shows the empty state', async () => {
    const { client } = fakeApi({ 'GET /profile/history': { data: [] } });
    render(
      <ProfileChangeHistoryScreen
        repository={new ServerProfileRepository({ api: () => client })}
      />,
    );
    expect(await screen.findByText('No profile changes recorded')).toBeInTheDocument();
  });
});
