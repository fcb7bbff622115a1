// App Settings (MO05).
import { Box, Button, TextField } from '@mui/material';
import { useScreenState } from '../../../../../core/state';
import {
  MoreRepositoryHolder,
  type MoreSettingsRepository,
} from '../../../data/MoreSettingsRepository';
import { MoreScaffold } from '../../widgets/MoreScaffold';
import { BusyButton, ChoiceChip, Heading, Spinner, moreSnack } from '../../widgets/MoreWidgets';
import {
  AppSettingsPageState,
  OTHER_CHIPS,
  THEME_CHIPS,
  type ThemeSetter,
} from './AppSettingsPageState';

/**
 * Both props are optional replacements for the shared instances, which lets a test render the page
 * with a fake repository.
 */
export interface AppSettingsPageProps {
  readonly repository?: MoreSettingsRepository;
  /**
   * Left out, it reaches the state's constructor as undefined, and the default parameter there
   * picks the app's own theme manager.
   */
  readonly theme?: ThemeSetter;
}

export function AppSettingsPage(p: AppSettingsPageProps) {
  // The props are read inside this factory, when the state is built. The page itself holds no
  // values: it draws from the state and sends each tap or keystroke back to it.
  const s = useScreenState(
    () =>
      new AppSettingsPageState(p.repository ?? MoreRepositoryHolder.instance, moreSnack, p.theme),
  );
  // Chips come from two tables, so a new choice is added there and not here. A theme chip applies
  // its look at once, while the other chips only change the working copy until Save. `key` is the
  // test id, whereas selection compares `id` or `value`: the chip with key settings.theme_light is
  // selected when themeMode is "statora". The name field's maxLength of 80 stops typing at the
  // limit, and the state cuts the text again, so the two limits should stay in step. Save shows as
  // busy while `s.saving` is true.
  return (
    <MoreScaffold
      title="App Settings"
      screenKey="screen.MO05"
      body={
        s.loading ? (
          <Spinner />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
            <Heading text="APPEARANCE & THEME" />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {THEME_CHIPS.map((c) => (
                <ChoiceChip
                  key={c.key}
                  testId={c.key}
                  label={c.label}
                  selected={s.themeSelected(c.id)}
                  onSelect={() => s.selectTheme(c.id)}
                />
              ))}
            </Box>
            {OTHER_CHIPS.map((group) => (
              <Box key={group.section}>
                <Heading text={group.heading} />
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                  {group.chips.map((c) => (
                    <ChoiceChip
                      key={c.key}
                      testId={c.key}
                      label={c.label}
                      selected={s.values[group.section] === c.value}
                      onSelect={() => s.select(group.section, c.value)}
                    />
                  ))}
                </Box>
              </Box>
            ))}
            <Heading text="THIS DEVICE" />
            <TextField
              label="Device name"
              value={s.deviceName}
              onChange={(e) => s.setDeviceName(e.target.value)}
              helperText="Shown to another phone asked to take over scoring. Leave blank to use the phone's model."
              fullWidth
              slotProps={{
                htmlInput: { 'data-testid': 'settings.device_name_field', maxLength: 80 },
              }}
            />
            <BusyButton
              testId="settings.save_button"
              label="Save Preferences"
              busy={s.saving}
              onClick={() => void s.save()}
            />
            <Button
              data-testid="settings.reset_button"
              fullWidth
              variant="outlined"
              onClick={() => void s.reset()}
              sx={{
                mt: 1,
                py: 1.2,
                borderRadius: '12px',
                textTransform: 'none',
                color: 'var(--tf-textTertiary)',
                borderColor: 'var(--tf-borderStrong)',
              }}
            >
              Reset to Defaults
            </Button>
          </Box>
        )
      }
    />
  );
}
