// Tab 7: a fixed card until the tournament's awards are decided.
import { Box, Typography } from '@mui/material';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import { HubCard } from '../hubWidgets';

/**
 * Shows the same centred notice on every render: a medal icon, a title and a sentence saying that
 * the awards are finalised once all rounds conclude. It takes no props and reads no tournament
 * data, so the progress of the rounds doesn't change what appears here.
 */
export function AwardsTab() {
  return (
    <HubCard testId="t02_awards_card">
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          textAlign: 'center',
        }}
      >
        <MilitaryTechRounded sx={{ fontSize: 48, color: 'var(--tf-warningText)' }} />
        <Typography sx={{ fontWeight: 800, fontSize: 17 }}>
          Tournament Awards &amp; Honors
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'var(--tf-textTertiary)' }}>
          Player of Tournament, Best Batter, and Best Bowler will be finalized once all rounds
          conclude.
        </Typography>
      </Box>
    </HubCard>
  );
}
