// Small pieces the running-tournament pages share.
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import type { ReactNode } from 'react';

/**
 * Fixed hex values, which do not follow the --tf- variables that the blocks below mostly use.
 */
export const GREEN = '#007A3D';
export const DARK_GREEN = '#003D2B';
export const AMBER = '#D97706';

export function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress sx={{ color: 'var(--tf-warningText)' }} />
    </Box>
  );
}

/**
 * Rendered as a span so it can sit inside a line of text. Both colours come from the caller and
 * have no default, so their contrast is the caller's concern.
 */
export function Pill({
  text,
  color,
  background,
}: {
  text: string;
  color: string;
  background: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: background,
        color,
        fontSize: 11,
        fontWeight: 800,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The string is drawn whole, so the caller must cut a name down to its initial. Only the circle
 * follows size, while the letter keeps the inherited font size; flexShrink 0 stops a crowded row
 * from squeezing the circle into an oval.
 */
export function Avatar({ letter, size = 44 }: { letter: string; size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'var(--tf-selectedBackground)',
        color: 'var(--tf-primary)',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 800,
        flexShrink: 0,
      }}
    >
      {letter}
    </Box>
  );
}

/**
 * A tint replaces only the background; border and shadow stay. The surface colour is used when
 * tint is null or undefined.
 */
export function Card({ children, tint }: { children: ReactNode; tint?: string }) {
  return (
    <Box
      sx={{
        bgcolor: tint ?? 'var(--tf-surface)',
        borderRadius: '16px',
        border: '1.2px solid var(--tf-border)',
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
        p: 2,
      }}
    >
      {children}
    </Box>
  );
}

export function SectionHeading({ children }: { children: string }) {
  return (
    <Typography sx={{ fontWeight: 800, color: 'var(--tf-textPrimary)', fontSize: 15, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * ButtonBase centres its content by default, hence the explicit flex-start and full width. The
 * text column takes the remaining space, which pushes the chevron to the right edge.
 */
export function HubRow(p: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={p.testId}
      onClick={p.onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        textAlign: 'left',
      }}
    >
      <Box sx={{ color: 'var(--tf-action)', display: 'flex' }}>{p.icon}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{p.title}</Typography>
        <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 12 }}>{p.subtitle}</Typography>
      </Box>
      <ChevronRightRounded sx={{ color: 'var(--tf-textMuted)' }} />
    </ButtonBase>
  );
}
