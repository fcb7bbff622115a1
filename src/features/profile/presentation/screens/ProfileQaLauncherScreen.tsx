// A plain list of the profile screens by code, for testers and automated UI checks.
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { navigator } from '../../../../core/navigation';

export const PROFILE_QA_ENTRIES = [
  ['PR01', 'My Profile', '/profile/pr01'],
  ['PR02', 'Edit Personal Details', '/profile/pr02'],
  ['PR03', 'Edit Cricket Skills', '/profile/pr03'],
  ['PR04', 'Manage Profile Photo', '/profile/pr04'],
  ['PR05', 'Change Mobile Number', '/profile/pr05'],
  ['PR06', 'Account & Privacy', '/profile/pr06'],
  ['PR07', 'Profile Change History', '/profile/pr07'],
  ['PR08', 'Trusted Devices', '/profile/pr08'],
] as const;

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
        {PROFILE_QA_ENTRIES.map(([id, title, route]) => (
          <Button
            key={id}
            data-testid={`qa.open.${id}`}
            variant="outlined"
            endIcon={<ArrowForwardRounded />}
            onClick={() => void navigator().pushNamed(route)}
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
