// The "More" pages by code, for automated UI checks.
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { pushScreen } from '../../../../core/navigation';

/**
 * One row for each page: its code, the title on the button and the call that opens it. The calls
 * are wrapped in functions so nothing opens until a button is pressed, and void drops their
 * result. MO01 is passed showBottomBar because the hub has no bar of its own unless asked.
 */
export const MORE_QA_ENTRIES: readonly (readonly [
  code: string,
  title: string,
  open: () => void,
])[] = [
  ['MO01', 'More — Main Screen', () => void pushScreen('MO01', { showBottomBar: true })],
  ['MO02', 'Privacy Policy', () => void pushScreen('MO02', {})],
  ['MO03', 'Backup & Restore', () => void pushScreen('MO03', {})],
  ['MO04', 'Notifications & Reminders', () => void pushScreen('MO04', {})],
  ['MO05', 'App Settings', () => void pushScreen('MO05', {})],
  ['MO06', 'Help & Support', () => void pushScreen('MO06', {})],
  ['MO07', 'About Tallyfield', () => void pushScreen('MO07', {})],
];

/**
 * Draws one button per entry, so a page added to the list above shows up here without further
 * change. The code serves as React key and as part of the test id, for example "qa.open.MO03", so
 * it must stay unique within the list.
 */
export function MoreQaLauncherScreen() {
  return (
    <Box data-testid="screen.more_qa" sx={{ minHeight: '100dvh', bgcolor: 'var(--tf-headerMid)' }}>
      <AppBar
        position="static"
        sx={{ bgcolor: 'var(--tf-scaffoldBackground)', color: 'var(--tf-textPrimary)' }}
      >
        <Toolbar>
          <Typography sx={{ fontWeight: 700 }}>More QA Launcher (MO01–MO07)</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {MORE_QA_ENTRIES.map(([code, title, open]) => (
          <Button
            key={code}
            data-testid={`qa.open.${code}`}
            variant="contained"
            endIcon={<ArrowForwardRounded sx={{ color: '#F5A623' }} />}
            onClick={open}
            sx={{
              justifyContent: 'space-between',
              bgcolor: 'var(--tf-surface)',
              color: 'var(--tf-textPrimary)',
              textTransform: 'none',
            }}
          >
            <span>
              {`${code} — `}
              <b>{title}</b>
            </span>
          </Button>
        ))}
      </Box>
    </Box>
  );
}
