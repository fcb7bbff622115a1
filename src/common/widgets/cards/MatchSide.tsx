/*
 * Draws one team's column of a match card. The raw score first goes through shownScore, and the
 * text that comes back, not the raw score, decides the type size, the colour and whether the overs
 * appear. The highlight is worked out once from status, won and batting, then used for the emblem,
 * the score and the overs, so the three agree.
 */
import { Box, Typography } from '@mui/material';
import {
  isPlaceholderScore,
  shownScore,
  sideHighlighted,
  type MatchCardStatus,
} from './matchCardRules';
import { TeamIdentity } from './TeamIdentity';

interface Props {
  readonly status: MatchCardStatus;
  readonly name: string;
  readonly code: string;
  readonly score: string;
  readonly overs: string;
  readonly batting: boolean;
  readonly won: boolean;
  readonly testId: string;
}

/** One side of the match card: emblem and code, score, overs. */
export function MatchSide({ status, name, code, score, overs, batting, won, testId }: Props) {
  const highlighted = sideHighlighted(status, won, batting);
  const shown = shownScore(status, score);
  // Tested on the shown text because the status can replace a real score: an upcoming side with
  // "45/2" shows "Yet to bat", and its overs must not stand under that.
  const small = isPlaceholderScore(shown);
  return (
    <Box
      data-testid={testId}
      data-highlighted={highlighted}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <TeamIdentity name={name} code={code} size={36} highlighted={highlighted} />
      <Typography
        noWrap
        data-testid={`${testId}_score`}
        sx={
          small
            ? { mt: '5px', fontSize: 12.5, fontWeight: 600, color: 'var(--tf-textTertiary)' }
            : {
                mt: '5px',
                fontSize: 15.5,
                fontWeight: 800,
                color: highlighted ? 'var(--tf-primary)' : 'var(--tf-textPrimary)',
              }
        }
      >
        {shown}
      </Typography>
      {overs !== '' && !small && (
        <Typography
          noWrap
          data-testid={`${testId}_overs`}
          sx={{ fontSize: 11.5, color: highlighted ? 'var(--tf-action)' : 'var(--tf-textMuted)' }}
        >
          {overs}
        </Typography>
      )}
    </Box>
  );
}
