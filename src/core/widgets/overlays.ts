// The imperative overlay API. Each call returns a promise of the overlay's result, so a
// screen's logic can await a dialog or a sheet like any other call. The overlay host
// (mounted once by TallyfieldUiProvider) shows them.
import { createElement, type ReactNode } from 'react';
import { overlayStore } from './overlayStore';
import type { SnackBarOptions } from './snackBarOptions';
export type { SnackBarOptions } from './snackBarOptions';
import type { DateRange, TimeOfDay } from './PickerDialogs';

export type { DateRange, TimeOfDay } from './PickerDialogs';

// The calendar and clock (with dayjs) load with the first picker, not at start.
const pickers = () => import('./PickerDialogs');

export const DEFAULT_SNACK_BAR_MS = 4000;

/** Shows a snack bar (queued behind the one on screen); resolves when it closes. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): Promise<void> {
  return overlayStore.enqueueSnack({
    ...options,
    message,
    durationMs: options.durationMs ?? DEFAULT_SNACK_BAR_MS,
  });
}

/** Hides the snack bar on screen now. */
export function hideCurrentSnackBar(): void {
  overlayStore.hideCurrentSnack();
}

export interface DialogOptions {
  /** When false, tapping outside or pressing back does not close it. */
  readonly dismissible?: boolean;
  /** data-testid of the dialog's surface. */
  readonly testId?: string;
  /** Widest the dialog grows, in pixels (default 560). */
  readonly maxWidth?: number;
  /** A frame without colour or elevation, for dialogs that draw their own card. */
  readonly transparent?: boolean;
  /**
   * Drawn without the UI kit (a transparent frame over a dimmed page): for a dialog whose
   * card is plain elements, shown over the first screens before the kit has loaded.
   */
  readonly plain?: boolean;
}

/** Shows a dialog built by `build(close)`; resolves with the value passed to close. */
export function showDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return overlayStore.openModal<T>('dialog', build, {
    dismissible: options.dismissible ?? true,
    testId: options.testId,
    maxWidth: options.maxWidth,
    transparent: options.transparent,
    plain: options.plain,
  });
}

export interface SheetOptions {
  readonly dismissible?: boolean;
  readonly testId?: string;
}

/** Shows a bottom sheet built by `build(close)`; resolves with the value passed to close. */
export function showModalBottomSheet<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return overlayStore.openModal<T>('sheet', build, {
    dismissible: options.dismissible ?? true,
    testId: options.testId,
  });
}

export interface DatePickerOptions {
  readonly initialDate?: Date;
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  /** The line above the calendar ("Select date" when absent). */
  readonly helpText?: string;
  readonly dismissible?: boolean;
}

/** Asks for a date; resolves with it (at local midnight), or undefined when cancelled. */
export async function showDatePicker(options: DatePickerOptions = {}): Promise<Date | undefined> {
  const { DatePickerDialog } = await pickers();
  return showDialog<Date>(
    (close) => createElement(DatePickerDialog, { ...options, onDone: close }),
    { dismissible: options.dismissible, testId: 'tf_date_picker' },
  );
}

export interface DateRangePickerOptions {
  /** The range shown first (today to today when absent). */
  readonly initialRange?: DateRange;
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  readonly helpText?: string;
  readonly dismissible?: boolean;
}

/** Asks for a range of days; resolves with both ends (local midnight), or undefined. */
export async function showDateRangePicker(
  options: DateRangePickerOptions = {},
): Promise<DateRange | undefined> {
  const { DateRangePickerDialog } = await pickers();
  return showDialog<DateRange>(
    (close) => createElement(DateRangePickerDialog, { ...options, onDone: close }),
    { dismissible: options.dismissible, testId: 'tf_date_range_picker' },
  );
}

export interface TimePickerOptions {
  readonly initialTime?: TimeOfDay;
  readonly helpText?: string;
  readonly dismissible?: boolean;
}

/** Asks for a time of day; resolves with it, or undefined when cancelled. */
export async function showTimePicker(
  options: TimePickerOptions = {},
): Promise<TimeOfDay | undefined> {
  const { TimePickerDialog } = await pickers();
  return showDialog<TimeOfDay>(
    (close) => createElement(TimePickerDialog, { ...options, onDone: close }),
    { dismissible: options.dismissible, testId: 'tf_time_picker' },
  );
}

/** Closes every overlay (when the whole navigation stack is replaced). */
export function closeAllOverlays(): void {
  overlayStore.clear();
}
