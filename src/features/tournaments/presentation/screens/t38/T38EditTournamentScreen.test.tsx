/*
 * Covers editing a tournament at three levels: the state object on a fake backend, the function
 * that builds the edited copy, and the rendered screen. The state tests load a record, change
 * fields, save, and then look at the outcome, the request sent or the audit log. The screen tests
 * mount the same kind of repository and read what the form shows. The signed-in user is kept in a
 * shared BackendClient instance, so the screen tests set it on mount and clear it afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { closeAllOverlays } from '../../../../../core/widgets';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { TournamentModel } from '../../../domain';
import { fakeBackend, repositoryOn } from '../../operations/testRepository';
import {
  DEFAULT_EDIT_REASON,
  T38EditTournamentScreenState,
  editedTournament,
  type EditFields,
} from './T38EditTournamentScreenState';
import { T38EditTournamentScreen } from './T38EditTournamentScreen';

/**
 * Fixed clock, 5 March 2026 at 09:07 local time, as months count from 0. The audit id is built
 * from it, so a test can name the id exactly.
 */
const NOW = new Date(2026, 2, 5, 9, 7);
/**
 * A record in the backend's shape. Format and status are in capitals here, while the model read
 * from it has them in small letters.
 */
const stored = {
  id: 't1',
  name: 'Monsoon Cup',
  format: 'KNOCKOUT',
  status: 'ONGOING',
  startDate: '2026-03-01T10:00:00.000',
  endDate: '2026-03-20T10:00:00.000',
  organizerUserId: 'u1',
  description: 'Club knockout',
};

/**
 * Builds a state on its own backend and waits for the load, so the fields are filled before a test
 * types into them. The backend gets a copy of the record, so replacing a value there does not
 * alter the shared constant. The creator flag feeds the check behind canSave.
 */
async function loaded(tournament: Record<string, unknown> = stored, creator = true) {
  const backend = fakeBackend([{ ...tournament }]);
  const repo = repositoryOn(backend);
  const s = new T38EditTournamentScreenState(
    repo,
    't1',
    () => NOW,
    () => creator,
  );
  await s.loadTournament();
  return { s, repo, backend };
}

describe('T38 state', () => {
  it('edits the description text only; the creation settings stay with it', async () => {
    const settings = JSON.stringify({ season: 2, ballType: 'Leather Ball', overs: 6 });
    const { s } = await loaded({ ...stored, description: settings });
    expect(s.fields.description).toBe('');
    s.setField('description', ' Whites only ');
    const outcome = await s.saveChanges();
    const t = (outcome as { tournament: TournamentModel }).tournament;
    // The typed text joins the settings under text, trimmed; the other three values come through
    // unchanged.
    expect(JSON.parse(t.description!)).toEqual({
      season: 2,
      ballType: 'Leather Ball',
      overs: 6,
      text: 'Whites only',
    });
  });

  it('saves trimmed fields, clears an emptied one, keeps format, status and times', async () => {
    const { s, repo, backend } = await loaded();
    s.setField('name', '  Monsoon Cup 2026 ');
    s.setField('shortName', ' MC ');
    // Blank counts as emptied: three spaces end up as null in the saved model.
    s.setField('description', '   ');
    const outcome = await s.saveChanges();
    expect(outcome.kind).toBe('saved');
    const t = (outcome as { tournament: TournamentModel }).tournament;
    expect([t.name, t.shortName, t.description, t.format, t.status]).toEqual([
      'Monsoon Cup 2026',
      'MC',
      null,
      'knockout',
      'ongoing',
    ]);
    expect(t.startsAt).toEqual(s.tournament!.startsAt);
    expect(t.endsAt).toEqual(s.tournament!.endsAt);
    // The outcome alone would not show which fields were sent, so the request itself is read.
    const patch = backend.requests.find((r) => r.method === 'PATCH')!;
    expect(patch.path).toBe('/tournaments/t1');
    expect(patch.body).not.toHaveProperty('status');
    const [entry] = await repo.getAuditLogs('t1');
    expect(entry).toMatchObject({
      action: 'UPDATE_TOURNAMENT_PROPERTIES',
      actorPlayerId: 'Tournament Admin',
      entityType: 'Tournament',
      reason: DEFAULT_EDIT_REASON,
      auditId: `audit_${NOW.getTime()}`,
    });
  });

  it('refuses a blank name and saves nothing; two taps save once', async () => {
    const { s, repo } = await loaded();
    s.setField('name', '   ');
    expect((await s.saveChanges()).kind).toBe('none');
    expect(s.nameError).toBe('Name is required');
    s.setField('name', 'X');
    const save = vi.spyOn(repo, 'saveTournament');
    // Both calls start before either ends, so the second has to be stopped by the save in progress
    // and not by a finished one.
    await Promise.all([s.saveChanges(), s.saveChanges()]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a raised error reports and keeps the typed values; others cannot save', async () => {
    const { s, repo } = await loaded();
    vi.spyOn(repo, 'saveTournament').mockRejectedValueOnce(new Error('disk full'));
    s.setField('name', 'Typed');
    expect(await s.saveChanges()).toEqual({
      kind: 'failed',
      message: 'Failed to save tournament: disk full',
    });
    expect([s.fields.name, s.isSaving]).toEqual(['Typed', false]);
    const other = await loaded(stored, false);
    expect(other.s.canSave).toBe(false);
    expect((await other.s.saveChanges()).kind).toBe('none');
  });

  it('fast-check: the copy changes exactly the edited fields', () => {
    const base = new TournamentModel({
      id: 't1',
      name: 'A',
      shortName: 'S',
      organizerName: 'O',
      locationText: 'L',
      description: 'D',
      format: 'league',
      status: 'paused',
      ownerPlayerId: 'u1',
      startsAt: new Date(2026, 0, 1),
    });
    // Can yield empty and all-space strings, which are the cases opt turns into null. The name is
    // filtered below because saving refuses a blank one.
    const text = fc.string({ maxLength: 6 });
    fc.assert(
      fc.property(
        fc.record({
          name: text.filter((x) => x.trim() !== ''),
          shortName: text,
          organizer: text,
          location: text,
          description: text,
          reason: text,
        }),
        (f: EditFields) => {
          const t = editedTournament(base, f, NOW);
          // The expected rule for optional fields: ' MC ' becomes 'MC', and spaces alone become
          // null.
          const opt = (x: string) => (x.trim() === '' ? null : x.trim());
          expect([t.name, t.shortName, t.organizerName, t.locationText, t.description]).toEqual([
            f.name.trim(),
            opt(f.shortName),
            opt(f.organizer),
            opt(f.location),
            opt(f.description),
          ]);
          // Takes the five edited fields and updatedAt out of both objects, so that rest and
          // baseRest hold what the edit must leave alone. A field added to the model later falls
          // into the comparison by itself.
          const { name, shortName, organizerName, locationText, description, updatedAt, ...rest } =
            t;
          const {
            name: _n,
            shortName: _s,
            organizerName: _o,
            locationText: _l,
            description: _d,
            updatedAt: _u,
            ...baseRest
          } = base;
          void [name, shortName, organizerName, locationText, description, updatedAt];
          void [_n, _s, _o, _l, _d, _u];
          expect(rest).toEqual(baseRest);
        },
      ),
    );
  });
});

describe('T38 screen', () => {
  afterEach(() => {
    BackendClient.instance.currentUserId = null;
    closeAllOverlays();
  });
  function mount(id: string, tournament: Record<string, unknown> = stored) {
    const repo = repositoryOn(fakeBackend([{ ...tournament }]));
    // The signed-in user is the organiser.
    BackendClient.instance.currentUserId = 'u1';
    render(
      <TallyfieldUiProvider instant>
        <Navigator
          home={<T38EditTournamentScreen repository={repo} tournamentId={id} />}
          history={detachedHistoryPort()}
        />
      </TallyfieldUiProvider>,
    );
  }

  it('shows "(None)" chips and the locked format line', async () => {
    // The record has no format or status, so the line below shows the defaults LEAGUE and
    // UPCOMING.
    mount('t1', { id: 't1', name: 'Bare', organizerUserId: 'u1' });
    expect(await screen.findByTestId('edit_original_short_name')).toHaveTextContent(
      'Original: (None)',
    );
    expect(screen.getByTestId('edit_format_status')).toHaveTextContent(
      'Format: LEAGUE | Status: UPCOMING',
    );
    // The placeholder belongs to the chip; the input stays empty, so (None) does not become an
    // editable value.
    expect(screen.getByTestId('edit_short_name_input')).toHaveValue('');
  });

  it('shows the description text of a settings record, never the record', async () => {
    mount('t1', { ...stored, description: JSON.stringify({ season: 1, text: 'Whites only' }) });
    expect(await screen.findByTestId('edit_original_description')).toHaveTextContent(
      'Original: Whites only',
    );
    // An input's value is not part of textContent, so the field is checked apart from the search
    // of the whole page.
    expect(screen.getByTestId('edit_description_input')).toHaveValue('Whites only');
    expect(document.body.textContent).not.toContain('season');
  });

  it('an unknown or empty id shows "Tournament not found"', async () => {
    mount('');
    expect(await screen.findByText('Tournament not found')).toBeInTheDocument();
  });

  it('a blank name shows the message under the field on save', async () => {
    mount('t1');
    const name = await screen.findByTestId('edit_name_input');
    fireEvent.change(name, { target: { value: ' ' } });
    // Typing a blank name alone brings no message; it waits for the save.
    expect(screen.queryByText('Name is required')).toBeNull();
    fireEvent.click(screen.getByTestId('edit_save_button'));
    // Saving is asynchronous, so the message may come after the click returns.
    await waitFor(() => expect(screen.getByText('Name is required')).toBeInTheDocument());
  });
});
