// The eligibility page's player line and filter chip, shared with the registration and
// calendar pages.
import { Chip } from '@mui/material';
import { playingRoleLabel } from '../../../../matches/domain';
import { GREEN } from '../setup/SetupWidgets';

export function playerLine(p: { role: string | null; playerPhone: string }): string {
  return `${playingRoleLabel(p.role)} • +91 ${p.playerPhone}`;
}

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
        bgcolor: p.selected ? GREEN : 'var(--tf-surface)',
        color: p.selected ? '#ffffff' : 'var(--tf-textPrimary)',
        fontWeight: p.selected ? 800 : 500,
        border: p.selected ? `1px solid ${GREEN}` : '1px solid var(--tf-borderStrong)',
        '&:hover': { bgcolor: p.selected ? GREEN : 'var(--tf-surfaceMuted)' },
      }}
    />
  );
}
