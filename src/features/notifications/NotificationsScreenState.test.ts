/*
 * Checks how backend entries become inbox items and how the inbox state answers each user action.
 * The first group calls the reading functions directly; the second builds a state through one
 * helper, over an in-memory backend whose methods a case can replace singly. Messages and opened
 * routes are recorded in arrays instead of being shown, and the clock stands still, so results can
 * be compared exactly. Cases that need entries load them first, then act, then check the messages
 * and the list.
 */
import { describe, expect, it } from 'vitest';
import type { ApiAnswer, JsonValue } from '../../core/backend/ApiClient';
import type { NotificationActionResult } from '../../core/notifications';
import { NotificationItem, notificationTimeLabel, passesFilter } from './NotificationItem';
import {
  NotificationsScreenState,
  type InboxBackend,
  type SnackRequest,
} from './NotificationsScreenState';

/**
 * Months count from zero, so 2 is March. It is built in local time, as the label is read in local
 * time, so the expected day does not depend on the machine's zone.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

describe('reading an entry', () => {
  // The odd rows are the point: a readAt of 0 is present and so means read, while the text 'true'
  // is not the boolean and leaves the entry unread.
  it.each([
    [{ readAt: '2026-03-01' }, true],
    [{ readAt: 0 }, true],
    [{ readAt: null }, false],
    [{ read: true }, true],
    [{ read: 'true' }, false],
    [{}, false],
  ])('%j is read: %s', (entry, read) => {
    expect(NotificationItem.fromJson(entry, NOW).isRead).toBe(read);
  });

  it('takes the payload’s kind over its own, lower-cased', () => {
    const item = NotificationItem.fromJson({ type: 'match', payload: { type: 'Tournament' } }, NOW);
    expect(item.type).toBe('tournament');
    expect(passesFilter(item, 2)).toBe(true);
    // A hero entry belongs under Milestones (3) and not under Matches (1).
    const hero = NotificationItem.fromJson({ type: 'HERO' }, NOW);
    expect([passesFilter(hero, 3), passesFilter(hero, 1)]).toEqual([true, false]);
  });

  it('reads an element that is not a map as the default entry', () => {
    expect(NotificationItem.fromJson('oops', NOW)).toMatchObject({
      id: '',
      title: 'Tallyfield',
      body: '',
      timeLabel: 'Recent',
      type: 'match',
      isRead: false,
      payload: {},
    });
    // With no body given, message takes its place.
    expect(NotificationItem.fromJson({ message: 'm' }, NOW).body).toBe('m');
  });

  // Covers the edges: 59 stays in minutes, 60 becomes an hour, and 1439 minutes still round down
  // to 23 hours. A time five minutes ahead keeps its minus sign.
  it.each([
    [59, '59m ago'],
    [60, '1h ago'],
    [23 * 60 + 59, '23h ago'],
    [-5, '-5m ago'],
  ])('%d minutes ago reads %s', (minutes, label) => {
    expect(notificationTimeLabel(ago(minutes), NOW)).toBe(label);
  });

  it('gives the day and month from a day old, and Recent when unreadable', () => {
    // Exactly 24 hours before NOW, the first age that is no longer below 24 and so gets a date.
    const created = new Date(2026, 2, 9, 12, 0);
    expect(notificationTimeLabel(created.toISOString(), NOW)).toBe('9/3');
    expect(notificationTimeLabel('yesterday', NOW)).toBe('Recent');
    expect(notificationTimeLabel(undefined, NOW)).toBe('Recent');
  });
});

const OK: NotificationActionResult = { ok: true, error: null };
const NO: NotificationActionResult = { ok: false, error: 'Notification not found' };

/**
 * Overrides are spread last and win over the defaults. A case that replaces list therefore
 * bypasses the list argument, and one that replaces markAsRead records no calls unless it does so
 * itself.
 */
function inbox(backend: Partial<InboxBackend> = {}, list: ApiAnswer = []) {
  const snacks: SnackRequest[] = [];
  const opened: string[] = [];
  const calls: string[] = [];
  const full: InboxBackend = {
    list: async () => list,
    savePreferences: async () => ({}),
    testEvent: async () => ({ id: 'x' }),
    markAsRead: async (id) => {
      calls.push(`read ${id}`);
      return OK;
    },
    markAllAsRead: async () => OK,
    deleteNotification: async () => OK,
    ...backend,
  };
  const s = new NotificationsScreenState({
    backend: full,
    snack: (r) => snacks.push(r),
    openMatch: (id) => opened.push(`match ${id}`),
    openTournament: (id) => opened.push(`tournament ${id}`),
    now: () => NOW,
  });
  return { s, snacks, opened, calls, texts: () => snacks.map((r) => r.message) };
}

/**
 * a and b are unread, c is read. b has an empty match id beside a tournament id, and c has no
 * payload, so it has nowhere to lead.
 */
const THREE: JsonValue[] = [
  { id: 'a', title: 'A', type: 'MATCH', payload: { matchId: 'm1' } },
  { id: 'b', title: 'B', type: 'TOURNAMENT', payload: { matchId: '', tournamentId: 't1' } },
  { id: 'c', title: 'C', type: 'MILESTONE', readAt: '2026-03-01' },
];

describe('the inbox', () => {
  it('counts the whole list in All while a filter shows part of it', async () => {
    const { s } = inbox({}, THREE);
    await s.load();
    s.selectFilter(1);
    expect(s.visible.map((i) => i.id)).toEqual(['a']);
    expect(s.items).toHaveLength(3);
  });

  it('keeps the list on a malformed answer and says so', async () => {
    let answer: ApiAnswer = THREE;
    // The closure reads answer at the time of each call, so reassigning it between the loads
    // changes what the second one receives.
    const { s, snacks } = inbox({ list: async () => answer });
    await s.load();
    answer = { data: [] };
    await s.load();
    expect(s.items).toHaveLength(3);
    expect(snacks[0]).toMatchObject({
      tone: 'error',
      message: 'Failed to load notifications: The inbox answer is not a list',
    });
    expect(s.isLoading).toBe(false);
  });

  it('opens the tournament when the match id is empty, and marks an unread entry read', async () => {
    const { s, opened, calls } = inbox({}, THREE);
    await s.load();
    // The taps are not awaited, so this also requires that opening and the read call start at
    // once. c adds to neither record: it is already read and carries no ids.
    s.tap(s.items[1]!);
    s.tap(s.items[2]!);
    s.tap(s.items[0]!);
    expect(opened).toEqual(['tournament t1', 'match m1']);
    expect(calls).toEqual(['read b', 'read a']);
  });

  it('removes at once, then confirms, or reloads with the failure named', async () => {
    let lists = 0;
    const ok = inbox({}, THREE);
    await ok.s.load();
    await ok.s.remove('a');
    expect(ok.s.items.map((i) => i.id)).toEqual(['b', 'c']);
    expect(ok.texts()).toEqual(['Notification removed']);

    // The backend refuses with ok: false instead of throwing. The first load and the reload make
    // two list calls, and the reload brings the removed entry back.
    const bad = inbox(
      {
        list: async () => {
          lists += 1;
          return THREE;
        },
        deleteNotification: async () => NO,
      },
      THREE,
    );
    await bad.s.load();
    await bad.s.remove('a');
    expect(bad.texts()).toEqual(['Failed to remove notification: Notification not found']);
    expect(lists).toBe(2);
    expect(bad.s.items).toHaveLength(3);
  });

  it('marks all read only when the backend took it', async () => {
    const ok = inbox({}, THREE);
    await ok.s.load();
    await ok.s.markAllRead();
    expect(ok.s.items.every((i) => i.isRead)).toBe(true);
    expect(ok.texts()).toEqual(['All notifications marked as read']);

    const bad = inbox({ markAllAsRead: async () => ({ ok: false, error: 'offline' }) }, THREE);
    await bad.s.load();
    await bad.s.markAllRead();
    // Two, not three, because c was read from the start.
    expect(bad.s.items.filter((i) => !i.isRead)).toHaveLength(2);
    expect(bad.texts()).toEqual(['Failed to mark notifications as read: offline']);
  });

  it('saves preferences or names the failure', async () => {
    const sent: unknown[] = [];
    // push returns the new length, so the save resolves to a number. The message shows that an
    // answer need not be a map here; the failing case below rejects instead.
    const ok = inbox({ savePreferences: async (b) => sent.push(b) });
    await ok.s.savePreferences({
      matchReminders: false,
      tournamentReminders: true,
      achievementAlerts: true,
    });
    expect(sent).toEqual([
      { matchReminders: false, tournamentReminders: true, achievementAlerts: true },
    ]);
    expect(ok.texts()).toEqual(['Preferences saved']);
    const bad = inbox({
      savePreferences: async () => {
        throw new Error('refused');
      },
    });
    await bad.s.savePreferences({
      matchReminders: true,
      tournamentReminders: true,
      achievementAlerts: true,
    });
    expect(bad.texts()).toEqual(['Failed to save preferences: refused']);
  });

  // The last column counts list calls, the first load included, so 2 means the push was followed
  // by a reload. Only a map answer brings the success message and that reload; a plain text answer
  // adds no further message.
  it.each([
    [
      'a map answer',
      async () => ({ id: 'n' }),
      [
        'Triggering test milestone push notification...',
        'Test milestone push sent to registered devices!',
      ],
      2,
    ],
    ['another answer', async () => 'ok', ['Triggering test milestone push notification...'], 1],
    [
      'an error',
      async () => {
        throw new Error('boom');
      },
      ['Triggering test milestone push notification...', 'Test trigger error: boom'],
      1,
    ],
  ])('test push on %s', async (_n, testEvent, texts, loads) => {
    // Counted in a replaced list method, since the default one keeps no record of its calls.
    let lists = 0;
    const t = inbox({
      testEvent,
      list: async () => {
        lists += 1;
        return [];
      },
    });
    await t.s.load();
    await t.s.triggerTest('milestone');
    expect(t.texts()).toEqual(texts);
    expect(lists).toBe(loads);
  });
});
