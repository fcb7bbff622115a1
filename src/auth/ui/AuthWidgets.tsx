// Small views shared by the sign-in steps.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import SportsCricketIcon from '@mui/icons-material/SportsCricket';
import { Box, Button, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AUTH_COLORS } from './authTheme';

/** The full-width primary button with a forward arrow; disabled without an action. */
export function TFPrimaryButton(props: {
  label: string;
  testId: string;
  onClick?: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      data-testid={props.testId}
      disabled={props.disabled || !props.onClick}
      onClick={props.onClick}
      endIcon={<ArrowForwardIcon />}
      sx={{
        py: 1.5,
        borderRadius: 3,
        fontWeight: 800,
        textTransform: 'none',
        bgcolor: 'var(--tf-action)',
        '@media (hover: hover)': { '&:hover': { bgcolor: '#00662F' } },
      }}
    >
      {props.label}
    </Button>
  );
}

/** The red message under a form; announced by screen readers. */
export function ErrorBanner({ error }: { error: string | null }) {
  if (error === null) return null;
  return (
    <Typography
      data-testid="auth_error"
      role="alert"
      aria-live="polite"
      sx={{ color: 'var(--tf-danger)', fontWeight: 600, my: 1, fontSize: 14 }}
    >
      {error}
    </Typography>
  );
}

/** The round crest badge; the cricket icon stands in for the crest picture. */
export function CrestBadge({ size }: { size: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'rgba(255,255,255,0.12)',
        border: `2px solid ${AUTH_COLORS.amber}`,
        boxShadow: `0 0 18px rgba(245,158,11,0.35)`,
        display: 'grid',
        placeItems: 'center',
        mx: 'auto',
      }}
    >
      <SportsCricketIcon sx={{ color: AUTH_COLORS.amber, fontSize: size * 0.5 }} />
    </Box>
  );
}

/** A white sheet with rounded top corners. */
export function Sheet({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: 'var(--tf-surface)',
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        px: 3,
        pt: 3,
        pb: 4,
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/** A dark green page whose content scrolls and fills at least the screen. */
export function AuthPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        minHeight: '100dvh',
        bgcolor: 'var(--tf-headerMid)',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
}

/** The wizard's header row: back button, "PROFILE SETUP", an optional trailing view. */
export function BrandHeader({ onBack, trailing }: { onBack: () => void; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
      <IconButton
        aria-label="Back"
        data-testid="profile_header_back"
        onClick={onBack}
        sx={{ bgcolor: 'rgba(0,0,0,0.35)', color: '#fff', width: 40, height: 40 }}
      >
        <ArrowBackIcon />
      </IconButton>
      <Typography
        sx={{ flex: 1, textAlign: 'center', color: '#fff', fontWeight: 700, letterSpacing: 3 }}
      >
        PROFILE SETUP
      </Typography>
      <Box sx={{ minWidth: 40, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</Box>
    </Box>
  );
}
