// Views shared by the player pages: the green header card, its figure columns, a metric
// strip, pills and a centred empty text.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { type Figure } from './StatsWidgets';

// Deep enough at both ends for the white and amber texts drawn over it.
export const HERO_GRADIENT = 'linear-gradient(135deg, #003D2B, #004D36)';

/**
 * Sets the gradient and the white text that children inherit, then stacks them in a column with
 * even gaps. The gradient goes through background because bgcolor cannot hold one.
 */
export function HeroCard({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        background: HERO_GRADIENT,
        color: '#fff',
        borderRadius: '18px',
        boxShadow: '0 6px 18px rgba(0,0,0,0.12)',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/** Equal columns of white figures over their labels. */
export function HeroFigures({ figures }: { readonly figures: readonly Figure[] }) {
  // With an inherited font of 16px a column needs at least 56px, so a 300px row fits five; at 32px
  // the minimum is 112px and only two fit. With auto-fit, unused columns collapse and a few
  // figures still fill the full width. The highlighted flag has no effect here.
  return (
    // Columns in em: with large text the figures take two rows rather than cut their labels.
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(3.5em, 1fr))' }}>
      {figures.map((f) => (
        <Box key={f.label} data-figure={f.label} sx={{ textAlign: 'center', minWidth: 0 }}>
          <Typography data-role="value" sx={{ fontWeight: 900, fontSize: 17 }}>
            {f.value}
          </Typography>
          <Typography sx={{ fontSize: 10.5, color: 'rgba(255,255,255,0.7)' }}>{f.label}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Puts the label above the value, the reverse of HeroFigures, and honours highlighted by colouring
 * both texts. The strip is one line that does not wrap; minWidth 0 lets its columns shrink below
 * their content width, so it suits a handful of short figures.
 */
export function MetricStrip({ figures }: { readonly figures: readonly Figure[] }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        bgcolor: 'var(--tf-surfaceSunken)',
        borderRadius: '12px',
        px: 1,
        py: 1,
        gap: 0.5,
      }}
    >
      {figures.map((f) => (
        <Box key={f.label} data-figure={f.label} sx={{ textAlign: 'center', minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 9.5,
              fontWeight: 700,
              color: f.highlighted ? 'var(--tf-action)' : 'var(--tf-textMuted)',
            }}
          >
            {f.label}
          </Typography>
          <Typography
            data-role="value"
            sx={{
              fontSize: 14,
              fontWeight: 800,
              color: f.highlighted ? 'var(--tf-action)' : 'var(--tf-textPrimary)',
            }}
          >
            {f.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Unlike MetricStrip, these wrap onto further lines, so the list may be of any length. Label and
 * value sit in separate spans to take different colours, and highlighted is ignored.
 */
export function Pills({ pills }: { readonly pills: readonly Figure[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {pills.map((f) => (
        <Box
          key={f.label}
          data-pill={f.label}
          sx={{
            px: 1,
            py: 0.5,
            borderRadius: '8px',
            border: '1px solid var(--tf-border)',
            bgcolor: 'var(--tf-surface)',
            fontSize: 11.5,
          }}
        >
          <Box component="span" sx={{ color: 'var(--tf-textMuted)' }}>{`${f.label}: `}</Box>
          <Box component="span" sx={{ color: 'var(--tf-primary)', fontWeight: 800 }}>
            {f.value}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The large top margin sets the text apart from what is above it; the component does not centre
 * itself vertically.
 */
export function EmptyText({ testId, text }: { readonly testId: string; readonly text: string }) {
  return (
    <Typography
      data-testid={testId}
      sx={{ textAlign: 'center', color: 'var(--tf-textMuted)', fontWeight: 700, mt: 8, px: 3 }}
    >
      {text}
    </Typography>
  );
}

/**
 * A themed surface for arbitrary content, with HeroCard's column layout but colours from the theme
 * variables.
 */
export function WhiteCard(p: {
  readonly children: ReactNode;
  readonly testId?: string;
  /**
   * Replaces only the colour; width and line style stay fixed. It must be a CSS colour, not a
   * whole border value such as "1px solid red".
   */
  readonly border?: string;
}) {
  return (
    <Box
      data-testid={p.testId}
      sx={{
        bgcolor: 'var(--tf-surface)',
        borderRadius: '16px',
        border: `1.2px solid ${p.border ?? 'var(--tf-border)'}`,
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {p.children}
    </Box>
  );
}
