// The parts of the live scoring page below the score card, top to bottom. None keeps state
// of its own; the lines a ball changes are memoised on the figures they show.
import { memo, type CSSProperties, type ReactNode } from 'react';
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import RedoRounded from '@mui/icons-material/RedoRounded';
import SportsBaseballRounded from '@mui/icons-material/SportsBaseballRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import { TfBouncyPress, TfDesignTokens, rem } from '../../../../../common/theme';
import { BatsmanInningsStats, BowlerInningsStats, type Delivery } from '../../../domain';
import { LiveAnnouncer } from '../../../../../common/widgets';
import { MatchTheme, spokenBall, spokenScore } from '../../widgets';
import type { M28LiveScoringScreenState } from './M28LiveScoringScreenState';
import { TEXT, WRAP } from './plainText';
import { ballChip, lastBallDescription, oversAsReal, strikeRateText } from './scoringRules';
import { useAfterPaint } from './useFrameState';

/**
 * The screen state is one object changed in place, so memo sees the same `state` before and after
 * a ball. A memoised part that shows a changing figure must therefore receive it as a prop of its
 * own, as BatterRow does; given `state` alone it keeps its first drawing. Parts that read figures
 * straight from `state` are left outside memo and follow the redraw of their parent.
 */
type S = { readonly state: M28LiveScoringScreenState };

/** A decoration as sx: a bare number radius would be read as theme spacing units. */
export function px(decoration: CSSProperties): CSSProperties {
  // A radius of 12 becomes '12px', while a string such as '50%' passes unchanged. It matters where
  // the result goes into `sx`, as in MenuCard; a plain `style` would add the px to a number
  // itself.
  const r = decoration.borderRadius;
  return { ...decoration, borderRadius: typeof r === 'number' ? `${r}px` : r };
}

// Each card lays out and paints on its own: a ball's new figures relayout their card only.
const card = { ...px(MatchTheme.cardDecoration()), padding: '8px 12px', contain: 'content' };
const alignRight: CSSProperties = { textAlign: 'right' };

// Name and figures share a row while both fit; with large text the figures go below the name.
const batterFiguresStyle: CSSProperties = {
  ...TEXT,
  fontSize: rem(12),
  color: 'var(--tf-textSecondary)',
  flex: '0 1 auto',
};

/**
 * Takes plain values instead of the stats object, so memo can compare them one by one. If a ball
 * adds to the striker's count and strike does not change, the other batter's row has equal props
 * and is skipped. The test id belongs to the place in the card, not to the player: after a swap
 * the same two rows show each other's batter.
 */
export const BatterRow = memo(function BatterRow(props: {
  testId: string;
  name: string;
  striker: boolean;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
}) {
  const { striker } = props;
  // The circle is drawn for the non-striker too, transparent and without the star, so both names
  // start at the same distance from the edge and do not shift when the strike changes.
  return (
    <div
      data-testid={props.testId}
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: '6px 0' }}
    >
      <div
        style={{
          width: '1.8em',
          height: '1.8em',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontSize: rem(11),
          color: 'var(--tf-onAction)',
          backgroundColor: striker ? 'var(--tf-action)' : 'transparent',
          flexShrink: 0,
        }}
      >
        {striker ? '★' : ''}
      </div>
      <p
        style={{
          ...TEXT,
          ...WRAP,
          flex: '1 1 6em',
          minWidth: 0,
          fontWeight: striker ? 800 : 500,
          color: striker ? 'var(--tf-primary)' : 'var(--tf-textMuted)',
        }}
      >
        {props.name}
        {striker ? ' *' : ''}
      </p>
      <p style={batterFiguresStyle}>
        <b>{props.runs}</b> ({props.balls}) • 4s:{props.fours} 6s:{props.sixes} • SR:{' '}
        {strikeRateText(props.runs, props.balls)}
      </p>
    </div>
  );
});

/** The parts that never change with a ball: drawn once, then left alone. */
const BattersHeader = memo(function BattersHeader({ state }: S) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
      <Typography
        sx={{
          flex: 1,
          fontSize: 12,
          fontWeight: 800,
          color: 'var(--tf-textMuted)',
          letterSpacing: 1,
        }}
      >
        BATTERS
      </Typography>
      <Chip
        data-testid="m28_swap_strike_btn"
        size="small"
        icon={<SwapHorizRounded />}
        label="Swap Strike"
        onClick={() => state.swapStrike()}
        sx={{ fontWeight: 700, bgcolor: 'var(--tf-surfaceSunken)', color: 'var(--tf-textPrimary)' }}
      />
    </div>
  );
});

/**
 * One element made when the module loads: React meets the same reference at each redraw and skips
 * it. The icons kept in constants further down work the same way.
 */
const rule = <div style={{ borderTop: '1px solid #f1f5f9' }} />;

/**
 * Must stay outside memo: it reads the summary and both batter ids from `state`, whose reference
 * does not change with a ball. The saving is made one level down, in the memoised rows and header.
 */
export function BattersCard({ state }: S) {
  const summary = state.summary;
  const row = (id: string | null, testId: string, striker: boolean) => {
    // A batter with no entry in the summary yet, or a place where nobody is chosen, gets a new
    // stats object made from the id, so the row can be drawn without a check at each figure.
    const line = summary.batters.get(id ?? '') ?? new BatsmanInningsStats(id ?? '');
    return (
      <BatterRow
        testId={testId}
        name={id ? state.nameOf(id) : ''}
        striker={striker}
        runs={line.runs}
        balls={line.balls}
        fours={line.fours}
        sixes={line.sixes}
      />
    );
  };
  return (
    <div style={card}>
      <BattersHeader state={state} />
      {row(state.strikerId, 'm28_striker_row', true)}
      {rule}
      {row(state.nonStrikerId, 'm28_non_striker_row', false)}
    </div>
  );
}

/**
 * Kept apart from BowlerFigures because the two change at different times: a ball that adds runs
 * but no legal ball leaves the overs text equal, so this half is skipped while the figures are
 * drawn again.
 */
export const BowlerName = memo(function BowlerName(props: {
  name: string;
  overs: string;
  quota: number;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <p style={bowlerNameStyle}>{props.name}</p>
      <p style={bowlerOversStyle}>
        Overs: {props.overs} • Quota: Max {props.quota}
      </p>
    </div>
  );
});

/**
 * Declared below the component that uses it, which works because the style is read when BowlerName
 * draws, after the whole module has loaded. Code that runs during loading, such as the spread in
 * `card`, can use only constants declared above it.
 */
const bowlerNameStyle: CSSProperties = {
  ...TEXT,
  ...WRAP,
  fontWeight: 800,
  color: 'var(--tf-primary)',
};
const bowlerOversStyle: CSSProperties = {
  ...TEXT,
  fontSize: rem(12),
  color: 'var(--tf-textMuted)',
};
const bowlerFiguresStyle: CSSProperties = {
  ...TEXT,
  fontWeight: 800,
  color: 'var(--tf-primary)',
  fontSize: rem(14),
};

/**
 * Receives the finished text, so memo compares one string by value. Passing the stats object
 * instead would tie the redraw to that object's identity, not to what is shown.
 */
export const BowlerFigures = memo(function BowlerFigures({
  figures,
}: {
  readonly figures: string;
}) {
  return (
    <p data-testid="m28_bowler_figures" style={bowlerFiguresStyle}>
      {figures}
    </p>
  );
});

/**
 * Gets nothing but `state`, so it is drawn once and a ball does not touch it. The handler calls
 * the state at tap time and therefore works on the current bowler, not on the one at the first
 * drawing.
 */
const ChangeBowlerChip = memo(function ChangeBowlerChip({ state }: S) {
  return (
    <Chip
      data-testid="m28_change_bowler_card_btn"
      size="small"
      label="Change"
      onClick={() => void state.showBowlerSelection()}
      sx={{
        mt: 0.5,
        fontWeight: 700,
        bgcolor: 'var(--tf-surfaceSunken)',
        color: 'var(--tf-textPrimary)',
      }}
    />
  );
});

const bowlerIcon = <SportsBaseballRounded sx={{ color: 'var(--tf-action)' }} />;

/**
 * The figures read overs, maidens, runs, wickets: with an overs text of 3.2, one maiden, 17 runs
 * and 2 wickets the card shows 3.2-1-17-2. Until the match is loaded, or when its rules give no
 * limit per bowler, the quota shown is 4.
 */
export function BowlerCard({ state }: S) {
  const id = state.currentBowlerId;
  // A bowler who has no entry in the summary still gets a line, made from the id, so the overs and
  // figures below can be worked out before the first ball.
  const line = state.summary.bowlers.get(id ?? '') ?? new BowlerInningsStats(id ?? '');
  const overs = oversAsReal(line.legalBalls);
  return (
    <div
      data-testid="m28_bowler_card"
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 10 }}
    >
      {bowlerIcon}
      <BowlerName
        name={id ? state.nameOf(id) : ''}
        overs={overs}
        quota={state.match?.rules.maxOversPerBowler ?? 4}
      />
      <div style={alignRight}>
        <BowlerFigures figures={`${overs}-${line.maidens}-${line.runsConceded}-${line.wickets}`} />
        <ChangeBowlerChip state={state} />
      </div>
    </div>
  );
}
export function OverStrip({ state }: S) {
  return <OverBalls balls={state.inningsDeliveries.slice(-6)} />;
}

/**
 * OverStrip cuts a new array at each draw, so memo's default comparison would find a change every
 * time. Here the deliveries are compared by reference, one by one. The length goes first because
 * `every` is true for an empty array: without it, going from no balls to one would count as no
 * change. A delivery altered in place would go unnoticed; it has to be replaced by a new object.
 */
const sameBalls = (a: { balls: readonly Delivery[] }, b: { balls: readonly Delivery[] }) =>
  a.balls.length === b.balls.length && a.balls.every((d, i) => d === b.balls[i]);

// Drawn once: a ball redraws its own chip only, not the card around the strip.
const overHeading = (
  <Typography
    sx={{
      fontSize: 12,
      fontWeight: 800,
      color: 'var(--tf-textMuted)',
      letterSpacing: 1,
      mb: 1,
    }}
  >
    THIS OVER
  </Typography>
);
// As tall as a row of chips: the first ball does not move the pad under the finger.
const overStarting = (
  <div style={{ minHeight: 30, display: 'flex', alignItems: 'center' }}>
    <Typography sx={{ fontStyle: 'italic', color: 'var(--tf-textMuted)', fontSize: 13 }}>
      Over just started
    </Typography>
  </div>
);

export const OverBalls = memo(function OverBalls({
  balls,
}: {
  readonly balls: readonly Delivery[];
}) {
  return (
    <div style={card}>
      {overHeading}
      {balls.length === 0 ? (
        overStarting
      ) : (
        <div data-testid="m28_over_strip" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
          {balls.map((d) => (
            <BallChipView key={d.id} ball={d} />
          ))}
        </div>
      )}
    </div>
  );
}, sameBalls);

/**
 * Memoised on the delivery itself, and keyed by its id in the strip: when a ball joins, the chips
 * already there keep their elements and `ballChip` runs for the new one.
 */
const BallChipView = memo(function BallChipView({ ball }: { readonly ball: Delivery }) {
  const chip = ballChip(ball);
  // The 30 px height matches the minimum height of the "Over just started" line, so change both
  // together. Without `flexShrink: 0` a narrow phone would squeeze the chips instead of letting
  // the strip scroll sideways.
  return (
    <div
      data-testid="m28_ball_chip"
      style={{
        ...TfDesignTokens.ballChipDecoration(chip.color, chip.highlighted),
        width: 30,
        height: 30,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        color: chip.textColor,
        fontSize: rem(chip.large ? 18 : 12),
        fontWeight: 800,
      }}
    >
      {chip.text}
    </div>
  );
});

export function FreeHitBanner() {
  return (
    <Box
      data-testid="m28_free_hit_banner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        borderRadius: '8px',
        bgcolor: '#f59e0b',
        color: '#ffffff',
      }}
    >
      <BoltRounded />
      <Typography sx={{ fontSize: 12, fontWeight: 800 }}>
        FREE HIT (MCC Law 21.18): Batter cannot be dismissed Bowled, Caught, LBW, Stumped, or Hit
        Wicket!
      </Typography>
    </Box>
  );
}

export function LastBallBar({ state }: S) {
  // For a player without a named record the callback gives null, not the text `nameOf` would show,
  // which leaves the wording of that case to `lastBallDescription`.
  const text = lastBallDescription(state.inningsDeliveries, state.inningsNumber, (id) =>
    state.getPlayer(id) ? state.nameOf(id) : null,
  );
  // `useAfterPaint` is a hook called inside the JSX: an early return placed above this line would
  // break React's rule that hooks run in the same order at each draw.
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 8 }}>
      {historyIcon}
      <LastBallText text={text} />
      <AfterTheBall state={state} turn={useAfterPaint(afterBallTurn(state))} />
    </div>
  );
}

/** Changes once per ball recorded, undone or followed. */
function ballTurn(state: M28LiveScoringScreenState): string {
  const balls = state.inningsDeliveries;
  // With seven balls in innings 1, the last having id b7, this is "1:7:b7"; the next ball makes it
  // "1:8:b8", and undoing that one brings "1:7:b7" back. The id is needed beside the count: if one
  // ball takes the place of another, the count stays the same. With no balls the last part is
  // empty.
  return `${state.inningsNumber}:${balls.length}:${balls[balls.length - 1]?.id ?? ''}`;
}

/**
 * Adds the two flags to the turn, for example "1:7:b7:ur" when both undo and redo are possible.
 * They can change while the balls stay the same, and AfterTheBall, memoised on this text, would
 * then keep buttons in their old condition.
 */
const afterBallTurn = (state: M28LiveScoringScreenState) =>
  `${ballTurn(state)}:${state.canUndoNow ? 'u' : ''}${state.canRedo ? 'r' : ''}`;

/**
 * Undo, redo and the words read aloud, drawn when `turn` changes: nobody taps undo within a
 * frame of a ball, nor hears it sooner, so they follow the frame that shows its figures.
 */
const AfterTheBall = memo(function AfterTheBall({ state }: S & { readonly turn: string }) {
  // `turn` is not read here; it is a prop so that memo has something to compare. The announcer
  // gets the plain `ballTurn`, without the flags, so a change in undo or redo alone does not give
  // it a new turn.
  return (
    <>
      <UndoRedo state={state} undo={state.canUndoNow} redo={state.canRedo} />
      <BallAnnouncer state={state} turn={ballTurn(state)} />
    </>
  );
});

/** Reads each new ball and wicket aloud, on the scorer's phone and on a following one. */
function BallAnnouncer({ state, turn }: S & { readonly turn: string }) {
  const balls = state.inningsDeliveries;
  const last = balls[balls.length - 1];
  const summary = state.summary;
  // The score follows the words for the ball, and stands alone when the innings has no ball, as
  // before the first one or after that one is undone.
  const score = spokenScore(summary.totalRuns, summary.wickets, state.oversText);
  return (
    <LiveAnnouncer
      testId="m28_announcer"
      turn={turn}
      message={last ? `${spokenBall(last, (id) => state.nameOf(id))}. ${score}` : score}
    />
  );
}

const historyIcon = <HistoryRounded sx={{ color: 'var(--tf-textMuted)' }} />;

const lastBallStyle: CSSProperties = {
  ...TEXT,
  ...WRAP,
  flex: 1,
  minWidth: 0,
  fontSize: rem(13),
  color: 'var(--tf-textSecondary)',
};

export const LastBallText = memo(function LastBallText({ text }: { readonly text: string }) {
  return (
    <p data-testid="m28_last_ball" style={lastBallStyle}>
      {text}
    </p>
  );
});

// One style each, whether enabled or not: a style that changes with the flag is written
// into the page anew on the first ball, inside its frame.
const UNDO_LOOK = {
  textTransform: 'none',
  fontWeight: 700,
  color: 'var(--tf-danger)',
  borderColor: '#fca5a5',
  '&.Mui-disabled': { color: 'var(--tf-textMuted)', borderColor: 'var(--tf-border)' },
} as const;
const REDO_LOOK = {
  color: 'var(--tf-action)',
  '&.Mui-disabled': { color: 'var(--tf-textMuted)' },
} as const;

/**
 * The flags come as props, not from `state`, because memo could not see them change inside an
 * object that stays the same.
 */
const UndoRedo = memo(function UndoRedo({
  state,
  undo,
  redo,
}: S & { readonly undo: boolean; readonly redo: boolean }) {
  // The span around the redo button is there for the tooltip: a disabled button fires no pointer
  // events, so the tooltip needs an enabled element to listen on.
  return (
    <>
      <Button
        data-testid="m28_undo_ball_btn"
        aria-label="Undo last ball"
        size="small"
        variant="outlined"
        startIcon={<UndoRounded />}
        disabled={!undo}
        onClick={() => void state.undoLastBall()}
        sx={UNDO_LOOK}
      >
        Undo
      </Button>
      <Tooltip title="Redo last ball">
        <span>
          <IconButton
            data-testid="m28_redo_ball_btn"
            aria-label="Redo last ball"
            disabled={!redo}
            onClick={() => void state.redoLastBall()}
            sx={REDO_LOOK}
          >
            <RedoRounded />
          </IconButton>
        </span>
      </Tooltip>
    </>
  );
});

/**
 * Each number is at once the button's label, its key, part of its test id and the `runsBat` that
 * its tap records, so a value added here becomes a working button.
 */
const RUNS = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * The pad's buttons press with the bounce alone: a ripple costs a layout of the page on the
 * finger's touch and lift, just before the tap's own frame. A keyboard still sees its focus.
 */
const PAD_FOCUS = {
  '&.Mui-focusVisible': { outline: '3px solid var(--tf-action)', outlineOffset: 2 },
} as const;

export function RunPad({ state }: S) {
  // While a ball is being recorded all the run buttons are disabled, so a second tap cannot start
  // another one from here. The spinner takes the place of the 0 alone; the other numbers stay
  // readable.
  const busy = state.isRecording;
  return (
    <Box sx={{ display: 'flex', gap: 0.75 }}>
      {RUNS.map((n) => {
        // Four and six get a fill, the rest null, and this one value decides variant, text colour,
        // shadow and hover. A filled button keeps its colour under the pointer, as `fill` wins
        // there too.
        const fill = n === 4 ? '#007a3d' : n === 6 ? '#6d28d9' : null;
        // Both the box and the button need `minWidth: 0`. Material UI gives a button at least 64
        // px, so seven would ask for 448 px before any gap, more than a phone held upright offers.
        return (
          <Box key={n} sx={{ flex: 1, minWidth: 0 }}>
            <TfBouncyPress pressedScale={0.93}>
              <Button
                data-testid={`m28_run_btn_${n}`}
                aria-label={n === 1 ? '1 run' : `${n} runs`}
                fullWidth
                disableRipple
                disabled={busy}
                variant={fill ? 'contained' : 'outlined'}
                onClick={() => void state.recordBall({ runsBat: n })}
                sx={{
                  minHeight: 50,
                  minWidth: 0,
                  p: 0,
                  borderRadius: '10px',
                  fontSize: 20,
                  fontWeight: 900,
                  bgcolor: fill ?? 'var(--tf-surface)',
                  color: fill ? '#ffffff' : 'var(--tf-primary)',
                  borderColor: 'var(--tf-borderStrong)',
                  boxShadow: fill ? '0 3px 6px rgba(0,0,0,0.2)' : 'none',
                  '&:hover': { bgcolor: fill ?? 'var(--tf-surfaceMuted)' },
                  ...PAD_FOCUS,
                }}
              >
                {n === 0 && busy ? (
                  <CircularProgress size={18} sx={{ color: 'var(--tf-action)' }} />
                ) : (
                  n
                )}
              </Button>
            </TfBouncyPress>
          </Box>
        );
      })}
    </Box>
  );
}

function ExtraButton(props: {
  testId: string;
  /** What the button does, where its short visible label does not say it (the label kept in it). */
  name?: string;
  flex: number;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
  /**
   * All but 'danger' use the outlined variant: 'plain' and 'outlined' differ in their background
   * only.
   */
  look: 'plain' | 'outlined' | 'danger';
}) {
  const danger = props.look === 'danger';
  // `flex` sets the share of the row, and `max-content` keeps a button from shrinking below its
  // label, so with large text the buttons wrap to a new line instead of cutting words.
  return (
    <Box sx={{ flex: props.flex, minWidth: 'max-content' }}>
      <TfBouncyPress pressedScale={0.93}>
        <Button
          data-testid={props.testId}
          aria-label={props.name}
          fullWidth
          disableRipple
          disabled={props.disabled}
          variant={danger ? 'contained' : 'outlined'}
          onClick={props.onClick}
          sx={{
            minHeight: 40,
            minWidth: 0,
            px: 0.5,
            borderRadius: '10px',
            textTransform: 'none',
            fontWeight: 800,
            bgcolor: danger
              ? '#dc2626'
              : props.look === 'plain'
                ? 'var(--tf-warningSoft)'
                : 'var(--tf-surface)',
            color: danger ? '#ffffff' : 'var(--tf-primary)',
            borderColor: danger ? '#dc2626' : 'var(--tf-borderStrong)',
            '&:hover': { bgcolor: danger ? '#b91c1c' : 'var(--tf-surfaceMuted)' },
            ...PAD_FOCUS,
          }}
        >
          {props.children}
        </Button>
      </TfBouncyPress>
    </Box>
  );
}

export function ExtrasRow({ state }: S) {
  // Passed to the two quick buttons alone. Extras and Wicket stay enabled, so their sheets can be
  // opened while the ball before is still being recorded.
  const busy = state.isRecording;
  // The shares are 3, 4, 3 and 4, together 14: of 350 px left after the gaps, Wd and Extras get 75
  // each, Nb and Wicket 100, as long as the labels fit.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
      <ExtraButton
        testId="m28_quick_wide_btn"
        name="Wide, Wd"
        flex={3}
        disabled={busy}
        look="plain"
        onClick={() => void state.openExtras('wide')}
      >
        Wd
        <ArrowDropDownRounded fontSize="small" />
      </ExtraButton>
      <ExtraButton
        testId="m28_quick_noball_btn"
        name="No ball, Nb"
        flex={4}
        disabled={busy}
        look="plain"
        onClick={() => void state.openExtras('noBall')}
      >
        <BoltRounded fontSize="small" />
        Nb
        <ArrowDropDownRounded fontSize="small" />
      </ExtraButton>
      <ExtraButton
        testId="m28_extras_btn"
        flex={3}
        look="outlined"
        onClick={() => void state.openExtras('extras')}
      >
        <AddRounded fontSize="small" />
        Extras
      </ExtraButton>
      <ExtraButton
        testId="m28_wicket_btn"
        flex={4}
        look="danger"
        onClick={() => void state.openWicketSheet()}
      >
        <SportsCricketRounded fontSize="small" sx={{ mr: 0.5 }} />
        Wicket
      </ExtraButton>
    </Box>
  );
}

export function MenuCard({ state }: S) {
  // A plain function that returns an element, not a component. Used as a component declared in
  // here, it would be a new type at each draw, and React would remount the buttons, losing
  // keyboard focus.
  const item = (testId: string, icon: ReactNode, label: string, onClick: () => void) => (
    <Button
      data-testid={testId}
      startIcon={icon}
      onClick={onClick}
      sx={{ textTransform: 'none', fontWeight: 700, color: 'var(--tf-primary)' }}
    >
      {label}
    </Button>
  );
  return (
    <Box sx={{ ...card, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-around' }}>
      {item(
        'm28_players_menu_btn',
        <PeopleRounded />,
        'Players',
        () => void state.openPlayerChanges(),
      )}
      {item('m28_scorecard_btn', <TableChartRounded />, 'Scorecard', () => state.openScorecard())}
      {item('m28_ball_history_btn', <HistoryRounded />, 'History', () => state.openHistory())}
    </Box>
  );
}
