// The line that tells the scorer balls are held up on the device until the connection is back.
import { Box, Typography } from '@mui/material';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';

export function UnsentBallsBanner({ count }: { readonly count: number }) {
  if (count === 0) return null;
  return (
    <Box
      data-testid="m28_unsent_balls"
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.25,
        py: 0.75,
        borderRadius: '8px',
        bgcolor: 'var(--tf-warningSoft)',
        color: '#8a4b00',
      }}
    >
      <CloudOffRounded fontSize="small" />
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
        {`${count} ball(s) waiting to send`}
      </Typography>
    </Box>
  );
}
