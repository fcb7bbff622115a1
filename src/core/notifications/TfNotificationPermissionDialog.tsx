// The app's own prompt that explains push notifications before the system's permission
// request. Shown at each start until one of its buttons has been pressed once.
import { PlainIcon, type PlainIconName } from '../../common/plain/PlainIcon';
import { rem } from '../../common/theme/remSize';
import { showDialog } from '../widgets/overlays';
import { debugLog, errorText } from '../../platform/debugLog';
import { isUiTest } from '../../platform/env';
import { prefs } from '../../platform/prefs';
import { pushMessaging } from '../../platform/push';
import { TfNotificationService } from './TfNotificationService';

/**
 * Names the stored answer. Under another key the old answers are no longer found, and users who
 * have already answered are asked again.
 */
export const PERMISSION_PROMPTED_KEY = 'tf_notification_permission_prompted';

const GREEN = '#009148';
const DEEP_GREEN = '#007A3D';

/**
 * The buttons pass true or false; undefined is left to mean that the prompt went away without an
 * answer.
 */
type Close = (result?: boolean) => void;

/**
 * Never rejects, so a failing store cannot keep either handler from reaching its close call.
 */
async function markPrompted(): Promise<void> {
  try {
    await prefs().setBool(PERMISSION_PROMPTED_KEY, true);
  } catch {
    // the prompt then shows again at the next start
  }
}

/** "Maybe Later": records the answer only. */
async function _handleDismiss(close: Close): Promise<void> {
  // Awaited before closing, so once the caller receives false the attempt to store the answer is
  // over.
  await markPrompted();
  close(false);
}

/** "Allow All Notifications": records the answer, asks the platform, refreshes the count. */
async function _handleAllow(close: Close): Promise<void> {
  // Stored before the platform is asked, so the prompt counts as answered whatever follows: a
  // refusal, an error, or the app ending while the request is open.
  await markPrompted();
  try {
    // pushMessaging() is called inside the try as well, so a failure to get the messaging object
    // is handled like a failed request.
    const status = await pushMessaging().requestPermission();
    debugLog(`[TfNotificationDialog] Permission status: ${status}`);
    // Runs for any status, a refusal included, but is skipped when the request throws. Its own
    // failure ends in the same catch and does not stop the prompt from closing.
    await TfNotificationService.instance.syncUnreadCount();
  } catch (error) {
    debugLog(`[TfNotificationDialog] requestPermission notice: ${errorText(error)}`);
  }
  // True says that "Allow" was pressed, not that permission was granted: a refused or failed
  // request closes with true as well. A caller that needs the real permission has to ask the
  // platform.
  close(true);
}

/**
 * Splits a six-digit hex colour into its bytes by shifting and masking: '#009148' has the bytes
 * 00, 91 and 48, so alpha(GREEN, 0.08) gives rgba(0, 145, 72, 0.08). The short form does not work,
 * since '#fff' would be read as 0, 15, 255. CSS variables cannot be passed either, which is why
 * the tinted parts use the constants.
 */
const alpha = (hex: string, a: number) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
};

/**
 * The text is also the React key of its row, so no two entries may share one. The colour goes
 * through alpha for the icon's background and must therefore be a six-digit hex value.
 */
const FEATURES: readonly { icon: PlainIconName; colour: string; text: string }[] = [
  { icon: 'bolt', colour: '#F59E0B', text: 'Live ball-by-ball score updates' },
  { icon: 'trophy', colour: DEEP_GREEN, text: 'Tournament brackets & fixtures' },
  { icon: 'cricket', colour: GREEN, text: 'Boundary, six & wicket alerts' },
];

// Drawn with plain elements: the prompt shows over the introduction, before the UI kit loads.
const TEXT = {
  margin: 0,
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  fontWeight: 400,
  fontSize: '1rem',
  lineHeight: 1.5,
  letterSpacing: '0.00938em',
} as const;

/**
 * Keeps no state of its own; the answer leaves only through close. Both buttons start an async
 * handler that calls close as its last step, so the prompt stays on screen while the answer is
 * being stored and, for "Allow", until the permission request and the count refresh have ended.
 */
export function TfNotificationPermissionDialog({ close }: { close: Close }) {
  return (
    <div
      data-testid="tf_notification_permission_dialog"
      style={{
        width: '100%',
        maxWidth: 380,
        margin: '0 auto',
        background: 'var(--tf-surface)',
        borderRadius: 24,
        overflow: 'hidden',
        boxShadow: `0 12px 32px rgba(0, 0, 0, 0.18), 0 4px 24px ${alpha(GREEN, 0.08)}`,
      }}
    >
      <div
        style={{
          padding: '28px 24px 20px',
          textAlign: 'center',
          background: `linear-gradient(to bottom, ${alpha(GREEN, 0.08)}, var(--tf-surface))`,
        }}
      >
        <div
          style={{
            width: 76,
            height: 76,
            margin: '0 auto',
            borderRadius: '50%',
            background: alpha(GREEN, 0.12),
            border: `3px solid ${alpha(GREEN, 0.25)}`,
            boxShadow: `0 6px 20px ${alpha(GREEN, 0.2)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              width: 58,
              height: 58,
              borderRadius: '50%',
              background: `linear-gradient(135deg, ${DEEP_GREEN}, ${GREEN})`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PlainIcon name="bellRinging" size={30} color="#ffffff" />
          </div>
        </div>
        <p
          style={{
            ...TEXT,
            marginTop: 18,
            color: 'var(--tf-textPrimary)',
            fontSize: rem(21),
            fontWeight: 800,
            letterSpacing: -0.3,
          }}
        >
          Allow Notifications
        </p>
        <p
          style={{
            ...TEXT,
            marginTop: 8,
            color: 'var(--tf-textMuted)',
            fontSize: rem(13.5),
            lineHeight: 1.45,
          }}
        >
          Stay updated with real-time match events, live wickets, and tournament fixture
          announcements.
        </p>
      </div>

      <div style={{ padding: '0 22px' }}>
        <div
          style={{
            background: 'var(--tf-surfaceMuted)',
            border: '1px solid var(--tf-border)',
            borderRadius: 16,
            padding: '12px 14px',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {FEATURES.map((f) => (
            <div key={f.text} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <div
                style={{
                  width: 28,
                  height: 28,
                  flexShrink: 0,
                  borderRadius: 8,
                  background: alpha(f.colour, 0.12),
                  color: f.colour,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <PlainIcon name={f.icon} size={16} />
              </div>
              <p
                style={{
                  ...TEXT,
                  color: 'var(--tf-textSecondary)',
                  fontSize: rem(12.5),
                  fontWeight: 600,
                }}
              >
                {f.text}
              </p>
            </div>
          ))}
        </div>
      </div>

      <div style={{ padding: '20px 22px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <button
          type="button"
          className="tf-plain-button"
          data-testid="tf_allow_all_notifications_btn"
          onClick={() => void _handleAllow(close)}
          style={{
            height: 48,
            padding: '6px 16px',
            borderRadius: 14,
            background: DEEP_GREEN,
            color: '#ffffff',
            fontSize: rem(15),
            fontWeight: 700,
            letterSpacing: 0.2,
            whiteSpace: 'nowrap',
            boxShadow: `0 2px 6px ${alpha(DEEP_GREEN, 0.4)}`,
          }}
        >
          <span className="tf-plain-button-start">
            <PlainIcon name="checkCircle" size={20} />
          </span>
          Allow All Notifications
        </button>
        <button
          type="button"
          className="tf-plain-button"
          data-testid="tf_dismiss_notifications_btn"
          onClick={() => void _handleDismiss(close)}
          style={{
            height: 40,
            borderRadius: 12,
            color: 'var(--tf-textMuted)',
            fontSize: rem(13.5),
            fontWeight: 600,
          }}
        >
          Maybe Later
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the prompt when it is due; resolves with true ("Allow"), false ("Maybe Later"),
 * or undefined when it was dismissed by tapping outside or not shown at all.
 */
TfNotificationPermissionDialog.show = async (): Promise<boolean | undefined> => {
  // Comes before the stored answer is read, so automated UI tests neither touch the preferences
  // nor get a dialog over the screen they drive.
  if (isUiTest()) return undefined;
  try {
    // Only a stored true suppresses the prompt; null, for a key never written, leads on to the
    // dialog. The await has to stay inside the try, or a rejected read would escape the catch and
    // reject show itself.
    if ((await prefs().getBool(PERMISSION_PROMPTED_KEY)) === true) return undefined;
  } catch {
    // an unreadable answer counts as none: ask
  }
  // Left outside the try, so an error from opening the dialog reaches the caller. Being
  // dismissible is what allows the undefined result; that path runs neither handler and stores
  // nothing, so the next call asks again.
  return showDialog<boolean>((close) => <TfNotificationPermissionDialog close={close} />, {
    dismissible: true,
    transparent: true,
    plain: true,
    maxWidth: 380,
  });
};
