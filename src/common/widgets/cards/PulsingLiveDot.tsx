import { Box } from '@mui/material';

/** A dot whose opacity runs 0.35 to 1 and back, one second each way, while shown. */
export function PulsingLiveDot({ size, color }: { size: number; color: string }) {
  return (
    <Box
      data-testid="tf_pulsing_live_dot"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: color,
        flexShrink: 0,
        animation: 'tf-live-pulse 1s ease-in-out infinite alternate',
        '@keyframes tf-live-pulse': { from: { opacity: 0.35 }, to: { opacity: 1 } },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    />
  );
}
