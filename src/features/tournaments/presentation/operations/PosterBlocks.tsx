// The save and share buttons under a tournament poster, and the logo on it.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { AssetImage } from '../../../../common/widgets/AssetImage';
import { TournamentTheme } from '../widgets/TournamentTheme';

/**
 * The two flags work independently: each disables its own button and swaps that icon for a
 * spinner, so a running save leaves sharing available. The flags belong to the caller, which must
 * also clear them when a save or share fails, or the button stays disabled.
 */
export function PosterButtons(p: {
  saveKey: string;
  shareKey: string;
  isSaving: boolean;
  isSharing: boolean;
  onSave: () => void;
  onShare: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button
        fullWidth
        data-testid={p.saveKey}
        disabled={p.isSaving}
        startIcon={p.isSaving ? <CircularProgress size={16} /> : <DownloadRounded />}
        sx={TournamentTheme.secondaryButtonStyle}
        onClick={p.onSave}
      >
        Save PNG
      </Button>
      <Button
        fullWidth
        data-testid={p.shareKey}
        disabled={p.isSharing}
        startIcon={
          p.isSharing ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : <ShareRounded />
        }
        sx={TournamentTheme.primaryButtonStyle}
        onClick={p.onShare}
      >
        Share Poster
      </Button>
    </Box>
  );
}

/**
 * The height drives both forms of the logo: the image takes it directly, and the fallback text
 * uses half of it as font size, so a height of 40 gives 20 px letters.
 */
export function PosterLogo({ height }: { height: number }) {
  return (
    <AssetImage
      sources={['assets/logos/logo_screen_1.png']}
      style={{ height }}
      fallback={
        <Typography sx={{ color: '#fff', fontWeight: 900, fontSize: height / 2, lineHeight: 1 }}>
          TALLYFIELD
        </Typography>
      }
    />
  );
}
