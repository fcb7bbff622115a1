/*
 * Draws the small status chip of a card from a type and a ready-made label. The type picks the
 * colours and the mark in front of the text, while the label is taken as given, except that the
 * live chip puts it in capitals. Live is handled apart from the other types: it has solid red with
 * a pulsing dot, and the rest share one tinted style and take their mark from a table.
 */
import { Box } from '@mui/material';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import type { ReactNode } from 'react';
import { PulsingLiveDot } from './PulsingLiveDot';

/**
 * The object gives the values and the type of the same name below is derived from it, so a badge
 * type added here joins the union by itself.
 */
export const UniversalCardBadgeType = {
  live: 'live',
  upcoming: 'upcoming',
  readyToStart: 'readyToStart',
  ongoing: 'ongoing',
  completed: 'completed',
} as const;
export type UniversalCardBadgeType =
  (typeof UniversalCardBadgeType)[keyof typeof UniversalCardBadgeType];
/**
 * Live is left out because its mark is the pulsing dot. Any other type added to the union must get
 * an entry here, or the Record no longer compiles.
 */
const MARKS: Record<Exclude<UniversalCardBadgeType, 'live'>, ReactNode> = {
  upcoming: <CalendarMonthRounded sx={{ fontSize: 12, color: 'var(--tf-action)' }} />,
  readyToStart: <FlagRounded sx={{ fontSize: 12, color: 'var(--tf-action)' }} />,
  ongoing: <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: 'var(--tf-action)' }} />,
  completed: <CheckCircleOutlineRounded sx={{ fontSize: 12, color: 'var(--tf-action)' }} />,
};

export function CardStatusBadge({ type, label }: { type: UniversalCardBadgeType; label: string }) {
  const live = type === 'live';
  return (
    <Box
      data-testid="card_status_badge"
      data-type={type}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '3.5px',
        borderRadius: '12px',
        flexShrink: 0,
        bgcolor: live ? '#e02424' : 'var(--tf-selectedBackground)',
        border: live ? 'none' : '1px solid var(--tf-selectedBorder)',
        color: live ? '#ffffff' : 'var(--tf-action)',
        fontSize: 10.5,
        fontWeight: live ? 800 : 700,
        whiteSpace: 'nowrap',
      }}
    >
      {live ? <PulsingLiveDot size={6} color="#ffffff" /> : MARKS[type]}
      <span>{live ? label.toUpperCase() : label}</span>
    </Box>
  );
}
