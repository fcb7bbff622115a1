// Delivery and extras entry: one extra of a chosen kind with the runs taken on it.
import type { ReactElement, ReactNode } from 'react';
import { Box, Button, Chip, CircularProgress, Typography } from '@mui/material';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CallMissedOutgoingRounded from '@mui/icons-material/CallMissedOutgoingRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import DoNotStepRounded from '@mui/icons-material/DoNotStepRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import PanToolRounded from '@mui/icons-material/PanToolRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold, MatchTheme } from '../../widgets';
import type { RecordBallArgs } from '../m28/scoringRules';
import {
  ADDITIONAL_RUNS,
  EXTRA_TYPES,
  M29DeliveryAndExtrasEntryScreenState,
  explanationOf,
  type ExtraTypeKey,
} from './M29DeliveryAndExtrasEntryScreenState';

/**
 * What the caller hands over for one ball. The page works in one of two ways: by default it
 * records the ball through the repository and closes with a boolean, while with answersScorer it
 * gives the ball's arguments back and writes nothing. onAnswer has an effect only together with
 * answersScorer.
 */
export interface M29DeliveryAndExtrasEntryScreenProps {
  /**
   * Falls back to the shared matchRepo when left out; tests pass their own.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
  /**
   * The batter facing this ball, before any crossing. Where the batters stand afterwards follows
   * from the runs and the over: a bye single on the sixth legal ball crosses them and then changes
   * ends, so this batter is on strike again.
   */
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly bowlerId: string;
  readonly inningsNumber: number;
  /**
   * Shows the banner and is kept on the recorded ball as well, so it must describe the ball being
   * entered, not the one after it.
   */
  readonly isFreeHit: boolean;
  /** Opened by the scoring screen, which records the ball itself. */
  readonly answersScorer?: boolean;
  /** The scoring screen takes the ball in the confirming tap itself. */
  readonly onAnswer?: (ball: RecordBallArgs) => void;
}

/**
 * Keyed by the full ExtraTypeKey union, so a kind added there does not compile until it has an
 * icon here.
 */
const ICONS: Record<ExtraTypeKey, ReactNode> = {
  wide: <CallMissedOutgoingRounded />,
  no_ball: <PanToolRounded />,
  bye: <DirectionsRunRounded />,
  leg_bye: <DoNotStepRounded />,
  penalty: <WarningRounded />,
};

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{ fontSize: 14, fontWeight: 800, color: 'var(--tf-primary)', mt: 2.5, mb: 1.25 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Wires the entry state to the page: the state holds the choices and does the recording, while
 * this component supplies the clock, the snack bar and the navigation as callbacks. That keeps the
 * state free of React and lets its tests run without a rendered page.
 */
export function M29DeliveryAndExtrasEntryScreen(props: M29DeliveryAndExtrasEntryScreenProps) {
  // The factory closes over the props of the render it runs in, so the state works with the
  // players and innings given then.
  const state = useScreenState(
    () =>
      new M29DeliveryAndExtrasEntryScreenState(props, {
        repository: props.repository ?? matchRepo,
        // A function rather than a date, so the time is read when the ball is made, not when the
        // page opens. The ball's id carries it: a clock at 1000 ms gives del_1000_extra.
        now: () => new Date(),
        snack: (message, error) => void showSnackBar(message, error ? { severity: 'error' } : {}),
        // The popped value is what the opener's push resolves with. A ball the server refuses also
        // closes the page with true, so the opener cannot read it as proof that the ball was kept.
        close: (result) => navigator().pop(result),
        ...(props.answersScorer
          ? {
              // Present only in the answering mode. The state then neither saves nor calls close,
              // so this callback has to pop the page itself. A bye with +2 arrives here as {
              // isBye: true, runsExtra: 2 }.
              answer: (ball: RecordBallArgs) => {
                // Runs before the pop and within the same call, so the scoring screen has the ball
                // while this page is still on top.
                props.onAnswer?.(ball);
                // A ball already given to onAnswer is not returned again, or the opener could
                // count it twice. Without onAnswer the ball itself becomes the result of the push.
                void navigator().pop(props.onAnswer ? undefined : ball);
              },
            }
          : {}),
      }),
  );
  // The confirm button is disabled while isSaving is set, which keeps a second tap from recording
  // the ball twice. The flag stays up after a successful save too, so the button does not come
  // back to life while the page closes.
  return (
    <MatchScaffold
      frameKey="screen.M29"
      title="Extras & Custom Delivery"
      subtitle="Attribution & penalty runs"
      activeTab="matches"
      showBottomBar
      body={
        <Box sx={{ p: 2, pb: 4 }}>
          {props.isFreeHit && (
            <Box
              data-testid="m29_free_hit_banner"
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'center',
                p: 1.25,
                borderRadius: '8px',
                bgcolor: 'var(--tf-warningSoft)',
                border: '1px solid #f59e0b',
                color: 'var(--tf-warningText)',
              }}
            >
              <BoltRounded />
              <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
                FREE HIT ACTIVE: Bowling an illegal extra (Wide/No Ball) carries over the Free Hit
                to the next delivery.
              </Typography>
            </Box>
          )}
          <Heading>Select Extra Type *</Heading>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {EXTRA_TYPES.map((t) => {
              const selected = state.selectedType === t.key;
              return (
                <Chip
                  key={t.key}
                  data-testid={`m29_chip_${t.key}`}
                  data-selected={selected}
                  icon={ICONS[t.key] as ReactElement}
                  label={t.label}
                  onClick={() => state.selectType(t.key)}
                  sx={{
                    fontWeight: 700,
                    bgcolor: selected ? 'var(--tf-headerMid)' : 'var(--tf-surface)',
                    color: selected ? '#ffffff' : '#003d2b',
                    border: '1px solid var(--tf-borderStrong)',
                    '& .MuiChip-icon': { color: selected ? '#ffffff' : '#003d2b' },
                    '&:hover': {
                      bgcolor: selected ? 'var(--tf-headerMid)' : 'var(--tf-surfaceSunken)',
                    },
                  }}
                />
              );
            })}
          </Box>
          <Heading>Additional Runs Scored *</Heading>
          <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between' }}>
            {ADDITIONAL_RUNS.map((r) => {
              // Compared strictly, so 0 is a choice like the others and shows as selected. The
              // number is the runs taken on the ball without the extra's own penalty: a wide with
              // +4 records five extras, a no-ball with +6 records six off the bat and one extra.
              const selected = state.additionalRuns === r;
              return (
                <Box
                  key={r}
                  role="button"
                  data-testid={`m29_add_runs_${r}`}
                  data-selected={selected}
                  onClick={() => state.selectRuns(r)}
                  sx={{
                    width: 48,
                    height: 48,
                    borderRadius: '50%',
                    display: 'grid',
                    placeItems: 'center',
                    cursor: 'pointer',
                    fontWeight: 800,
                    bgcolor: selected ? 'var(--tf-action)' : 'var(--tf-surface)',
                    color: selected ? 'var(--tf-onAction)' : 'var(--tf-primary)',
                    border: selected ? 'none' : '1.5px solid var(--tf-borderStrong)',
                  }}
                >
                  +{r}
                </Box>
              );
            })}
          </Box>
          <Box
            data-testid="m29_explanation"
            sx={{
              display: 'flex',
              gap: 1,
              mt: 2.5,
              p: 1.5,
              borderRadius: '8px',
              bgcolor: 'var(--tf-selectedBackground)',
              border: '1px solid #bbf7d0',
            }}
          >
            <InfoRounded sx={{ color: 'var(--tf-action)' }} />
            <Typography sx={{ fontSize: 13, color: 'var(--tf-primary)' }}>
              {explanationOf(state.selectedType)}
            </Typography>
          </Box>
          <Box sx={{ mt: 3 }}>
            <Button
              data-testid="m29_confirm_delivery_btn"
              fullWidth
              variant="contained"
              disabled={state.isSaving}
              onClick={() => void state.confirm()}
              sx={MatchTheme.primaryButtonStyle}
            >
              {state.isSaving ? (
                <CircularProgress size={20} sx={{ color: '#ffffff' }} />
              ) : (
                'Confirm Delivery'
              )}
            </Button>
          </Box>
        </Box>
      }
    />
  );
}
