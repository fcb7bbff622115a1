/*
 * Checks the creation form's state object without rendering anything. Each test builds the state
 * through form(), which passes a fixed clock and fake services that record what the state sends,
 * shows and opens. The tests then change fields or call the async methods and compare the recorded
 * bodies and messages with the expected ones. Together they cover the name rule, the date
 * adjustments, the ground and season limits, both request bodies, failures and repeated taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../../core/backend/ApiException';
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import { ServerTournamentRepository } from '../../../data';
import {
  T03_TEXT,
  T03TournamentDetailsScreenState,
  validateTournamentName,
  type T03Services,
} from './T03TournamentDetailsScreenState';

/**
 * Months count from 0, so this is 1 March 2026 at 09:30 local time. The hour matters, since the
 * default dates keep it.
 */
const NOW = new Date(2026, 2, 1, 9, 30);
/**
 * Midnight at the start of the given day in March 2026; a number past 31 would roll over into
 * April.
 */
const day = (d: number) => new Date(2026, 2, d);

/**
 * Returns a fresh state with the logs its fakes write to. Overrides are spread last, so a test
 * replaces only the service it cares about.
 */
function form(overrides: Partial<T03Services> = {}) {
  const snacks: string[] = [];
  const bodies: JsonObject[] = [];
  const opened: string[] = [];
  let closed = 0;
  const services: T03Services = {
    createTournament: async (body) => {
      bodies.push(body);
      // submit needs an id in the answer, otherwise it reports a failure.
      return { id: 'new-1' };
    },
    // Undefined stands for a picker closed without a choice, so dates stay put unless a test
    // overrides this.
    pickDate: async () => undefined,
    snack: (m) => snacks.push(m),
    openHub: (id) => opened.push(id),
    close: () => (closed += 1),
    ...overrides,
  };
  const s = new T03TournamentDetailsScreenState(new ServerTournamentRepository(), services, NOW);
  // closed is a function because the counter is a plain number; returning it directly would freeze
  // it at 0.
  return { s, snacks, bodies, opened, closed: () => closed };
}

describe('name', () => {
  it.each([
    ['', T03_TEXT.nameBlank],
    ['   ', T03_TEXT.nameBlank],
    [' R ', T03_TEXT.nameShort],
    ['RC', null],
  ])('%j → %s', (name, message) => {
    expect(validateTournamentName(name)).toBe(message);
  });
});

describe('dates', () => {
  it('starts from now: registration a week, play from day 8 to day 22', () => {
    const { s } = form();
    // From 1 March, adding 7, 8 and 22 days gives the 8th, 9th and 23rd.
    expect([s.registrationEnd, s.startDate, s.endDate].map((d) => d.getDate())).toEqual([8, 9, 23]);
  });

  it('moves a play end that falls before a new start to 14 days after it', async () => {
    // The default end is 23 March, before the picked 30th, so it has to move.
    const { s } = form({ pickDate: async () => day(30) });
    await s.pickDate('startDate');
    expect(s.endDate).toEqual(new Date(day(30).getTime() + 14 * 86_400_000));
  });

  it('moves a registration end that falls before a new start to 7 days after it', async () => {
    // Registration ends on 8 March by default, before the picked 20th, and moves to the 27th.
    const { s } = form({ pickDate: async () => day(20) });
    await s.pickDate('registrationStart');
    expect(s.registrationEnd).toEqual(new Date(day(20).getTime() + 7 * 86_400_000));
  });

  it('opens the end picker no earlier than the start and accepts the same day', async () => {
    const asked: unknown[] = [];
    const { s, bodies } = form({
      pickDate: async (o) => {
        asked.push(o);
        // Picking the earliest date allowed makes end equal to start, the boundary that submit
        // must accept.
        return o.firstDate;
      },
    });
    s.set('name', 'Riverside Cup');
    await s.pickDate('endDate');
    expect(asked[0]).toMatchObject({ firstDate: s.startDate, lastDate: new Date(2035, 0, 1) });
    expect(s.endDate).toEqual(s.startDate);
    await s.submit();
    expect(bodies).toHaveLength(1);
  });

  it('refuses an end before the start, and a picked date clears the message', async () => {
    const { s, bodies } = form({ pickDate: async () => day(25) });
    s.set('name', 'Riverside Cup');
    // Set directly, because going through pickDate would clear the message and the default start
    // is 9 March.
    s.endDate = day(2);
    await s.submit();
    expect(s.dateError).toBe(T03_TEXT.dateOrder);
    expect(bodies).toEqual([]);
    await s.pickDate('endDate');
    expect(s.dateError).toBeNull();
  });
});

describe('grounds and season', () => {
  it('adds a trimmed new ground only, and keeps the last one', () => {
    const { s, snacks } = form();
    // One new name with spaces around it, the same name again, then blanks: only the first may be
    // added.
    for (const typed of ['  Gymkhana ', 'Gymkhana', '   ']) {
      s.set('groundInput', typed);
      s.addGround();
    }
    expect(s.grounds).toEqual(['Main Stadium Ground', 'Gymkhana']);
    s.removeGround(0);
    // Only Gymkhana is left by now, so this call is refused with a snack bar.
    s.removeGround(0);
    expect(s.grounds).toEqual(['Gymkhana']);
    expect(snacks).toEqual([T03_TEXT.oneGround]);
    // Season is already 1 and must stay there.
    s.stepSeason(-1);
    expect(s.season).toBe(1);
    s.stepSeason(1);
    expect(s.season).toBe(2);
  });
});

describe('create', () => {
  it('sends the create body in its key order and opens the hub', async () => {
    const { s, bodies, opened, snacks } = form();
    s.set('name', ' Riverside Cup ');
    // A blank short name must leave the shortName key out of the body altogether.
    s.set('shortName', '  ');
    s.set('groundInput', 'Gymkhana');
    s.addGround();
    s.set('ballType', 'Tape Ball');
    await s.submit();
    const body = bodies[0]!;
    // Object.keys follows insertion order, so this fixes the order of the keys as well as the set.
    expect(Object.keys(body)).toEqual([
      'name',
      'format',
      'status',
      'startDate',
      'endDate',
      'location',
      'groundName',
      'locationText',
      'description',
    ]);
    expect(body).toMatchObject({
      name: 'Riverside Cup',
      format: 'KNOCKOUT',
      status: 'REGISTRATION',
      startDate: '2026-03-09T09:30:00.000',
      location: 'Main Stadium Ground, Gymkhana',
      groundName: 'Main Stadium Ground',
    });
    // The description is itself a JSON string, so it is parsed before its keys are compared.
    expect(Object.keys(JSON.parse(body.description as string))).toEqual([
      'season',
      'regStart',
      'regEnd',
      'ballType',
      'overs',
      'grounds',
      'rounds',
      'banner',
    ]);
    expect(JSON.parse(body.description as string)).toMatchObject({
      ballType: 'Tape Ball',
      overs: 20,
    });
    expect(opened).toEqual(['new-1']);
    expect(snacks).toEqual([T03_TEXT.created]);
  });

  it.each([
    [
      'an answer without an id',
      async () => ({}),
      'Failed to create tournament: Exception: Server did not return a valid tournament ID',
    ],
    [
      'a refusal',
      async () => {
        throw new ApiException(403, 'Forbidden');
      },
      'Failed to create tournament: ',
    ],
  ])('keeps the form on %s', async (_n, createTournament, message) => {
    const { s, snacks, opened } = form({ createTournament });
    s.set('name', 'Riverside Cup');
    await s.submit();
    // toContain lets the refusal case check just the prefix, leaving the exception's own text
    // open.
    expect(snacks[0]).toContain(message);
    expect(opened).toEqual([]);
    expect(s.name).toBe('Riverside Cup');
    expect(s.isSubmitting).toBe(false);
  });

  it('sends once however often it is tapped while busy', async () => {
    // Assigned when submit calls the fake, which happens before its first await, so it is set by
    // the time release() runs.
    let release!: () => void;
    const createTournament = vi.fn(
      () => new Promise<JsonObject>((r) => (release = () => r({ id: 'x' }))),
    );
    const { s } = form({ createTournament });
    s.set('name', 'Riverside Cup');
    const first = s.submit();
    // Returns at once because the first call is pending; without the busy check this await would
    // never finish.
    await s.submit();
    await s.saveDraft();
    release();
    await first;
    expect(createTournament).toHaveBeenCalledTimes(1);
  });
});

describe('draft', () => {
  it('needs a name, then sends even with the dates out of order', async () => {
    const { s, snacks, bodies, closed } = form();
    await s.saveDraft();
    expect(snacks).toEqual([T03_TEXT.draftNeedsName]);
    expect(bodies).toEqual([]);
    s.set('name', 'Draft Cup');
    s.set('shortName', 'DC');
    // Earlier than the default start of 9 March, which submit would refuse.
    s.endDate = day(1);
    await s.saveDraft();
    // No location or ground keys here, and shortName comes last because it is appended to the
    // finished body.
    expect(Object.keys(bodies[0]!)).toEqual([
      'name',
      'format',
      'status',
      'startDate',
      'endDate',
      'description',
      'shortName',
    ]);
    expect(bodies[0]!.status).toBe('DRAFT');
    expect(snacks.at(-1)).toBe(T03_TEXT.draftSaved);
    expect(closed()).toBe(1);
  });

  it('stays open with a red message when the draft fails', async () => {
    const { s, snacks, closed } = form({
      createTournament: async () => {
        throw new Error('offline');
      },
    });
    s.set('name', 'Draft Cup');
    await s.saveDraft();
    // A plain Error is shown with the "Exception: " prefix.
    expect(snacks).toEqual(['Failed to save draft: Exception: offline']);
    expect(closed()).toBe(0);
  });
});
