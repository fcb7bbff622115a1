/*
 * Checks the name editor's state without rendering anything, using a fake repository and a fake
 * UI. Each case loads a profile first, then sets a name, saves, and looks at the field error, the
 * repository call and the recorded snacks.
 */
import { describe, expect, it } from 'vitest';
import { fakeRepo, fakeUi } from '../../../testing/fakes';
import { EditPersonalDetailsScreenState } from './EditPersonalDetailsScreenState';

async function started() {
  const repo = fakeRepo();
  const { ui, snacks } = fakeUi();
  const s = new EditPersonalDetailsScreenState(repo, ui);
  await s.loadProfile();
  return { s, repo, ui, snacks };
}

describe('personal details', () => {
  // One name is a single character over the limit of 60. The other holds only spaces, which must
  // count as empty.
  it.each([
    ['x'.repeat(61), 'Name cannot exceed 60 characters'],
    ['    ', 'Full name cannot be empty'],
  ])('keeps %j under the field and sends nothing', async (name, message) => {
    const { s, repo } = await started();
    s.setName(name);
    await s.save();
    expect(s.nameError).toBe(message);
    expect(repo.updateName).not.toHaveBeenCalled();
  });

  it('saves a valid name, confirms and closes; a failure stays with its text', async () => {
    const { s, repo, ui, snacks } = await started();
    expect(s.name).toBe('Asha Rao');
    // 60 letters plus two spaces on each side make 64 characters, yet the name passes, so the
    // limit must ignore the outer spaces. The repository still receives the text exactly as typed.
    s.setName('  ' + 'x'.repeat(60) + '  ');
    await s.save();
    expect(repo.updateName).toHaveBeenCalledWith('  ' + 'x'.repeat(60) + '  ');
    expect(snacks[0]).toEqual({
      message: 'Name updated successfully',
      tone: 'success',
      durationMs: 4000,
    });
    expect(ui.pop).toHaveBeenCalledTimes(1);

    const again = await started();
    // Only the next call rejects. The loaded name is valid, so save() gets past the rule and
    // reaches the repository.
    again.repo.updateName.mockRejectedValueOnce(new Error('boom'));
    await again.s.save();
    expect(again.snacks[0]).toMatchObject({
      message: 'Failed to update name: boom',
      tone: 'error',
    });
    expect([again.s.saving, again.ui.pop.mock.calls.length]).toEqual([false, 0]);
  });
});
