// Notifications & Reminders (MO04).
import { Box, Button, MenuItem, Select, Switch, Typography } from '@mui/material';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import { useScreenState } from '../../../../../core/state';
import {
  MoreRepositoryHolder,
  type MoreSettingsRepository,
} from '../../../data/MoreSettingsRepository';
import { MoreScaffold } from '../../widgets/MoreScaffold';
import {
  AMBER,
  BusyButton,
  Heading,
  Spinner,
  WhiteCard,
  moreSnack,
} from '../../widgets/MoreWidgets';
import { NotificationsPageState, type AlertKey } from './NotificationsPageState';

/**
 * The event switches in display order. Each key is both the React key and the test id of its
 * switch, while setting names the value that shownOn reads and toggle writes. A new row therefore
 * needs a matching AlertKey in the state class.
 */
const ALERTS: readonly { title: string; line: string; key: string; setting: AlertKey }[] = [
  {
    title: 'Match Reminders',
    line: 'Alerts before scheduled matches start',
    key: 'notif.match_switch',
    setting: 'matchReminders',
  },
  {
    title: 'Tournament Fixture Alerts',
    line: 'Notifications for playoff and bracket updates',
    key: 'notif.tournament_switch',
    setting: 'tournamentAlerts',
  },
  {
    title: 'Milestone & Achievement Alerts',
    line: 'Celebrations for 50s, 100s, 5-wicket hauls',
    key: 'notif.achievement_switch',
    setting: 'achievementAlerts',
  },
];

/**
 * A card with a label and a switch, used for the master switch, the event alerts and quiet hours.
 * It is controlled: the switch shows p.checked, so a tap moves it only once the state has taken
 * the new value and the page renders again.
 */
function SwitchRow(p: {
  readonly title: string;
  readonly line: string;
  readonly testId: string;
  readonly checked: boolean;
  /**
   * The master switch leaves this out and so can always be turned back on.
   */
  readonly disabled?: boolean;
  readonly onChange: (on: boolean) => void;
}) {
  // The test id and label are put on the inner input, the element that really holds the checked
  // state. The visible title isn't linked to that input, so without the aria-label a screen reader
  // would find a switch with no name. The cast is there because the typed input props don't list
  // data attributes.
  return (
    <WhiteCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{p.title}</Typography>
          <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{p.line}</Typography>
        </Box>
        <Switch
          checked={p.checked}
          disabled={p.disabled}
          onChange={(e) => p.onChange(e.target.checked)}
          slotProps={{ input: { 'data-testid': p.testId, 'aria-label': p.title } as object }}
          sx={{
            '& .Mui-checked': { color: AMBER },
            '& .Mui-checked + .MuiSwitch-track': { bgcolor: AMBER },
          }}
        />
      </Box>
    </WhiteCard>
  );
}

export interface NotificationsPageProps {
  /**
   * When left out, the shared repository from MoreRepositoryHolder is used.
   */
  readonly repository?: MoreSettingsRepository;
}

/**
 * Shows the settings held by NotificationsPageState. Each change goes to the state at once, while
 * saving is a separate step behind the Save button.
 */
export function NotificationsPage(p: NotificationsPageProps) {
  const s = useScreenState(
    () => new NotificationsPageState(p.repository ?? MoreRepositoryHolder.instance, moreSnack),
  );
  // The master value gates the event switches, the timing list, quiet hours and the test button.
  // Save isn't gated, since switching notifications off also has to be saved. This is read before
  // the loading check below, so the state must hold a values object from the first render.
  const on = s.values.enabled;
  // Quiet hours sits outside ALERTS because it belongs under the timing heading, but it uses the
  // same shownOn and toggle calls. The timing list offers 15, 30 and 60, and its handler turns the
  // chosen value into a number: picking 30 passes 30, while anything that converts to 0 or NaN
  // passes null. The stored minutes should be one of those three, as the Select has no item to
  // show for another number.
  return (
    <MoreScaffold
      title="Notifications & Reminders"
      screenKey="screen.MO04"
      body={
        s.loading ? (
          <Spinner />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
            <SwitchRow
              title="Enable Notifications"
              line="Local on-device alerts for matches and milestones"
              testId="notif.master_switch"
              checked={on}
              onChange={(v) => s.setEnabled(v)}
            />
            <Heading text="EVENT REMINDERS" />
            {ALERTS.map((a) => (
              <SwitchRow
                key={a.key}
                title={a.title}
                line={a.line}
                testId={a.key}
                checked={s.shownOn(a.setting)}
                disabled={!on}
                onChange={(v) => s.toggle(a.setting, v)}
              />
            ))}
            <Heading text="TIMING & SCHEDULE" />
            <WhiteCard>
              <Typography sx={{ fontWeight: 600, fontSize: 14, mb: 1 }}>
                Match Alert Timing
              </Typography>
              <Select
                fullWidth
                size="small"
                data-testid="notif.timing_dropdown"
                SelectDisplayProps={{ 'aria-label': 'Match Alert Timing' } as object}
                value={s.values.reminderMinutes}
                disabled={!on}
                onChange={(e) => s.setReminderMinutes(Number(e.target.value) || null)}
              >
                {[15, 30, 60].map((m) => (
                  <MenuItem key={m} value={m} data-testid={`notif.timing_${m}`}>
                    {`${m} minutes before`}
                  </MenuItem>
                ))}
              </Select>
            </WhiteCard>
            <SwitchRow
              title="Quiet Hours (22:00 - 07:00)"
              line="Mute alerts during nighttime hours"
              testId="notif.quiet_hours_switch"
              checked={s.shownOn('quietHours')}
              disabled={!on}
              onChange={(v) => s.toggle('quietHours', v)}
            />
            <Button
              data-testid="notif.test_button"
              variant="outlined"
              disabled={!on}
              startIcon={<NotificationsActiveOutlined />}
              onClick={() => s.sendTest()}
              sx={{
                color: 'var(--tf-warningText)',
                borderColor: AMBER,
                py: 1.2,
                borderRadius: '12px',
                textTransform: 'none',
              }}
            >
              Send Test Notification
            </Button>
            <BusyButton
              testId="notif.save_button"
              label="Save Settings"
              busy={s.saving}
              onClick={() => void s.save()}
            />
          </Box>
        )
      }
    />
  );
}
