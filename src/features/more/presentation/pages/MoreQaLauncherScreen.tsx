// The "More" pages by code, for automated UI checks.
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { navigator } from '../../../../core/navigation';

export const MORE_QA_ENTRIES = [
  ['MO01', 'More — Main Screen', '/more/mo01'],
  ['MO02', 'Privacy Policy', '/more/mo02'],
  ['MO03', 'Backup & Restore', '/more/mo03'],
  ['MO04', 'Notifications & Reminders', '/more/mo04'],
  ['MO05', 'App Settings', '/more/mo05'],
  ['MO06', 'Help & Support', '/more/mo06'],
  ['MO07', 'About Tallyfield', '/more/mo07'],
] as const;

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
        {MORE_QA_ENTRIES.map(([code, title, route]) => (
          <Button
            key={code}
            data-testid={`qa.open.${code}`}
            variant="contained"
            endIcon={<ArrowForwardRounded sx={{ color: '#F5A623' }} />}
            onClick={() => void navigator().pushNamed(route)}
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
