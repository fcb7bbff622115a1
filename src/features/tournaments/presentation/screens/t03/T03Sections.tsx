// The building blocks of the creation form: section cards, labels, date tiles, chips.
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import type { ReactNode } from 'react';
import { formatDateTile } from './T03TournamentDetailsScreenState';

/**
 * Frames one group of form fields as a card: a header row with icon, title and subtitle, a
 * divider, then the children.
 */
export function SectionCard(p: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  // The outer box is a flex column with a gap, so children passed side by side as siblings get
  // their spacing here and need no margins of their own.
  return (
    <Box
      sx={{
        bgcolor: 'var(--tf-surface)',
        borderRadius: '16px',
        border: '1.2px solid var(--tf-border)',
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'center' }}>
        <Box sx={{ color: 'var(--tf-action)', display: 'flex' }}>{p.icon}</Box>
        <Box>
          <Typography sx={{ fontWeight: 800, color: 'var(--tf-textPrimary)', fontSize: 15 }}>
            {p.title}
          </Typography>
          <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 12 }}>{p.subtitle}</Typography>
        </Box>
      </Box>
      <Divider />
      {p.children}
    </Box>
  );
}

/**
 * Takes plain text only, since children is typed as string. It renders a Typography, not a label
 * element, so it is not tied to the input below it.
 */
export function FieldLabel({ children }: { children: string }) {
  return (
    <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'var(--tf-textSecondary)' }}>
      {children}
    </Typography>
  );
}

/**
 * Shared look for the text fields, passed as sx. The outline stays transparent until focus, when
 * it takes the action colour. Callers may spread it and add keys, as the ground field does with
 * flex.
 */
export const inputSx = {
  '& .MuiOutlinedInput-root': {
    bgcolor: 'var(--tf-surfaceSunken)',
    borderRadius: '12px',
    '& fieldset': { borderColor: 'transparent' },
    '&.Mui-focused fieldset': { borderColor: 'var(--tf-action)' },
  },
  '& .MuiInputAdornment-root': { color: 'var(--tf-action)' },
} as const;

/**
 * Shows a date as a button and holds no value itself: a tap only calls onTap, and the new date
 * comes back through the date prop.
 */
export function DateTile(p: { label: string; date: Date; onTap: () => void; testId: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <FieldLabel>{p.label}</FieldLabel>
      <ButtonBase
        data-testid={p.testId}
        onClick={p.onTap}
        sx={{
          justifyContent: 'flex-start',
          gap: 1,
          px: 1.5,
          py: 1.25,
          bgcolor: 'var(--tf-surfaceSunken)',
          borderRadius: '12px',
          color: 'var(--tf-textPrimary)',
        }}
      >
        <CalendarMonthOutlined sx={{ fontSize: 18, color: 'var(--tf-action)' }} />
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{formatDateTile(p.date)}</Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * Single-choice row controlled by the caller. T ties choices, selected and both callbacks to one
 * type, so a number list hands numbers back.
 */
export function ChoiceChips<T extends string | number>(p: {
  /**
   * Entries must differ as strings, because String(c) is the React key.
   */
  choices: readonly T[];
  selected: T;
  label: (choice: T) => string;
  onSelect: (choice: T) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {p.choices.map((c) => {
        const on = c === p.selected;
        return (
          <ButtonBase
            key={String(c)}
            aria-pressed={on}
            onClick={() => {
              // Tapping the chip that is already on does nothing, so a choice can be changed but
              // not cleared.
              if (!on) p.onSelect(c);
            }}
            sx={{
              px: 1.5,
              py: 0.75,
              borderRadius: '999px',
              border: `1px solid ${on ? 'var(--tf-action)' : 'var(--tf-borderStrong)'}`,
              bgcolor: on ? 'var(--tf-action)' : 'var(--tf-surface)',
              color: on ? 'var(--tf-onAction)' : 'var(--tf-textSecondary)',
              fontWeight: on ? 700 : 500,
              fontSize: 13,
            }}
          >
            {p.label(c)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
