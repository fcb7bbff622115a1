// The extras sheet and the wide and no-ball pickers: one tap closes the sheet and names the
// ball to record.
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { argbToCss, cssWithOpacity } from '../../../../../common/theme';
import type { ExtrasSheetResult } from './m28Ports';
import type { RecordBallArgs } from './scoringRules';
import { SheetHandle } from './PlayerSheets';

/**
 * Called with nothing when the sheet is dismissed, with a choice's args when a ball was picked, or
 * with 'detailed' when the scorer wants the full extras form.
 */
type Close = (result?: ExtrasSheetResult) => void;

interface Choice {
  /**
   * Also serves as the React key and as the end of the button's test id, so it must be unique
   * within its list, and rewording it renames the test id.
   */
  readonly label: string;
  readonly caption: string;
  /**
   * Handed to close as it stands. The lists are built once per module load, so repeated taps pass
   * the same object and a receiver must copy it before changing it.
   */
  readonly args: RecordBallArgs;
  /** ARGB: deep enough for white on it, and for itself on its tint over a light surface. */
  readonly color: number;
}

// Each family deepens with the runs; every shade keeps white text at 4.5:1 or better.
const ORANGE = [0xffb13a0b, 0xffa3360b, 0xff9a3412, 0xff7c2d12];
/**
 * Indexed by runs off the bat, 0 to 3. The `!` at each use hides a missing entry from the type
 * checker, so shortening the array would put undefined into a choice's colour.
 */
const AMBER = [0xff9a4308, 0xff92400e, 0xff853a0d, 0xff78350f];
/**
 * Marks the four in both families, while PURPLE marks the six. These constants are also keys of
 * ON_DARK, which spells out its text shade for each one.
 */
const GREEN = 0xff007a3d;
const PURPLE = 0xff6d28d9;
const TEAL = 0xff0f766e;
/** The same families as text on a dark surface. */
const ON_DARK = new Map<number, number>([
  ...ORANGE.map((c) => [c, 0xfffdba74] as const),
  ...AMBER.map((c) => [c, 0xfffcd34d] as const),
  [GREEN, 0xff34d399],
  [PURPLE, 0xffc4b5fd],
  [TEAL, 0xff5eead4],
]);

/**
 * runsExtra leaves out the wide's own penalty run, while the label counts it: wide(4, '5 Wds', …)
 * sends runsExtra 4. For a plain wide the isBye key is absent altogether, not set to false.
 */
const wide = (
  runsExtra: number,
  label: string,
  caption: string,
  color: number,
  isBye = false,
): Choice => ({
  label,
  caption,
  args: { isWide: true, runsExtra, ...(isBye ? { isBye } : {}) },
  color,
});
/**
 * Runs off the bat travel in runsBat, again without the penalty: '7 Nb' sends runsBat 6 and no
 * runsExtra.
 */
const noBall = (runsBat: number, label: string, caption: string, color: number): Choice => ({
  label,
  caption,
  args: { isNoBall: true, runsBat },
  color,
});
/**
 * Byes did not come off the bat, so they go in runsExtra with isBye set, and runsBat is left out.
 * Two byes give the label '3 Nb (2 B)' and runsExtra 2.
 */
const noBallByes = (runsExtra: number, label: string, caption: string): Choice => ({
  label,
  caption,
  args: { isNoBall: true, isBye: true, runsExtra },
  color: TEAL,
});

/**
 * Captions here give the total with the penalty, so runsExtra 1 reads '2 Runs'. The tiles share
 * one row that does not wrap, so each added entry narrows the rest.
 */
export const EXTRAS_WIDES: readonly Choice[] = [
  wide(0, '1 Wd', '1 Run', ORANGE[0]!),
  wide(1, '2 Wds', '2 Runs', ORANGE[1]!),
  wide(2, '3 Wds', '3 Runs', ORANGE[2]!),
  wide(3, '4 Wds', '4 Runs', ORANGE[3]!),
  wide(4, '5 Wds', 'Boundary', GREEN),
];
/**
 * Unlike the wide tiles, these captions count only the bat's share: '3 Nb' is captioned '2 Bat'
 * and sends runsBat 2.
 */
export const EXTRAS_NO_BALLS: readonly Choice[] = [
  noBall(0, '1 Nb', 'NB only', AMBER[0]!),
  noBall(1, '2 Nb', '1 Bat', AMBER[1]!),
  noBall(2, '3 Nb', '2 Bat', AMBER[2]!),
  noBall(3, '4 Nb', '3 Bat', AMBER[3]!),
  noBall(4, '5 Nb', 'Four', GREEN),
  noBall(6, '7 Nb', 'Six', PURPLE),
];
/**
 * The first five send the same args as the short wide tiles. Only the captions differ, naming the
 * runs on top of the penalty, and a six is added.
 */
export const WIDE_RUNS: readonly Choice[] = [
  wide(0, '1 Wd', 'Wide only (1 run)', ORANGE[0]!),
  wide(1, '2 Wds', 'Wide + 1 Run', ORANGE[1]!),
  wide(2, '3 Wds', 'Wide + 2 Runs', ORANGE[2]!),
  wide(3, '4 Wds', 'Wide + 3 Runs', ORANGE[3]!),
  wide(4, '5 Wds', 'Wide + 4 (Boundary)', GREEN),
  wide(6, '7 Wds', 'Wide + 6 Runs', PURPLE),
];
/**
 * Traced for n = 1: label '2 Wds (1 B)', caption '1 Bye + Wide', args isWide, runsExtra 1 and
 * isBye. Without isBye this would be the same ball as the plain '2 Wds'.
 */
export const WIDE_BYES: readonly Choice[] = [1, 2, 3, 4].map((n) =>
  wide(n, `${n + 1} Wds (${n} B)`, `${n} ${n === 1 ? 'Bye' : 'Byes'} + Wide`, TEAL, true),
);
export const NO_BALL_RUNS: readonly Choice[] = [
  noBall(0, '1 Nb', 'NB only (0 bat)', AMBER[0]!),
  noBall(1, '2 Nb', '1 Bat + NB', AMBER[1]!),
  noBall(2, '3 Nb', '2 Bat + NB', AMBER[2]!),
  noBall(3, '4 Nb', '3 Bat + NB', AMBER[3]!),
  noBall(4, '5 Nb (4)', 'Four + NB', GREEN),
  noBall(6, '7 Nb (6)', 'Six + NB', PURPLE),
];
/**
 * The bracket counts byes here and bat runs in the list above: '5 Nb (4 B)' sends runsExtra 4 with
 * isBye, '5 Nb (4)' sends runsBat 4. The B also keeps the two test ids apart on the one sheet.
 */
export const NO_BALL_BYES: readonly Choice[] = [
  noBallByes(1, '2 Nb (1 B)', '1 Bye + NB'),
  noBallByes(2, '3 Nb (2 B)', '2 Byes + NB'),
  noBallByes(4, '5 Nb (4 B)', '4 Byes + NB'),
];

const tint = (color: number) => ({
  bgcolor: cssWithOpacity(color, 0.08),
  border: `1px solid ${cssWithOpacity(color, 0.35)}`,
});

/** Each choice is a button with its own tab stop, and shows where the keyboard stands. */
const CHOICE_FOCUS = {
  '&.Mui-focusVisible': { outline: '3px solid var(--tf-action)', outlineOffset: 2 },
} as const;

/** A compact tile: main label over a caption. */
function ExtrasChip({ choice, close }: { choice: Choice; close: Close }) {
  const dark = useTheme().palette.mode === 'dark';
  // Only the label's colour changes in dark mode; the tint keeps the original shade. GREEN, for
  // instance, is drawn as 0xff34d399. A shade with no entry in ON_DARK falls back to itself, so a
  // new colour needs an entry there too.
  const text = dark ? (ON_DARK.get(choice.color) ?? choice.color) : choice.color;
  return (
    <ButtonBase
      data-testid={`m28_extra_${choice.label}`}
      onClick={() => close(choice.args)}
      sx={{
        ...tint(choice.color),
        ...CHOICE_FOCUS,
        flex: 1,
        minWidth: 0,
        borderRadius: '8px',
        py: 1,
        display: 'block',
        textAlign: 'center',
      }}
    >
      <Typography
        component="span"
        sx={{ display: 'block', fontSize: 12, fontWeight: 900, color: argbToCss(text) }}
      >
        {choice.label}
      </Typography>
      <Typography
        component="span"
        sx={{ display: 'block', fontSize: 9, color: 'var(--tf-textSecondary)' }}
      >
        {choice.caption}
      </Typography>
    </ButtonBase>
  );
}

/** A picker card: a solid badge over a caption. */
function OptionCard({ choice, close }: { choice: Choice; close: Close }) {
  // No dark variant is needed here, as the label is white on its own solid badge. The inner parts
  // are spans because a button may hold only inline content, and a long caption is cut after two
  // lines.
  return (
    <ButtonBase
      data-testid={`m28_extra_${choice.label}`}
      onClick={() => close(choice.args)}
      sx={{
        ...tint(choice.color),
        ...CHOICE_FOCUS,
        minWidth: 105,
        maxWidth: '100%',
        borderRadius: '10px',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      <Box
        component="span"
        sx={{
          bgcolor: argbToCss(choice.color),
          color: '#ffffff',
          fontSize: 13,
          fontWeight: 900,
          borderRadius: '6px',
          px: 1,
          py: 0.25,
          whiteSpace: 'nowrap',
        }}
      >
        {choice.label}
      </Box>
      <Typography
        component="span"
        sx={{
          fontSize: 10,
          textAlign: 'center',
          color: 'var(--tf-textSecondary)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {choice.caption}
      </Typography>
    </ButtonBase>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 13, fontWeight: 800, color: 'var(--tf-primary)', mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

export function ContextualExtrasSheet({ close }: { close: Close }) {
  // Byes and leg byes carry no penalty, so the number shown is the whole score: 'LB +3' closes
  // with runsExtra 3 and isLegBye true. The computed key sets just one of the two flags.
  const outlined = (prefix: string, key: 'isBye' | 'isLegBye') =>
    [1, 2, 3, 4].map((n) => (
      <Button
        key={n}
        variant="outlined"
        size="small"
        onClick={() => close({ runsExtra: n, [key]: true })}
        sx={{
          flex: 1,
          minWidth: 0,
          textTransform: 'none',
          fontWeight: 700,
          color: 'var(--tf-primary)',
        }}
      >
        {prefix}
        {n}
      </Button>
    ));
  // The close icon calls close through an arrow function so that the click event is not passed on
  // as the sheet's result.
  return (
    <Box
      data-testid="m28_extras_sheet"
      sx={{ px: 2, pt: 2, pb: 2.5, bgcolor: 'var(--tf-surface)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            bgcolor: '#f97316',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AddRounded sx={{ color: '#ffffff' }} />
        </Box>
        <Typography sx={{ flex: 1, fontSize: 18, fontWeight: 800, color: 'var(--tf-primary)' }}>
          Record Extras
        </Typography>
        <IconButton aria-label="Close" onClick={() => close()}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Heading>Byes &amp; Leg Byes</Heading>
      <Box sx={{ display: 'flex', gap: 1 }}>{outlined('Bye +', 'isBye')}</Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>{outlined('LB +', 'isLegBye')}</Box>
      <Heading>Wide Balls (WD)</Heading>
      <Box sx={{ display: 'flex', gap: 0.75 }}>
        {EXTRAS_WIDES.map((c) => (
          <ExtrasChip key={c.label} choice={c} close={close} />
        ))}
      </Box>
      <Heading>No-Balls (NB)</Heading>
      <Box sx={{ display: 'flex', gap: 0.75 }}>
        {EXTRAS_NO_BALLS.map((c) => (
          <ExtrasChip key={c.label} choice={c} close={close} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button
          data-testid="m28_open_custom_extras_btn"
          onClick={() => close('detailed')}
          sx={{ textTransform: 'none', fontWeight: 700, color: 'var(--tf-action)' }}
        >
          Open Detailed Custom Extras Form
        </Button>
      </Box>
    </Box>
  );
}

function Picker(props: {
  testId: string;
  icon: ReactNode;
  title: string;
  line: string;
  /**
   * Drawn in the order given. The heading is the React key, so two groups in one picker must not
   * share a heading.
   */
  groups: readonly [string, readonly Choice[]][];
  close: Close;
}) {
  return (
    <Box data-testid={props.testId} sx={{ px: 2, pb: 2.5, bgcolor: 'var(--tf-surface)' }}>
      <SheetHandle />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {props.icon}
        <Typography sx={{ fontSize: 17, fontWeight: 800, color: 'var(--tf-primary)' }}>
          {props.title}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textTertiary)', mt: 0.5 }}>
        {props.line}
      </Typography>
      {props.groups.map(([heading, choices]) => (
        <Box key={heading}>
          <Heading>{heading}</Heading>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
            {choices.map((c) => (
              <OptionCard key={c.label} choice={c} close={props.close} />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The penalty run is counted in the labels but is not in the args, so whoever records the ball has
 * to add it.
 */
export function WideRunsSheet({ close }: { close: Close }) {
  return (
    <Picker
      testId="m28_wide_sheet"
      icon={<SwapHorizRounded sx={{ color: '#f97316' }} />}
      title="Wide Ball (WD) — Select Total Runs"
      line="Includes 1 wide penalty + additional runs completed by batsmen:"
      groups={[
        ['Runs completed by batsmen / Boundary:', WIDE_RUNS],
        ['Byes on Wide Ball:', WIDE_BYES],
      ]}
      close={close}
    />
  );
}

/**
 * The two groups can reach the same total by different args: for three runs, '3 Nb' sends runsBat
 * 2, while '3 Nb (2 B)' sends runsExtra 2 with isBye.
 */
export function NoBallRunsSheet({ close }: { close: Close }) {
  return (
    <Picker
      testId="m28_noball_sheet"
      icon={<BoltRounded sx={{ color: 'var(--tf-warningText)' }} />}
      title="No-Ball (NB) — Select Runs"
      line="Includes 1 no-ball penalty + runs scored by batsman or byes:"
      groups={[
        ['Runs off Bat:', NO_BALL_RUNS],
        ['Byes off No-Ball:', NO_BALL_BYES],
      ]}
      close={close}
    />
  );
}
