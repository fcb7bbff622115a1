// The Comms tab: ball-by-ball commentary.
import { Box, Divider, Typography } from '@mui/material';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import { commentaryRows } from '../detailsTabs';
import { Scroll, Card, EmptyState, type TabProps } from './tabParts';

/**
 * Passes the deliveries in the screen state, with `playersById`, through `commentaryRows` and
 * draws the result as rows in one card. Each row shows a ball label, a round badge that turns red
 * when `isWicket` is set, and a line of text, in the order the helper returns them. Nothing is
 * kept here, so what appears follows the `state` read at each render.
 */
export function CommsTab({ state }: TabProps) {
  // Both branches carry the same test id, so `m02_tab_comms` finds the tab with or without
  // deliveries.
  if (state.deliveries.length === 0) {
    return (
      <EmptyState
        testId="m02_tab_comms"
        icon={<ChatBubbleOutlineRounded />}
        title="No Commentary Yet"
        text="Live ball-by-ball commentary will appear here once scoring starts."
      />
    );
  }
  // A divider goes above each row but the first, so three rows get two lines. Row ids are the
  // React keys and must be unique.
  return (
    <Scroll testId="m02_tab_comms">
      <Card>
        {commentaryRows(state.deliveries, state.playersById).map((row, i) => (
          <Box key={row.id}>
            {i > 0 && <Divider />}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 1.5, py: 1.25 }}>
              <Typography
                sx={{ width: 30, fontSize: 12, color: 'var(--tf-textMuted)', flexShrink: 0 }}
              >
                {row.ball}
              </Typography>
              <Box
                sx={{
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 12,
                  fontWeight: 800,
                  bgcolor: row.isWicket ? '#dc2626' : 'var(--tf-surfaceSunken)',
                  color: row.isWicket ? '#fff' : 'var(--tf-textPrimary)',
                }}
              >
                {row.badge}
              </Box>
              <Typography sx={{ fontSize: 13, color: 'var(--tf-textPrimary)' }}>
                {row.text}
              </Typography>
            </Box>
          </Box>
        ))}
      </Card>
    </Scroll>
  );
}
