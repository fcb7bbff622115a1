// Small views shared by the team and player screens.
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { CSSProperties, ReactNode } from 'react';

export const GREEN = '#007a3d';
export const DARK_GREEN = '#003d2b';
export const AMBER = '#f59e0b';
export const GREY_RING = '#e5e7eb';
export const RED = '#dc2626';

/** The plain page's app bar in the app's green gradient, with its own back button. */
export function PlainAppBar(props: {
  readonly title: string;
  readonly titleKey?: string;
  readonly backKey?: string;
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
}) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ background: `linear-gradient(to right, ${DARK_GREEN}, ${GREEN})` }}
    >
      <Toolbar sx={{ gap: 1 }}>
        {props.onBack && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            data-testid={props.backKey}
            onClick={props.onBack}
          >
            <ArrowBackRounded />
          </IconButton>
        )}
        <Typography
          data-testid={props.titleKey}
          sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}
          noWrap
        >
          {props.title}
        </Typography>
        {props.actions}
      </Toolbar>
    </AppBar>
  );
}

/** The red-bordered pale red banner of form problems. */
export function ErrorBanner({ message, testId }: { message: string; testId?: string }) {
  return (
    <Box
      role="alert"
      sx={{
        mt: 2,
        p: 1.5,
        borderRadius: '8px',
        border: `1px solid ${RED}`,
        bgcolor: 'var(--tf-dangerSoft)',
      }}
    >
      <Typography data-testid={testId} sx={{ color: 'var(--tf-danger)', fontSize: 14 }}>
        {message}
      </Typography>
    </Box>
  );
}

/** The small white circle and text a busy button shows in place of its label. */
export function BusyLabel({ text }: { text?: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      <CircularProgress size={18} thickness={5} sx={{ color: '#ffffff' }} />
      {text}
    </Box>
  );
}

export function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{ fontSize: 13, fontWeight: 600, color: 'var(--tf-textSecondary)', mt: 2, mb: 0.75 }}
    >
      {children}
    </Typography>
  );
}

/** A small rounded tag. */
export function Tag(props: {
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly testId?: string;
  readonly icon?: ReactNode;
}) {
  return (
    <Box
      component="span"
      data-testid={props.testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: '4px',
        fontSize: 11,
        fontWeight: 700,
        color: props.color,
        bgcolor: props.background,
        whiteSpace: 'nowrap',
      }}
    >
      {props.icon}
      {props.text}
    </Box>
  );
}

export function CenteredSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 8 }}>
      <CircularProgress sx={{ color: 'var(--tf-action)' }} />
    </Box>
  );
}

/** A card decoration for `sx`, where a bare number as radius would be scaled by the theme. */
export function cardSx(deco: CSSProperties): CSSProperties {
  const r = deco.borderRadius;
  return { ...deco, borderRadius: typeof r === 'number' ? `${r}px` : r };
}

/** The white bar pinned under a team page with its two actions side by side. */
export function TeamActionBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: 'var(--tf-surface)',
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}
