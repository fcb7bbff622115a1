// The scorecard's share sheet: an in-app broadcast, the delegated share link, and a social
// preview. Only the link is real; the other two confirm in a snack bar.
import { Box, ButtonBase, Typography } from '@mui/material';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import type { ReactNode } from 'react';
import { ApiConfig } from '../../../../../core/config/ApiConfig';
import { showModalBottomSheet, showSnackBar } from '../../../../../core/widgets';
import { copyText } from '../../../../../platform/clipboard';
import { errorText } from '../../../../../platform/debugLog';
import { settings } from '../../../../../platform/env';

/**
 * Each tile closes the sheet with one of these values, and the code after the sheet acts on it. A
 * result that matches none of them does nothing.
 */
type Choice = 'apk' | 'link' | 'social';

/**
 * A failure to build the link becomes null instead of an exception, so the sheet still opens. The
 * caller must handle null: the link tile shows an empty subtitle, and choosing it ends in the
 * error snack bar.
 */
function shareLinkOf(matchId: string): string | null {
  try {
    return ApiConfig.matchShareUrl(matchId);
  } catch {
    return null;
  }
}

/**
 * Gives the host part of the configured web address for the preview tile, without scheme or path
 * but with a port if one is kept by URL.
 */
function webHostName(): string {
  try {
    return new URL(settings.publicWebHost).host;
  } catch {
    // The URL constructor throws on text that is not an absolute address, such as a bare host
    // name, so the setting is then shown as it stands.
    return settings.publicWebHost;
  }
}

/**
 * One row of the sheet. The subtitle stays on a single line and is cut with an ellipsis, which
 * needs the minWidth of 0 on the text box, since a flex child would otherwise not shrink below its
 * content.
 */
function Tile(p: {
  testId: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={p.testId}
      onClick={p.onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1.25,
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '12px',
          bgcolor: 'var(--tf-selectedBackground)',
          color: 'var(--tf-action)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {p.icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 14.5, fontWeight: 700, color: 'var(--tf-textPrimary)' }}>
          {p.title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }} noWrap>
          {p.subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Opens the sheet, waits for a choice, then acts on it, so any snack bar appears after the sheet
 * has answered. The returned promise also waits for the clipboard in the link case, but not for
 * the snack bars.
 */
export async function showScorecardShareSheet(matchId: string): Promise<void> {
  // Built once before the sheet opens, so the address shown in the tile is the same one that is
  // copied.
  const link = shareLinkOf(matchId);
  const choice = await showModalBottomSheet<Choice>(
    (close) => (
      <Box
        data-testid="m03_share_sheet"
        sx={{ pt: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Typography sx={{ px: 2, fontSize: 17, fontWeight: 800, color: 'var(--tf-primary)' }}>
          Share Match Scorecard
        </Typography>
        <Typography sx={{ px: 2, pb: 1, fontSize: 12.5, color: 'var(--tf-textMuted)' }}>
          Direct APK In-App Share Only • PDF Downloads Disabled
        </Typography>
        <Tile
          testId="m03_share_apk_tile"
          icon={<CampaignRounded />}
          title="Share through Tallyfield APK"
          subtitle="Direct in-app broadcast feed"
          onTap={() => close('apk')}
        />
        <Tile
          testId="m03_copy_link_tile"
          icon={<LinkRounded />}
          title="Copy Delegated Scorecard Link"
          subtitle={link ?? ''}
          onTap={() => close('link')}
        />
        <Tile
          testId="m03_social_preview_tile"
          icon={<PublicRounded />}
          title="Share Social Web Preview"
          subtitle={`OpenGraph scorecard preview on ${webHostName()}`}
          onTap={() => close('social')}
        />
      </Box>
    ),
    { testId: 'm03_share_sheet_surface' },
  );
  const green = { background: '#16a34a' };
  if (choice === 'apk') {
    void showSnackBar(
      'Scorecard shared successfully through Tallyfield APK! (PDF download disabled)',
      green,
    );
  } else if (choice === 'link') {
    // A missing link is thrown inside the try so that it and a failed copy end in the same error
    // message. The success message comes after the await and so appears only when the copy has
    // resolved.
    try {
      if (link === null) throw new Error('This match has no share link');
      await copyText(link);
      void showSnackBar(`Delegated link copied: ${link}`, green);
    } catch (e) {
      void showSnackBar(`Failed to copy link: ${errorText(e)}`, { severity: 'error' });
    }
  } else if (choice === 'social') {
    // Without a link the text simply ends after the colon.
    void showSnackBar(`Scorecard preview shared: ${link ?? ''}`, { background: '#7c3aed' });
  }
}
