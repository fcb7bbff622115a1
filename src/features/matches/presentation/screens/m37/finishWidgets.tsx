// Small pieces that the finishing and correction screens share: the loading body, the
// full-width action button with its busy circle, and a section heading.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { MatchTheme } from '../../widgets';

export function LoadingBody() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 10 }}>
      <CircularProgress sx={{ color: 'var(--tf-action)' }} />
    </Box>
  );
}

export interface ActionButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly onClick: () => void;
  readonly icon?: ReactNode;
  readonly disabled?: boolean;
  /** Shows a small white circle in place of the label. */
  readonly busy?: boolean;
  readonly variant?: 'primary' | 'secondary' | 'text';
  readonly background?: string;
}

export function ActionButton(p: ActionButtonProps) {
  const variant = p.variant ?? 'primary';
  const sx =
    variant === 'primary'
      ? {
          ...(MatchTheme.primaryButtonStyle as object),
          ...(p.background ? { backgroundColor: p.background } : {}),
        }
      : variant === 'secondary'
        ? (MatchTheme.secondaryButtonStyle as object)
        : { textTransform: 'none', fontWeight: 700, color: 'var(--tf-primary)', minHeight: 48 };
  return (
    <Button
      data-testid={p.testId}
      fullWidth
      variant={variant === 'primary' ? 'contained' : variant === 'secondary' ? 'outlined' : 'text'}
      startIcon={p.busy ? undefined : p.icon}
      disabled={p.disabled}
      onClick={p.onClick}
      sx={{ ...sx, '&.Mui-disabled': { opacity: 0.6, color: '#ffffff' } }}
    >
      {p.busy ? <CircularProgress size={20} sx={{ color: '#ffffff' }} /> : p.label}
    </Button>
  );
}

export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontWeight: 800, fontSize: 15, color: 'var(--tf-primary)', mt: 2.5, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The scrolling column every form body sits in. */
export function FormBody({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
  );
}
