// The Squads tab: both playing elevens side by side.
import { Box, Typography } from '@mui/material';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import { squadRows } from '../detailsTabs';
import { Scroll, Card, EmptyState, Avatar, type TabProps } from './tabParts';

/**
 * Pairs the two lineups through `squadRows` and draws the pairs as two columns under the team
 * names. The rows alone decide between the empty state and the card; the match supplies only the
 * headings.
 */
export function SquadsTab({ state, match }: TabProps) {
  const rows = squadRows(state.lineupA, state.lineupB, state.playersById);
  if (rows.length === 0) {
    return (
      <EmptyState
        testId="m02_tab_squads"
        icon={<GroupsRounded />}
        title="Squads Not Announced"
        text="Playing XI will be updated once confirmed by team captains."
      />
    );
  }
  // A null name stands for a gap in the pair. It still draws a box with `flex: 1`, so the other
  // name keeps to its own half: a pair of null and a name leaves the left blank and the name on
  // the right.
  const side = (name: string | null) =>
    name === null ? (
      <Box sx={{ flex: 1 }} />
    ) : (
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar />
        <Typography sx={{ fontSize: 13 }} noWrap>
          {name}
        </Typography>
      </Box>
    );
  return (
    <Scroll testId="m02_tab_squads">
      <Card>
        <Box sx={{ display: 'flex', px: 1.5, py: 1, bgcolor: 'var(--tf-surfaceSunken)' }}>
          <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 800 }}>{match.teamAName}</Typography>
          <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 800, textAlign: 'right' }}>
            {match.teamBName}
          </Typography>
        </Box>
        {rows.map(([a, b], i) => (
          <Box key={i} sx={{ display: 'flex', gap: 1, px: 1.5, py: 0.75 }}>
            {side(a)}
            {side(b)}
          </Box>
        ))}
      </Card>
    </Scroll>
  );
}
