/*
 * Checks the audit trail at two levels: the pure filter function against fixed and random lists,
 * and the rendered screen against a fake backend. Both levels use the same five entries, so the
 * expected counts and orders depend on that list. The screen tests sign a user in on the shared
 * BackendClient, record the entries through the repository and only then render, because the
 * screen reads its data when it starts. They then act through test ids and check the page text and
 * the requests the backend received. The user id and open overlays outlive a single test, so both
 * are reset after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { closeAllOverlays } from '../../../../../core/widgets';
import { TournamentAuditLog } from '../../../domain';
import { auditTimeText } from '../../operations/adminTexts';
import { fakeBackend, repositoryOn } from '../../operations/testRepository';
import { T40AuditArchiveScreen } from './T40AuditArchiveScreen';
import {
  AUDIT_FILTERS,
  T40AuditArchiveScreenState,
  filterAuditLogs,
  type AuditFilter,
} from './T40AuditArchiveScreenState';

/**
 * Months count from zero in the Date constructor, so 2 is March; the time test below expects
 * 05/03/2026 09:07 from this value.
 */
const at = new Date(2026, 2, 5, 9, 7);
/**
 * The actor is null unless given, and actorOf shows such an entry as "Admin", which the search
 * matches too.
 */
const entry = (action: string, reason: string, actor: string | null = null) =>
  new TournamentAuditLog({
    auditId: `a_${action}_${reason}`,
    tournamentId: 't1',
    entityType: 'Tournament',
    entityId: 't1',
    action,
    actorPlayerId: actor,
    reason,
    occurredAt: at,
  });

/**
 * Three entries have no actor and one is by "Tournament Admin", so a search for admin finds four
 * and leaves out the pause by "Tournament Executive".
 */
const logs = [
  entry('confirm_rules', 'Tournament rules reviewed and confirmed by organizer'),
  entry('generate_fixtures', 'Knockout bracket'),
  entry(
    'CHANGE_STATUS_TO_PAUSED',
    'Reason: Rain | Resume: TBD | Notify: true',
    'Tournament Executive',
  ),
  entry('UPDATE_TOURNAMENT_PROPERTIES', 'New name', 'Tournament Admin'),
  entry('reschedule', 'Rain delay moved the final'),
];
const actions = (list: TournamentAuditLog[]) => list.map((e) => e.action);

describe('T40 filter', () => {
  // A number as the expected value checks only the length, a list checks the exact actions in
  // order. "rain" occurs in the reasons of the pause and the reschedule, but neither action
  // contains FIXTURE, so the last row is empty.
  it.each([
    ['ALL', '', 5],
    ['STATUS', '', ['CHANGE_STATUS_TO_PAUSED']],
    ['FIXTURE', '', ['generate_fixtures']],
    ['CREATE', '', []],
    ['TEAM', '', []],
    [
      'ALL',
      ' ADMIN ',
      ['confirm_rules', 'generate_fixtures', 'UPDATE_TOURNAMENT_PROPERTIES', 'reschedule'],
    ],
    ['ALL', 'status', ['CHANGE_STATUS_TO_PAUSED']],
    ['STATUS', 'rain', ['CHANGE_STATUS_TO_PAUSED']],
    ['FIXTURE', 'rain', []],
  ] as const)('%s with "%s"', (filter, q, expected) => {
    const out = filterAuditLogs(logs, filter as AuditFilter, q);
    if (typeof expected === 'number') expect(out).toHaveLength(expected);
    else expect(actions(out)).toEqual(expected);
  });

  it('fast-check: a subset in order; ALL with an empty query keeps all', () => {
    // The action 'x' contains none of the chip words, so only ALL can let it through. Short random
    // reasons and queries make both matches and misses likely.
    const arb = fc.array(
      fc.record({
        action: fc.constantFrom('CHANGE_STATUS_TO_PAUSED', 'generate_fixtures', 'reschedule', 'x'),
        reason: fc.string({ maxLength: 8 }),
        actor: fc.option(fc.constantFrom('Tournament Admin', 'Ravi'), { nil: null }),
      }),
      { maxLength: 20 },
    );
    fc.assert(
      fc.property(
        arb,
        fc.constantFrom(...AUDIT_FILTERS.map((f) => f[0])),
        fc.string({ maxLength: 4 }),
        (rows, filter, q) => {
          const list = rows.map((r) => entry(r.action, r.reason, r.actor));
          const out = filterAuditLogs(list, filter, q);
          let last = -1;
          for (const e of out) {
            // The search starts after the previous hit and compares by identity. A copied,
            // repeated or reordered entry therefore gives -1 and fails the next check, even when
            // two rows have the same content.
            const i = list.indexOf(e, last + 1);
            expect(i).toBeGreaterThan(last);
            last = i;
          }
          expect(filterAuditLogs(list, 'ALL', '')).toEqual(list);
        },
      ),
    );
  });

  it('writes times as 05/03/2026 09:07', () => {
    expect(auditTimeText(at)).toBe('05/03/2026 09:07');
  });
});

describe('T40 screen', () => {
  afterEach(() => {
    // The client is a singleton, so a user left signed in would carry over to the next test.
    BackendClient.instance.currentUserId = null;
    closeAllOverlays();
  });

  // By default the signed-in user u1 is also the organiser of the seeded tournament; another user
  // id gives the view of a stranger.
  async function mount(id = 't1', user = 'u1') {
    BackendClient.instance.currentUserId = user;
    const backend = fakeBackend([
      { id: 't1', name: 'Cup', status: 'ONGOING', organizerUserId: 'u1' },
    ]);
    const repo = repositoryOn(backend);
    // Awaited one by one, so all five are recorded in list order before the screen asks for them.
    for (const e of logs) await repo.recordAuditLog(e);
    render(
      <TallyfieldUiProvider instant>
        <Navigator
          home={<T40AuditArchiveScreen repository={repo} tournamentId={id} />}
          history={detachedHistoryPort()}
        />
      </TallyfieldUiProvider>,
    );
    return { backend, repo };
  }

  // The STATUS chip leaves one card, yet the export message still says 5, because it counts the
  // loaded entries and not the visible ones. The chip stays on for the "zzz" search.
  it('counts every loaded entry on export, also while filtered', async () => {
    await mount();
    fireEvent.click(await screen.findByTestId('audit_filter_STATUS'));
    expect(screen.getAllByTestId('audit_log_card')).toHaveLength(1);
    expect(screen.getByTestId('audit_log_card')).toHaveTextContent(
      'Tournament Executive (Organizer)',
    );
    fireEvent.click(screen.getByTestId('audit_export_button'));
    expect(
      await screen.findByText('Audit report generated for 5 events. Ready for export.'),
    ).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('audit_search_input'), { target: { value: 'zzz' } });
    expect(screen.getByText('No audit entries found matching criteria')).toBeInTheDocument();
  });

  it('archives after the dialog: ARCHIVED, no button, the stand-in told', async () => {
    const { backend } = await mount();
    // The first round cancels and must send no PATCH; the second confirms and must send exactly
    // the new status.
    fireEvent.click(await screen.findByTestId('archive_tournament_button'));
    fireEvent.click(await screen.findByTestId('archive_cancel'));
    await waitFor(() => expect(screen.queryByTestId('archive_dialog')).toBeNull());
    expect(backend.requests.some((r) => r.method === 'PATCH')).toBe(false);
    fireEvent.click(screen.getByTestId('archive_tournament_button'));
    fireEvent.click(await screen.findByTestId('archive_confirm'));
    expect(
      await screen.findByText('Tournament archived successfully (read-only mode enabled)'),
    ).toBeInTheDocument();
    // The badge and the missing button both follow the loaded tournament's status, so they change
    // only once the reload after archiving has read ARCHIVED back.
    expect(screen.getByTestId('audit_status_badge')).toHaveTextContent('ARCHIVED');
    expect(screen.queryByTestId('archive_tournament_button')).toBeNull();
    expect(backend.requests.find((r) => r.method === 'PATCH')?.body).toEqual({
      status: 'ARCHIVED',
    });
  });

  // A stranger still sees the button but cannot press it. The second half calls loadData directly
  // with an empty id, for which no tournament is requested.
  it('a non-organiser finds Archive disabled; an empty id is not found', async () => {
    await mount('t1', 'someone-else');
    expect(await screen.findByTestId('archive_tournament_button')).toBeDisabled();
    const s = new T40AuditArchiveScreenState(repositoryOn(fakeBackend()), '');
    await s.loadData();
    expect(s.tournament).toBeNull();
  });
});
