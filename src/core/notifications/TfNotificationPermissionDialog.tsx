// The app's own prompt that explains push notifications before the system's permission
// request. Shown at each start until one of its buttons has been pressed once.
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import BoltIcon from '@mui/icons-material/Bolt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import SportsCricketIcon from '@mui/icons-material/SportsCricket';
import { showDialog } from '../widgets/overlays';
import { debugLog, errorText } from '../../platform/debugLog';
import { isUiTest } from '../../platform/env';
import { prefs } from '../../platform/prefs';
import { pushMessaging } from '../../platform/push';
import { TfNotificationService } from './TfNotificationService';

export const PERMISSION_PROMPTED_KEY = 'tf_notification_permission_prompted';

const GREEN = '#009148';
const DEEP_GREEN = '#007A3D';

type Close = (result?: boolean) => void;

async function markPrompted(): Promise<void> {
  try {
    await prefs().setBool(PERMISSION_PROMPTED_KEY, true);
  } catch {
    // the prompt then shows again at the next start
  }
}

/** "Maybe Later": records the answer only. */
async function _handleDismiss(close: Close): Promise<void> {
  await markPrompted();
  close(false);
}

/** "Allow All Notifications": records the answer, asks the platform, refreshes the count. */
async function _handleAllow(close: Close): Promise<void> {
  await markPrompted();
  try {
    const status = await pushMessaging().requestPermission();
    debugLog(`[TfNotificationDialog] Permission status: ${status}`);
    await TfNotificationService.instance.syncUnreadCount();
  } catch (error) {
    debugLog(`[TfNotificationDialog] requestPermission notice: ${errorText(error)}`);
  }
  close(true);
}

const alpha = (hex: string, a: number) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
};

const FEATURES: readonly { icon: ReactNode; colour: string; text: string }[] = [
  {
    icon: <BoltIcon sx={{ fontSize: 16 }} />,
    colour: '#F59E0B',
    text: 'Live ball-by-ball score updates',
  },
  {
    icon: <EmojiEventsIcon sx={{ fontSize: 16 }} />,
    colour: DEEP_GREEN,
    text: 'Tournament brackets & fixtures',
  },
  {
    icon: <SportsCricketIcon sx={{ fontSize: 16 }} />,
    colour: GREEN,
    text: 'Boundary, six & wicket alerts',
  },
];

export function TfNotificationPermissionDialog({ close }: { close: Close }) {
  return (
    <Box
      data-testid="tf_notification_permission_dialog"
      sx={{
        width: '100%',
        maxWidth: 380,
        mx: 'auto',
        bgcolor: 'var(--tf-surface)',
        borderRadius: '24px',
        overflow: 'hidden',
        boxShadow: `0 12px 32px rgba(0, 0, 0, 0.18), 0 4px 24px ${alpha(GREEN, 0.08)}`,
      }}
    >
      <Box
        sx={{
          px: '24px',
          pt: '28px',
          pb: '20px',
          textAlign: 'center',
          background: `linear-gradient(to bottom, ${alpha(GREEN, 0.08)}, var(--tf-surface))`,
        }}
      >
        <Box
          sx={{
            width: 76,
            height: 76,
            mx: 'auto',
            borderRadius: '50%',
            bgcolor: alpha(GREEN, 0.12),
            border: `3px solid ${alpha(GREEN, 0.25)}`,
            boxShadow: `0 6px 20px ${alpha(GREEN, 0.2)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <Box
            sx={{
              width: 58,
              height: 58,
              borderRadius: '50%',
              background: `linear-gradient(135deg, ${DEEP_GREEN}, ${GREEN})`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <NotificationsActiveIcon sx={{ color: '#ffffff', fontSize: 30 }} />
          </Box>
        </Box>
        <Typography
          sx={{
            mt: '18px',
            color: 'var(--tf-textPrimary)',
            fontSize: 21,
            fontWeight: 800,
            letterSpacing: -0.3,
          }}
        >
          Allow Notifications
        </Typography>
        <Typography
          sx={{ mt: '8px', color: 'var(--tf-textMuted)', fontSize: 13.5, lineHeight: 1.45 }}
        >
          Stay updated with real-time match events, live wickets, and tournament fixture
          announcements.
        </Typography>
      </Box>

      <Box sx={{ px: '22px' }}>
        <Box
          sx={{
            bgcolor: 'var(--tf-surfaceMuted)',
            border: '1px solid var(--tf-border)',
            borderRadius: '16px',
            px: '14px',
            py: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          {FEATURES.map((f) => (
            <Box key={f.text} sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              <Box
                sx={{
                  width: 28,
                  height: 28,
                  flexShrink: 0,
                  borderRadius: '8px',
                  bgcolor: alpha(f.colour, 0.12),
                  color: f.colour,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {f.icon}
              </Box>
              <Typography
                sx={{ color: 'var(--tf-textSecondary)', fontSize: 12.5, fontWeight: 600 }}
              >
                {f.text}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>

      <Box sx={{ px: '22px', py: '20px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Button
          data-testid="tf_allow_all_notifications_btn"
          variant="contained"
          disableElevation={false}
          startIcon={<CheckCircleIcon sx={{ fontSize: '20px !important' }} />}
          onClick={() => void _handleAllow(close)}
          sx={{
            height: 48,
            borderRadius: '14px',
            bgcolor: DEEP_GREEN,
            color: '#ffffff',
            fontSize: 15,
            fontWeight: 700,
            letterSpacing: 0.2,
            textTransform: 'none',
            whiteSpace: 'nowrap',
            boxShadow: `0 2px 6px ${alpha(DEEP_GREEN, 0.4)}`,
            '&:hover': { bgcolor: DEEP_GREEN },
          }}
        >
          Allow All Notifications
        </Button>
        <Button
          data-testid="tf_dismiss_notifications_btn"
          variant="text"
          onClick={() => void _handleDismiss(close)}
          sx={{
            height: 40,
            borderRadius: '12px',
            color: 'var(--tf-textMuted)',
            fontSize: 13.5,
            fontWeight: 600,
            textTransform: 'none',
          }}
        >
          Maybe Later
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Shows the prompt when it is due; resolves with true ("Allow"), false ("Maybe Later"),
 * or undefined when it was dismissed by tapping outside or not shown at all.
 */
TfNotificationPermissionDialog.show = async (): Promise<boolean | undefined> => {
  if (isUiTest()) return undefined;
  try {
    if ((await prefs().getBool(PERMISSION_PROMPTED_KEY)) === true) return undefined;
  } catch {
    // an unreadable answer counts as none: ask
  }
  return showDialog<boolean>((close) => <TfNotificationPermissionDialog close={close} />, {
    dismissible: true,
    transparent: true,
    maxWidth: 380,
  });
};
