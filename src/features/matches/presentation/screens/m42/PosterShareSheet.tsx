/*
 * Draws a header with a close button and a column of tiles, built from one table of rows. Each row
 * carries its own action, a call on the studio state passed in, so the sheet holds no state and
 * does no sharing, saving or uploading itself. A click runs the row's action and ignores what it
 * returns; messages about the outcome come from the state object, which lives on after the sheet
 * has gone.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import SaveAltRounded from '@mui/icons-material/SaveAltRounded';
import {
  STORIES_APP,
  type M42PosterPreviewEditShareScreenState,
} from './M42PosterPreviewEditShareScreenState';

/** The five ways on for a poster; every tile first closes the sheet. */
export function PosterShareSheet({
  state,
  close,
}: {
  /**
   * Owned by the studio screen and shared with it, so a tile acts on the current caption, format
   * and selection.
   */
  readonly state: M42PosterPreviewEditShareScreenState;
  readonly close: () => void;
}) {
  // Used only as the subtitle of the link tile; copyLink reads the link again when it is clicked.
  const link = state.delegatedLink;
  // The order in a row is id, icon, title, subtitle, action. The id is both the React key and the
  // end of the test id, so "chat" gives m42_share_tile_chat and ids must stay unique.
  const tiles: readonly [string, ReactNode, string, string, () => unknown][] = [
    [
      'chat',
      <ChatRounded key="i" sx={{ color: 'var(--tf-action)' }} />,
      'Share to WhatsApp / Status',
      'Post Ultra-HD branded card with official stats',
      () => state.shareToChat(),
    ],
    [
      'stories',
      <PhotoCameraRounded key="i" sx={{ color: '#7c3aed' }} />,
      `Share to ${STORIES_APP} / Stories`,
      'Post branded card with watermark & link',
      () => state.shareToStories(),
    ],
    [
      'link',
      <LinkRounded key="i" sx={{ color: 'var(--tf-action)' }} />,
      'Copy Delegated Scorecard Link',
      link,
      () => state.copyLink(),
    ],
    [
      'save',
      <SaveAltRounded key="i" sx={{ color: 'var(--tf-action)' }} />,
      'Save Image to Gallery',
      'Ultra-HD PNG with official logo & watermark',
      () => state.handleSavePoster(),
    ],
    [
      'cloud',
      <CloudUploadRounded key="i" sx={{ color: 'var(--tf-primary)' }} />,
      'Save to Tallyfield Cloud (S3)',
      'Store secure master asset in private S3',
      () => state.uploadToCloud(),
    ],
  ];
  return (
    <Box sx={{ p: 2, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 17, color: 'var(--tf-primary)' }}>
          Share Match Poster
        </Typography>
        <IconButton aria-label="Close" data-testid="m42_share_close" onClick={close}>
          <CloseRounded />
        </IconButton>
      </Box>
      {tiles.map(([id, icon, title, subtitle, action]) => (
        <ButtonBase
          key={id}
          data-testid={`m42_share_tile_${id}`}
          onClick={() => {
            // Closing comes first because the action may run for a while, and its snack bar should
            // not have to compete with an open sheet.
            close();
            // Some actions return a promise and copyLink returns nothing; void drops either, so
            // the handler does not wait.
            void action();
          }}
          sx={{
            width: '100%',
            display: 'flex',
            justifyContent: 'flex-start',
            gap: 1.5,
            py: 1.25,
            px: 0.5,
            textAlign: 'left',
            borderRadius: '12px',
          }}
        >
          {icon}
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14, color: 'var(--tf-textPrimary)' }}>
              {title}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
              {subtitle}
            </Typography>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
