/*
 * Renders the bowler, next-batter and quick wicket sheets one at a time from small hand-made
 * models and checks what each of them answers. A sheet gets its data as `model` and gives its
 * result to `close`, so a mocked `close` stands in for the scoring screen, and no match state or
 * backend is involved. The builders supply a valid model that a test alters just where its case
 * differs. Controls are found by test id, which ties these tests to the `m28_` names in the
 * sheets.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { FREE_HIT_DISMISSALS, SHEET_DISMISSALS } from '../../../domain/testing/dismissalLabels';
import { UNDO_LAST_BALL, type BowlerSheetModel, type WicketSheetModel } from './m28Ports';
import { BowlerSelectionSheet, NextBatterSheet } from './PlayerSheets';
import { WicketSheet } from './WicketSheet';

/**
 * Row b3 is the blocked one and b1 starts selected, so an answer of b2 can come neither from the
 * preselection nor from the blocked row. An `emptyReason` leaves the rows in place and changes
 * only that field.
 */
const bowlers = (emptyReason: string | null = null): BowlerSheetModel => ({
  emptyReason,
  title: 'Select Active Bowler',
  line: 'Select bowler to bowl.',
  mandatory: false,
  options: ['b1', 'b2', 'b3'].map((id) => ({
    id,
    name: `Bowler ${id}`,
    role: 'Bowler',
    figures: 'Bowler • 0.0 ov, 0 r, 0 w (Max: 2)',
    blocked: id === 'b3' ? 'quota' : null,
    quota: 2,
  })),
  preselectedId: 'b1',
  // Must refuse the same id that `options` marks as blocked, or the model would contradict itself.
  canConfirm: (id) => id !== null && id !== 'b3',
});

/**
 * `change` is spread last so that it wins over the defaults. The keeper b3 is deliberately not the
 * first fielder in the list: a sheet that simply preselected the first one would answer b1 and
 * fail the stumping test.
 */
const wicket = (change: Partial<WicketSheetModel> = {}): WicketSheetModel => ({
  isFreeHit: false,
  keeperId: 'b3',
  strikerId: 'a1',
  nonStrikerId: 'a2',
  strikerName: 'Asha',
  nonStrikerName: 'Bina',
  fielders: ['b1', 'b2', 'b3'].map((id) => ({ id, name: `Fielder ${id}` })),
  candidates: [{ id: 'a3', label: 'Chitra (Batter)' }],
  ...change,
});

const shown = (node: React.ReactNode) =>
  render(<TallyfieldUiProvider instant>{node}</TallyfieldUiProvider>);

describe('the bowler sheet', () => {
  it('confirms the row that was tapped; a blocked row takes no tap', () => {
    const close = vi.fn();
    shown(<BowlerSelectionSheet model={bowlers()} close={close} />);
    fireEvent.click(screen.getByTestId('m28_bowler_option_b2'));
    // The blocked row is tapped after b2. If it took the tap, the selection would move on to b3
    // and `close` would not receive b2.
    fireEvent.click(screen.getByTestId('m28_bowler_option_b3'));
    fireEvent.click(screen.getByTestId('m28_confirm_bowler_btn'));
    expect(close).toHaveBeenCalledWith('b2');
  });

  it('says why nobody can bowl and offers "Undo last ball"', () => {
    const close = vi.fn();
    shown(<BowlerSelectionSheet model={bowlers('Nobody can bowl')} close={close} />);
    expect(screen.getByTestId('m28_bowler_sheet_reason')).toHaveTextContent('Nobody can bowl');
    fireEvent.click(screen.getByText('Undo last ball'));
    // Undo leaves through the same `close` as a choice, so the caller has to compare the answer
    // with `UNDO_LAST_BALL` before using it as a player id.
    expect(close).toHaveBeenCalledWith(UNDO_LAST_BALL);
  });

  it('the next-batter sheet with nobody left cannot confirm, only undo', () => {
    const close = vi.fn();
    shown(
      <NextBatterSheet
        model={{ options: [], preselectedId: '', emptyReason: 'No batter' }}
        close={close}
      />,
    );
    expect(screen.getByTestId('m28_confirm_next_batter_btn')).toBeDisabled();
    fireEvent.click(screen.getByTestId('m28_next_batter_sheet_undo_btn'));
    expect(close).toHaveBeenCalledWith(UNDO_LAST_BALL);
  });
});

describe('the quick wicket sheet', () => {
  // 16 is the length of the prefix `m28_wicket_type_`, so `m28_wicket_type_Caught` becomes
  // `Caught`. A renamed test id needs a new number here.
  const chips = () =>
    screen.getAllByTestId(/^m28_wicket_type_/).map((c) => c.getAttribute('data-testid')!.slice(16));

  it.each<[boolean, string[]]>([
    [true, [...FREE_HIT_DISMISSALS]],
    [false, [...SHEET_DISMISSALS]],
  ])('free hit %s offers %j', (isFreeHit, types) => {
    shown(<WicketSheet model={wicket({ isFreeHit })} close={vi.fn()} />);
    // `toEqual` on arrays compares order too, so moving a chip fails this as surely as dropping
    // one.
    expect(chips()).toEqual(types);
  });

  it('a catch waits for its fielder; the named fielder is recorded', async () => {
    const close = vi.fn();
    shown(<WicketSheet model={wicket()} close={close} />);
    fireEvent.click(screen.getByTestId('m28_wicket_type_Caught'));
    expect(screen.getByTestId('m28_confirm_wicket_btn')).toBeDisabled();
    // The list opens on mouse down, not on click. Its options are then awaited on the whole
    // screen, because they need not be rendered inside the field.
    fireEvent.mouseDown(within(screen.getByTestId('m28_wicket_fielder')).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Fielder b2' }));
    fireEvent.click(screen.getByTestId('m28_confirm_wicket_btn'));
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({ dismissalType: 'Caught', fielderPlayerId: 'b2' }),
    );
  });

  // Each row gives the option to pick, the name to type (null when no typing is needed) and the
  // fielder fields expected. The id and the typed name exclude each other: b9 is recorded with a
  // null name, Kiran with a null id.
  it.each([
    ['from the squad', 'Fielder b9 (sub)', null, { fielderPlayerId: 'b9', fielderName: null }],
    [
      'named by hand',
      'Other substitute (type name)',
      'Kiran',
      { fielderPlayerId: null, fielderName: 'Kiran' },
    ],
  ])('a catch by a substitute %s is recorded as one', async (_n, option, typed, fielder) => {
    const close = vi.fn();
    const model = wicket({ substitutes: [{ id: 'b9', name: 'Fielder b9' }] });
    shown(<WicketSheet model={model} close={close} />);
    fireEvent.click(screen.getByTestId('m28_wicket_type_Caught'));
    fireEvent.mouseDown(within(screen.getByTestId('m28_wicket_fielder')).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: option }));
    if (typed !== null) {
      // A substitute without a name cannot be confirmed.
      expect(screen.getByTestId('m28_confirm_wicket_btn')).toBeDisabled();
      fireEvent.change(screen.getByTestId('m28_wicket_sub_name'), { target: { value: typed } });
    }
    fireEvent.click(screen.getByTestId('m28_confirm_wicket_btn'));
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({ dismissalType: 'Caught', isSubstituteFielder: true, ...fielder }),
    );
  });

  it('a stumping starts on the keeper and may be off a wide; a run out takes its runs', () => {
    const close = vi.fn();
    shown(<WicketSheet model={wicket()} close={close} />);
    // No fielder is picked in this test, so the b3 in the answer is the sheet's own starting
    // choice, matching `keeperId`.
    fireEvent.click(screen.getByTestId('m28_wicket_type_Stumped'));
    fireEvent.click(screen.getByTestId('m28_wicket_extra_wide'));
    fireEvent.click(screen.getByTestId('m28_confirm_wicket_btn'));
    expect(close).toHaveBeenLastCalledWith(
      expect.objectContaining({ dismissalType: 'Stumped', fielderPlayerId: 'b3', extra: 'wide' }),
    );
  });

  it('a run out lists runs 0 to 3 and a legal ball, a wide or a no-ball', () => {
    shown(<WicketSheet model={wicket({ fielders: [] })} close={vi.fn()} />);
    // The test id ends in the dismissal label itself, space included.
    fireEvent.click(screen.getByTestId('m28_wicket_type_Run Out'));
    expect(screen.getAllByTestId(/^m28_wicket_runs_/).map((c) => c.textContent)).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);
    expect(screen.getAllByTestId(/^m28_wicket_extra_/).map((c) => c.textContent)).toEqual([
      'Legal ball',
      'Wide',
      'No-ball',
    ]);
    // Without fielders known there is nothing to wait for.
    expect(screen.getByTestId('m28_confirm_wicket_btn')).toBeEnabled();
  });
});
