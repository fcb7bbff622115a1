// Change Mobile Number: the new number, then the code sent to it.
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import { useScreenState } from '../../../../../core/state';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { ProfileRepositoryHolder } from '../../../data/ProfileRepositoryHolder';
import { appProfileUi, type ProfileUi } from '../../profileUi';
import { ProfileScaffold } from '../../widgets/ProfileScaffold';
import {
  CentredSpinner,
  GREEN,
  PrimaryButton,
  SecondaryButton,
  SectionHeading,
} from '../../widgets/ProfileWidgets';
import { displayPhone } from '../pr01/MyProfileScreenState';
import { ChangeMobileNumberScreenState, type OtpApi } from './ChangeMobileNumberScreenState';

/**
 * All three are optional, so the screen can run on the app's own services or on ones supplied by
 * the caller.
 */
export interface ChangeMobileNumberScreenProps {
  readonly repository?: ProfileRepository;
  readonly ui?: ProfileUi;
  /**
   * A function that returns the API, not the API itself. Unlike the other two props it gets no
   * fallback in this component: when left out, undefined is passed on and the state's constructor
   * has to deal with it.
   */
  readonly api?: () => OtpApi;
}

/**
 * Creates the state and shows a spinner until the profile is there, then hands the state to Form.
 * The change itself takes two steps inside that one form: continueToOtp() asks for a code, and
 * once s.otpStep is true the code section appears, where verifyAndSave() finishes the change.
 */
export function ChangeMobileNumberScreen(p: ChangeMobileNumberScreenProps) {
  const s = useScreenState(
    () =>
      new ChangeMobileNumberScreenState(
        p.repository ?? ProfileRepositoryHolder.instance,
        p.ui ?? appProfileUi,
        p.api,
      ),
  );
  // Form and OtpSection get the state object as a prop and do not subscribe to it themselves. They
  // are redrawn because this component is, so wrapping them in React.memo could leave them showing
  // old values.
  return (
    <ProfileScaffold
      title="Change Mobile Number"
      screenKey="screen.PR05"
      body={s.loading ? <CentredSpinner color={GREEN} /> : <Form s={s} />}
    />
  );
}

/**
 * The current number, the new number field and its hint stay in place in both steps. Only the
 * bottom part switches: Continue and Cancel before the code is requested, OtpSection after it. The
 * '+91' is an adornment beside the input and not part of s.phoneText, so the state receives only
 * what the user typed. A null phoneError is passed as undefined, which leaves the helper text out.
 */
function Form({ s }: { readonly s: ChangeMobileNumberScreenState }) {
  // The submit handler only stops the browser from loading a new page. The steps are started by
  // the buttons' own onClick handlers, whose promises are not awaited; s.requesting shows the
  // first one as busy in the meantime.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          p: 1.5,
          mb: 2,
          borderRadius: '12px',
          bgcolor: 'var(--tf-selectedBackground)',
          color: 'var(--tf-primary)',
        }}
      >
        <ShieldOutlined fontSize="small" />
        <Typography sx={{ fontSize: 13 }}>
          Your mobile number is used to log in and protect your account. Changing your mobile
          requires verification of the new number.
        </Typography>
      </Box>
      <SectionHeading text="CURRENT MOBILE NUMBER" />
      <Box
        data-testid="change_mobile.current_display"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          mb: 2,
          borderRadius: '12px',
          bgcolor: 'var(--tf-surfaceSunken)',
          color: 'var(--tf-textTertiary)',
        }}
      >
        <LockOutlined fontSize="small" />
        <Typography>{displayPhone(s.currentPhone)}</Typography>
      </Box>
      <SectionHeading text="NEW MOBILE NUMBER" />
      <TextField
        fullWidth
        type="tel"
        value={s.phoneText}
        onChange={(e) => s.setPhoneText(e.target.value)}
        placeholder="Enter 10-digit number"
        error={s.phoneError !== null}
        helperText={s.phoneError ?? undefined}
        slotProps={{
          htmlInput: { 'data-testid': 'change_mobile.new_phone_field', inputMode: 'tel' },
          input: { startAdornment: <InputAdornment position="start">+91 </InputAdornment> },
        }}
        sx={{ bgcolor: 'var(--tf-surface)' }}
      />
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textTertiary)', mt: 1, mb: 3 }}>
        Must be 10 digits starting with 6, 7, 8, or 9.
      </Typography>
      {s.otpStep ? (
        <OtpSection s={s} />
      ) : (
        <>
          <PrimaryButton
            label="Continue to OTP"
            testId="change_mobile.continue"
            busy={s.requesting}
            onClick={() => void s.continueToOtp()}
          />
          <SecondaryButton
            label="Cancel"
            testId="change_mobile.cancel"
            onClick={() => s.cancel()}
          />
        </>
      )}
    </Box>
  );
}

/**
 * Collects the code, offers a resend and starts the verification. The countdown decides between
 * two views: at 1 it still reads 'Resend OTP in 1s', and at 0 the Resend button takes its place,
 * so a new code cannot be requested from here while the seconds run. The error line exists only
 * while s.otpError is not null, and s.verifying marks the verify button as busy.
 */
function OtpSection({ s }: { readonly s: ChangeMobileNumberScreenState }) {
  // The heading takes the number from the live text field, trimmed, so spaces typed around it do
  // not show. On the code field, maxLength stops typing after 6 characters, but inputMode is only
  // a hint for the on-screen keyboard: letters can still be entered and reach s.setOtpText.
  return (
    <Box data-testid="change_mobile.otp_section">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <SmsOutlined sx={{ color: 'var(--tf-action)' }} />
        <Typography sx={{ fontWeight: 600 }}>
          {`Enter OTP sent to +91 ${s.phoneText.trim()}`}
        </Typography>
      </Box>
      <TextField
        fullWidth
        value={s.otpText}
        onChange={(e) => s.setOtpText(e.target.value)}
        placeholder="6-digit code"
        slotProps={{
          htmlInput: {
            'data-testid': 'change_mobile.otp_field',
            inputMode: 'numeric',
            maxLength: 6,
            style: { textAlign: 'center', fontSize: 24, letterSpacing: 8 },
          },
        }}
        sx={{ bgcolor: 'var(--tf-surface)' }}
      />
      {s.otpError !== null && (
        <Typography
          data-testid="change_mobile.otp_error"
          sx={{ color: 'var(--tf-danger)', textAlign: 'center', mt: 1 }}
        >
          {s.otpError}
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', my: 1.5 }}>
        {s.countdown >= 1 ? (
          <Typography
            sx={{ color: 'var(--tf-textTertiary)' }}
          >{`Resend OTP in ${s.countdown}s`}</Typography>
        ) : (
          <>
            <Typography sx={{ color: 'var(--tf-textTertiary)' }}>Did not receive OTP?</Typography>
            <Button
              data-testid="change_mobile.resend"
              onClick={() => void s.resend()}
              sx={{ textTransform: 'none', color: 'var(--tf-action)', fontWeight: 700 }}
            >
              Resend OTP
            </Button>
          </>
        )}
      </Box>
      <PrimaryButton
        label="Verify & Update Mobile"
        testId="change_mobile.verify_button"
        busy={s.verifying}
        onClick={() => void s.verifyAndSave()}
      />
    </Box>
  );
}
