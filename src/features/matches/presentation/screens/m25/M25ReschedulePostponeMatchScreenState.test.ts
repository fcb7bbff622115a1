/*
 * Checks the state behind the reschedule, postpone and abandon screen without rendering anything.
 * A fake repository hands out one stored match and records each update, while messages and close
 * results land in plain arrays, so a test can compare exactly what a save produced. The clock is
 * pinned, which makes the default day, the calendar range and the refusal of past times
 * predictable. Tests call load before the other actions, because until a match is loaded a save
 * does nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MatchRepository } from '../../../data';
import { MatchModel, MatchRules, Team } from '../../../domain';
import {
  M25ReschedulePostponeMatchScreenState,
  shortDate,
  timeOfDayText,
  type M25Deps,
} from './M25ReschedulePostponeMatchScreenState';

/**
 * Months count from 0 in the Date constructor, so this is 1 June 2026 at noon, and the stored
 * match below is on 10 June at 14:30.
 */
const NOW = new Date(2026, 5, 1, 12, 0);
const stored = new MatchModel({
  id: 'match_1',
  teamAId: 'A',
  teamBId: 'B',
  teamAName: 'Riverside',
  teamBName: 'Hilltop',
  groundId: 'g',
  groundName: 'Oak Park',
  pitchId: 'p',
  pitchName: 'North Strip',
  rules: new MatchRules(),
  status: 'upcoming',
  currentInnings: 2,
  resultSummary: 'kept',
  dateTime: new Date(2026, 5, 10, 14, 30),
});

/**
 * Passing null means "no such match": a default parameter replaces undefined, not null. Entries in
 * change are spread last, so they win over the fakes.
 */
function setup(match: MatchModel | null = stored, change: Partial<M25Deps> = {}) {
  const updates: MatchModel[] = [];
  const snacks: string[] = [];
  const closed: boolean[] = [];
  const repository = {
    getMatchById: vi.fn(async () => match),
    getTeamById: vi.fn(async (id: string) =>
      id === 'A' ? new Team({ id, name: 'Riverside' }) : null,
    ),
    updateMatch: vi.fn(async (m: MatchModel) => void updates.push(m)),
  } as unknown as MatchRepository;
  const state = new M25ReschedulePostponeMatchScreenState({
    repository,
    matchId: 'match_1',
    snack: (m) => void snacks.push(m),
    close: (r) => void closed.push(r),
    pickDate: async () => undefined,
    pickTime: async () => undefined,
    now: () => NOW,
    ...change,
  });
  return { state, updates, snacks, closed };
}

describe('M25 reschedule, postpone or abandon', () => {
  it('starts a day after the match at 10:00, and reads the date without leading zeros', async () => {
    const { state } = setup();
    await state.load();
    // The match is on 10 June, so the proposed day is the 11th; the match's own 14:30 is not
    // carried over.
    expect(shortDate(state.newDate)).toBe('11/6/2026');
    expect(timeOfDayText(state.newTime, 'en-US')).toBe('10:00 AM');
    // The fake knows team A alone, which shows that a missing team record leaves null and does not
    // stop the load.
    expect([state.teamA?.name, state.teamB]).toEqual(['Riverside', null]);
  });

  it('reschedules to the chosen day and time, keeping everything else', async () => {
    const { state, updates, snacks, closed } = setup(stored, {
      pickDate: async () => new Date(2026, 6, 4),
      pickTime: async () => ({ hour: 9, minute: 15 }),
    });
    await state.load();
    await state.chooseDate();
    await state.chooseTime();
    await state.save();
    expect(updates[0]).toMatchObject({
      status: 'rescheduled',
      dateTime: new Date(2026, 6, 4, 9, 15),
      resultSummary: 'kept',
      teamAName: 'Riverside',
      groundName: 'Oak Park',
      pitchName: 'North Strip',
      currentInnings: 2,
    });
    expect([snacks, closed]).toEqual([['Match updated to RESCHEDULED'], [true]]);
  });

  it('postpones without moving the date or the result text', async () => {
    const { state, updates } = setup();
    await state.load();
    state.setStatus('postponed');
    await state.save();
    expect(updates[0]).toMatchObject({
      status: 'postponed',
      dateTime: stored.dateTime,
      resultSummary: 'kept',
    });
  });

  it('abandons with the reason in the result text', async () => {
    const { state, updates, snacks } = setup();
    await state.load();
    state.setStatus('abandoned');
    state.setReason('Wet Outfield');
    await state.save();
    expect(updates[0]).toMatchObject({
      status: 'abandoned',
      resultSummary: 'Match abandoned due to Wet Outfield',
    });
    expect(snacks).toEqual(['Match updated to ABANDONED']);
  });

  it('offers only today to a year ahead, opening on today for a date gone by', async () => {
    const pickDate = vi.fn(async () => undefined);
    // 5 January proposes 6 January, which is before today, so the calendar has to open on 1 June
    // instead. 365 days on from there is 1 June 2027.
    const old = stored.copyWith({ dateTime: new Date(2026, 0, 5) });
    const { state } = setup(old, { pickDate });
    await state.load();
    await state.chooseDate();
    expect(pickDate).toHaveBeenCalledWith(
      new Date(2026, 5, 1),
      new Date(2026, 5, 1),
      new Date(2027, 5, 1),
    );
  });

  it('refuses a new date and time in the past, and saves nothing', async () => {
    const old = stored.copyWith({ dateTime: new Date(2026, 0, 5) });
    const { state, updates, snacks, closed } = setup(old);
    await state.load();
    // Nothing was picked, so the save tries 6 January at 10:00, months before the pinned noon of 1
    // June.
    await state.save();
    expect(updates).toEqual([]);
    expect(snacks).toEqual(['Failed to update match: the new date and time lie in the past']);
    expect([closed, state.saving]).toEqual([[], false]);
  });

  it('shows a failed update and lets the user try again', async () => {
    const { state, snacks } = setup();
    await state.load();
    // The cast reaches the private deps. The state holds the same repository object, so swapping
    // the method after loading affects the save that follows.
    (state as unknown as { deps: { repository: MatchRepository } }).deps.repository.updateMatch =
      async () => {
        throw new Error('disk full');
      };
    await state.save();
    expect(snacks).toEqual(['Failed to update match: disk full']);
    // A flag left set would make the next save return at once.
    expect(state.saving).toBe(false);
  });

  it('finds no match and saves nothing', async () => {
    const { state, updates } = setup(null);
    await state.load();
    // With match still null, save returns before it touches the repository.
    await state.save();
    expect([state.loading, state.match, updates]).toEqual([false, null, []]);
  });
});
