/*
 * Tests the schedule and venue state directly, without rendering the screen. A fixed clock makes
 * the dates exact, and load is awaited by hand before the venue choices are checked. The cases
 * cover the defaults, the officials' names, the two refusal messages, switching grounds and the
 * limits of the date picker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Ground } from '../../../domain';
import { PITCHES, resetWizardTesting, wizardRepo } from '../m14/wizardTesting';
import {
  M20MatchScheduleAndVenueScreenState,
  NO_GROUND,
  NO_PITCH,
  dateRange,
  dateText,
} from './M20MatchScheduleAndVenueScreenState';

afterEach(resetWizardTesting);

/**
 * Months count from zero in Date, so this is 3 April 2026 at 18:00. The late hour shows that the
 * clock's time of day does not leak into the 09:30 default.
 */
const at18 = () => new Date(2026, 3, 3, 18, 0);

describe('schedule and venue', () => {
  it('starts tomorrow at 09:30 with the first ground and its first pitch', async () => {
    const repo = await wizardRepo({ venues: true });
    const s = new M20MatchScheduleAndVenueScreenState(repo, at18);
    await s.load();
    expect(dateText(s.date)).toBe('04/04/2026');
    expect([s.ground?.id, s.pitch?.id]).toEqual(['g1', 'pt1']);
    const choice = s.continueToReview();
    expect(choice).toMatchObject({ scheduledAt: new Date(2026, 3, 4, 9, 30) });
    expect(choice).toMatchObject({ umpire1: undefined, umpire2: undefined, scorer: undefined });
  });

  it('passes blank officials as absent and trims the others', async () => {
    const repo = await wizardRepo({ venues: true });
    const s = new M20MatchScheduleAndVenueScreenState(repo, at18);
    await s.load();
    s.setOfficial('umpire1', '   ');
    s.setOfficial('scorer', ' Meera ');
    s.setTime({ hour: 21, minute: 5 });
    // The evening time replaces 09:30 while the day stays 4 April, because setTime leaves the date
    // alone.
    expect(s.continueToReview()).toMatchObject({
      umpire1: undefined,
      scorer: 'Meera',
      scheduledAt: new Date(2026, 3, 4, 21, 5),
    });
  });

  it('asks for a ground, then for a pitch of a ground that has none', async () => {
    const repo = await wizardRepo();
    const s = new M20MatchScheduleAndVenueScreenState(repo, at18);
    await s.load();
    expect(s.continueToReview()).toBe(NO_GROUND);
    await repo.saveGround(new Ground({ id: 'g2', name: 'Bare' }));
    // The fixture pitches belong to other grounds, so g2 still has none after they are saved. The
    // second load selects g2 and the refusal moves on from the ground to the pitch.
    for (const p of PITCHES) await repo.savePitch(p);
    await s.load();
    expect(s.continueToReview()).toBe(NO_PITCH);
  });

  it('switching ground takes that ground first pitch', async () => {
    const repo = await wizardRepo({ venues: true });
    await repo.saveGround(new Ground({ id: 'g0', name: 'Bare' }));
    const s = new M20MatchScheduleAndVenueScreenState(repo, at18);
    await s.load();
    // Picks a pitch by hand first, so the last check shows that returning to g1 starts from its
    // first pitch again and does not bring back the earlier pick.
    s.choosePitch(PITCHES[1]!);
    s.chooseGround(s.grounds.find((g) => g.id === 'g0')!);
    expect(s.pitch).toBeNull();
    s.chooseGround(s.grounds.find((g) => g.id === 'g1')!);
    expect(s.pitch?.id).toBe('pt1');
  });

  it('offers dates from 30 days back to 365 days ahead', () => {
    const { first, last } = dateRange(at18());
    // 30 days before 3 April is 4 March, as March has 31 days; 365 days ahead lands on the same
    // date in 2027, with no 29 February in between.
    expect([dateText(first), dateText(last)]).toEqual(['04/03/2026', '03/04/2027']);
  });
});
