import { Box, Typography } from '@mui/material';
import { AssetImage } from '../AssetImage';

export const HEADER_LOGO_ASSETS = [
  'assets/branding/header_logo_transparent.png',
  'assets/branding/header_logo_master.png',
  'assets/branding/tf_wordmark_transparent.png',
  'assets/branding/header-logo.png',
] as const;

/** The logo (first asset that loads, else the word mark) with the name for screen readers. */
export function BrandLockup() {
  return (
    <Box
      data-testid="tf_header_brand_lockup"
      aria-label="Tallyfield brand home"
      role="img"
      sx={{
        position: 'relative',
        height: 40,
        maxWidth: 165,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <span style={{ position: 'absolute', fontSize: 1, color: 'transparent', opacity: 0 }}>
        TALLYFIELD
      </span>
      <AssetImage
        sources={HEADER_LOGO_ASSETS}
        style={{ height: 38, maxWidth: 165, objectFit: 'contain', objectPosition: 'left' }}
        fallback={
          // The word mark is the logo drawn in type: it keeps its size, as the picture would.
          <Typography
            data-testid="tf_header_brand_text"
            style={{ fontSize: 14 }}
            sx={{ color: '#f59e0b', fontWeight: 900, letterSpacing: '1px' }}
          >
            TALLYFIELD
          </Typography>
        }
      />
    </Box>
  );
}
