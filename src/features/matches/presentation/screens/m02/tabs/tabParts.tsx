// What the match details tabs share: colours, the scrolling column, cards, headings, the
// empty state and the avatar.
import { Box, Typography } from '@mui/material';
import PersonRounded from '@mui/icons-material/PersonRounded';
import type { ReactNode } from 'react';
import type { MatchModel } from '../../../../domain';
import type { M02MatchDetailsScreenState } from '../M02MatchDetailsScreenState';

/**
 * Holds colour constants and small presentational pieces that keep no state and draw only what
 * their props say. A tab either wraps cards and headings in `Scroll` or returns `EmptyState`
 * instead; both take a test id, so a tab can keep one id in either case. `TabProps` is how a tab
 * receives the screen state and the match.
 */
export const DARK = '#003d2b';
export const GREEN = '#007a3d';
export const GREY = '#6b7280';

/**
 * `readonly` stops a tab from replacing the two props, not from calling methods on the state, as
 * the scorecard chips do.
 */
export type TabProps = { readonly state: M02MatchDetailsScreenState; readonly match: MatchModel };

/**
 * Sets padding and a gap but no overflow, so any scrolling has to come from a container around it.
 */
export function Scroll({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {children}
    </Box>
  );
}

/**
 * `overflow: hidden` cuts row backgrounds to the rounded corners, and `position: relative` makes
 * the card the anchor for absolutely placed children. Without `dark`, the text colour is
 * inherited.
 */
export function Card({ children, dark }: { children: ReactNode; dark?: boolean }) {
  return (
    <Box
      sx={{
        bgcolor: dark ? 'var(--tf-headerMid)' : 'var(--tf-surface)',
        color: dark ? '#ffffff' : 'inherit',
        borderRadius: '16px',
        border: dark ? 'none' : '1.2px solid var(--tf-border)',
        boxShadow: '0px 2px 8px rgba(0,0,0,0.04)',
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {children}
    </Box>
  );
}

export const Heading = ({ text }: { text: string }) => (
  <Typography sx={{ fontSize: 16, fontWeight: 800, color: 'var(--tf-primary)' }}>{text}</Typography>
);

/**
 * The `& svg` rule sizes the icon from here, so callers can pass one without styling it.
 */
export function EmptyState(p: { icon: ReactNode; title: string; text: string; testId: string }) {
  return (
    <Box
      data-testid={p.testId}
      sx={{
        minHeight: 320,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        px: 4,
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: 'var(--tf-surfaceSunken)',
          color: 'var(--tf-textMuted)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 34 },
        }}
      >
        {p.icon}
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 800, color: 'var(--tf-textPrimary)' }}>
        {p.title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)' }}>{p.text}</Typography>
    </Box>
  );
}

/**
 * `flexShrink: 0` keeps the circle round beside a long name.
 */
export const Avatar = () => (
  <Box
    sx={{
      width: 28,
      height: 28,
      borderRadius: '50%',
      bgcolor: 'var(--tf-surfaceSunken)',
      color: 'var(--tf-textMuted)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
    }}
  >
    <PersonRounded sx={{ fontSize: 18 }} />
  </Box>
);
