// The one-time-password page: six boxes over one hidden field, count-down and resend.
import EditIcon from '@mui/icons-material/Edit';
import PhoneIcon from '@mui/icons-material/PhoneIphone';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { AUTH_COLORS } from './authTheme';
import { AuthPage, CrestBadge, ErrorBanner, Sheet, TFPrimaryButton } from './AuthWidgets';
import type { TallyfieldAuthFlowState } from './TallyfieldAuthFlowState';

function boxStyle(state: TallyfieldAuthFlowState, index: number) {
  const length = state.otpText.length;
  const active = state.otpFocused && index === Math.min(length, 5);
  if (state.error) {
    return { border: `1.8px solid ${AUTH_COLORS.red}`, bgcolor: 'var(--tf-dangerSoft)', active };
  }
  if (active) {
    return {
      border: `2px solid ${AUTH_COLORS.green}`,
      bgcolor: 'var(--tf-surface)',
      boxShadow: '0 2px 10px rgba(0,122,61,0.25)',
      active,
    };
  }
  if (index < length) {
    return {
      border: `1.5px solid ${AUTH_COLORS.mint}`,
      bgcolor: 'var(--tf-selectedBackground)',
      active,
    };
  }
  return { border: `1.4px solid ${AUTH_COLORS.border}`, bgcolor: 'var(--tf-surfaceMuted)', active };
}

function OtpBoxes({ state }: { state: TallyfieldAuthFlowState }) {
  const input = useRef<HTMLInputElement>(null);
  const focusRequest = state.otpFocusRequest;
  useEffect(() => {
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', my: 1 }}>
      {Array.from({ length: 6 }, (_, i) => {
        const { active, ...sx } = boxStyle(state, i);
        const digit = state.otpText[i];
        return (
          <Box
            key={i}
            data-testid={`otp_box_${i}`}
            sx={{
              width: 44,
              height: 54,
              mx: '4px',
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
              flexShrink: 1,
              ...sx,
            }}
          >
            {digit !== undefined ? (
              <Typography sx={{ color: 'var(--tf-primary)', fontSize: 24, fontWeight: 900 }}>
                {digit}
              </Typography>
            ) : active ? (
              <Box sx={{ width: 2, height: 20, bgcolor: 'var(--tf-action)' }} />
            ) : (
              <Typography aria-hidden sx={{ color: '#D1D5DB' }}>
                •
              </Typography>
            )}
          </Box>
        );
      })}
      <input
        ref={input}
        data-testid="otp_input"
        aria-label="Verification code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        value={state.otpText}
        onChange={(e) => state.setOtpText(e.target.value)}
        onFocus={() => state.setOtpFocused(true)}
        onBlur={() => state.setOtpFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
}

export function OtpStep({ state }: { state: TallyfieldAuthFlowState }) {
  const expired = state.codeExpired;
  return (
    <AuthPage testId="auth_otp_screen">
      <Box
        sx={{
          height: 'clamp(140px, 28dvh, 220px)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1,
          background: `linear-gradient(180deg, rgba(0,61,43,0.82), rgba(0,61,43,0.96))`,
        }}
      >
        <CrestBadge size={72} />
        <Typography
          sx={{
            color: '#fff',
            fontSize: 12,
            fontWeight: 900,
            letterSpacing: 4,
            textAlign: 'center',
          }}
        >
          TALLYFIELD SECURITY
        </Typography>
      </Box>
      <Sheet>
        <Typography variant="h5" sx={{ fontWeight: 800, textAlign: 'center' }}>
          Enter Verification Code
        </Typography>
        <Typography sx={{ color: 'var(--tf-textMuted)', textAlign: 'center' }}>
          Enter the 6-digit code for
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            data-testid="otp_number_chip"
            onClick={() => state.changeNumber()}
            startIcon={<PhoneIcon />}
            endIcon={<EditIcon />}
            sx={{
              bgcolor: 'var(--tf-surfaceSunken)',
              color: 'var(--tf-textPrimary)',
              borderRadius: 999,
              textTransform: 'none',
            }}
          >
            {'+91 ' + state.mobileText.trim()}
          </Button>
        </Box>
        <OtpBoxes state={state} />
        <Typography
          data-testid="otp_countdown"
          sx={{
            textAlign: 'center',
            fontSize: 28,
            fontWeight: 900,
            color: expired ? 'var(--tf-danger)' : 'var(--tf-action)',
          }}
        >
          {state.countdownText}
        </Typography>
        <Typography
          sx={{
            textAlign: 'center',
            fontSize: 13,
            color: expired ? 'var(--tf-danger)' : 'var(--tf-textMuted)',
          }}
        >
          {expired ? 'OTP expired. Please tap Resend OTP.' : 'OTP valid for 5 minutes'}
        </Typography>
        <ErrorBanner error={state.error} />
        <TFPrimaryButton
          label="Verify OTP"
          testId="verify_button"
          disabled={state.busy}
          onClick={() => void state.verify()}
        />
        <Button
          data-testid="resend_button"
          startIcon={<RefreshIcon />}
          onClick={() => void state.resend()}
          sx={{ textTransform: 'none', color: 'var(--tf-action)' }}
        >
          {state.resendLabel}
        </Button>
        <Button
          data-testid="change_number_button"
          startIcon={<EditIcon />}
          onClick={() => state.changeNumber()}
          sx={{ textTransform: 'none', color: 'var(--tf-textMuted)' }}
        >
          Change Number
        </Button>
      </Sheet>
    </AuthPage>
  );
}
