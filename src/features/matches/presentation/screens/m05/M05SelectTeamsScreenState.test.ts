/*
 * Exercises the M05 state without rendering it: setup supplies fake dependencies, and each test
 * calls the state's methods and reads its fields. The fake push logs the label of the screen that
 * would open and resolves with the next scripted answer, so a test scripts what the user brings
 * back. The last cases check teamMonogram on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MatchRepository } from '../../../data';
import { Team } from '../../../domain';
import { M05SelectTeamsScreenState, teamMonogram, type M05Deps } from './M05SelectTeamsScreenState';

const hawks = new Team({ id: 't1', name: 'Blue Hawks', playerIds: ['a', 'b'] });
const owls = new Team({ id: 't2', name: 'Owls' });

/**
 * Answers are used up in push order, one per opened screen; when none are left, push resolves to
 * undefined, which the state takes as no team.
 */
function setup(answers: unknown[], initialTeamA?: Team) {
  const opened: string[] = [];
  const deps: M05Deps = {
    repository: { init: vi.fn(async () => {}) } as unknown as MatchRepository,
    push: async (build) => (opened.push(String(build())), answers.shift()),
    // A dash means that the other slot was empty, so 'M06:team_b:t1' below proves that team A's id
    // was passed as the disabled one.
    picker: (slot, disabled) => `M06:${slot}:${disabled ?? '-'}`,
    createTeamScreen: () => 'M08',
    playingPlayers: (a, b) => `M14:${a.id}:${b.id}`,
  };
  return { state: new M05SelectTeamsScreenState(deps, initialTeamA), opened };
}

describe('M05 team selection', () => {
  it('asks for both teams, then refuses the same team twice, then proceeds', async () => {
    // The first answer is hawks again, which puts t1 in both slots and lets the duplicate reach
    // validateAndProceed; the second pick replaces it with owls.
    const { state, opened } = setup([hawks, owls], hawks);
    state.validateAndProceed();
    expect(state.errorText).toBe('Please select both Team A and Team B to proceed');
    await state.pickTeam('team_b');
    expect(opened).toEqual(['M06:team_b:t1']);
    expect(state.errorText).toBeNull();
    state.validateAndProceed();
    expect(state.errorText).toBe('Same Team cannot be both Team A and Team B (R23)');
    await state.pickTeam('team_b');
    state.validateAndProceed();
    expect(opened.at(-1)).toBe('M14:t1:t2');
  });

  it('keeps a slot when the picker returns nothing', async () => {
    const { state } = setup([undefined], hawks);
    await state.pickTeam('team_a');
    expect(state.teamA).toBe(hawks);
  });

  it('puts a created team in the first empty slot, and nowhere when both are filled', async () => {
    const { state } = setup([hawks, owls, new Team({ id: 't3', name: 'Third' })]);
    await state.createTeam();
    await state.createTeam();
    expect([state.teamA?.id, state.teamB?.id]).toEqual(['t1', 't2']);
    await state.createTeam();
    expect([state.teamA?.id, state.teamB?.id]).toEqual(['t1', 't2']);
  });

  it.each([
    ['Blue Hawks', 'BH'],
    ['Hawks', 'HA'],
    ['x', 'X'],
    ['  ', 'TF'],
  ])('monogram of %j is %s', (name, mono) => expect(teamMonogram(name)).toBe(mono));
});
