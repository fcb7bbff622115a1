// Tab 6: a fixed card until player figures are worked out per tournament.
import { Box, Typography } from '@mui/material';
import { Chip, HubCard } from '../hubWidgets';

/**
 * Draws one static card: this badge, a title and a line of text. It takes no props and reads no
 * state, so it looks the same for every tournament and viewer.
 */
const MVP = { text: 'TOURNAMENT MVP LEADER', color: '#92400E', background: '#FEF3C7' };

export function StatisticsTab() {
  return (
    <HubCard testId="t02_stats_card">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
        <Chip badge={MVP} />
        <Typography sx={{ fontWeight: 800, fontSize: 17 }}>
          Top Performers &amp; Leaderboard
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'var(--tf-textTertiary)' }}>
          Player stats automatically calculate after each completed delivery and match.
        </Typography>
      </Box>
    </HubCard>
  );
}
