// Small views every hub tab shares: the card, a coloured chip and a heading row.
import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import type { Badge } from './hubRules';

/**
 * Gives the hub's tabs one common look. HubCard is the base surface, EmptyCard puts a centred line
 * of text inside it, Chip paints a Badge in the colours the rules chose, and TabHeading leaves
 * room on the right for buttons. All of them draw from their props alone and keep no state.
 */
export function HubCard({
  children,
  selected,
  testId,
  onClick,
  sx,
}: {
  readonly children: ReactNode;
  readonly selected?: boolean;
  readonly testId?: string;
  /**
   * When given, the card also takes the button role and the pointer cursor; without it the card is
   * plain content.
   */
  readonly onClick?: () => void;
  /**
   * Applied after the card's own padding and cursor, so it can override them, but the inline style
   * from cardDecoration still wins over it.
   */
  readonly sx?: SxProps<Theme>;
}) {
  return (
    <Box
      data-testid={testId}
      onClick={onClick}
      role={onClick ? 'button' : undefined}
      sx={[{ p: 2, cursor: onClick ? 'pointer' : undefined }, ...(Array.isArray(sx) ? sx : [sx])]}
      style={MatchTheme.cardDecoration({ isSelected: selected })}
    >
      {children}
    </Box>
  );
}

export function Chip({ badge, testId }: { readonly badge: Badge; readonly testId?: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        fontSize: 11,
        fontWeight: 800,
        letterSpacing: '0.3px',
        color: badge.color,
        bgcolor: badge.background,
        whiteSpace: 'nowrap',
      }}
    >
      {badge.text}
    </Box>
  );
}

export function TabHeading({
  title,
  subtitle,
  children,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 17, fontWeight: 800, color: '#111827' }}>{title}</Typography>
        {subtitle && <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{subtitle}</Typography>}
      </Box>
      {children}
    </Box>
  );
}

export function EmptyCard({ text }: { readonly text: string }) {
  return (
    <HubCard>
      <Typography sx={{ textAlign: 'center', color: '#6B7280', fontSize: 14 }}>{text}</Typography>
    </HubCard>
  );
}

/**
 * The const assertion keeps 'column' a literal type; widened to string, it would not fit what sx
 * accepts.
 */
export const tabColumn = { display: 'flex', flexDirection: 'column', gap: 1.5 } as const;
