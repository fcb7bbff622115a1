/*
 * Checks My Profile at three levels: the text helpers against tables of inputs, the rendered page
 * over a fake repository and UI, and the state class without any rendering. The rendered tests go
 * through one helper that waits for the loaded page, then read the DOM or the calls recorded by
 * the fakes. The state tests call its methods directly and inspect fields and notifications,
 * queuing one-time repository answers where the outcome matters.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakeRepo, fakeUi, profile } from '../../../testing/fakes';
import { MyProfileScreen } from './MyProfileScreen';
import { MyProfileScreenState, ageText, avatarInitial, displayPhone } from './MyProfileScreenState';

/**
 * The name appears only after the profile has loaded, so waiting for it lets the tests query
 * synchronously afterwards.
 */
async function shown(p = profile()) {
  const repo = fakeRepo(p);
  const { ui } = fakeUi();
  render(<MyProfileScreen showBottomBar={false} repository={repo} ui={ui} />);
  await screen.findByTestId('profile.display_name');
  return { repo, ui };
}

const row = (label: string) => screen.getByTestId(`profile.detail.${label}`).textContent;

describe('My Profile texts', () => {
  it.each([
    ['+919876543210', '+91 9876543210'],
    ['9876543210', '+91 9876543210'],
    ['', '+91 '],
  ])('shows the phone %j as %j', (phone, shownText) => {
    expect(displayPhone(phone)).toBe(shownText);
  });

  it.each([
    ['Asha', 'A'],
    ['  bo ', 'B'],
    ['   ', 'P'],
  ])('takes the initial of %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  // Today is fixed at 10 January 2026 (month 0 is January), before the June birthday, hence 25 and
  // not 26. The next two rows have no usable age, a differently written date and a future one, and
  // fall back to the stored text.
  it.each([
    ['2000-06-15', '25 yrs'],
    ['15/06/2000', '15/06/2000'],
    ['2030-01-01', '2030-01-01'],
    [null, 'Not set'],
  ])('shows the birth date %j as %j', (dob, text) => {
    expect(ageText(profile({ dateOfBirth: dob }), new Date(2026, 0, 10))).toBe(text);
  });

  it('shows the cards, keeps the fallback for a missing photo file and hides an empty city', async () => {
    await shown(
      profile({
        city: '',
        fullName: '  ',
        photoPath: 'tf_profile_photos/profile_camera_latest.png',
      }),
    );
    expect(screen.getByTestId('profile.avatar')).toHaveAttribute('data-content', 'initial');
    expect(screen.getByTestId('profile.avatar')).toHaveTextContent('P');
    expect(screen.queryByTestId('profile.city')).toBeNull();
    expect(row('City / Location')).toContain('Not specified');
    // The details row shows the phone as stored, while the identity card below shows the formatted
    // one.
    expect(row('Mobile Number')).toContain('+919876543210');
    expect(row('Bowling Style')).toContain('Right-arm • Off-spin');
    expect(screen.getByTestId('profile.phone_number')).toHaveTextContent('+91 9876543210');
    // Text content joins the elements without separators, so this one string checks the figures,
    // their labels and their order.
    expect(screen.getByTestId('profile.career_card')).toHaveTextContent(
      'Career Performance' + 'Full Stats >' + '0Matches0Runs0Wickets—Bat Avg',
    );
  });

  it('never reads a server photo text as a local file', async () => {
    await shown(profile({ photoPath: '/etc/passwd' }));
    expect(screen.getByTestId('profile.avatar')).toHaveAttribute('data-content', 'initial');
  });

  it('opens each entry and reloads when it closes, also after Cancel', async () => {
    const { repo, ui } = await shown();
    await userEvent.click(screen.getByTestId('profile.action.cricket_skills'));
    expect(ui.open).toHaveBeenCalledWith('PR03', {});
    // The first call is the load on opening and the second is the reload after the opened screen's
    // promise resolves, which comes later than the click; hence the wait.
    await waitFor(() => expect(repo.getProfile).toHaveBeenCalledTimes(2));
    await userEvent.click(screen.getByText('Full Stats >'));
    expect(ui.open).toHaveBeenLastCalledWith('ST08', {
      ownProfile: { playerId: null, phone: '+919876543210' },
    });
  });
});

describe('My Profile states', () => {
  it('shows the empty state without a profile and the error state for an escaped failure', async () => {
    const { ui } = fakeUi();
    const empty = new MyProfileScreenState(fakeRepo(null), ui);
    await empty.load();
    expect([empty.loading, empty.profile, empty.error]).toEqual([false, null, null]);

    const failing = fakeRepo();
    failing.getProfile.mockRejectedValueOnce(new Error('broken'));
    const s = new MyProfileScreenState(failing, ui);
    await s.load();
    expect([s.loading, s.error]).toEqual([false, 'broken']);
  });

  it('drops a load that ends after the screen closed', async () => {
    const repo = fakeRepo();
    let finish!: () => void;
    // Keeps getProfile pending until finish is called, so dispose can fall in between. By the time
    // s.load() returns, getProfile has been called and finish is assigned. Awaiting the load
    // afterwards lets its remaining code run before the profile is checked.
    repo.getProfile.mockImplementationOnce(() => new Promise((r) => (finish = () => r(profile()))));
    const s = new MyProfileScreenState(repo, fakeUi().ui);
    const listener = vi.fn();
    s.subscribe(listener);
    const loading = s.load();
    s.dispose();
    finish();
    await loading;
    expect(s.profile).toBeNull();
  });

  it('shows the career figures it is given and takes new ones without the spinner', async () => {
    const repo = fakeRepo();
    repo.getSummaryStats.mockResolvedValueOnce({
      matches: 1,
      runs: 12,
      wickets: 2,
      catches: 0,
      battingAverage: '12.0',
    });
    const s = new MyProfileScreenState(repo, fakeUi().ui);
    await s.load();
    const figures = () => [s.summary?.matches, s.summary?.runs, s.summary?.battingAverage];
    expect(figures()).toEqual([1, 12, '12.0']);
    repo.getSummaryStats.mockResolvedValueOnce({
      matches: 2,
      runs: 30,
      wickets: 2,
      catches: 0,
      battingAverage: '15.0',
    });
    // Subscribing only now keeps the first load's notifications out of the list. Exactly one false
    // means a single notification, with the spinner off.
    const states: boolean[] = [];
    s.subscribe(() => states.push(s.loading));
    await s.refreshCareer();
    expect(figures()).toEqual([2, 30, '15.0']);
    expect(states).toEqual([false]);
  });
});
