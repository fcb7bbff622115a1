// Small views shared by the statistics pages: the section card, its figure grid and pills.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * These are fixed colours, not theme variables, so they stay the same whichever app theme is
 * active. The poster themes rely on that.
 */
export const STATS_GREEN = '#007A3D';
export const STATS_DARK_GREEN = '#003D2B';
export const STATS_AMBER = '#F59E0B';

/**
 * The shape shared by figure grids, strips and pills. The label doubles as React key and as the
 * data-figure or data-pill mark, so it must be distinct within one list; the value is text already
 * formatted by the caller.
 */
export interface Figure {
  readonly label: string;
  readonly value: string;
  /**
   * Honoured by the grid of StatsCard and by MetricStrip; HeroFigures and both kinds of pills
   * ignore it. Left out, it counts as false.
   */
  readonly highlighted?: boolean;
}

/**
 * Lays out a title row with a summary badge, then the figure grid, then the pills. All texts
 * arrive finished, and no figure is worked out here.
 */
export function StatsCard(p: {
  readonly testId?: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly summary: string;
  readonly figures: readonly Figure[];
  readonly pills: readonly Figure[];
}) {
  // The grid uses as many columns as there are figures, up to four: three figures fill one row of
  // three, while six make a row of four and a second row with two at the left. The summary badge
  // never breaks its line, so the title gives way and wraps instead.
  return (
    <Box
      data-testid={p.testId}
      sx={{
        bgcolor: 'var(--tf-surface)',
        // A white card in every preset: its own dark ink, not the theme's.
        color: 'var(--tf-textPrimary)',
        borderRadius: '16px',
        border: '1.2px solid var(--tf-border)',
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ color: 'var(--tf-action)', display: 'flex' }}>{p.icon}</Box>
        <Typography sx={{ flex: 1, fontWeight: 800, fontSize: 14, letterSpacing: 0.5 }}>
          {p.title}
        </Typography>
        <Box
          data-role="summary"
          sx={{
            px: 1.25,
            py: 0.5,
            borderRadius: 999,
            bgcolor: 'rgba(0,122,61,0.1)',
            color: 'var(--tf-action)',
            fontSize: 11,
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {p.summary}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.min(p.figures.length, 4)}, 1fr)`,
          rowGap: 1.25,
        }}
      >
        {p.figures.map((f) => (
          <Box key={f.label} data-figure={f.label} sx={{ textAlign: 'center' }}>
            <Typography sx={{ fontSize: 10, color: 'var(--tf-textMuted)', fontWeight: 700 }}>
              {f.label}
            </Typography>
            <Typography
              data-role="value"
              sx={{
                fontSize: 16,
                fontWeight: 800,
                color: f.highlighted ? 'var(--tf-action)' : 'var(--tf-textPrimary)',
              }}
            >
              {f.value}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {p.pills.map((f) => (
          <Box
            key={f.label}
            data-pill={f.label}
            sx={{
              px: 1,
              py: 0.5,
              borderRadius: '8px',
              bgcolor: 'var(--tf-surfaceSunken)',
              fontSize: 11,
              color: 'var(--tf-textSecondary)',
            }}
          >
            {`${f.label}: ${f.value}`}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
