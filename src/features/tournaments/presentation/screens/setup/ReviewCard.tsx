// A summary card of label / value rows.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ReviewRow } from './setupRules';

/**
 * Lays out read-only label and value pairs inside a bordered card with an icon and title. The card
 * maps its rows, in the order given, onto the row component, which puts the label at the left and
 * the value at the right and can also be used alone.
 */
export function InfoRow({ label, value }: ReviewRow) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{label}</Typography>
      <Typography
        sx={{ fontSize: 13, fontWeight: 800, color: 'var(--tf-primary)', textAlign: 'right' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

export function ReviewCard(p: {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Labels must differ within one card because each serves as its row's React key; an empty list
   * leaves just the header.
   */
  readonly rows: readonly ReviewRow[];
}) {
  return (
    <Box
      data-testid={p.testId}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: 'var(--tf-surface)',
        border: '1.2px solid var(--tf-border)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'var(--tf-action)', mb: 1 }}>
        {p.icon}
        <Typography sx={{ fontWeight: 800, color: 'var(--tf-textPrimary)' }}>{p.title}</Typography>
      </Box>
      {p.rows.map((r) => (
        <InfoRow key={r.label} label={r.label} value={r.value} />
      ))}
    </Box>
  );
}
