// The matches home says when the server cannot be reached and how many balls wait on the
// phone, so a list kept on the phone is not taken for the whole story.
import { Box, Typography } from '@mui/material';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';

export function ServerReachBanner(p: { readonly offline: boolean; readonly waitingBalls: number }) {
  if (!p.offline && p.waitingBalls === 0) return null;
  return (
    <Box
      data-testid="m01_server_reach"
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 2,
        mt: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: '10px',
        bgcolor: 'var(--tf-warningSoft)',
        color: '#8a4b00',
      }}
    >
      <CloudOffRounded fontSize="small" />
      <Box>
        {p.offline && (
          <Typography data-testid="m01_offline" sx={{ fontSize: 13, fontWeight: 800 }}>
            Can&apos;t reach the server
          </Typography>
        )}
        {p.waitingBalls > 0 && (
          <Typography data-testid="m01_unsent_balls" sx={{ fontSize: 12, fontWeight: 700 }}>
            {`${p.waitingBalls} ball(s) waiting to send`}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
