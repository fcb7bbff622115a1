// One fixture added by hand to a server round: two registered teams, a date and a time.
import { useState } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import {
  showDatePicker,
  showDialog,
  showTimePicker,
} from '../../../../../../core/widgets/overlays';
import { formatHubDate, formatTimeOfDay, type ManualFixtureChoice } from '../hubRules';
import { type T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY_MS = 86_400_000;

const Label = ({ text }: { readonly text: string }) => (
  <Typography sx={{ fontSize: 13, fontWeight: 800, mt: 2, mb: 0.5 }}>{text}</Typography>
);

/**
 * Edits a local copy of the proposed fixture and hands it back only through the schedule button.
 * The rounds, the teams and the clock format are read from the screen, while the choice itself
 * stays in this form until then.
 */
function ManualFixtureForm(p: {
  readonly s: T02TournamentOverviewScreenState;
  readonly initial: ManualFixtureChoice;
  readonly onDone: (c?: ManualFixtureChoice) => void;
}) {
  const { s } = p;
  // A single object holds round, teams, date and time, so it can be checked and returned as a
  // whole without being assembled first.
  const [c, setC] = useState(p.initial);
  // Merges the patch into the latest choice, not the one captured at render. The pickers finish
  // later, and this keeps a team or round changed in the meantime from being lost.
  const set = (patch: Partial<ManualFixtureChoice>) => setC((now) => ({ ...now, ...patch }));
  const pickDate = async () => {
    // Read on each opening of the picker and used for both limits, so the range runs from now to
    // exactly 365 days later, however long the form has been open.
    const now = new Date();
    const day = await showDatePicker({
      initialDate: c.date,
      firstDate: now,
      lastDate: new Date(now.getTime() + 365 * DAY_MS),
    });
    // No date returned means the earlier one stays in place.
    if (day) set({ date: day });
  };
  const pickTime = async () => {
    // Starts from the time currently chosen, so reopening the picker shows the last pick and not
    // the default.
    const time = await showTimePicker({ initialTime: { hour: c.hour, minute: c.minute } });
    // Tests the returned object, not its numbers, so midnight with hour 0 and minute 0 is
    // accepted. Hour and minute are set together.
    if (time) set({ hour: time.hour, minute: time.minute });
  };
  // The same options serve both team selects, so picking a team on one side does not remove it
  // from the other.
  const teams = s.teams.map((t) => (
    <MenuItem key={t.teamId} value={t.teamId}>
      {t.teamName}
    </MenuItem>
  ));
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3, pt: 2.5 }}>
        <AddCircleRounded sx={{ color: 'var(--tf-action)' }} />
        <Typography sx={{ fontWeight: 800, fontSize: 18 }}>Schedule Manual Fixture</Typography>
      </Box>
      <DialogContent>
        <Label text="Select Tournament Round:" />
        <Select
          fullWidth
          size="small"
          value={c.roundId}
          onChange={(e) => set({ roundId: String(e.target.value) })}
        >
          {s.rounds.map((r, i) => (
            <MenuItem key={`${r.id}-${i}`} value={r.id}>
              {`Round ${r.roundNo}: ${r.roundName}`}
            </MenuItem>
          ))}
        </Select>
        <Label text="Team A (Home):" />
        <Select
          fullWidth
          size="small"
          value={c.teamAId}
          onChange={(e) => set({ teamAId: String(e.target.value) })}
          SelectDisplayProps={{ 'data-testid': 't02_manual_team_a' } as object}
        >
          {teams}
        </Select>
        <Label text="Team B (Away):" />
        <Select
          fullWidth
          size="small"
          value={c.teamBId}
          onChange={(e) => set({ teamBId: String(e.target.value) })}
          SelectDisplayProps={{ 'data-testid': 't02_manual_team_b' } as object}
        >
          {teams}
        </Select>
        <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<CalendarMonthRounded />}
            data-testid="t02_manual_date"
            onClick={() => void pickDate()}
          >
            {formatHubDate(c.date)}
          </Button>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<AccessTimeRounded />}
            data-testid="t02_manual_time"
            onClick={() => void pickTime()}
          >
            {formatTimeOfDay(c.hour, c.minute, s.hourCycle)}
          </Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => p.onDone()}>Cancel</Button>
        <Button
          variant="contained"
          data-testid="t02_manual_schedule"
          sx={{ bgcolor: 'var(--tf-action)' }}
          onClick={() => {
            // The gate before closing: a refused choice leaves the dialog open with its values
            // intact, and only an accepted one is returned.
            if (s.canScheduleManualFixture(c)) p.onDone(c);
          }}
        >
          Schedule Fixture
        </Button>
      </DialogActions>
    </>
  );
}

export function openManualFixtureDialog(s: T02TournamentOverviewScreenState): void {
  // The defaults give each select a starting value, so the form never has to deal with a
  // half-empty choice.
  const initial = s.manualFixtureDefaults();
  // Without defaults there is nothing to start the form from, so no dialog opens.
  if (!initial) return;
  void showDialog<ManualFixtureChoice>(
    (close) => <ManualFixtureForm s={s} initial={initial} onDone={close} />,
    { testId: 't02_manual_fixture_dialog' },
  ).then((choice) => {
    // Cancel returns nothing and schedules nothing. Scheduling begins after the dialog has closed
    // and is not awaited here.
    if (choice) void s.scheduleManualFixture(choice);
  });
}
