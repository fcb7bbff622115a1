/*
 * Tests the cricket skills editor at two depths. The rules that tie style to hand run against a
 * fake repository, while the loading and saving of backend words run through the real
 * ServerProfileRepository over a fake API. In both, the profile is loaded before the state is
 * touched.
 */
import { describe, expect, it } from 'vitest';
import { ServerProfileRepository } from '../../../data/ProfileRepository';
import { fakeApi } from '../../../testing/fakeBackend';
import { fakeRepo, fakeUi, profile } from '../../../testing/fakes';
import { EditCricketSkillsScreenState } from './EditCricketSkillsScreenState';

/**
 * The default repository is built from p, so p has no effect once a repository is passed in. That
 * is why some calls below give undefined for it.
 */
async function started(p = profile(), repo = fakeRepo(p)) {
  const { ui, snacks } = fakeUi();
  const s = new EditCricketSkillsScreenState(repo, ui);
  await s.loadProfile();
  return { s, ui, snacks, repo };
}

describe('cricket skills', () => {
  it('turns the style to the hand: none for "Does not bowl", "Fast" after it for "Left-arm"', async () => {
    const { s } = await started();
    s.setBowlingHand('Does not bowl');
    expect([s.bowlingStyle, s.styleEnabled, s.styles]).toEqual([
      'Not applicable',
      false,
      ['Not applicable'],
    ]);
    // 'Not applicable' is not kept when a bowling hand is chosen again; the style becomes 'Fast'
    // and the dropdown is enabled.
    s.setBowlingHand('Left-arm');
    expect([s.bowlingStyle, s.styleEnabled]).toEqual(['Fast', true]);
  });

  // The two rows cover both outcomes of a change of hand: 'Off-spin' does not fit 'Left-arm' and
  // is replaced, while 'Medium' fits and survives.
  it.each([
    ['Off-spin', 'Fast'],
    ['Medium', 'Medium'],
  ])('moving from Right-arm with %s to Left-arm gives %s', async (style, after) => {
    const { s } = await started(profile({ bowlingStyle: style }));
    s.setBowlingHand('Left-arm');
    expect(s.bowlingStyle).toBe(after);
  });

  // The same correction must happen on load, before the user touches anything.
  it('makes a loaded style valid for its hand', async () => {
    const { s } = await started(profile({ bowlingHand: 'Left-arm', bowlingStyle: 'Leg-spin' }));
    expect(s.bowlingStyle).toBe('Fast');
  });

  // Loading turns 'ALL_ROUNDER' into the chip label 'All-rounder', and saving turns labels back
  // into upper-case words. The two directions are not exact mirrors for the style: it arrives as
  // 'MEDIUM_FAST' and leaves as 'MEDIUM-FAST'.
  it('reads backend words as chips and saves the encoded skills', async () => {
    const { client, calls } = fakeApi({
      'GET /profile/me': {
        player: {
          playingRole: 'ALL_ROUNDER',
          battingHand: 'RIGHT_HANDED',
          bowlingHand: 'RIGHT_ARM',
          bowlingStyle: 'MEDIUM_FAST',
        },
      },
      'PATCH /profile/cricket-skills': {},
    });
    const repo = new ServerProfileRepository({ api: () => client });
    const { s, ui, snacks } = await started(undefined, repo as never);
    expect([s.playingRole, s.bowlingHand, s.bowlingStyle]).toEqual([
      'All-rounder',
      'Right-arm',
      'Medium-fast',
    ]);
    s.setRole('Wicketkeeper');
    await s.save();
    // The last recorded call is the save; the profile request came earlier.
    expect(calls.at(-1)?.body).toEqual({
      playingRole: 'WICKETKEEPER',
      battingHand: 'RIGHT_HANDED',
      bowlingHand: 'RIGHT_ARM',
      bowlingStyle: 'MEDIUM-FAST',
    });
    expect(snacks).toEqual([
      { message: 'Cricket skills updated successfully', tone: 'success', durationMs: 4000 },
    ]);
    expect(ui.pop).toHaveBeenCalled();
  });

  it('shows a refused save with the rule message and stays', async () => {
    const repo = new ServerProfileRepository({ api: () => fakeApi({}).client });
    const { s, ui, snacks } = await started(undefined, repo as never);
    // setRole accepts any string, so the backend word gets as far as the save and is refused
    // there, because a role must be given as its label.
    s.setRole('ALL_ROUNDER');
    await s.save();
    expect(snacks[0]).toMatchObject({
      message:
        'Failed to update skills: Invalid argument(s): Invalid primary playing role: ALL_ROUNDER',
      tone: 'error',
    });
    expect([s.saving, ui.pop.mock.calls.length]).toEqual([false, 0]);
  });

  // With no profile there is nothing to edit, so loading stays true even after loadProfile() has
  // finished.
  it('keeps its spinner without a profile', async () => {
    const { s } = await started(undefined, fakeRepo(null));
    expect(s.loading).toBe(true);
  });
});
