// T04: the primary city or venue and the season's dates.
import { Box, Button, InputAdornment, TextField } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import EventOutlined from '@mui/icons-material/EventOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showDatePicker, showSnackBar } from '../../../../../core/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentModel } from '../../../domain';
import { openFormatStep } from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import {
  BackNextRow,
  DateBox,
  ErrorLine,
  StepBar,
  StepColumn,
  StepHeading,
  StepLabel,
} from '../setup/SetupWidgets';
import {
  T04TournamentBrandingScreenState,
  type T04Services,
} from './T04TournamentBrandingScreenState';

/**
 * Only the tournament is required. An omitted repository or services falls back through ?? to
 * tournamentRepo or defaultServices, each on its own, so a caller can replace one and keep the
 * other.
 */
export interface T04TournamentBrandingScreenProps {
  readonly tournament: TournamentModel;
  readonly repository?: TournamentRepository;
  readonly services?: T04Services;
}

/**
 * Links the state class to the app: it reaches the clock, the date picker, the snack bar and the
 * router through this object alone. The screen swaps the object as a whole with ?? and merges
 * nothing, so a replacement has to supply all four members.
 */
const defaultServices: T04Services = {
  // A function rather than a stored Date, so the time is read when the state is built and not when
  // this module loads.
  now: () => new Date(),
  pickDate: showDatePicker,
  // void drops whatever showSnackBar returns, because snack is declared to return nothing. The
  // message is asked to stay for 4000 ms.
  snack: (m) => void showSnackBar(m, { durationMs: 4000 }),
  // The result of opening the step is dropped too, so the state's next() can return its carried
  // model without waiting for the route.
  openFormat: (model, repo) => void openFormatStep(model, repo),
};

/**
 * Draws the step from the fields of s and sends each action back to a method of s; no form value
 * is held in the component itself. Typing goes to setLocation, a tapped date box to
 * selectStartDate or selectEndDate, and Next to next(), whose complaint comes back as s.errorText
 * in the ErrorLine above the buttons. The date handlers are async but are called with void:
 * nothing here needs their promise, since the state calls notify() once a date is stored.
 */
export function T04TournamentBrandingScreen(p: T04TournamentBrandingScreenProps) {
  // The tournament from the props only seeds the state. Edits live in the state's own fields until
  // next() copies them into a new model, so leaving early does not alter the tournament through
  // this form.
  const s = useScreenState(
    () =>
      new T04TournamentBrandingScreenState(
        p.tournament,
        p.repository ?? tournamentRepo,
        p.services ?? defaultServices,
      ),
  );
  // Shared by the scaffold and the Back button of the bottom row, so both leave the same way. It
  // pops without a result, so the screen below is not handed the typed location or the chosen
  // dates.
  const back = () => navigator().pop();
  return (
    <TournamentScaffold
      title="CREATE TOURNAMENT"
      subtitle="Step 2 of 4 • Branding & Dates"
      screenKey="screen_t04"
      onBack={back}
      body={
        <StepColumn>
          <StepBar active={2} />
          <StepHeading
            title="Branding & Venue Details"
            line="Set tournament logo, primary match city, and season duration."
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Box
              sx={{
                width: 72,
                height: 72,
                borderRadius: '50%',
                bgcolor: 'var(--tf-selectedBackground)',
                color: 'var(--tf-action)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <EmojiEventsRounded sx={{ fontSize: 36 }} />
            </Box>
            <Button
              data-testid="t04_upload_logo_btn"
              variant="outlined"
              startIcon={<CameraAltOutlined />}
              onClick={() => s.chooseLogo()}
              sx={TournamentTheme.secondaryButtonStyle}
            >
              Choose Tournament Logo
            </Button>
          </Box>
          <Box>
            <StepLabel>Primary City / Venue Text</StepLabel>
            <TextField
              fullWidth
              value={s.location}
              placeholder="e.g. City, State or Ground Name"
              onChange={(e) => s.setLocation(e.target.value)}
              slotProps={{
                htmlInput: { 'data-testid': 't04_location_field' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <LocationOnOutlined sx={{ color: 'var(--tf-action)' }} />
                    </InputAdornment>
                  ),
                },
              }}
              sx={{ bgcolor: 'var(--tf-surface)' }}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <DateBox
              testId="t04_start_date_picker"
              label="Start Date *"
              date={s.startDate}
              icon={<CalendarMonthOutlined />}
              onTap={() => void s.selectStartDate()}
            />
            <DateBox
              testId="t04_end_date_picker"
              label="End Date *"
              date={s.endDate}
              icon={<EventOutlined />}
              onTap={() => void s.selectEndDate()}
            />
          </Box>
          <ErrorLine text={s.errorText} />
          <BackNextRow code="t04" onBack={back} onNext={() => void s.next()} />
        </StepColumn>
      }
    />
  );
}
