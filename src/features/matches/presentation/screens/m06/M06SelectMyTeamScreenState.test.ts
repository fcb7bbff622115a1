/*
 * Checks the M06 picker state through fake dependencies: scripted team lists go in, and the teams
 * handed to pop are collected. The tests call loadTeams themselves and await it, so preselection
 * is settled before they search, select, confirm or create. The two name and colour helpers are
 * checked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MatchRepository } from '../../../data';
import { Team } from '../../../domain';
import {
  M06SelectMyTeamScreenState,
  teamColor,
  teamInitials,
  type M06Deps,
} from './M06SelectMyTeamScreenState';

const a = new Team({ id: 'a', name: 'Blue Hawks' });
const b = new Team({ id: 'b', name: 'Red Owls' });

/**
 * Each getTeams call takes the next list, so a test with a reload needs two; after the last one
 * the repository answers with no teams. The value in created is what the create screen returns,
 * and undefined means it closed without a team.
 */
function setup(teams: Team[][], disabled?: string, created?: unknown) {
  const popped: Team[] = [];
  const getTeams = vi.fn(async () => teams.shift() ?? []);
  const deps: M06Deps = {
    repository: { init: vi.fn(async () => {}), getTeams } as unknown as MatchRepository,
    push: async () => created,
    pop: (t) => void popped.push(t),
    createTeamScreen: () => 'M08',
  };
  const state = new M06SelectMyTeamScreenState(deps, disabled);
  return { state, popped, getTeams };
}

describe('M06 team picker', () => {
  it('preselects the first team that is not the disabled one, which takes no selection', async () => {
    const { state, getTeams } = setup([[a, b]], 'a');
    await state.loadTeams();
    expect(getTeams).toHaveBeenCalledWith({ includeArchived: false });
    expect(state.selected).toBe(b);
    // Team a is the disabled one, so the call must leave the preselected b in place.
    state.select(a);
    expect(state.selected).toBe(b);
  });

  it('selects nothing when only the disabled team is listed', async () => {
    const { state, popped } = setup([[a]], 'a');
    await state.loadTeams();
    state.confirm();
    expect([state.selected, popped]).toEqual([null, []]);
  });

  it('filters by name in any case and keeps a hidden selection', async () => {
    const { state, popped } = setup([[a, b]]);
    await state.loadTeams();
    state.setQuery('OWL');
    expect(state.shown).toEqual([b]);
    // Now neither team is visible, yet confirm returns a, which loadTeams preselected: the search
    // narrows the list and never touches the selection.
    state.setQuery('zzz');
    expect(state.shown).toEqual([]);
    state.confirm();
    expect(popped).toEqual([a]);
  });

  it('returns a team created on the spot at once; otherwise only reloads', async () => {
    const made = new Team({ id: 'n', name: 'New' });
    const { state, popped } = setup([[a], [a, made]], undefined, made);
    await state.loadTeams();
    await state.createTeam();
    expect(popped).toEqual([made]);

    // No created team here, so the second list is loaded and nothing is popped; a stays selected
    // because loadTeams preselects only when there is no selection.
    const other = setup([[a], [a, b]]);
    await other.state.loadTeams();
    await other.state.createTeam();
    expect([other.popped, other.state.teams.length, other.state.selected]).toEqual([[], 2, a]);
  });

  // The split is on single spaces, so 'Blue  Hawks' with two blanks gives 'Blue', an empty part
  // and 'Hawks'; the first two parts yield just 'B'.
  it.each([
    ['Blue Hawks', 'BH'],
    ['Blue  Hawks', 'B'],
    ['   ', 'TM'],
    ['solo', 'S'],
  ])('initials of %j are %s', (name, initials) => expect(teamInitials(name)).toBe(initials));

  it('gives one team the same colour every time', () => {
    expect(teamColor('team_1')).toBe(teamColor('team_1'));
  });
});
