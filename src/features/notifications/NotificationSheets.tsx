// The inbox's two sheets: preferences (three switches, always opening all on) and the test push.
import {
  Box,
  Button,
  IconButton,
  ListItemButton,
  ListItemText,
  Switch,
  Typography,
} from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useState } from 'react';

/**
 * Each row holds the flag's key, the switch's title and its explanation. The literal types kept by
 * "as const" feed PreferenceFlags, so a new row makes the compiler ask for its flag wherever a
 * full set is written out.
 */
const PREFERENCES = [
  [
    'matchReminders',
    'Live Match Alerts',
    'Over summaries, wickets, target chased, and match results',
  ],
  [
    'tournamentReminders',
    'Tournament Updates',
    'Fixture schedules, group tables, and playoff bracket assignments',
  ],
  [
    'achievementAlerts',
    'Milestone & Achievement Alerts',
    '50s, 100s, 5-wicket hauls, and player of the match awards',
  ],
] as const;

/**
 * Takes the first element of each row as a key, which gives one required boolean per row.
 */
export type PreferenceFlags = Record<(typeof PREFERENCES)[number][0], boolean>;

function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography sx={{ fontWeight: 800, fontSize: 17 }}>{title}</Typography>
      <IconButton aria-label="Close" onClick={onClose}>
        <CloseRounded />
      </IconButton>
    </Box>
  );
}

/**
 * Edits live in local state until Save hands the whole set to onSave; the cross calls onClose and
 * passes nothing on. The sheet neither stores the flags nor closes itself, so the opener must do
 * both.
 */
export function PreferencesSheet(p: {
  onSave: (flags: PreferenceFlags) => void;
  onClose: () => void;
}) {
  // Needs an entry for each row, because the switches are controlled by flags[key]. A change
  // copies the set and overwrites one key: switching off the first row gives false, true, true.
  const [flags, setFlags] = useState<PreferenceFlags>({
    matchReminders: true,
    tournamentReminders: true,
    achievementAlerts: true,
  });
  return (
    <Box
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      data-testid="notification_preferences_sheet"
    >
      <SheetTitle title="Notification Preferences" onClose={p.onClose} />
      {PREFERENCES.map(([key, title, line]) => (
        <Box key={key} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
            <Typography variant="body2" sx={{ color: 'var(--tf-textMuted)' }}>
              {line}
            </Typography>
          </Box>
          <Switch
            checked={flags[key]}
            onChange={(e) => setFlags({ ...flags, [key]: e.target.checked })}
            slotProps={{ input: { 'aria-label': title } }}
          />
        </Box>
      ))}
      <Button
        variant="contained"
        fullWidth
        onClick={() => p.onSave(flags)}
        sx={{
          mt: 1,
          bgcolor: 'var(--tf-action)',
          borderRadius: '12px',
          textTransform: 'none',
          fontWeight: 700,
        }}
      >
        Save Preferences
      </Button>
    </Box>
  );
}

/**
 * Each row holds a title, a line of explanation and the kind passed to onPick. The kind is also
 * the React key, so no two rows may share one.
 */
export const TEST_KINDS = [
  ['Match Notification', 'Live match commenced and ball scoring active', 'match'],
  ['Tournament Notification', 'Knockout fixture and bracket progression', 'tournament'],
  ['Milestone Notification', 'Century milestone and achievement unlock', 'milestone'],
] as const;

/**
 * Derived from the third column, so a kind added to the table is accepted by onPick without a
 * second edit here.
 */
export type TestKind = (typeof TEST_KINDS)[number][2];

/**
 * A pick only reports its kind. Closing the sheet and sending the push are left to the opener, so
 * the sheet shows no progress or result.
 */
export function TestPushSheet(p: { onPick: (kind: TestKind) => void; onClose: () => void }) {
  return (
    <Box
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      data-testid="notification_test_sheet"
    >
      <SheetTitle title="⚡ Test Push Delivery" onClose={p.onClose} />
      <Typography variant="body2" sx={{ color: 'var(--tf-textTertiary)' }}>
        Fire a real production FCM push notification to verify delivery on your Android device:
      </Typography>
      {TEST_KINDS.map(([title, line, kind]) => (
        <ListItemButton key={kind} onClick={() => p.onPick(kind)} sx={{ borderRadius: '12px' }}>
          <ListItemText primary={title} secondary={line} />
        </ListItemButton>
      ))}
    </Box>
  );
}
