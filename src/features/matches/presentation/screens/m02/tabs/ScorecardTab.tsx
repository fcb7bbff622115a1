// The Scorecard tab: a chip per innings, its batters and its bowlers.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { scorecardTab } from '../detailsTabs';
import { Scroll, Card, type TabProps } from './tabParts';

/**
 * Draws the scorecard from a single `scorecardTab` result, which holds the innings chips, the
 * batters, the extras and total, and the bowlers for the selected innings. A click on a chip calls
 * `state.selectInnings`, and the choice is read back from `state.selectedInnings`, so no selection
 * is kept here. Header labels and body figures both take their style from `num`, and the columns
 * line up only while the two give the same widths in the same order.
 */
const num = (w: number, bold = false) => ({
  width: w,
  flexShrink: 0,
  textAlign: 'right' as const,
  fontSize: 12,
  fontWeight: bold ? 800 : 500,
});

/** A row's figures, each in its own narrow right-aligned column. */
function figureCells(
  figures: readonly (readonly [key: string, value: ReactNode, width: number, bold?: boolean])[],
): ReactNode[] {
  // The first item of a tuple is only the React key and must be unique within its row; the text
  // shown is the value. Leaving out `bold` passes undefined, so `num` falls back to its default
  // and weight 500.
  return figures.map(([key, value, width, bold]) => (
    <Typography key={key} sx={num(width, bold)}>
      {value}
    </Typography>
  ));
}

/**
 * Header and body rows share this layout so that their side padding and gaps agree and the figures
 * stay under their labels. The first cell takes the free width, and its `minWidth: 0` lets a long
 * name be cut short instead of pushing the fixed columns out.
 */
function TableRow({
  cells,
  first,
  header,
}: {
  /**
   * Placed after `first` as given. Being an array, its elements need keys of their own, which
   * `figureCells` and `head` supply.
   */
  cells: ReactNode[];
  first: ReactNode;
  header?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.5,
        py: header ? 0.75 : 1,
        bgcolor: header ? 'var(--tf-surfaceSunken)' : 'transparent',
        borderBottom: '1px solid var(--tf-border)',
        color: header ? 'var(--tf-textMuted)' : 'var(--tf-textPrimary)',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{first}</Box>
      {cells}
    </Box>
  );
}

/**
 * The chips and the tables come from the same call, so they describe the same state. With
 * `selectedInnings` at 2, the chip at index 1 is lit, since 1 + 1 is 2, and the tables hold what
 * `scorecardTab` returned for 2.
 */
export function ScorecardTabView({ state }: TabProps) {
  const tab = scorecardTab(state.innings, state.selectedInnings, state.playersById, {
    deliveries: state.deliveries,
    lineups: [state.lineupA, state.lineupB],
  });
  // The widths repeat those in the rows below: 40 for `SR` and `ECO`, 28 for the rest. Another
  // wide column has to be added to this condition, or its label drifts away from its figures.
  // Labels are also the keys, so one header cannot hold the same label twice.
  const head = (labels: string[]) =>
    labels.map((l) => (
      <Typography
        key={l}
        sx={{ ...num(l === 'SR' || l === 'ECO' ? 40 : 28, true), color: 'var(--tf-textMuted)' }}
      >
        {l}
      </Typography>
    ));
  // The two tables check for emptiness separately, so one can list players while the other shows
  // its message. Extras, total and `crr` sit outside the batters' check and appear even when no
  // batter is listed.
  return (
    <Scroll testId="m02_tab_scorecard">
      <Box sx={{ display: 'flex', gap: 1 }}>
        {tab.chips.map((chip, i) => {
          // The state counts innings from 1 while `i` starts at 0; the click handler and the test
          // id add the same 1, and the three must stay in step.
          const on = state.selectedInnings === i + 1;
          // `aria-pressed` tells assistive technology which chip is selected, which is otherwise
          // shown by colour alone.
          return (
            <ButtonBase
              key={i}
              data-testid={`m02_scorecard_chip_${i + 1}`}
              aria-pressed={on}
              onClick={() => state.selectInnings(i + 1)}
              sx={{
                flex: 1,
                minWidth: 0,
                flexDirection: 'column',
                alignItems: 'flex-start',
                p: 1.25,
                borderRadius: '12px',
                bgcolor: on ? 'var(--tf-headerMid)' : 'var(--tf-surfaceSunken)',
              }}
            >
              <Typography
                sx={{
                  fontSize: 13,
                  fontWeight: 700,
                  color: on ? '#fff' : 'var(--tf-textPrimary)',
                  maxWidth: '100%',
                }}
                noWrap
              >
                {chip.name}
              </Typography>
              <Typography
                sx={{
                  fontSize: 12,
                  fontWeight: 700,
                  color: on ? '#86efac' : 'var(--tf-textMuted)',
                }}
              >
                {chip.score}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Card>
        <TableRow
          header
          first={<Typography sx={{ fontSize: 12, fontWeight: 800 }}>Batters</Typography>}
          cells={head(['R', 'B', '4s', '6s', 'SR', 'Min'])}
        />
        {tab.batters.length === 0 ? (
          <Typography
            sx={{ p: 2, textAlign: 'center', fontSize: 12.5, color: 'var(--tf-textMuted)' }}
          >
            No batting records yet for this innings
          </Typography>
        ) : (
          tab.batters.map((b) => (
            <TableRow
              key={b.playerId}
              first={
                <>
                  <Typography sx={{ fontSize: 13, fontWeight: 700 }} noWrap>
                    {b.name}
                  </Typography>
                  <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }} noWrap>
                    {b.dismissal}
                  </Typography>
                </>
              }
              cells={figureCells([
                ['r', b.runs, 28, true],
                ['b', b.balls, 28],
                ['4', b.fours, 28],
                ['6', b.sixes, 28],
                ['sr', b.strikeRate, 40],
                ['min', b.minutes, 28],
              ])}
            />
          ))
        )}
        <Box sx={{ display: 'flex', gap: 1, px: 1.5, py: 1, borderBottom: '1px solid #eef0f2' }}>
          <Typography sx={{ fontSize: 12.5, fontWeight: 800 }}>Extras:</Typography>
          <Typography data-testid="m02_scorecard_extras" sx={{ fontSize: 12.5 }}>
            {tab.extras}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, py: 1 }}>
          <Typography data-testid="m02_scorecard_total" sx={{ fontSize: 13, fontWeight: 800 }}>
            {tab.total}
          </Typography>
          <Typography
            data-testid="m02_scorecard_crr"
            sx={{ fontSize: 12.5, color: 'var(--tf-textMuted)' }}
          >
            {tab.crr}
          </Typography>
        </Box>
      </Card>
      <Card>
        <TableRow
          header
          first={<Typography sx={{ fontSize: 12, fontWeight: 800 }}>Bowlers</Typography>}
          cells={head(['O', 'M', 'R', 'W', 'ECO'])}
        />
        {tab.bowlers.length === 0 ? (
          <Typography
            sx={{ p: 2, textAlign: 'center', fontSize: 12.5, color: 'var(--tf-textMuted)' }}
          >
            No bowling records yet for this innings
          </Typography>
        ) : (
          tab.bowlers.map((b) => (
            <TableRow
              key={b.playerId}
              first={
                <Typography sx={{ fontSize: 13, fontWeight: 700 }} noWrap>
                  {b.name}
                </Typography>
              }
              cells={figureCells([
                ['o', b.overs, 28],
                ['m', b.maidens, 28],
                ['r', b.runs, 28],
                ['w', b.wickets, 28, true],
                ['e', b.economy, 40],
              ])}
            />
          ))
        )}
      </Card>
    </Scroll>
  );
}
