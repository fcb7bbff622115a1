// Colours of the sign-in screens.
export const AUTH_COLORS = {
  darkGreen: '#002B1E',
  pageGreen: '#003D2B',
  green: '#007A3D',
  amber: '#F59E0B',
  mint: '#B9F2CA',
  red: '#E02424',
  lightRed: '#FDE8E8',
  grey: '#6B7280',
  border: 'var(--tf-border)',
  faint: '#F9FAFB',
  barGrey: '#4B5563',
} as const;
