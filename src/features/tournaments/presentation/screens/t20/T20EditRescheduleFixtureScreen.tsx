// T20: a fixture's new date, start time and status, with the reason.
import { Box, Button, ButtonBase, CircularProgress, TextField, Typography } from '@mui/material';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import type { ReactNode } from 'react';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showDatePicker, showSnackBar, showTimePicker } from '../../../../../core/widgets';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';
import { isTournamentCreator } from '../../tournamentCreator';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { DARK_GREEN, ErrorLine, GREEN, SetupSelect, StepLabel } from '../setup/SetupWidgets';
import { dayMonthYear } from '../setup/setupRules';
import {
  STATUS_CHOICES,
  T20EditRescheduleFixtureScreenState,
  timeOfDayText,
  type T20Services,
} from './T20EditRescheduleFixtureScreenState';

/**
 * Draws the form for moving one fixture and passes each tap and keystroke to
 * T20EditRescheduleFixtureScreenState, which holds the draft values. That state reaches the clock,
 * the creator check, the pickers, the snack bar and navigation through a T20Services object, so a
 * caller can replace them by passing services. Pickers and save run asynchronously, and their
 * results reach the form through the state's notifications. A finished save pops the screen with
 * the changed fixture, while the back button pops it with no result.
 */
export interface T20EditRescheduleFixtureScreenProps {
  readonly fixture: TournamentFixture;
  readonly repository?: TournamentRepository;
  readonly services?: T20Services;
}

/**
 * Used when the caller passes no services. It sits outside the component, so renders share one
 * object and do not build a new one each time.
 */
const defaultServices: T20Services = {
  // Makes a new Date on each call, so the audit entry gets the time of saving and not the time the
  // screen was opened.
  now: () => new Date(),
  isCreator: isTournamentCreator,
  pickDate: showDatePicker,
  pickTime: showTimePicker,
  // The void operator drops whatever showSnackBar returns, to fit the void signature of the
  // service.
  snack: (m) => void showSnackBar(m, { durationMs: 4000 }),
  // The changed fixture becomes the result of the pop, so the opener can take it from there. The
  // navigator is looked up at the moment of closing, not when this module loads.
  close: (f) => navigator().pop(f),
};

/**
 * The three settings work only together: nowrap keeps a long team name on one line, hidden clips
 * it and textOverflow draws the dots. The const assertion keeps the literal types that sx expects.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Shared look of the date and time fields. It holds no value of its own: the text arrives
 * formatted and onTap opens the picker, so a cancelled pick leaves the shown text as it was.
 */
function PickBox(p: { testId: string; icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid={p.testId}
      onClick={p.onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: '#ffffff',
        border: '1px solid #E5E7EB',
        color: GREEN,
      }}
    >
      {p.icon}
      <Typography sx={{ fontWeight: 700, color: '#111827' }}>{p.text}</Typography>
    </ButtonBase>
  );
}

export function T20EditRescheduleFixtureScreen(p: T20EditRescheduleFixtureScreenProps) {
  // Missing props are filled in here, so the state class receives a real repository and real
  // services and needs no defaults.
  const s = useScreenState(
    () =>
      new T20EditRescheduleFixtureScreenState(
        p.fixture,
        p.repository ?? tournamentRepo,
        p.services ?? defaultServices,
      ),
  );
  // This is the fixture as it was opened. The team names come from it, while date, time, status
  // and reason come from the draft fields of the state.
  const f = s.fixture;
  // The confirm button stays off until isCreator turns true, and again while a save runs; save
  // tests the same two conditions itself. A blank reason does not disable the button: save answers
  // it with errorText, which ErrorLine shows at the end of the form.
  return (
    <TournamentScaffold
      title="RESCHEDULE FIXTURE"
      subtitle={`${f.teamAName} vs ${f.teamBName}`}
      screenKey="screen_t20"
      onBack={() => navigator().pop()}
      footer={
        <Button
          data-testid="t20_save_changes_btn"
          fullWidth
          disabled={s.isSaving || !s.isCreator}
          startIcon={
            s.isSaving ? (
              <CircularProgress size={18} sx={{ color: '#ffffff' }} />
            ) : (
              <CheckCircleRounded />
            )
          }
          onClick={() => void s.save()}
          sx={TournamentTheme.primaryButtonStyle}
        >
          {s.isSaving ? 'Saving...' : 'Confirm Reschedule / Status'}
        </Button>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <Box
            sx={{
              ...MatchTheme.cardDecoration(),
              p: 1.5,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <Typography sx={{ flex: 1, fontWeight: 800, color: DARK_GREEN, ...ellipsis }}>
              {f.teamAName}
            </Typography>
            <Typography sx={{ color: '#F59E0B', fontWeight: 800 }}>VS</Typography>
            <Typography
              sx={{ flex: 1, fontWeight: 800, color: DARK_GREEN, textAlign: 'right', ...ellipsis }}
            >
              {f.teamBName}
            </Typography>
          </Box>
          <Box>
            <StepLabel>New Match Date *</StepLabel>
            <PickBox
              testId="t20_date_picker"
              icon={<CalendarMonthOutlined />}
              text={dayMonthYear(s.newDate)}
              onTap={() => void s.pickDate()}
            />
          </Box>
          <Box>
            <StepLabel>New Match Start Time *</StepLabel>
            <PickBox
              testId="t20_time_picker"
              icon={<AccessTimeRounded />}
              text={timeOfDayText(s.newTime)}
              onTap={() => void s.pickTime()}
            />
          </Box>
          <Box>
            <StepLabel>Match Lifecycle Status</StepLabel>
            <SetupSelect
              testId="t20_status_dropdown"
              value={s.status}
              items={STATUS_CHOICES}
              onChange={(v) => s.setStatus(v)}
            />
          </Box>
          <Box>
            <StepLabel>Reason for Rescheduling / Interruption *</StepLabel>
            <TextField
              fullWidth
              multiline
              maxRows={3}
              value={s.reason}
              placeholder="e.g. Wet outfield due to rain, rescheduled to following morning 09:30 AM"
              onChange={(e) => s.setReason(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 't20_reason_field' } }}
              sx={{ bgcolor: '#ffffff' }}
            />
          </Box>
          <ErrorLine text={s.errorText} />
        </Box>
      }
    />
  );
}
