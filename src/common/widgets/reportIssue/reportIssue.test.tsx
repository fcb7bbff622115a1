/*
 * Tests the integrity report from the request up to the dialog. The request is checked with a fake
 * fetch that stands in for the network, and the form state with a fake send that records what it
 * is given. The dialog is then opened through its show function inside a real provider and
 * navigator, with UI test mode on so that submitting succeeds without a request. The test mode,
 * base address, token and overlay store are shared by the whole process, so the hooks reset them
 * around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendClient } from '../../../core/backend/BackendClient';
import { ApiConfig } from '../../../core/config/ApiConfig';
import { detachedHistoryPort } from '../../../core/navigation/historyPort';
import { Navigator } from '../../../core/navigation/Navigator';
import { overlayStore } from '../../../core/widgets/overlayStore';
import { TallyfieldUiProvider } from '../../../core/widgets/TallyfieldUiProvider';
import { setUiTestForTests } from '../../../platform/env';
import { sendIssueReport, type IssueReport, type ReportOutcome } from './issueReport';
import { REPORT_SENT, TfReportIssueDialog } from './TfReportIssueDialog';
import {
  RATE_LIMITED,
  REASON_TOO_SHORT,
  SUBMIT_FAILED,
  TfReportIssueState,
} from './TfReportIssueState';

beforeEach(() => {
  // Switched off explicitly, because in UI test mode submit skips the send function and the state
  // tests would record nothing.
  setUiTestForTests(false);
  ApiConfig.resetForTests('https://api.example.test');
  BackendClient.instance.accessToken = null;
});
afterEach(() => {
  setUiTestForTests(undefined);
  // Overlays live in a store outside the rendered tree, so an open dialog or snack bar could reach
  // the next test. The clearing is wrapped in act because mounted components may re-render from
  // it.
  act(() => overlayStore.clear());
});

describe('sendIssueReport', () => {
  it('posts the report with the bearer token and a limit on the whole request', async () => {
    BackendClient.instance.accessToken = 'tok-1';
    const fetchImpl = vi.fn(async () => new Response('', { status: 201 }));
    const outcome = await sendIssueReport(
      { category: 'suspiciousActivity', reason: 'Odd overs' },
      fetchImpl,
    );
    expect(outcome).toBe('sent');
    // The cast is needed because the mock is declared without parameters, so its recorded calls
    // are typed as empty tuples.
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://api.example.test/api/v1/integrity/reports');
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok-1' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
    // Compared as a string, which fixes the key order too. The missing ids must arrive as null;
    // left undefined, JSON.stringify would drop their keys.
    expect(init.body).toBe(
      '{"matchId":null,"tournamentId":null,"category":"SUSPICIOUS_ACTIVITY","severity":"MEDIUM","reason":"Odd overs","evidenceSummary":null}',
    );
  });

  // Two answers and two rejections. Only 429 gets its own outcome; the other three end as failed.
  it.each<[string, () => Promise<Response>, ReportOutcome]>([
    ['429', async () => new Response('', { status: 429 }), 'rateLimited'],
    ['500', async () => new Response('', { status: 500 }), 'failed'],
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch')), 'failed'],
    [
      'a time-out',
      async () => Promise.reject(new DOMException('timed out', 'TimeoutError')),
      'failed',
    ],
  ])('answers %s as %s', async (_, answer, outcome) => {
    // Using resolves also proves that a rejected fetch does not escape as a rejection of
    // sendIssueReport.
    await expect(
      sendIssueReport({ category: 'other', reason: 'x'.repeat(5) }, vi.fn(answer)),
    ).resolves.toBe(outcome);
  });

  it('gives up on an answer that never comes once the limit is reached', async () => {
    // This fetch settles only when its signal aborts, as a server that never answers would. With a
    // 30 ms limit the real timer fires quickly; if the signal were not passed on, the promise
    // would stay pending and the test would time out.
    const hanging = vi.fn(
      (_: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    await expect(
      sendIssueReport({ category: 'other', reason: 'abcde' }, hanging, 30),
    ).resolves.toBe('failed');
  });

  it('sends no Authorization header when signed out', async () => {
    const fetchImpl = vi.fn(async () => new Response('', { status: 200 }));
    await sendIssueReport({ category: 'other', reason: 'abcde' }, fetchImpl);
    const init = (fetchImpl.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect(init.headers).not.toHaveProperty('Authorization');
  });
});

describe('TfReportIssueState', () => {
  // Builds a state whose send records the report and answers with the chosen outcome, so a test
  // can check both what was sent and what the form did next.
  function make(outcome: ReportOutcome = 'sent') {
    const sent: IssueReport[] = [];
    const onSent = vi.fn();
    const state = new TfReportIssueState(
      { matchId: 'm1', matchTitle: 'Hawks vs Owls' },
      onSent,
      async (r) => {
        sent.push(r);
        return outcome;
      },
    );
    // No component mounts the state here, so the helper attaches it itself.
    state.attach();
    return { state, sent, onSent };
  }

  // The first text is 8 characters long but 4 after trimming, so it is refused without a send. The
  // second has 5 and is sent trimmed. Using one state for both shows that a refusal does not leave
  // the form busy.
  it('rejects four letters between blanks and sends five without them', async () => {
    const { state, sent, onSent } = make();
    state.setReason('  abcd  ');
    await state.submit();
    expect([state.error, sent.length]).toEqual([REASON_TOO_SHORT, 0]);
    state.setReason('  abcde  ');
    await state.submit();
    expect(sent).toEqual([
      { matchId: 'm1', tournamentId: undefined, category: 'incorrectScore', reason: 'abcde' },
    ]);
    expect(onSent).toHaveBeenCalledOnce();
  });

  // After a failure the user must be able to try again without retyping, so busy has to be false
  // and the category and text unchanged.
  it.each<[ReportOutcome, string]>([
    ['rateLimited', RATE_LIMITED],
    ['failed', SUBMIT_FAILED],
  ])('keeps the form after %s with its message', async (outcome, message) => {
    const { state, onSent } = make(outcome);
    state.setCategory('tournamentIssue');
    state.setReason('The points were wrong');
    await state.submit();
    expect([state.error, state.busy, state.category, state.reason]).toEqual([
      message,
      false,
      'tournamentIssue',
      'The points were wrong',
    ]);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('sends nothing under automated UI tests and names a general subject', async () => {
    setUiTestForTests(true);
    const send = vi.fn();
    const onSent = vi.fn();
    const state = new TfReportIssueState({}, onSent, send);
    // A valid reason is needed even here, because validation comes before the UI test shortcut.
    state.setReason('Scorer mistake');
    await state.submit();
    expect([send.mock.calls.length, onSent.mock.calls.length, state.subjectTitle]).toEqual([
      0,
      1,
      'Tallyfield Match',
    ]);
  });
});

describe('TfReportIssueDialog', () => {
  it('submits, closes and confirms in a snack bar', async () => {
    setUiTestForTests(true);
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span />} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    // The promise is kept rather than awaited, since it completes only when the dialog closes,
    // which happens further down.
    let done: Promise<void> | undefined;
    act(() => {
      done = TfReportIssueDialog.show({ tournamentId: 't1', tournamentTitle: 'Monsoon Cup' });
    });
    expect(screen.getByText('Monsoon Cup')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('btn_report_submit'));
    // Can be checked straight after the click because submit validates before its first await.
    expect(screen.getByTestId('report_issue_error')).toHaveTextContent(REASON_TOO_SHORT);
    fireEvent.change(screen.getByTestId('input_report_reason'), {
      target: { value: 'Wrong result entered' },
    });
    fireEvent.click(screen.getByTestId('btn_report_submit'));
    await done;
    expect(await screen.findByText(REPORT_SENT)).toBeInTheDocument();
    // Waits for the removal, because the content may still be in the document for a moment after
    // show has completed.
    await waitFor(() => expect(screen.queryByTestId('dialog_report_issue')).toBeNull());
  });
});
