// The MVP tab: players ranked by points from the deliveries.
import { Box, Divider, Typography } from '@mui/material';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { mvpEntries } from '../detailsTabs';
import { Scroll, Card, Heading, EmptyState, Avatar, type TabProps } from './tabParts';

/**
 * Lists players in the order `mvpEntries` returns them, working from the deliveries, the known
 * players and both lineups. The rank shown is just the position in that list, so any sorting
 * belongs to the helper.
 */
export function MvpTab({ state }: TabProps) {
  // Deliveries alone decide this branch: with both lineups set but no ball recorded, the empty
  // state still shows.
  if (state.deliveries.length === 0) {
    return (
      <EmptyState
        testId="m02_tab_mvp"
        icon={<EmojiEventsRounded />}
        title="No MVP Points Yet"
        text="MVP rankings are computed live from deliveries, runs, and wickets during the match."
      />
    );
  }
  // Equal points still get consecutive ranks, since the number is the index plus one. `toFixed(1)`
  // keeps one decimal, so 12 reads `12.0 pts`.
  return (
    <Scroll testId="m02_tab_mvp">
      <Heading text="MVP Rankings" />
      <Card>
        {mvpEntries(state.deliveries, state.playersById, [state.lineupA, state.lineupB]).map(
          (e, i) => (
            <Box key={e.playerId}>
              {i > 0 && <Divider />}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 1.5, py: 1 }}>
                <Typography
                  sx={{ width: 20, fontSize: 13, fontWeight: 800, color: 'var(--tf-textMuted)' }}
                >
                  {i + 1}
                </Typography>
                <Avatar />
                <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 700 }} noWrap>
                  {e.name}
                </Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 800, color: 'var(--tf-action)' }}>
                  {`${e.points.toFixed(1)} pts`}
                </Typography>
              </Box>
            </Box>
          ),
        )}
      </Card>
    </Scroll>
  );
}
