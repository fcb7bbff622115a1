// Trusted Devices (PR08).
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Typography,
} from '@mui/material';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import LaptopRounded from '@mui/icons-material/LaptopRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { PullToRefresh } from '../../../../../common/widgets/PullToRefresh';
import { useScreenState } from '../../../../../core/state';
import { showDialog } from '../../../../../core/widgets/overlays';
import { hasWebCrypto } from '../../../../../platform/webCrypto';
import { appProfileUi } from '../../profileUi';
import { ProfileScaffold } from '../../widgets/ProfileScaffold';
import {
  AMBER,
  CentredSpinner,
  GREEN,
  ProfileCard,
  StateColumn,
} from '../../widgets/ProfileWidgets';
import {
  TrustedDevicesScreenState,
  defaultDeviceDeps,
  field,
  type DeviceMap,
  type TrustedDevicesDeps,
} from './TrustedDevicesScreenState';

/**
 * A fixed hex value, unlike the theme variables used for danger text, so the confirm button and
 * the Remove outline keep the same red whatever the theme sets.
 */
const RED = '#E02424';

/**
 * Asks before a revocation and sends nothing itself; TrustedDevicesScreenState acts on the answer.
 * The meaning of subject follows kind: a device name for 'one', a count for 'all'. For example,
 * ('all', 3) asks about "all 3 other registered devices".
 */
function confirmDialog(kind: 'one' | 'all', subject: string | number): Promise<boolean> {
  const one = kind === 'one';
  // Both buttons close with an explicit boolean, and the final comparison turns every result other
  // than true into false, so a dialog that ends without a choice counts as a refusal. The pre-line
  // style is what makes the "\n\n" in the message show as a blank line.
  return showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {one ? (
            <ShieldOutlined sx={{ color: 'var(--tf-danger)' }} />
          ) : (
            <WarningAmberRounded sx={{ color: 'var(--tf-danger)' }} />
          )}
          {one ? 'Remove Device' : 'Revoke All Other Devices'}
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-line' }}>
            {one
              ? `Are you sure you want to remove "${subject}"?\n\nThis device will be logged out and will require SMS OTP verification on its next sign-in.`
              : `Are you sure you want to remove all ${subject} other registered devices?\n\nYour current active device will NOT be removed.`}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button data-testid="trusted_device_confirm_cancel" onClick={() => close(false)}>
            Cancel
          </Button>
          <Button
            data-testid="trusted_device_confirm_yes"
            variant="contained"
            onClick={() => close(true)}
            sx={{ bgcolor: RED, color: '#ffffff' }}
          >
            {one ? 'Remove Device' : 'Revoke Others'}
          </Button>
        </DialogActions>
      </>
    ),
    { testId: 'trusted_device_confirm' },
  ).then((v) => v === true);
}

function PlatformIcon({ platform, current }: { platform: string; current: boolean }) {
  // Compared in upper case, so "ios" and "iOS" both get the iPhone icon. Any value other than IOS
  // or WEB falls through to the Android phone, in line with the 'ANDROID' default that DeviceTile
  // uses for a missing platform.
  const p = platform.toUpperCase();
  const sx = { color: current ? GREEN : '#4B5563' };
  if (p === 'IOS') return <PhoneIphoneRounded sx={sx} />;
  if (p === 'WEB') return <LaptopRounded sx={sx} />;
  return <PhoneAndroidRounded sx={sx} />;
}

/**
 * One device card. Whether it is the current device decides the border, the colours, the closing
 * note and, above all, the slot on the right: a badge for this device, a Remove button for the
 * others. revokeOne checks the same rule again, so hiding the button is not the sole protection of
 * the current session.
 */
function DeviceTile({ s, d }: { readonly s: TrustedDevicesScreenState; readonly d: DeviceMap }) {
  const current = s.isCurrent(d);
  // Used for test ids alone. The Remove button passes the whole map, and revokeOne reads the
  // credential id from it again.
  const id = field(d, 'credentialId') ?? '';
  // Feeds both the icon and the "Platform:" line. The line prints the value as received, while the
  // icon ignores its case.
  const platform = field(d, 'platform') ?? 'ANDROID';
  // Null means the device has no createdAt, and the "Registered" text is then left out. The check
  // is against null and not for truthiness, so an empty date still draws the label.
  const registered = s.registeredLabel(d);
  return (
    <Box
      data-testid={`trusted_device_tile_${id}`}
      data-current={current ? 'true' : 'false'}
      sx={{
        bgcolor: 'var(--tf-surface)',
        borderRadius: '16px',
        border: current ? `2px solid ${GREEN}` : '1px solid var(--tf-border)',
        p: 2,
        mb: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: current ? 'var(--tf-selectedBackground)' : 'var(--tf-surfaceSunken)',
          }}
        >
          <PlatformIcon platform={platform} current={current} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>
            {field(d, 'deviceDisplayName') ?? 'Mobile Device'}
          </Typography>
          <Typography
            sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}
          >{`Platform: ${platform}`}</Typography>
        </Box>
        {current ? (
          <Box
            data-testid="trusted_device_this_device"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.5,
              borderRadius: '8px',
              bgcolor: 'var(--tf-selectedBackground)',
              color: 'var(--tf-action)',
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            <CheckCircleRounded sx={{ fontSize: 14 }} />
            This Device (Active)
          </Box>
        ) : (
          <Button
            data-testid={`trusted_device_remove_${id}`}
            size="small"
            variant="outlined"
            startIcon={<DeleteOutlineRounded />}
            onClick={() => void s.revokeOne(d)}
            sx={{ color: 'var(--tf-danger)', borderColor: RED, textTransform: 'none' }}
          >
            Remove
          </Button>
        )}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 12 }}>
        <AccessTimeRounded sx={{ fontSize: 14, color: 'var(--tf-textMuted)' }} />
        <Typography
          data-testid="trusted_device_last_active"
          sx={{
            fontSize: 12,
            flex: 1,
            color: current ? 'var(--tf-action)' : 'var(--tf-textTertiary)',
            fontWeight: current ? 600 : 400,
          }}
        >
          {`Last Active: ${s.lastActiveLabel(d)}`}
        </Typography>
        {registered !== null && (
          <Typography
            data-testid="trusted_device_registered"
            sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}
          >
            {`Registered: ${registered}`}
          </Typography>
        )}
      </Box>
      {current && (
        <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: 'var(--tf-textMuted)', mt: 1 }}>
          Current session device cannot be removed.
        </Typography>
      )}
    </Box>
  );
}

/**
 * Shown once a load has ended without an error, even with no devices: the explanation and the
 * count "Active Devices (0)" stay, and a hint takes the place of the tiles. Browsers offer the
 * full Web Crypto API only in a secure context, which is why the note about https hangs on
 * hasWebCrypto() and not on the list. The count includes this device, while "Revoke All" concerns
 * the others.
 */
function DeviceList({ s }: { readonly s: TrustedDevicesScreenState }) {
  // A pull runs the same load() as the first display. It sets loading, so the screen swaps this
  // list for the spinner until the request ends. Tiles are keyed by credential id, which keeps a
  // tile tied to its device when another one disappears; a device without an id falls back to its
  // position, such as "i0".
  return (
    <PullToRefresh onRefresh={() => s.load()} testId="trusted_devices_list">
      <Box sx={{ p: 2 }}>
        <ProfileCard>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <ShieldOutlined sx={{ color: 'var(--tf-action)' }} />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>Device-Bound Authentication</Typography>
              <Typography sx={{ fontSize: 13, color: 'var(--tf-textTertiary)' }}>
                Each device listed below has an authorized login credential in PostgreSQL. You can
                remove non-active devices to force OTP verification on their next sign-in.
              </Typography>
              {!hasWebCrypto() && (
                <Typography
                  data-testid="trusted_devices_needs_https"
                  sx={{ fontSize: 13, fontWeight: 600, color: 'var(--tf-textTertiary)', mt: 1 }}
                >
                  This device cannot become trusted on this address: trusted devices need a secure
                  (https) address.
                </Typography>
              )}
            </Box>
          </Box>
        </ProfileCard>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <Typography data-testid="trusted_devices_count" sx={{ fontWeight: 700 }}>
            {`Active Devices (${s.devices.length})`}
          </Typography>
          {s.showRevokeAll && (
            <Button
              data-testid="trusted_devices_revoke_all"
              startIcon={<CleaningServicesRounded />}
              onClick={() => void s.revokeOthers()}
              sx={{ color: 'var(--tf-danger)', textTransform: 'none' }}
            >
              Revoke All
            </Button>
          )}
        </Box>
        {s.devices.length === 0 ? (
          <ProfileCard>
            <StateColumn
              icon={<DevicesRounded sx={{ fontSize: 48, color: 'var(--tf-textMuted)' }} />}
              title="No active trusted devices found"
              text="When you log in with SMS OTP on this device, it will automatically register as trusted."
            />
          </ProfileCard>
        ) : (
          s.devices.map((d, i) => (
            <DeviceTile key={field(d, 'credentialId') ?? `i${i}`} s={s} d={d} />
          ))
        )}
      </Box>
    </PullToRefresh>
  );
}

export interface TrustedDevicesScreenProps {
  /**
   * Replaces the default set as a whole, with no merging, so a caller that passes deps must also
   * supply confirm and snack.
   */
  readonly deps?: TrustedDevicesDeps;
}

export function TrustedDevicesScreen(p: TrustedDevicesScreenProps) {
  // Joins the state to the real dialog and snack bar. The state class knows them only as
  // functions, which lets its tests run without rendering anything.
  const s = useScreenState(
    () =>
      new TrustedDevicesScreenState(
        p.deps ?? defaultDeviceDeps({ confirm: confirmDialog, snack: appProfileUi.snack }),
      ),
  );
  // Exactly one of three bodies is chosen, in the order loading, error, list. The order matters
  // because load() keeps the earlier devices when it fails: the state may hold an error and a list
  // together, and the error then takes the screen.
  let body;
  if (s.loading) body = <CentredSpinner color={AMBER} />;
  else if (s.error !== null) {
    // "Try Again" calls load(), which clears the error before it notifies, so this panel gives way
    // to the spinner at once and returns only if the new attempt fails too.
    body = (
      <StateColumn
        icon={<ErrorOutlineRounded sx={{ fontSize: 56, color: 'var(--tf-danger)' }} />}
        title="Failed to load devices"
        text={s.error}
        buttonLabel="Try Again"
        onButton={() => void s.load()}
      />
    );
  } else body = <DeviceList s={s} />;
  // The scaffold stays the same for all three bodies, so the title and screen key are present
  // during loading and after a failure as well.
  return <ProfileScaffold title="Trusted Devices" screenKey="screen.PR08" body={body} />;
}
