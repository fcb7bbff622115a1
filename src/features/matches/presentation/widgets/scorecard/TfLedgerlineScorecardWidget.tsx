// The scorecard of one match, one innings at a time: status line, innings pills, score
// strip, batting card, bowling card and fall of wickets. Every figure is folded afresh from
// the deliveries; the only state is which innings is selected.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Delivery, MatchModel, Player } from '../../../domain';
import { buildScorecardView, type InningsCard, type Squads } from './scorecardModel';

/**
 * The widget takes raw match data rather than finished figures; buildScorecardView turns it into
 * the text and rows drawn below.
 */
export interface TfLedgerlineScorecardWidgetProps {
  readonly match: MatchModel;
  readonly deliveries: readonly Delivery[];
  readonly playersById: ReadonlyMap<string, Player>;
  /**
   * Counted from 1 and read only at mount. Changing it later does not move the selection; a new
   * key on the widget would.
   */
  readonly initialInnings?: number;
  /** Each side's players in batting order (lineup, else roster), for "Did not Bat". */
  readonly squads?: Squads;
}
/**
 * One hairline shared by the table rows, the labelled lines and the border of the wickets box.
 */
const LINE = '1px solid #eef0f2';

// Figure columns in em of their 12 px text, so they widen with it; a table wider than the
// phone then scrolls sideways rather than draw one figure over the next.
const cell = (width: number | string, bold = false, align: 'left' | 'right' = 'right') => ({
  width: typeof width === 'number' ? `${+(width / 12).toFixed(3)}em` : width,
  flexShrink: 0,
  textAlign: align,
  fontSize: 12,
  fontWeight: bold ? 700 : 500,
  color: 'var(--tf-textPrimary)',
});

/**
 * One table line, used for the header and the body so that gap and padding match and the columns
 * line up. The min-content width stops the row from shrinking below its cells; the overflowX on
 * the surrounding card then turns the excess into sideways scrolling.
 */
function Row({ children, header }: { children: ReactNode; header?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 'min-content',
        px: 1.5,
        py: header ? 0.75 : 1,
        borderBottom: LINE,
        bgcolor: header ? 'var(--tf-surfaceSunken)' : 'transparent',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The header and body are separate flex rows with no shared grid, so columns align only because
 * both use the same widths: 40 for SR and ECO, 28 for the rest, and a first column that grows from
 * 7em. A wide column under another label needs its name added to the test here and the same width
 * in the body. Labels also serve as React keys, so they must be unique within one table. The
 * colour follows the spread because cell sets one of its own.
 */
function HeaderCells({ labels, first }: { labels: readonly string[]; first: string }) {
  return (
    <Row header>
      <Typography
        sx={{
          ...cell('auto', true, 'left'),
          flex: 1,
          minWidth: '7em',
          color: 'var(--tf-textTertiary)',
        }}
      >
        {first}
      </Typography>
      {labels.map((l) => (
        <Typography
          key={l}
          sx={{
            ...cell(l === 'SR' || l === 'ECO' ? 40 : 28, true),
            color: 'var(--tf-textTertiary)',
          }}
        >
          {l}
        </Typography>
      ))}
    </Row>
  );
}

/**
 * Takes the place of the rows when a table has none; the header above it stays.
 */
function EmptyLine({ text, testId }: { text: string; testId: string }) {
  return (
    <Typography
      data-testid={testId}
      sx={{
        px: 1.5,
        py: 1.5,
        fontSize: 12.5,
        fontStyle: 'italic',
        color: 'var(--tf-textTertiary)',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * The cells must follow the order of the header labels, since nothing ties a figure to its heading
 * but position. Rows are keyed by playerId, so a batter may appear only once per innings. The name
 * box sets a 12 px font although the name itself is 13 px, because 7em must come to the same 84 px
 * as in the header. Extras and Total are drawn even when nobody has batted, while the "Did not
 * Bat" line goes when its list is empty. A batter who is not out has the dismissal text in the
 * action colour and heavier.
 */
function BattingCard({ card }: { card: InningsCard }) {
  return (
    <Box data-testid="scorecard_batting" sx={{ overflowX: 'auto' }}>
      <HeaderCells first="Batter" labels={['R', 'B', '4s', '6s', 'SR']} />
      {card.batters.length === 0 ? (
        <EmptyLine
          testId="scorecard_batting_empty"
          text={`Innings not started yet for ${card.battingSide.name}`}
        />
      ) : (
        card.batters.map((b) => (
          <Row key={b.playerId}>
            <Box sx={{ flex: 1, minWidth: '7em', fontSize: 12 }}>
              <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'var(--tf-action)' }}>
                {b.name}
              </Typography>
              <Typography
                sx={{
                  fontSize: 11,
                  color: b.isOut ? 'var(--tf-textTertiary)' : 'var(--tf-action)',
                  fontWeight: b.isOut ? 400 : 600,
                }}
              >
                {b.dismissal}
              </Typography>
            </Box>
            <Typography sx={cell(28, true)}>{b.runs}</Typography>
            <Typography sx={cell(28)}>{b.balls}</Typography>
            <Typography sx={cell(28)}>{b.fours}</Typography>
            <Typography sx={cell(28)}>{b.sixes}</Typography>
            <Typography sx={cell(40)}>{b.strikeRate}</Typography>
          </Row>
        ))
      )}
      <LabelledLine label="Extras" value={card.extrasText} testId="scorecard_extras" />
      <LabelledLine label="Total" value={card.totalText} testId="scorecard_total" bold />
      {card.didNotBat.length > 0 && (
        <LabelledLine
          label="Did not Bat"
          value={card.didNotBat.join(', ')}
          testId="scorecard_did_not_bat"
        />
      )}
    </Box>
  );
}

/**
 * The label keeps its full width and the value takes the rest, so a long list of names wraps on
 * the right instead of squeezing the label. Baseline alignment keeps the label level with the
 * first line of a wrapped value. The bold flag changes only the value, as the label is bold
 * already.
 */
function LabelledLine(p: { label: string; value: string; testId: string; bold?: boolean }) {
  return (
    <Box
      data-testid={p.testId}
      sx={{ display: 'flex', gap: 1, px: 1.5, py: 1, borderBottom: LINE, alignItems: 'baseline' }}
    >
      <Typography
        sx={{ fontSize: 12.5, fontWeight: 700, color: 'var(--tf-primary)', flexShrink: 0 }}
      >
        {p.label}
      </Typography>
      <Typography
        sx={{
          fontSize: 12,
          fontWeight: p.bold ? 700 : 500,
          color: 'var(--tf-textSecondary)',
          textAlign: 'right',
          flex: 1,
        }}
      >
        {p.value}
      </Typography>
    </Box>
  );
}

/**
 * Works like the batting card, with the same rule that cells follow the label order. It is the
 * wider table: six columns of 28, one of 40 and a name of at least 84 make 292 px before gaps and
 * padding, so it is the first to scroll on a narrow phone or with enlarged text. The empty text
 * names the bowling side, not the batting side.
 */
function BowlingCard({ card }: { card: InningsCard }) {
  return (
    <Box data-testid="scorecard_bowling" sx={{ mt: 1.5, overflowX: 'auto' }}>
      <HeaderCells first="Bowler" labels={['O', 'M', 'R', 'W', 'NB', 'WD', 'ECO']} />
      {card.bowlers.length === 0 ? (
        <EmptyLine
          testId="scorecard_bowling_empty"
          text={`No bowling figures recorded yet for ${card.bowlingSide.name}`}
        />
      ) : (
        card.bowlers.map((b) => (
          <Row key={b.playerId}>
            <Typography sx={{ ...cell('auto', true, 'left'), flex: 1, minWidth: '7em' }}>
              {b.name}
            </Typography>
            <Typography sx={cell(28)}>{b.overs}</Typography>
            <Typography sx={cell(28)}>{b.maidens}</Typography>
            <Typography sx={cell(28)}>{b.runs}</Typography>
            <Typography sx={cell(28, true)}>{b.wickets}</Typography>
            <Typography sx={cell(28)}>{b.noBalls}</Typography>
            <Typography sx={cell(28)}>{b.wides}</Typography>
            <Typography sx={cell(40)}>{b.economy}</Typography>
          </Row>
        ))
      )}
    </Box>
  );
}

/**
 * Control runs in a loop: a pill sets the selected innings, the re-render builds the view for it,
 * and every section below reads the one card in that view. The strip, the tables and the wickets
 * box therefore cannot show different innings.
 */
export function TfLedgerlineScorecardWidget(props: TfLedgerlineScorecardWidgetProps) {
  // Without an initial value the first innings is selected.
  const [selected, setSelected] = useState(props.initialInnings ?? 1);
  // Runs on each render with no memo, so new deliveries or squads passed by the parent show up
  // without any effect or reset, and the selection survives them. The cost is a full fold over the
  // deliveries each time, a tap on a pill included.
  const view = buildScorecardView(
    props.match,
    props.deliveries,
    props.playersById,
    selected,
    props.squads,
  );
  const { card } = view;
  // The status line is left out when the view has none. Its colour has three cases: a result uses
  // the action colour, an awaited match the faint text colour, and any other kind, live among
  // them, the danger colour. The dot is for live alone. The fall of wickets box at the end appears
  // only when there is text for it.
  return (
    <Box data-testid="tf_ledgerline_scorecard" sx={{ bgcolor: 'var(--tf-surface)', pb: 2 }}>
      {view.status && (
        <Box
          data-testid="scorecard_status"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 1.5, pt: 1.5 }}
        >
          {view.status.kind === 'live' && (
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#dc2626' }} />
          )}
          <Typography
            sx={{
              fontSize: 13,
              fontWeight: 700,
              color:
                view.status.kind === 'result'
                  ? 'var(--tf-action)'
                  : view.status.kind === 'awaiting'
                    ? 'var(--tf-textTertiary)'
                    : 'var(--tf-danger)',
            }}
          >
            {view.status.text}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, px: 1.5, pt: 1.5 }}>
        {view.pills.map((label, i) => {
          // Pills arrive as a plain list of labels, so position gives the number: index 0 is
          // innings 1. The order of view.pills must therefore be the order of the innings.
          const innings = i + 1;
          // Compared with the card on show rather than with the selected state, so the highlighted
          // pill names the innings actually drawn even if the view settles on another one.
          // aria-pressed carries the same fact to screen readers, which cannot see the colour.
          const on = card.inningsNumber === innings;
          return (
            <ButtonBase
              key={innings}
              data-testid={`scorecard_pill_${innings}`}
              aria-pressed={on}
              onClick={() => setSelected(innings)}
              sx={{
                flex: 1,
                py: 1,
                borderRadius: '20px',
                fontSize: 13,
                fontWeight: on ? 700 : 600,
                bgcolor: on ? 'var(--tf-headerMid)' : 'var(--tf-surfaceSunken)',
                color: on ? '#ffffff' : 'var(--tf-textPrimary)',
                transition: 'background-color 200ms, color 200ms',
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      <Box
        data-testid="scorecard_strip"
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 1,
          mx: 1.5,
          my: 1.5,
          px: 1.5,
          py: 1.25,
          borderRadius: '12px',
          bgcolor: 'var(--tf-selectedBackground)',
        }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: 'var(--tf-primary)' }}>
          {card.battingSide.name}
        </Typography>
        <Typography
          data-testid="scorecard_strip_score"
          sx={{ fontSize: 15, fontWeight: 800, color: 'var(--tf-primary)', flexShrink: 0 }}
        >
          {card.scoreText}
        </Typography>
      </Box>
      <BattingCard card={card} />
      <BowlingCard card={card} />
      {card.fallOfWickets !== '' && (
        <Box
          data-testid="scorecard_fall_of_wickets"
          sx={{
            m: 1.5,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: 'var(--tf-surfaceMuted)',
            border: LINE,
          }}
        >
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: 'var(--tf-primary)', mb: 0.5 }}>
            Fall of Wickets
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'var(--tf-textSecondary)' }}>
            {card.fallOfWickets}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
