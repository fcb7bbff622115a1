// The green success and red failure snack bars of the tournament pages.
import { showSnackBar } from '../../../../core/widgets';

export function greenSnack(message: string, durationMs?: number): void {
  void showSnackBar(message, { severity: 'success', background: '#007A3D', durationMs });
}

export function redSnack(message: string, durationMs?: number): void {
  void showSnackBar(message, { severity: 'error', background: '#E02424', durationMs });
}
