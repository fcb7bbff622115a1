// How a snack bar looks and what its action does.
import type { ReactNode } from 'react';

export interface SnackBarOptions {
  /** Default 4000 ms. */
  readonly durationMs?: number;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** "error" gives the red failure snack bar. */
  readonly severity?: 'info' | 'success' | 'error' | 'warning';
  readonly icon?: ReactNode;
  /** Rich content shown in place of the message text (the message stays its plain form). */
  readonly content?: ReactNode;
  /** CSS colours that replace the theme's snack bar colours. */
  readonly background?: string;
  readonly borderColor?: string;
  readonly testId?: string;
  /** A message soon out of date: it gives way at once to the next snack bar shown. */
  readonly transient?: boolean;
}
