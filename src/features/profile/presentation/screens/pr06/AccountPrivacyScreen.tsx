// Account & Privacy (PR06).
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Typography,
} from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { ReactNode } from 'react';
import { useScreenState } from '../../../../../core/state';
import { showDialog } from '../../../../../core/widgets/overlays';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { ProfileRepositoryHolder } from '../../../data/ProfileRepositoryHolder';
import { appProfileUi, type ProfileUi } from '../../profileUi';
import { ProfileScaffold } from '../../widgets/ProfileScaffold';
import { CentredSpinner, GREEN, ProfileCard, SectionHeading } from '../../widgets/ProfileWidgets';
import { displayPhone } from '../pr01/MyProfileScreenState';
import { AccountPrivacyScreenState, backendHostName } from './AccountPrivacyScreenState';

/**
 * Fixed red for the filled buttons, which carry white text, and for the outline of the delete
 * button. It does not follow the theme variables; red wording on a plain background uses
 * `--tf-danger` instead.
 */
const RED = '#E02424';

/**
 * A card that is one tap target as a whole, since the click handler sits on the card and not on
 * the chevron. The text column takes the free width and so pushes the chevron to the right edge.
 * The box around the icon sets its colour, so callers pass icons without styling.
 */
function Tile(p: {
  readonly testId?: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly line: string;
  /**
   * Returns nothing, so a caller that starts something asynchronous, such as opening another
   * screen, discards the promise with `void`.
   */
  readonly onClick: () => void;
}) {
  return (
    <ProfileCard testId={p.testId} onClick={p.onClick}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ color: 'var(--tf-action)', display: 'flex' }}>{p.icon}</Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{p.title}</Typography>
          <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{p.line}</Typography>
        </Box>
        <ChevronRightRounded sx={{ color: 'var(--tf-textMuted)' }} />
      </Box>
    </ProfileCard>
  );
}

/**
 * Prints `value` just as given; any formatting is the caller's work. The phone row passes its
 * number through `displayPhone` first, which is why an empty phone still reads "+91 ". Without
 * `green` the colour is undefined and the text keeps the inherited one.
 */
function InfoRow({ label, value, green }: { label: string; value: string; green?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1, gap: 2 }}>
      <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)' }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: 13,
          fontWeight: 600,
          color: green ? 'var(--tf-action)' : undefined,
          textAlign: 'right',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Cancel has no member here: it closes the dialog with no value, and that absence is what means
 * "stay signed in".
 */
type LogoutChoice = 'keep' | 'forget';

/**
 * Asks how to log out and hands the answer to the state. Each button passes its answer to `close`,
 * the dialog's promise resolves with it, and the sign-out starts from there, after the dialog has
 * been answered. A new button needs its own `LogoutChoice` value and a matching case in the
 * handler below, because whatever is not 'forget' counts as keeping the device.
 */
function openLogoutDialog(s: AccountPrivacyScreenState): void {
  void showDialog<LogoutChoice>(
    (close) => (
      <>
        <DialogTitle>Log Out</DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 1 }}>How would you like to log out?</Typography>
          <Typography sx={{ fontSize: 13, mb: 0.5 }}>
            • Log Out: Keeps this device registered as trusted for fast 1-tap returning login
            without SMS OTP.
          </Typography>
          <Typography sx={{ fontSize: 13 }}>
            • Forget Device: Revokes cryptographic trust on server. Future logins will require SMS
            OTP verification.
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button data-testid="account.logout_cancel" onClick={() => close()}>
            Cancel
          </Button>
          <Button
            data-testid="account.logout_forget"
            onClick={() => close('forget')}
            sx={{ color: 'var(--tf-danger)' }}
          >
            Forget Device
          </Button>
          <Button data-testid="account.logout_confirm" onClick={() => close('keep')}>
            Log Out
          </Button>
        </DialogActions>
      </>
    ),
    { testId: 'account.logout_dialog' },
  ).then((choice) => {
    // Cancel gives undefined and stops here. 'keep' calls `signOut(false)` and 'forget' calls
    // `signOut(true)`; both end in a fresh root view if the screen is still active.
    if (choice) void s.signOut(choice === 'forget');
  });
}

/**
 * Same pattern as the log-out dialog, with a boolean as the answer because there is a single
 * action to confirm. It takes the screen's state as an argument, so it can live outside the
 * component and needs no hook.
 */
function openDeleteDialog(s: AccountPrivacyScreenState): void {
  void showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <WarningAmberRounded sx={{ color: 'var(--tf-danger)' }} />
          Delete Account
        </DialogTitle>
        <DialogContent>
          <Typography>
            Are you sure you want to delete your account? All your player profile data, match
            associations, and personal information will be permanently removed. This action cannot
            be undone.
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button data-testid="account.delete_cancel" onClick={() => close(false)}>
            Cancel
          </Button>
          <Button
            data-testid="account.delete_confirm"
            variant="contained"
            onClick={() => close(true)}
            sx={{ bgcolor: RED, color: '#ffffff' }}
          >
            Delete Account
          </Button>
        </DialogActions>
      </>
    ),
    { testId: 'account.delete_dialog' },
  ).then((yes) => {
    // A strict comparison is not needed: false from Cancel and a missing value are both falsy, so
    // nothing runs without a press on the confirm button.
    if (yes) void s.deleteAccount();
  });
}

/**
 * Both props are optional so that the page can be opened without arguments in the app, while tests
 * pass in fakes.
 */
export interface AccountPrivacyScreenProps {
  /**
   * When left out, the shared instance in `ProfileRepositoryHolder` is used. It is read while the
   * state is being built, not when this module loads, so the holder has to be ready by then.
   */
  readonly repository?: ProfileRepository;
  readonly ui?: ProfileUi;
}

/**
 * Shows the account's details and leads to the device list, the change history and the two
 * dialogs. The state object holds the data and performs the sign-outs; the component opens screens
 * and dialogs itself and passes the state to the dialogs, which call back into it once the user
 * has answered.
 */
export function AccountPrivacyScreen(p: AccountPrivacyScreenProps) {
  // Resolved outside the state's factory because it is used twice: the state replaces views and
  // shows snack bars with it, and the tiles below open PR08 and PR07 through it.
  const ui = p.ui ?? appProfileUi;
  // Passed as a function, so the hook builds the state itself and can tie it to the life of the
  // screen. The repository and `ui` are handed over at construction and kept in readonly fields,
  // so the state goes on using the ones it was given.
  const s = useScreenState(
    () => new AccountPrivacyScreenState(p.repository ?? ProfileRepositoryHolder.instance, ui),
  );
  // While `loading` is true the spinner replaces the whole body, so neither the tiles nor the
  // log-out and delete buttons can be reached before a profile has arrived; with no profile the
  // spinner stays. In the privacy card the three lines are joined with newlines, and `pre-line` is
  // what makes them appear as separate lines.
  return (
    <ProfileScaffold
      title="Account & Privacy"
      screenKey="screen.PR06"
      body={
        s.loading ? (
          <CentredSpinner color={GREEN} />
        ) : (
          <Box sx={{ p: 2 }}>
            <ProfileCard testId="account.info_card">
              <SectionHeading text="ACCOUNT CREDENTIALS" />
              <InfoRow label="Name" value={s.name} />
              <Divider />
              <InfoRow label="Registered Phone" value={displayPhone(s.phone)} />
              <Divider />
              <InfoRow label="Account Status" value="Active (Cloud Synchronized)" green />
            </ProfileCard>
            <Tile
              testId="account.trusted_devices"
              icon={<DevicesRounded />}
              title="Trusted Devices"
              line="Manage registered devices & OTP-free login credentials"
              onClick={() => void ui.open('PR08', {})}
            />
            <ProfileCard testId="account.privacy_card">
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
                <ShieldOutlined sx={{ color: 'var(--tf-action)' }} />
                <Typography sx={{ fontWeight: 700 }}>Data Storage &amp; Privacy</Typography>
              </Box>
              <Typography
                sx={{ fontSize: 13, color: 'var(--tf-textTertiary)', whiteSpace: 'pre-line' }}
              >
                {[
                  `• All your personal details, match records, and career stats are stored in secure PostgreSQL cloud tables on ${backendHostName()}.`,
                  '• Phone numbers and audit records are private and never broadcasted to external tracking servers.',
                  '• Public tournament standings and match scorecards mask private player mobile numbers for privacy protection.',
                ].join('\n')}
              </Typography>
            </ProfileCard>
            <Tile
              testId="account.view_history"
              icon={<HistoryRounded />}
              title="View Profile Change History"
              line="Review complete audit trail of account modifications"
              onClick={() => void ui.open('PR07', {})}
            />
            <Button
              data-testid="account.logout_button"
              fullWidth
              variant="contained"
              startIcon={<LogoutRounded />}
              onClick={() => openLogoutDialog(s)}
              sx={{
                bgcolor: RED,
                color: '#ffffff',
                py: 1.4,
                borderRadius: '12px',
                textTransform: 'none',
                mt: 1,
                mb: 1,
              }}
            >
              Log Out
            </Button>
            <Button
              data-testid="account.delete_button"
              fullWidth
              variant="outlined"
              onClick={() => openDeleteDialog(s)}
              sx={{
                // Darker than the fill red, so the words read on the light panel.
                color: 'var(--tf-danger)',
                borderColor: RED,
                py: 1.4,
                borderRadius: '12px',
                textTransform: 'none',
              }}
            >
              Delete Account &amp; Erase Data
            </Button>
          </Box>
        )
      }
    />
  );
}
