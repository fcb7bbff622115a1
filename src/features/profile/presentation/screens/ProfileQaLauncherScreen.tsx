// A plain list of the profile screens by code, for testers and automated UI checks.
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { pushScreen } from '../../../../core/navigation';

/**
 * Every row calls pushScreen with a literal code, so the compiler checks the props against that
 * very screen; PR01 has to pass showBottomBar, while the others accept an empty object. The void
 * drops the promise, which makes each opener a plain click handler. Codes must stay unique, since
 * they also serve as React keys and test ids, such as 'qa.open.PR03'.
 */
export const PROFILE_QA_ENTRIES: readonly (readonly [
  code: string,
  title: string,
  open: () => void,
])[] = [
  ['PR01', 'My Profile', () => void pushScreen('PR01', { showBottomBar: true })],
  ['PR02', 'Edit Personal Details', () => void pushScreen('PR02', {})],
  ['PR03', 'Edit Cricket Skills', () => void pushScreen('PR03', {})],
  ['PR04', 'Manage Profile Photo', () => void pushScreen('PR04', {})],
  ['PR05', 'Change Mobile Number', () => void pushScreen('PR05', {})],
  ['PR06', 'Account & Privacy', () => void pushScreen('PR06', {})],
  ['PR07', 'Profile Change History', () => void pushScreen('PR07', {})],
  ['PR08', 'Trusted Devices', () => void pushScreen('PR08', {})],
];

/**
 * Holds no state and draws one button per row of the table, so a new row there is enough to add a
 * button here.
 */
export function ProfileQaLauncherScreen() {
  return (
    <Box
      data-testid="screen.profile_qa"
      sx={{ minHeight: '100dvh', bgcolor: 'var(--tf-scaffoldBackground)' }}
    >
      <AppBar position="static" sx={{ bgcolor: 'var(--tf-headerMid)' }}>
        <Toolbar>
          <Typography sx={{ fontWeight: 700 }}>Profile QA Launcher</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {PROFILE_QA_ENTRIES.map(([id, title, open]) => (
          <Button
            key={id}
            data-testid={`qa.open.${id}`}
            variant="outlined"
            endIcon={<ArrowForwardRounded />}
            onClick={open}
            sx={{
              justifyContent: 'space-between',
              textTransform: 'none',
              bgcolor: 'var(--tf-surface)',
            }}
          >
            <span>
              {`${id} — `}
              <b>{title}</b>
            </span>
          </Button>
        ))}
      </Box>
    </Box>
  );
}
