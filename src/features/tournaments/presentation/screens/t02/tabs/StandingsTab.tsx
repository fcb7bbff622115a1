// Tab 5: the points table as the standings calculator ranks it.
import { Box, Button, Divider, Typography } from '@mui/material';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import { formatNrr, formatPoints } from '../hubRules';
import { EmptyCard, HubCard, TabHeading, tabColumn } from '../hubWidgets';
import type { T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

// Columns in em, so they widen with the text; a table too narrow for its text (large text,
// a narrow phone) gives the team its own line over the figures.
const COLUMNS = '1.6em minmax(0, 1fr) 1.6em 1.6em 1.6em 2.6em 4.4em';
/**
 * Measured against the box with containerType inline-size, not the window. That box sets a 13px
 * font, so 22em is 286px. The fixed columns take 4 × 1.6 + 2.6 + 4.4 = 13.4em, which leaves the
 * team name at most 8.6em, less the gaps, at the point where the layout switches.
 */
const NARROW = '@container (max-width: 22em)';
/**
 * Base style shared by header and body cells, so their text size and wrapping match. The "as
 * const" stops the value widening to plain string, which the sx type would refuse.
 */
const cell = (align: 'left' | 'center' | 'right') => ({
  fontSize: 13,
  textAlign: align,
  minWidth: 0,
  overflowWrap: 'anywhere' as const,
});
/**
 * When narrow, the name runs from the second column to the last grid line, leaving only the
 * position number beside it.
 */
const teamCell = { [NARROW]: { gridColumn: '2 / -1' } };
/**
 * Goes with teamCell: the first figure is pinned to column 3, which puts it on the next line, and
 * W, L, PTS and NRR follow in columns 4 to 7. Without it P would fall under the position number
 * and W into the wide team column.
 */
const firstFigure = { [NARROW]: { gridColumn: '3' } };

/**
 * The position shown is simply the index plus one, so s.standings must already be in ranking
 * order; nothing is sorted here.
 */
export function StandingsTab({ s }: { readonly s: T02TournamentOverviewScreenState }) {
  // Header and rows are separate grids that line up because they share COLUMNS, the gap and the
  // font size; change one and the figures drift from their headings. The header picks its
  // alignment by index (0 and 1 left, 2 to 5 centred, 6 right), so a new column means updating
  // those tests and the row cells together.
  return (
    <Box sx={tabColumn}>
      <TabHeading title="Standings Table">
        <Button
          size="small"
          endIcon={<OpenInNewRounded />}
          data-testid="t02_detailed_table_btn"
          sx={{ textTransform: 'none' }}
          onClick={() => s.openPointsTable()}
        >
          Detailed Table
        </Button>
      </TabHeading>
      {s.standings.length === 0 ? (
        <EmptyCard text="No standings recorded yet for this tournament." />
      ) : (
        <HubCard testId="t02_standings_table">
          <Box sx={{ containerType: 'inline-size', fontSize: 13 }}>
            <Box sx={{ display: 'grid', gridTemplateColumns: COLUMNS, gap: 0.5, fontWeight: 800 }}>
              {(['#', 'Team', 'P', 'W', 'L', 'PTS', 'NRR'] as const).map((h, i) => (
                <Typography
                  key={h}
                  sx={{
                    ...cell(i === 6 ? 'right' : i >= 2 ? 'center' : 'left'),
                    ...(i === 1 ? teamCell : i === 2 ? firstFigure : {}),
                    fontWeight: 800,
                    color: 'var(--tf-textMuted)',
                  }}
                >
                  {h}
                </Typography>
              ))}
            </Box>
            <Divider sx={{ my: 1 }} />
            {s.standings.map((row, i) => (
              <Box
                key={`${row.teamId}-${i}`}
                data-testid={`t02_standings_row_${i + 1}`}
                sx={{ display: 'grid', gridTemplateColumns: COLUMNS, gap: 0.5, py: 0.5 }}
              >
                <Typography sx={cell('left')}>{String(i + 1)}</Typography>
                <Typography sx={{ ...cell('left'), ...teamCell, fontWeight: 700 }}>
                  {row.teamName}
                </Typography>
                <Typography sx={{ ...cell('center'), ...firstFigure }}>
                  {String(row.played)}
                </Typography>
                <Typography sx={cell('center')}>{String(row.won)}</Typography>
                <Typography sx={cell('center')}>{String(row.lost)}</Typography>
                <Typography sx={{ ...cell('center'), fontWeight: 800 }}>
                  {formatPoints(row.points)}
                </Typography>
                <Typography sx={cell('right')}>{formatNrr(row.netRunRate)}</Typography>
              </Box>
            ))}
          </Box>
        </HubCard>
      )}
    </Box>
  );
}
