// M25: reschedule, postpone or abandon a match, with a reason.
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  MenuItem,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type { ReactNode } from 'react';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showDatePicker, showSnackBar, showTimePicker } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { MatchTheme } from '../../widgets/MatchTheme';
import {
  M25ReschedulePostponeMatchScreenState,
  REASONS,
  STATUS_CHOICES,
  shortDate,
  timeOfDayText,
  type StatusChoice,
} from './M25ReschedulePostponeMatchScreenState';

// The card decoration as sx: its corner radius in pixels, not theme spacing units.
const cardSx = (o?: { isSelected?: boolean }) => ({
  ...MatchTheme.cardDecoration(o),
  borderRadius: '16px',
});

/**
 * The match is named by its id alone, and the state works from that id. Without a repository the
 * shared matchRepo is used.
 */
export interface M25ReschedulePostponeMatchScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

/**
 * A plain function that returns the heading above a form section, called inside the markup and not
 * mounted as a component.
 */
const label = (text: string) => (
  <Typography
    sx={{ fontWeight: 800, fontSize: 13, color: 'var(--tf-textPrimary)', mt: 2.5, mb: 1 }}
  >
    {text}
  </Typography>
);

/**
 * A tappable card that shows the chosen date or time. The card style is spread first, so the
 * layout values after it win over any of the same name.
 */
function Tile(props: { testId: string; icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid={props.testId}
      onClick={props.onTap}
      sx={{
        ...cardSx(),
        flex: 1,
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.5,
        fontWeight: 700,
        fontSize: 15,
      }}
    >
      {props.icon}
      {props.text}
    </ButtonBase>
  );
}

/**
 * Draws one of three views from the state: a progress indicator, a "not found" text or the form.
 * Loading is tested first, so "Match not found" can appear only once loading has ended.
 */
function Body({ state }: { state: M25ReschedulePostponeMatchScreenState }) {
  if (state.loading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', pt: 10 }}>
        <CircularProgress sx={{ color: 'var(--tf-action)' }} />
      </Box>
    );
  const match = state.match;
  if (!match)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', pt: 10 }}>
        <Typography>Match not found</Typography>
      </Box>
    );
  // Abandoning turns the confirm button red; the other choices keep the usual button style.
  const abandon = state.status === 'abandoned';
  // The badge at the top shows the status the match has now, while the toggle and the confirm
  // button show the one being chosen. Tapping the selected toggle button again makes MUI report
  // null, which is ignored so that one status stays selected. The date and time tiles appear only
  // for "rescheduled", as the other choices need no new timing. A team that is absent from the
  // state is shown as "Team A" or "Team B". While saving, the button is disabled and its text
  // gives way to a spinner.
  return (
    <Box sx={{ p: 2 }}>
      <Box
        sx={{
          ...cardSx(),
          p: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Typography sx={{ flex: 1, fontWeight: 800, fontSize: 16 }}>
          {`${state.teamA?.name ?? 'Team A'} vs ${state.teamB?.name ?? 'Team B'}`}
        </Typography>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            bgcolor: 'var(--tf-selectedBackground)',
            color: 'var(--tf-primary)',
            fontSize: 11,
            fontWeight: 800,
          }}
        >
          {match.status.toUpperCase()}
        </Box>
      </Box>

      {label('Action Status *')}
      <ToggleButtonGroup
        data-testid="m25_status_segmented"
        exclusive
        fullWidth
        value={state.status}
        onChange={(_, v: StatusChoice | null) => v && state.setStatus(v)}
        sx={{ bgcolor: 'var(--tf-surface)' }}
      >
        {STATUS_CHOICES.map((s) => (
          <ToggleButton
            key={s.value}
            value={s.value}
            sx={{ textTransform: 'none', fontWeight: 700 }}
          >
            {s.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>

      {label('Reason *')}
      <TextField
        select
        fullWidth
        size="small"
        value={state.reason}
        onChange={(e) => state.setReason(e.target.value)}
        sx={{ bgcolor: 'var(--tf-surface)' }}
        slotProps={{
          select: { SelectDisplayProps: { 'data-testid': 'm25_reason_dropdown' } as object },
        }}
      >
        {REASONS.map((r) => (
          <MenuItem key={r} value={r}>
            {r}
          </MenuItem>
        ))}
      </TextField>

      {state.status === 'rescheduled' && (
        <>
          {label('New Match Timing *')}
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Tile
              testId="m25_date_tile"
              icon={<CalendarMonthRounded sx={{ color: 'var(--tf-action)' }} />}
              text={shortDate(state.newDate)}
              onTap={() => void state.chooseDate()}
            />
            <Tile
              testId="m25_time_tile"
              icon={<ScheduleRounded sx={{ color: 'var(--tf-action)' }} />}
              text={timeOfDayText(state.newTime)}
              onTap={() => void state.chooseTime()}
            />
          </Box>
        </>
      )}

      <Button
        data-testid="m25_save_btn"
        fullWidth
        variant="contained"
        disabled={state.saving}
        onClick={() => void state.save()}
        sx={{
          ...(MatchTheme.primaryButtonStyle as object),
          mt: 4,
          ...(abandon
            ? { backgroundColor: '#dc2626', '&:hover': { backgroundColor: '#b91c1c' } }
            : {}),
        }}
      >
        {state.saving ? (
          <CircularProgress size={20} sx={{ color: '#ffffff' }} />
        ) : (
          `Confirm ${state.status.toUpperCase()}`
        )}
      </Button>
    </Box>
  );
}

/**
 * Connects the state to the app. The state gets the snack bar, the navigator and both pickers as
 * callbacks, so its logic can run without any of them being mounted.
 */
export function M25ReschedulePostponeMatchScreen({
  repository,
  matchId,
}: M25ReschedulePostponeMatchScreenProps) {
  const state = useScreenState(
    () =>
      new M25ReschedulePostponeMatchScreenState({
        repository: repository ?? matchRepo,
        matchId,
        // Only an error sets a severity; any other message leaves it undefined, so the snack bar
        // applies its own default.
        snack: (message, error) =>
          void showSnackBar(message, { severity: error ? 'error' : undefined }),
        // The result goes to whoever pushed this screen, whereas the back button below pops
        // without one.
        close: (result) => navigator().pop(result),
        // Turns the positional arguments into the options object the date picker takes: the date
        // to start from, then the first and last dates offered.
        pickDate: (initialDate, firstDate, lastDate) =>
          showDatePicker({ initialDate, firstDate, lastDate }),
        // The picker's promise is returned as it is, so the state can await the chosen time.
        pickTime: (initialTime) => showTimePicker({ initialTime }),
      }),
  );
  // The back button pops only if there is something to return to, so it does nothing when this is
  // the sole screen on the stack.
  return (
    <MatchScaffold
      frameKey="screen.M25"
      title="Reschedule / Postpone"
      subtitle="Adjust match status and timing"
      activeTab="matches"
      onBack={() => navigator().canPop() && navigator().pop()}
      body={<Body state={state} />}
    />
  );
}
