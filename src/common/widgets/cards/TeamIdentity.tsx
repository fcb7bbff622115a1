/*
 * Stacks a round emblem over a short team code, both derived from the team's name. The emblem
 * takes the first letter, and resolveTeamCode chooses the text below from the name and the
 * optional code. The highlight recolours both parts.
 */
import { Box, Typography } from '@mui/material';
import { resolveTeamCode } from './resolveTeamCode';

export interface TeamIdentityProps {
  readonly name: string;
  readonly code?: string;
  readonly size?: number;
  readonly highlighted: boolean;
}

/** A side's emblem (its first letter in a dark green disc) over its short code. */
export function TeamIdentity({ name, code, highlighted }: TeamIdentityProps) {
  // Spreading splits the name by code points, so a first character stored as two UTF-16 units is
  // not cut in half. "   hawks" gives "H"; a blank name has no first character and gives "T".
  const letter = [...name.trim()][0]?.toUpperCase() ?? 'T';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <Box
        data-testid="team_identity_emblem"
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'linear-gradient(to bottom right, #002b1e, #003d2b)',
          border: highlighted ? '1.6px solid #f59e0b' : '1px solid rgba(185, 242, 202, 0.4)',
          color: highlighted ? '#f59e0b' : '#ffffff',
          fontSize: 16.2,
          fontWeight: 700,
        }}
      >
        {letter}
      </Box>
      <Typography
        noWrap
        data-testid="team_identity_code"
        sx={{
          mt: '5px',
          maxWidth: '100%',
          fontSize: 13.5,
          fontWeight: 800,
          color: highlighted ? 'var(--tf-primary)' : 'var(--tf-textPrimary)',
        }}
      >
        {resolveTeamCode(name, code)}
      </Typography>
    </Box>
  );
}
