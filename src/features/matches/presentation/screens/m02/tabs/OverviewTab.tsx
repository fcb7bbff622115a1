// The Overview tab: both innings' scores, the result, the milestone and the top performer.
import { Box, Typography } from '@mui/material';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { overviewScore, overviewStatus, pickMilestone, pickTopPerformer } from '../detailsTabs';
import { Scroll, Card, Heading, type TabProps } from './tabParts';

/**
 * Sums up the match as a score card, followed by a milestone card and a top performer card when
 * there is something to put in them. The innings pair from the screen state feeds the score rows
 * and both picks, while the match record feeds the status line. When a pick comes back empty, its
 * heading and card are left out together, so no bare heading remains.
 */
export function OverviewTab({ state, match }: TabProps) {
  // The rows follow innings slots, not teams A and B: name and score are both read from the same
  // `inn`, so they cannot be mismatched when the second team bats first.
  const pair = state.innings;
  // Worked out once and handed to both `overviewStatus` and `pickTopPerformer`, so the status line
  // and the performer card judge by the same fact. A single delivery makes it true.
  const hasBalls = state.deliveries.length > 0;
  // This pick is not given `hasBalls`; it has to judge from the innings pair alone whether there
  // is a milestone.
  const milestone = pickMilestone(pair, state.playersById);
  const top = pickTopPerformer(pair, hasBalls, state.playersById);
  // Test ids count from 1, so the first innings is `m02_overview_row_1` with
  // `m02_overview_score_1`. Index keys are enough because the pair has a fixed length and order.
  // The score does not shrink while the name is `noWrap`, so a long team name is cut before the
  // figures are. The large faded icon is placed absolutely at negative offsets and relies on
  // `Card` being positioned and clipping its overflow; without that it would anchor to an outer
  // box and spill over the edge.
  return (
    <Scroll testId="m02_tab_overview">
      <Card>
        <Box sx={{ p: 2, display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {[pair.first, pair.second].map((inn, i) => (
              <Box
                key={i}
                data-testid={`m02_overview_row_${i + 1}`}
                sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}
              >
                <Typography
                  sx={{ fontSize: 14, fontWeight: 700, color: 'var(--tf-textPrimary)' }}
                  noWrap
                >
                  {inn.side.name}
                </Typography>
                <Typography
                  data-testid={`m02_overview_score_${i + 1}`}
                  sx={{ fontSize: 14, fontWeight: 800, color: 'var(--tf-primary)', flexShrink: 0 }}
                >
                  {overviewScore(inn.summary)}
                </Typography>
              </Box>
            ))}
          </Box>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 0.5,
              flexShrink: 0,
            }}
          >
            <Box
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '6px',
                bgcolor: '#111827',
                color: '#fff',
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              Result
            </Box>
            <Typography
              data-testid="m02_total_views"
              sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}
            >
              {`${state.totalViews} Views`}
            </Typography>
          </Box>
        </Box>
        <Typography
          data-testid="m02_overview_status"
          sx={{ px: 2, pb: 1.5, fontSize: 13, fontWeight: 700, color: 'var(--tf-action)' }}
        >
          {overviewStatus(match, hasBalls)}
        </Typography>
      </Card>
      {milestone && (
        <>
          <Heading text="Milestones" />
          <Card dark>
            <Box
              data-testid="m02_milestone_card"
              sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}
            >
              <MilitaryTechRounded sx={{ fontSize: 36, color: 'var(--tf-warningText)' }} />
              <Box>
                <Typography sx={{ fontSize: 15, fontWeight: 800 }}>{milestone.title}</Typography>
                <Typography sx={{ fontSize: 13, opacity: 0.85 }}>{milestone.line}</Typography>
              </Box>
            </Box>
          </Card>
        </>
      )}
      {top && (
        <>
          <Heading text="Top Performer" />
          <Card dark>
            <SportsCricketRounded
              sx={{ position: 'absolute', right: -8, bottom: -12, fontSize: 110, opacity: 0.08 }}
            />
            <Box data-testid="m02_top_performer_card" sx={{ p: 2 }}>
              <Box
                component="span"
                sx={{
                  display: 'inline-block',
                  px: 1,
                  py: 0.25,
                  borderRadius: '6px',
                  bgcolor: '#f59e0b',
                  color: '#0b0f19',
                  fontSize: 11,
                  fontWeight: 800,
                }}
              >
                Player of the Match
              </Box>
              <Typography sx={{ mt: 1, fontSize: 18, fontWeight: 800 }}>{top.name}</Typography>
              <Typography sx={{ fontSize: 13, opacity: 0.85 }}>{top.figures}</Typography>
            </Box>
          </Card>
        </>
      )}
    </Scroll>
  );
}
