// Tab 4: the completed fixtures and who won them.
import { Box, Typography } from '@mui/material';
import { completedResults, resultLine } from '../hubRules';
import { Chip, EmptyCard, HubCard, TabHeading, tabColumn } from '../hubWidgets';
import type { T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * Lists finished fixtures as cards, each with its round, the two teams and a result line, under a
 * heading that counts them. The choice of fixtures and the wording of the result both come from
 * hubRules; this tab only draws them, and every card carries this same badge.
 */
const RESULT = { text: 'RESULT', color: '#00563D', background: '#B9F2CA' };

export function ResultsTab({ s }: { readonly s: T02TournamentOverviewScreenState }) {
  // Filtered once and used for the heading, the empty check and the cards, so the count can't
  // disagree with what is listed. The index in each card's key keeps keys distinct even if a
  // fixtureId repeats.
  const results = completedResults(s.fixtures);
  return (
    <Box sx={tabColumn}>
      <TabHeading title={`Completed Results (${results.length})`} />
      {results.length === 0 ? (
        <EmptyCard text="No completed matches yet. Completed match scorecards will appear here." />
      ) : (
        results.map((f, i) => (
          <HubCard key={`${f.fixtureId}-${i}`} testId={`t02_result_card_${f.fixtureId}`}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography
                sx={{ flex: 1, fontSize: 12, fontWeight: 800, color: 'var(--tf-textMuted)' }}
              >
                {`Round ${f.roundNumber}`}
              </Typography>
              <Chip badge={RESULT} />
            </Box>
            <Typography
              sx={{ fontWeight: 800, mt: 0.5 }}
            >{`${f.teamAName} vs ${f.teamBName}`}</Typography>
            <Typography sx={{ fontSize: 13, color: 'var(--tf-action)', fontWeight: 700, mt: 0.5 }}>
              {resultLine(f)}
            </Typography>
          </HubCard>
        ))
      )}
    </Box>
  );
}
