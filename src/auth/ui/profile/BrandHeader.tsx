// The profile steps' header row: back button, "PROFILE SETUP", an optional trailing view.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Lays out the back button, the title and the trailing slot in one flex row. The slot keeps a
 * minimum width of 40, equal to the button's, so the title stays centred when no trailing view is
 * passed. Where "back" leads is decided by the caller through onBack.
 */
export function BrandHeader({ onBack, trailing }: { onBack: () => void; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
      <IconButton
        aria-label="Back"
        data-testid="profile_header_back"
        onClick={onBack}
        sx={{ bgcolor: 'rgba(0,0,0,0.35)', color: '#fff', width: 40, height: 40 }}
      >
        <ArrowBackIcon />
      </IconButton>
      <Typography
        sx={{ flex: 1, textAlign: 'center', color: '#fff', fontWeight: 700, letterSpacing: 3 }}
      >
        PROFILE SETUP
      </Typography>
      <Box sx={{ minWidth: 40, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</Box>
    </Box>
  );
}
