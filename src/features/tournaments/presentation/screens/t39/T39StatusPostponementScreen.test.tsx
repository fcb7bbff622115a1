/*
 * Tests the T39 status change at two levels. The state tests build a state over a fake backend
 * with a fixed clock, a stubbed creator check and a mocked confirm dialog, then read outcomes,
 * requests and audit entries. The screen tests render the real component inside a navigator and go
 * through its own dialog and creator check, which is why they set the current user and clean up
 * the shared client and overlays after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { closeAllOverlays } from '../../../../../core/widgets';
import { fakeBackend, repositoryOn } from '../../operations/testRepository';
import { T39StatusPostponementScreen } from './T39StatusPostponementScreen';
import {
  T39StatusPostponementScreenState,
  auditReason,
  type T39Dependencies,
} from './T39StatusPostponementScreenState';

/**
 * Months count from zero, so this is 16 December 2026, 15:30 local time. The afternoon hour
 * matters: the picker test expects dates at midnight, which shows that the time of day is dropped.
 */
const NOW = new Date(2026, 11, 16, 15, 30);

/**
 * Returns a state whose tournament is already loaded, so the target is preselected before a test
 * acts. Each call makes its own backend, so audit entries do not leak between tests.
 */
async function loaded(status = 'ONGOING', deps: Partial<T39Dependencies> = {}) {
  const backend = fakeBackend([{ id: 't1', name: 'Monsoon Cup', status, organizerUserId: 'u1' }]);
  const repo = repositoryOn(backend);
  const confirm = vi.fn(async () => true);
  const s = new T39StatusPostponementScreenState(repo, 't1', {
    now: () => NOW,
    // The overrides in deps are spread after these defaults and win, as in the non-organiser test.
    isCreator: () => true,
    confirm,
    ...deps,
  });
  await s.loadTournament();
  return { s, repo, backend, confirm };
}

describe('T39 state', () => {
  // The preselected target depends on the current status: a running tournament suggests a pause,
  // one that is upcoming or paused suggests ongoing.
  it.each([
    ['ONGOING', 'paused'],
    ['UPCOMING', 'ongoing'],
    ['PAUSED', 'ongoing'],
  ])('%s preselects %s', async (status, target) => {
    expect((await loaded(status)).s.target).toBe(target);
  });

  // The second row covers the edge cases: the reason is trimmed and a null date is written as TBD.
  // The first expects local midnight without a zone suffix, so the text does not shift with the
  // machine's time zone.
  it.each([
    [
      'Rain',
      new Date(2026, 11, 19),
      true,
      'Reason: Rain | Resume: 2026-12-19T00:00:00.000 | Notify: true',
    ],
    [' Rain ', null, false, 'Reason: Rain | Resume: TBD | Notify: false'],
  ])('audit reason of %j', (reason, date, notify, text) => {
    expect(auditReason(reason, date, notify)).toBe(text);
  });

  it('the picker runs from today to a year ahead, starting in 3 days, then at the pick', async () => {
    const { s } = await loaded();
    const o = s.pickerOptions();
    expect([o.firstDate, o.lastDate, o.initialDate]).toEqual([
      new Date(2026, 11, 16),
      new Date(2027, 11, 16),
      new Date(2026, 11, 19),
    ]);
    s.setResumeDate(new Date(2027, 0, 9));
    // An undefined pick, as from a dismissed picker, must keep the earlier date; the next line
    // still expects 9 January 2027.
    s.setResumeDate(undefined);
    expect(s.pickerOptions().initialDate).toEqual(new Date(2027, 0, 9));
  });

  it('stores the change with its status word and writes the audit entry, a kept date included', async () => {
    const { s, repo, backend } = await loaded('ONGOING');
    // The date is set while the target is still the preselected 'paused'. Moving to 'ongoing'
    // afterwards does not clear it, so the audit text below still names 19 December.
    s.setResumeDate(new Date(2026, 11, 19));
    s.setTarget('ongoing');
    s.setReason('Rain cleared');
    const out = await s.confirmStatusChange();
    expect(out).toMatchObject({
      kind: 'changed',
      message: 'Status changed to ONGOING successfully',
    });
    const patch = backend.requests.find((r) => r.method === 'PATCH')!;
    // The target is lower case in the state, but the backend must receive the upper-case word.
    expect(patch.body).toMatchObject({ status: 'ONGOING' });
    const [entry] = await repo.getAuditLogs('t1');
    expect(entry).toMatchObject({
      action: 'CHANGE_STATUS_TO_ONGOING',
      actorPlayerId: 'Tournament Executive',
      reason: 'Reason: Rain cleared | Resume: 2026-12-19T00:00:00.000 | Notify: true',
    });
  });

  it('refuses a blank reason; a dismissed dialog changes nothing; errors are reported', async () => {
    const { s, repo, confirm } = await loaded();
    // Spaces alone count as no reason, and the refusal comes before the dialog is opened.
    s.setReason('   ');
    expect((await s.confirmStatusChange()).kind).toBe('reasonMissing');
    expect(confirm).not.toHaveBeenCalled();
    s.setReason('Rain');
    // Applies to the next call alone; after that the mock answers true again, so the third attempt
    // gets past the dialog and reaches the failing save.
    confirm.mockResolvedValueOnce(false);
    expect((await s.confirmStatusChange()).kind).toBe('none');
    expect(await repo.getAuditLogs('t1')).toEqual([]);
    vi.spyOn(repo, 'saveTournament').mockRejectedValueOnce(new Error('offline'));
    expect(await s.confirmStatusChange()).toEqual({
      kind: 'failed',
      message: 'Failed to change status: offline',
    });
    // The busy flag has to drop after a failure too, or no further attempt would be possible.
    expect(s.isApplying).toBe(false);
  });

  it('a non-organiser cannot apply', async () => {
    const { s, confirm } = await loaded('ONGOING', { isCreator: () => false });
    // A valid reason is set so that the refusal can come from nothing but the creator check.
    s.setReason('Rain');
    expect(s.canApply).toBe(false);
    expect((await s.confirmStatusChange()).kind).toBe('none');
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('T39 screen', () => {
  // The client instance is shared by the tests, so a user or an open overlay left behind would
  // carry over into the next one.
  afterEach(() => {
    BackendClient.instance.currentUserId = null;
    closeAllOverlays();
  });

  // The current user matches the organizerUserId of the stored tournament, which the real creator
  // check needs. The stored id stays 't1' whatever id is passed, so '' can test the not-found
  // page.
  function mount(status: string, id = 't1') {
    BackendClient.instance.currentUserId = 'u1';
    const repo = repositoryOn(
      fakeBackend([{ id: 't1', name: 'Cup', status, organizerUserId: 'u1' }]),
    );
    render(
      <TallyfieldUiProvider instant>
        <Navigator
          home={<T39StatusPostponementScreen repository={repo} tournamentId={id} />}
          history={detachedHistoryPort()}
        />
      </TallyfieldUiProvider>,
    );
  }

  it('shows the date row for paused only and asks for a reason', async () => {
    mount('ONGOING');
    // ONGOING preselects 'paused', so the date row is there before any option is clicked.
    expect(await screen.findByTestId('status_resume_date_btn')).toHaveTextContent(
      'Select tentative resumption date (optional)',
    );
    fireEvent.click(screen.getByTestId('status_option_cancelled'));
    expect(screen.queryByTestId('status_resume_date_btn')).toBeNull();
    expect(screen.getByTestId('apply_status_change_button')).toHaveTextContent(
      'Update Tournament Status to CANCELLED',
    );
    // The button stays clickable without a reason; the message appears on the click.
    fireEvent.click(screen.getByTestId('apply_status_change_button'));
    expect(
      await screen.findByText(
        'Please provide an official reason or audit note for this status change',
      ),
    ).toBeInTheDocument();
  });

  it('confirms through the dialog', async () => {
    mount('UPCOMING');
    fireEvent.change(await screen.findByTestId('status_reason_input'), {
      target: { value: 'Season opens' },
    });
    fireEvent.click(screen.getByTestId('apply_status_change_button'));
    // The dialog opens asynchronously, so its text has to be awaited before the confirm button can
    // be found.
    expect(await screen.findByText('Change status from UPCOMING to ONGOING?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('status_confirm_change'));
    await waitFor(() =>
      expect(screen.getByText('Status changed to ONGOING successfully')).toBeInTheDocument(),
    );
  });

  it('an empty id shows "Tournament not found"', async () => {
    mount('ONGOING', '');
    expect(await screen.findByText('Tournament not found')).toBeInTheDocument();
  });
});
