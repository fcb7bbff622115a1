/*
 * Tests the venue list from its two text helpers up to a full run through the user interface. One
 * test adds a ground and then a pitch by way of the real editor screens and checks that the list
 * picks them up. The last group drives the editors' state objects without rendering, and reads the
 * repository back to see what was stored.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Ground, Pitch } from '../../../domain';
import { resetWizardTesting, showScreen, wizardRepo } from '../m14/wizardTesting';
import { M22CreateEditGroundScreenState } from '../m22/M22CreateEditGroundScreenState';
import { M23CreateEditPitchScreenState } from '../m23/M23CreateEditPitchScreenState';
import { M21GroundsAndPitchesScreen } from './M21GroundsAndPitchesScreen';
import { groundMatches, groundSubtitle } from './M21GroundsAndPitchesScreenState';

afterEach(resetWizardTesting);

const oval = new Ground({
  id: 'g1',
  name: 'Maple Oval',
  location: 'Northvale',
  address: 'Mill Rd',
});

describe('grounds list', () => {
  // The search ignores case and looks at the name and the location. 'mill' occurs only in the
  // address, so its false result fixes that the address is not searched. An empty query matches.
  it.each([
    ['', true],
    ['north', true],
    ['OVAL', true],
    ['mill', false],
    ['zzz', false],
  ])('search %j finds the ground: %s', (q, found) => {
    expect(groundMatches(oval, q)).toBe(found);
  });

  // The separator appears only between two parts: with the location missing the address stands
  // alone, and with neither the subtitle is empty.
  it.each([
    [oval, 'Northvale • Mill Rd'],
    [new Ground({ id: 'x', name: 'X', address: 'Lane 2' }), 'Lane 2'],
    [new Ground({ id: 'x', name: 'X' }), ''],
  ])('subtitle of %o is %j', (g, text) => {
    expect(groundSubtitle(g)).toBe(text);
  });

  it('adds a ground and a pitch to it through the editors', async () => {
    await wizardRepo();
    // No repository prop is given, so the screen falls back to the shared matchRepo.
    showScreen(() => <M21GroundsAndPitchesScreen />);
    expect(await screen.findByText('No grounds found')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('m21_add_ground_fab'));
    // Saving with the name still empty must show an error and keep the editor open; the name is
    // then typed into that same form.
    fireEvent.click(await screen.findByTestId('m22_save_ground_btn'));
    expect(await screen.findByText('Please enter ground name')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('m22_ground_name_field'), {
      target: { value: ' Hill Park ' },
    });
    fireEvent.click(screen.getByTestId('m22_save_ground_btn'));
    const card = await screen.findByText('Hill Park');
    // The id is made up during the save and not known beforehand, so the test climbs from the
    // visible name to the enclosing card and reads the id from its test id.
    const ground = card.closest('[data-testid^="m21_ground_"]')!;
    const id = ground.getAttribute('data-testid')!.replace('m21_ground_', '');
    expect(
      within(ground as HTMLElement).getByText('No pitches added for this ground yet.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(`m21_add_pitch_${id}`));
    // The ground was not picked by hand: the card passed its id to the editor, which must show it
    // as selected.
    expect(await screen.findByTestId('m23_ground_dropdown')).toHaveTextContent('Hill Park');
    fireEvent.change(screen.getByTestId('m23_pitch_name_field'), { target: { value: 'Strip 3' } });
    fireEvent.click(screen.getByTestId('m23_save_pitch_btn'));
    expect(await screen.findByText('Strip 3')).toBeInTheDocument();
    expect(screen.getByText('Pitches (1)')).toBeInTheDocument();
    // No surface was chosen in the editor, so this is the default of a new pitch.
    expect(screen.getByText('Surface: Turf')).toBeInTheDocument();
  });
});

describe('ground and pitch editors', () => {
  // Stands in for the screen's callbacks, so that saving neither shows a message nor navigates.
  const quiet = { snack: () => {}, close: () => {} };

  it('edits keep the ids; a cleared city saves no location', async () => {
    const repo = await wizardRepo();
    await repo.saveGround(oval);
    const g = new M22CreateEditGroundScreenState(repo, oval, quiet);
    // Spaces alone count as no city, and the stored location is null and not a blank string.
    g.setField('city', '  ');
    await g.save();
    expect(await repo.getGroundById('g1')).toMatchObject({ id: 'g1', location: null });
    const pitch = new Pitch({ id: 'p9', groundId: 'g1', name: 'Old', pitchType: 'TURF' });
    const p = new M23CreateEditPitchScreenState(repo, pitch, undefined, quiet);
    await p.load();
    // The surface keeps the upper-case spelling it was stored with, where a new pitch would start
    // as 'Turf'. The later check shows that saving does not rewrite it either.
    expect(p.surface).toBe('TURF');
    p.setName('New');
    await p.save();
    expect(await repo.getPitches()).toEqual([
      new Pitch({ id: 'p9', groundId: 'g1', name: 'New', pitchType: 'TURF' }),
    ]);
  });

  it('refuses a pitch without a ground or a name, and picks the first ground otherwise', async () => {
    const repo = await wizardRepo();
    // The fixed clock value 7 makes the generated id predictable, as pitch_7 below.
    const p = new M23CreateEditPitchScreenState(repo, undefined, undefined, quiet, () => 7);
    await p.load();
    await p.save();
    // One save reports both problems together and does not stop at the first.
    expect([p.groundError, p.nameError]).toEqual([
      'Please choose ground',
      'Please enter pitch name',
    ]);
    await repo.saveGround(oval);
    // A fresh state is needed because p did its load before any ground existed. This one finds the
    // oval and selects it without being told to.
    const q = new M23CreateEditPitchScreenState(repo, undefined, undefined, quiet, () => 7);
    await q.load();
    q.setName('Main');
    await q.save();
    expect(await repo.getPitches()).toEqual([
      new Pitch({ id: 'pitch_7', groundId: 'g1', name: 'Main', pitchType: 'Turf' }),
    ]);
  });
});
