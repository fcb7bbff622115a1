// Small pieces the profile screens share: cards, headings, spinners and state columns.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Draws the profile screens' common pieces as stateless functions: what they show and what a click
 * does come in through props, and no hook or stored value is kept here. Surfaces and text mostly
 * take their colours from --tf- CSS variables, while the constants below are fixed hex values.
 * SaveOrCancel is built from PrimaryButton and SecondaryButton, so a change to either one's look
 * or disabling also reaches the edit pages that use it.
 */
export const GREEN = '#007A3D';
export const DARK_GREEN = '#003D2B';
export const AMBER = '#F5A623';

/**
 * onClick decides more than the click: with it the card gets the button role and a pointer cursor,
 * without it both stay undefined and the card is a plain box.
 */
export function ProfileCard({
  children,
  testId,
  onClick,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
  readonly onClick?: () => void;
}) {
  return (
    <Box
      data-testid={testId}
      onClick={onClick}
      role={onClick ? 'button' : undefined}
      sx={{
        bgcolor: 'var(--tf-surface)',
        borderRadius: '16px',
        border: '1px solid var(--tf-border)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.04)',
        p: 2,
        mb: 1.5,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      {children}
    </Box>
  );
}

export function SectionHeading({ text }: { readonly text: string }) {
  return (
    <Typography
      sx={{
        fontSize: 11,
        fontWeight: 700,
        letterSpacing: 1.1,
        color: 'var(--tf-textTertiary)',
        mb: 1,
        mt: 1,
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * With no color the sx entry is undefined and MUI falls back to the progress ring's own default
 * colour.
 */
export function CentredSpinner({ color }: { readonly color?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 10 }}>
      <CircularProgress data-testid="profile_spinner" sx={{ color }} />
    </Box>
  );
}

/**
 * The two optional parts are tested differently: text is compared with undefined, so an empty
 * string still takes up a line, while an empty buttonLabel draws no button.
 */
export function StateColumn(p: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text?: string;
  readonly buttonLabel?: string;
  readonly onButton?: () => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        px: 4,
        py: 8,
      }}
    >
      {p.icon}
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{p.title}</Typography>
      {p.text !== undefined && (
        <Typography sx={{ color: 'var(--tf-textMuted)' }}>{p.text}</Typography>
      )}
      {p.buttonLabel && (
        <Button
          variant="contained"
          onClick={p.onButton}
          sx={{ mt: 1, bgcolor: 'var(--tf-action)' }}
        >
          {p.buttonLabel}
        </Button>
      )}
    </Box>
  );
}

/** A full-width primary button with a small spinner while busy. */
export function PrimaryButton(p: {
  readonly label: string;
  readonly testId: string;
  /**
   * Busy disables the button as well as swapping the label for the spinner, so a second click
   * cannot start the action again; disabled alone keeps the label visible.
   */
  readonly busy?: boolean;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly color?: string;
}) {
  return (
    <Button
      data-testid={p.testId}
      fullWidth
      variant="contained"
      disabled={p.busy || p.disabled}
      onClick={p.onClick}
      sx={{
        bgcolor: p.color ?? 'var(--tf-action)',
        color: 'var(--tf-onAction)',
        py: 1.4,
        borderRadius: '12px',
        fontWeight: 700,
        textTransform: 'none',
        mb: 1,
      }}
    >
      {p.busy ? <CircularProgress size={18} sx={{ color: '#ffffff' }} /> : p.label}
    </Button>
  );
}

/**
 * It has no busy or disabled prop, so it stays clickable while a PrimaryButton beside it is busy.
 */
export function SecondaryButton(p: {
  readonly label: string;
  readonly testId: string;
  readonly onClick: () => void;
}) {
  return (
    <Button
      data-testid={p.testId}
      fullWidth
      variant="outlined"
      onClick={p.onClick}
      sx={{
        py: 1.2,
        borderRadius: '12px',
        textTransform: 'none',
        color: 'var(--tf-primary)',
        mb: 1,
      }}
    >
      {p.label}
    </Button>
  );
}

/** The two buttons at the foot of a profile edit page. */
export function SaveOrCancel(p: {
  readonly page: { readonly saving: boolean; save(): Promise<void>; cancel(): void };
  readonly saveLabel: string;
  readonly saveKey: string;
  readonly cancelKey: string;
}) {
  // Both handlers call through p.page, which keeps "this" bound for a class instance. The promise
  // from save() is dropped, so a rejection is not handled here.
  return (
    <>
      <PrimaryButton
        label={p.saveLabel}
        testId={p.saveKey}
        busy={p.page.saving}
        onClick={() => void p.page.save()}
      />
      <SecondaryButton label="Cancel" testId={p.cancelKey} onClick={() => p.page.cancel()} />
    </>
  );
}
