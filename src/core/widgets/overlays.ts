// The imperative overlay API. Each call returns a promise of the overlay's result.
// (Placeholder signatures; the overlay host implements them.)
import type { ReactNode } from 'react';

export interface SnackBarOptions {
  readonly durationMs?: number;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly severity?: 'info' | 'success' | 'error' | 'warning';
}

/** Shows a snack bar; resolves when it closes. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): Promise<void> {
  void message;
  void options;
  return Promise.resolve();
}

export interface DialogOptions {
  /** When false, tapping outside or pressing back does not close it. */
  readonly dismissible?: boolean;
}

/** Shows a dialog built by `build(close)`; resolves with the value passed to close. */
export function showDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  void build;
  void options;
  return Promise.resolve(undefined);
}
