// The eligibility page's player line and filter chip, shared with the registration and
// calendar pages.
import { Chip } from '@mui/material';
import { GREEN } from '../setup/SetupWidgets';

export function playerLine(p: { role: string | null; playerPhone: string }): string {
  // Role "Bowler" with phone 9000011111 gives "Bowler • +91 9000011111". A null role leaves the
  // part before the dot empty; the prefix is added here, so the phone should come without it.
  return `${p.role ?? ''} • +91 ${p.playerPhone}`;
}

/**
 * Keeps no selection of its own: the caller passes selected and changes it in onTap.
 */
export function FilterChip(p: {
  readonly label: string;
  readonly testId: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Chip
      data-testid={p.testId}
      label={p.label}
      aria-pressed={p.selected}
      onClick={p.onTap}
      sx={{
        bgcolor: p.selected ? GREEN : '#ffffff',
        color: p.selected ? '#ffffff' : '#111827',
        fontWeight: p.selected ? 800 : 500,
        border: p.selected ? `1px solid ${GREEN}` : '1px solid #D1D5DB',
        '&:hover': { bgcolor: p.selected ? GREEN : '#F9FAFB' },
      }}
    />
  );
}
