// The two sheets that choose players between balls: the bowler of the next over and the
// batter who comes in after a wicket.
import { useState, type ReactNode } from 'react';
import { Avatar, Box, Button, Typography } from '@mui/material';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import SportsBaseballRounded from '@mui/icons-material/SportsBaseballRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { MatchTheme } from '../../widgets';
import { UNDO_LAST_BALL, type BowlerSheetModel, type NextBatterSheetModel } from './m28Ports';

/**
 * Purely decorative grab bar: it has no handler and takes no props, so dragging or dismissing has
 * to come from whatever presents the sheet. Both sheets put it inside their fixed head, so it does
 * not scroll away with the rows.
 */
export function SheetHandle() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1, pb: 1.5 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: '8px', bgcolor: '#d1d5db' }} />
    </Box>
  );
}

// The sheet is a column as tall as the sheet may be: its head and the confirm button stay
// in view and the list between them scrolls, so every row can be brought above the button.
const SHEET = {
  px: 2,
  pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
  bgcolor: '#ffffff',
  display: 'flex',
  flexDirection: 'column',
  maxHeight: '90dvh',
  boxSizing: 'border-box',
} as const;
/**
 * With shrinking off, the head keeps its full height once the column reaches its height limit, and
 * the list is the part that gives up space.
 */
const SHEET_HEAD = { flexShrink: 0 } as const;
/**
 * Takes the space left between head and foot, and may shrink below the height of its rows, which
 * then scroll inside it. Containing the overscroll keeps a swipe that reaches the end of the list
 * from scrolling the page behind the sheet.
 */
const SHEET_LIST = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  pb: 0.5,
} as const;
/**
 * Does not shrink either, so a long squad cannot squeeze the confirm button.
 */
const SHEET_FOOT = { flexShrink: 0, pt: 1 } as const;

/**
 * One player row, shared by both sheets. It holds no state: the parent compares its selected id
 * with the row's id and passes the result down, so a tap shows only after the parent has rendered
 * again. The avatar takes the first character of the name in upper case, so "ravi" gives "R".
 */
function OptionRow(props: {
  testId: string;
  name: string;
  /**
   * Second line of the row; null leaves the line out altogether.
   */
  detail: string | null;
  tag?: ReactNode;
  selected: boolean;
  /**
   * Left out by the batter sheet, where every listed option can be tapped. When true the row stays
   * visible but dimmed, so the scorer can still read the tag that says why.
   */
  blocked?: boolean;
  onTap: () => void;
}) {
  // A blocked row gets no click handler at all, so the parent's selection cannot move to it by a
  // tap. A row that is preselected does not pass through here, which is why the bowler sheet's
  // button asks the model again.
  return (
    <Box
      data-testid={props.testId}
      data-selected={props.selected}
      role="button"
      aria-disabled={props.blocked}
      onClick={props.blocked ? undefined : props.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1,
        mb: 1,
        borderRadius: '12px',
        cursor: props.blocked ? 'default' : 'pointer',
        opacity: props.blocked ? 0.45 : 1,
        border: props.selected ? '2px solid #007a3d' : '1px solid #e5e7eb',
        bgcolor: props.selected ? 'rgba(0, 122, 61, 0.06)' : '#ffffff',
      }}
    >
      <Avatar
        sx={{
          width: 34,
          height: 34,
          fontSize: 14,
          bgcolor: props.selected ? '#007a3d' : '#e5e7eb',
          color: props.selected ? '#ffffff' : '#374151',
        }}
      >
        {props.name.slice(0, 1).toUpperCase()}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            noWrap
            sx={{ fontSize: 15, fontWeight: props.selected ? 800 : 600, color: '#003d2b' }}
          >
            {props.name}
          </Typography>
          {props.tag}
        </Box>
        {props.detail && (
          <Typography noWrap sx={{ fontSize: 12, color: '#6b7280' }}>
            {props.detail}
          </Typography>
        )}
      </Box>
      {props.selected && <CheckCircleRounded sx={{ color: '#007a3d' }} />}
    </Box>
  );
}

/**
 * One colour serves both text and border. The text never wraps, so in a narrow row the player's
 * name is cut with an ellipsis before the tag gives way.
 */
function Tag({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        fontSize: 10,
        fontWeight: 800,
        color,
        border: `1px solid ${color}`,
        borderRadius: '4px',
        px: 0.75,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

function SheetTitle({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
      {icon}
      <Typography sx={{ fontSize: 18, fontWeight: 800, color: '#003d2b' }}>{text}</Typography>
    </Box>
  );
}

/** Why nobody can be chosen, and the way on: take the last ball back. */
function NobodyEligible({
  reason,
  testId,
  onUndo,
}: {
  /**
   * Shown as given; the sheets render this block only when their model's emptyReason is not null.
   */
  reason: string;
  /**
   * Prefix for two ids: "m28_bowler_sheet" gives "m28_bowler_sheet_reason" and
   * "m28_bowler_sheet_undo_btn".
   */
  testId: string;
  /**
   * Takes nothing back by itself. Both sheets answer with UNDO_LAST_BALL, and PlayerChoices runs
   * the undo once the sheet has closed.
   */
  onUndo: () => void;
}) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography
        data-testid={`${testId}_reason`}
        sx={{
          fontSize: 13,
          fontWeight: 700,
          color: '#92400e',
          bgcolor: '#fffbeb',
          p: 1.5,
          borderRadius: '10px',
          mb: 1,
        }}
      >
        {reason}
      </Typography>
      <Button
        data-testid={`${testId}_undo_btn`}
        fullWidth
        variant="outlined"
        color="error"
        onClick={onUndo}
      >
        Undo last ball
      </Button>
    </Box>
  );
}

/**
 * Tapping a row only moves the local selection; the choice leaves the sheet through close, on
 * confirm. A row is blocked for any non-null reason, but only 'consecutive' and 'quota' have a
 * tag: a quota of 4 reads "Quota Full (4 ov)". A new reason needs its own branch here, or its row
 * is dimmed without explanation.
 */
export function BowlerSelectionSheet({
  model,
  close,
}: {
  model: BowlerSheetModel;
  /**
   * Carries either a player id or UNDO_LAST_BALL, so PlayerChoices must test for the undo value
   * before it treats the answer as a bowler. An undefined answer there leaves the bowler
   * unchanged.
   */
  close: (id?: string) => void;
}) {
  // The preselected id is read on the first render only; a changed model does not move the
  // selection while the sheet stays mounted. Null means no bowler is picked yet, and canConfirm
  // decides whether the current value may be confirmed.
  const [selected, setSelected] = useState<string | null>(model.preselectedId);
  return (
    <Box data-testid="m28_bowler_sheet" sx={SHEET}>
      <Box sx={SHEET_HEAD}>
        <SheetHandle />
        <SheetTitle icon={<SportsBaseballRounded sx={{ color: '#007a3d' }} />} text={model.title} />
        <Typography sx={{ fontSize: 13, color: '#4b5563', mb: 1.5 }}>{model.line}</Typography>
        {model.emptyReason !== null && (
          <NobodyEligible
            reason={model.emptyReason}
            testId="m28_bowler_sheet"
            onUndo={() => close(UNDO_LAST_BALL)}
          />
        )}
      </Box>
      <Box sx={SHEET_LIST}>
        {model.options.map((o) => (
          <OptionRow
            key={o.id}
            testId={`m28_bowler_option_${o.id}`}
            name={o.name}
            detail={o.figures}
            selected={selected === o.id}
            blocked={o.blocked !== null}
            tag={
              o.blocked === 'consecutive' ? (
                <Tag text="Consecutive (Law 17.8)" color="#dc2626" />
              ) : o.blocked === 'quota' ? (
                <Tag text={`Quota Full (${o.quota} ov)`} color="#d97706" />
              ) : undefined
            }
            onTap={() => setSelected(o.id)}
          />
        ))}
      </Box>
      <Box sx={SHEET_FOOT}>
        <Button
          data-testid="m28_confirm_bowler_btn"
          fullWidth
          variant="contained"
          disabled={!model.canConfirm(selected)}
          sx={MatchTheme.primaryButtonStyle}
          onClick={() => selected !== null && close(selected)}
        >
          Confirm Bowler
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Works like the bowler sheet but without blocked rows: confirming needs nothing more than a
 * selected id. Which end the new batter takes is not decided here; PlayerChoices passes the answer
 * to withNextBatter together with replaceStriker.
 */
export function NextBatterSheet({
  model,
  close,
}: {
  model: NextBatterSheetModel;
  /**
   * Unlike the bowler sheet's, this answer is always a string: a batter's id or UNDO_LAST_BALL.
   */
  close: (id: string) => void;
}) {
  // Here an empty string, not null, stands for no selection. The confirm button is disabled on it,
  // and PlayerChoices also ignores an empty answer, so the two checks must keep the same
  // convention.
  const [selected, setSelected] = useState(model.preselectedId);
  return (
    <Box data-testid="m28_next_batter_sheet" sx={SHEET}>
      <Box sx={SHEET_HEAD}>
        <SheetHandle />
        <SheetTitle
          icon={<SportsCricketRounded sx={{ color: '#007a3d' }} />}
          text="Next Batter Selection"
        />
        <Typography sx={{ fontSize: 13, color: '#4b5563', mb: 1.5 }}>
          A wicket has fallen. Select the incoming batter to resume scoring.
        </Typography>
        {model.emptyReason !== null && (
          <NobodyEligible
            reason={model.emptyReason}
            testId="m28_next_batter_sheet"
            onUndo={() => close(UNDO_LAST_BALL)}
          />
        )}
      </Box>
      <Box sx={SHEET_LIST}>
        {model.options.map((o) => (
          <OptionRow
            key={o.id}
            testId={`m28_next_batter_option_${o.id}`}
            name={o.name}
            detail={o.role}
            selected={selected === o.id}
            onTap={() => setSelected(o.id)}
          />
        ))}
      </Box>
      <Box sx={SHEET_FOOT}>
        <Button
          data-testid="m28_confirm_next_batter_btn"
          fullWidth
          variant="contained"
          disabled={selected === ''}
          sx={MatchTheme.primaryButtonStyle}
          onClick={() => close(selected)}
        >
          Confirm Batter
        </Button>
      </Box>
    </Box>
  );
}
