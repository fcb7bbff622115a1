// Small pieces shared by the scoring forms: headings, drop-downs, notes and the busy button.
import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The icon's box is rendered only when an icon is given; otherwise the flex row has no empty first
 * child and the text starts at the left edge without the gap.
 */
export function SectionHeading({ children, icon }: { children: ReactNode; icon?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2.5, mb: 1 }}>
      {icon && <Box sx={{ display: 'flex', color: 'var(--tf-action)' }}>{icon}</Box>}
      <Typography sx={{ fontSize: 15, fontWeight: 800, color: 'var(--tf-primary)' }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The value is what onChange reports, and it also serves as the React key and the end of the
 * item's test id, so it must be unique within one list.
 */
export interface SelectItem {
  readonly value: string;
  readonly label: string;
}

export interface FormSelectProps {
  readonly testId: string;
  readonly label?: string;
  readonly value: string | null;
  readonly items: readonly SelectItem[];
  /**
   * The field keeps no choice of its own: the caller has to store this value and pass it back, or
   * the display stays as it was.
   */
  readonly onChange: (value: string) => void;
}

/** A drop-down keyed on its clickable field; each item is keyed "<key>_item_<value>". */
export function FormSelect({ testId, label, value, items, onChange }: FormSelectProps) {
  // A select may only hold a value it offers, so null or an unlisted value is shown as empty. With
  // items a1 and a2, a value of b3 gives ''. The caller still holds b3, since onChange is not
  // called.
  const known = value !== null && items.some((i) => i.value === value);
  return (
    <TextField
      select
      fullWidth
      size="medium"
      label={label}
      value={known ? value : ''}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        select: { SelectDisplayProps: { 'data-testid': testId } as object },
      }}
      sx={{ bgcolor: 'var(--tf-surface)', borderRadius: '10px', mb: 1.5 }}
    >
      {items.map((i) => (
        <MenuItem key={i.value} value={i.value} data-testid={`${testId}_item_${i.value}`}>
          {i.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The keys are the tones NoteBox accepts, so a new entry here widens its tone type too. The border
 * colour also paints the icon.
 */
const NOTE_COLOURS = {
  amber: { bg: '#fef3c7', border: '#f59e0b', fg: '#78350f' },
  purple: { bg: '#f3e8ff', border: '#a855f7', fg: '#581c87' },
} as const;

export function NoteBox({
  tone = 'amber',
  icon,
  children,
  testId,
}: {
  tone?: keyof typeof NOTE_COLOURS;
  icon?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  const c = NOTE_COLOURS[tone];
  // Radii are strings because sx multiplies a bare number by the theme's radius, just as p: 1.5
  // becomes 12px at the default 8px spacing.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        bgcolor: c.bg,
        border: `1px solid ${c.border}`,
        borderRadius: '12px',
        p: 1.5,
        color: c.fg,
        fontSize: 13,
        fontWeight: 600,
        mb: 1.5,
      }}
    >
      {icon && <Box sx={{ display: 'flex', color: c.border }}>{icon}</Box>}
      <Box sx={{ flex: 1 }}>{children}</Box>
    </Box>
  );
}

export interface BusyButtonProps {
  readonly testId: string;
  readonly label: string;
  /**
   * The caller owns this flag and must clear it when the action ends, failures included; the
   * button does not wait for onClick.
   */
  readonly busy: boolean;
  readonly onClick: () => void;
  /**
   * Kept for the hover and disabled states as well, always under white text, so it needs to be
   * dark enough.
   */
  readonly colour: string;
  readonly height?: number;
  readonly startIcon?: ReactNode;
  /** Disabled while something must still be chosen. */
  readonly disabled?: boolean;
}

/** A full-width button that turns into a small white progress circle while its action runs. */
export function BusyButton({
  testId,
  label,
  busy,
  onClick,
  colour,
  height = 52,
  startIcon,
  disabled = false,
}: BusyButtonProps) {
  // Busy also disables the button, so once that render is shown a second tap cannot start the
  // action again. When only disabled, it keeps its label and icon.
  return (
    <Button
      data-testid={testId}
      variant="contained"
      fullWidth
      disabled={busy || disabled}
      onClick={onClick}
      startIcon={busy ? undefined : startIcon}
      sx={{
        height,
        mt: 2,
        borderRadius: '14px',
        fontSize: 16,
        fontWeight: 800,
        textTransform: 'none',
        bgcolor: colour,
        color: '#ffffff',
        '&:hover': { bgcolor: colour, filter: 'brightness(0.95)' },
        '&.Mui-disabled': { bgcolor: colour, color: '#ffffff', opacity: 0.75 },
      }}
    >
      {busy ? <CircularProgress size={22} sx={{ color: '#ffffff' }} /> : label}
    </Button>
  );
}

/** The centred progress circle or message of a screen that has nothing else to show. */
export function CentredBody({ children }: { children: ReactNode }) {
  // The minimum height keeps the content centred in some space where the parent has no fixed
  // height and 100% resolves to nothing.
  return (
    <Box
      sx={{
        minHeight: 240,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'var(--tf-textSecondary)',
        fontWeight: 600,
      }}
    >
      {children}
    </Box>
  );
}

export function LoadingBody() {
  return (
    <CentredBody>
      <CircularProgress data-testid="screen_loading" sx={{ color: 'var(--tf-action)' }} />
    </CentredBody>
  );
}
