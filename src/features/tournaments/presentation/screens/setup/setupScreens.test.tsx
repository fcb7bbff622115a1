/*
 * Runs the setup screens T06, T09, T15 and T18 inside the UI provider and a navigator, with
 * hand-made repositories in place of a backend. Each test mounts a screen on top of a plain home
 * entry, clicks through test ids and checks the page, the navigator's entries or the snack bar
 * held in overlayStore. The signed-in user, the navigator and the overlay store are shared by all
 * tests, so the user is set before each test, and both user and overlays are cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { Navigator, detachedHistoryPort, navigator } from '../../../../../core/navigation';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import type { MatchRepository } from '../../../../matches/data';
import { Ground, Pitch } from '../../../../matches/domain';
import type { TournamentRepository } from '../../../data';
import { TournamentModel, TournamentRuleSet, TournamentTeam } from '../../../domain';
import { T06GroupsQualificationScreen } from '../t06/T06GroupsQualificationScreen';
import { T09ReviewTournamentRulesScreen } from '../t09/T09ReviewTournamentRulesScreen';
import { T15TournamentVenuesScreen } from '../t15/T15TournamentVenuesScreen';
import { T18GenerateFixturesScreen } from '../t18/T18GenerateFixturesScreen';

const OWNER = 'owner-1';
/**
 * Owned by OWNER, the user signed in before each test, so the organiser controls are enabled
 * unless a test switches user.
 */
const model = new TournamentModel({ id: 'cup', name: 'Summer Cup', ownerPlayerId: OWNER });

/**
 * The screen is pushed only after the render, because push needs the mounted Navigator. Home is
 * therefore entry one and the screen under test entry two, which the stack length check in the T09
 * test counts on.
 */
function mount(build: () => React.ReactNode) {
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
  act(() => void navigator().push(build));
}

/** Just what these screens ask of the repository. */
function fakeRepo(overrides: Partial<TournamentRepository> = {}): TournamentRepository {
  // Filled by the save methods through this closure and also returned as an extra property, so a
  // test can read the order of writes through a cast. An override replaces its recorder, so an
  // overridden method leaves no entry here.
  const calls: string[] = [];
  return {
    calls,
    init: async () => {},
    saveTournament: async () => void calls.push('saveTournament'),
    saveRuleSet: async () => void calls.push('saveRuleSet'),
    addAuditLog: async () => void calls.push('addAuditLog'),
    setupGroups: async () => [],
    // Hands back the same model that the screen was given, so finalising brings no changed
    // tournament with it.
    finalizeGroups: async () => model,
    getTournamentById: async () => model,
    getTeams: async () =>
      ['a', 'b', 'c'].map(
        (id) => new TournamentTeam({ tournamentId: 'cup', teamId: id, teamName: id }),
      ),
    ...overrides,
  } as unknown as TournamentRepository;
}

/**
 * Grounds come through a function that is called on every read, so a test can change the list
 * between two loads of one mounted screen.
 */
const matches = (grounds: () => Ground[], pitches: Pitch[] = []) =>
  ({
    init: async () => {},
    getGrounds: async () => grounds(),
    // Returns the whole list whichever ground is asked for, which leaves it to the screen to pick
    // out the pitches of one ground.
    getPitches: async () => pitches,
  }) as unknown as MatchRepository;

beforeEach(() => {
  BackendClient.instance.currentUserId = OWNER;
});
afterEach(() => {
  // Clearing the store can make mounted widgets render again, hence the act.
  act(() => overlayStore.clear());
  BackendClient.instance.currentUserId = null;
});

describe('setup screens', () => {
  it('T09 shows "Saving..." while it saves, then leaves the stack for registration', async () => {
    // Starts as a no-op so that it can be called before assignment as far as the types go;
    // saveTournament swaps in the resolver of its pending promise.
    let release: () => void = () => {};
    const repo = fakeRepo({
      saveTournament: () => new Promise<void>((r) => (release = r)),
    });
    mount(() => (
      <T09ReviewTournamentRulesScreen
        tournament={model}
        ruleSet={new TournamentRuleSet({ tournamentId: 'cup' })}
        repository={repo}
      />
    ));
    const confirm = screen.getByTestId('t09_confirm_rules_btn');
    expect(confirm).toHaveTextContent('Confirm & Proceed to Teams (T10)');
    fireEvent.click(confirm);
    await waitFor(() =>
      expect(screen.getByTestId('t09_confirm_rules_btn')).toHaveTextContent('Saving...'),
    );
    expect(screen.getByTestId('t09_confirm_rules_btn')).toBeDisabled();
    // Until this call the save stays pending, which is what keeps "Saving..." on the page long
    // enough to be checked.
    act(() => release());
    await waitFor(() => expect(screen.queryByTestId('screen_t09')).toBeNull());
    // Home and T10 remain. Had T10 been pushed on top of T09, there would be three entries.
    expect(navigator().entries).toHaveLength(2);
    expect(await screen.findByTestId('screen_t10')).toBeInTheDocument();
    // The save itself is the held promise above; the rule set and audit entry follow it.
    expect((repo as unknown as { calls: string[] }).calls).toEqual(['saveRuleSet', 'addAuditLog']);
  });

  it('T06 shows its snack bar after finalising and keeps the provisional badge', async () => {
    mount(() => <T06GroupsQualificationScreen tournament={model} repository={fakeRepo()} />);
    fireEvent.click(screen.getByTestId('t06_finalize_groups_btn'));
    // Reads the message from the store rather than the page, so the check does not depend on how
    // the snack bar is drawn.
    await waitFor(() =>
      expect(overlayStore.snack?.message).toBe('Groups finalized and locked successfully!'),
    );
    expect(screen.getByTestId('t06_provisional_badge')).toHaveTextContent(
      'PROVISIONAL GROUPS • REGISTRATION OPEN',
    );
  });

  it('T06 swallows "Tournament not found": no snack bar, nothing changes', async () => {
    const repo = fakeRepo({
      finalizeGroups: async () => {
        throw new Error('Tournament not found');
      },
    });
    mount(() => <T06GroupsQualificationScreen tournament={model} repository={repo} />);
    fireEvent.click(screen.getByTestId('t06_finalize_groups_btn'));
    // An empty async act lets the rejected promise reach the screen. Without this wait the checks
    // below would pass before the error had been handled at all.
    await act(async () => {});
    expect(overlayStore.snack).toBeFalsy();
    expect(screen.getByTestId('screen_t06')).toBeInTheDocument();
  });

  it('T15 shows the empty state, then the ground added through the ground form', async () => {
    // Reassigned later in the test; the arrow function passed to matches reads the variable
    // afresh, so the next load sees the new list.
    let grounds: Ground[] = [];
    mount(() => (
      <T15TournamentVenuesScreen
        tournamentId="cup"
        repository={fakeRepo()}
        matchRepository={matches(
          () => grounds,
          [
            new Pitch({ id: 'p1', groundId: 'g1', name: 'North Strip', pitchType: 'turf' }),
            new Pitch({ id: 'p2', groundId: 'g1', name: 'South Strip', pitchType: 'turf' }),
            new Pitch({ id: 'p3', groundId: 'elsewhere', name: 'Stray', pitchType: 'turf' }),
          ],
        )}
      />
    ));
    expect(await screen.findByTestId('t15_empty_state')).toHaveTextContent('No Grounds Configured');
    // With no ground there is no way on to fixtures; the button turns up only once a ground
    // exists.
    expect(screen.queryByTestId('t15_proceed_fixtures_btn')).toBeNull();
    fireEvent.click(screen.getByTestId('t15_add_ground_fab'));
    // The ground form opens above the venues.
    await screen.findByTestId('screen.M22', undefined, { timeout: 5000 });
    // Must be set before the pop, since returning from the form is what makes the venues load
    // again.
    grounds = [new Ground({ id: 'g1', name: 'Riverside Oval', location: 'North' })];
    act(() => void navigator().pop());
    // Three pitches are served, but only p1 and p2 carry groundId g1, so the count is 2 and the
    // pitch of the other ground stays out.
    expect(await screen.findByTestId('t15_ground_g1')).toHaveTextContent('2 Pitches');
    expect(screen.getByTestId('t15_ground_g1')).not.toHaveTextContent('Stray');
    expect(screen.getByTestId('t15_proceed_fixtures_btn')).toHaveTextContent(
      'Proceed to Fixtures (T17)',
    );
    expect(screen.getByText('1 Available Grounds')).toBeInTheDocument();
  });

  it('disables the organiser controls for anyone but the creator', async () => {
    // Overrides the user from beforeEach before anything is mounted; afterEach resets it to null.
    BackendClient.instance.currentUserId = 'someone-else';
    mount(() => <T06GroupsQualificationScreen tournament={model} repository={fakeRepo()} />);
    expect(screen.getByTestId('t06_finalize_groups_btn')).toBeDisabled();
    // Moving on is open to everyone; only the organiser's action is disabled.
    expect(screen.getByTestId('t06_next_btn')).toBeEnabled();
    // Pushed onto the navigator that is already mounted, so one render serves all three screens.
    act(
      () =>
        void navigator().push(() => (
          <T09ReviewTournamentRulesScreen
            tournament={model}
            ruleSet={new TournamentRuleSet({ tournamentId: 'cup' })}
            repository={fakeRepo()}
          />
        )),
    );
    expect(screen.getByTestId('t09_confirm_rules_btn')).toBeDisabled();
    act(
      () =>
        void navigator().push(() => (
          <T18GenerateFixturesScreen
            tournamentId="cup"
            repository={fakeRepo()}
            matchRepository={matches(() => [])}
          />
        )),
    );
    // Waits for the button to appear, unlike the T06 and T09 checks, which find theirs straight
    // away.
    expect(await screen.findByTestId('t18_confirm_fixtures_btn')).toBeDisabled();
    expect(screen.getByTestId('t18_regenerate_btn')).toBeEnabled();
  });
});
