// The snack bars of saving a poster, shown only while the calling screen is mounted.
import { createElement } from 'react';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { showSnackBar } from '../../../core/widgets/overlays';

/** The calling screen: whether it is still shown. */
export interface MountedCheck {
  isMounted(): boolean;
}

export const RENDER_FAILED_TEXT = 'Failed to render poster image. Please try again.';

export function savedText(byteCount: number): string {
  return `Milestone Poster saved (${(byteCount / 1024).toFixed(1)} KB Ultra-HD)`;
}

export const posterSnackBars = {
  renderFailed(): void {
    void showSnackBar(RENDER_FAILED_TEXT, { severity: 'error', durationMs: 4000 });
  },
  saved(byteCount: number): void {
    void showSnackBar(savedText(byteCount), {
      durationMs: 3000,
      background: '#00563d',
      icon: createElement(CheckCircleRounded, { sx: { color: '#ffffff' } }),
    });
  },
};
