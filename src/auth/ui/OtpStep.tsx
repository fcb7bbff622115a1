// The one-time-password page: six boxes over one hidden field, count-down and resend.
import { useEffect, useRef } from 'react';
import {
  AuthButton,
  AuthPage,
  CrestBadge,
  ErrorBanner,
  Sheet,
  TFPrimaryButton,
} from './AuthWidgets';
import type { TallyfieldAuthFlowState } from './TallyfieldAuthFlowState';

/** How a box shows: the whole row turns red on an error, else the next one to fill is lit. */
function boxState(state: TallyfieldAuthFlowState, index: number) {
  const length = state.otpText.length;
  // The lit box is the next one to fill, capped at index 5 so that a full code keeps the last box
  // lit: three digits light box 3, and six digits give min(6, 5) = 5. Without focus no box is lit.
  const active = state.otpFocused && index === Math.min(length, 5);
  // The order of these checks matters: an error outranks focus, and focus outranks filled, so the
  // sixth box of a full, focused code shows as active although it holds a digit.
  const look = state.error ? 'error' : active ? 'active' : index < length ? 'filled' : 'empty';
  return { active, look };
}

/**
 * The boxes are display only. Typing goes to the single input below them, whose value is
 * state.otpText, so the boxes show what setOtpText kept and not the raw key strokes.
 */
function OtpBoxes({ state }: { state: TallyfieldAuthFlowState }) {
  const input = useRef<HTMLInputElement>(null);
  const focusRequest = state.otpFocusRequest;
  // The request is a counter, so raising it again moves the focus again, which a flag left at true
  // would not do. At zero nothing has asked yet, and mounting leaves the focus alone.
  useEffect(() => {
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);
  return (
    <div className="tf-otp-row">
      {Array.from({ length: 6 }, (_, i) => {
        // active comes back apart from look, because on an error look is 'error' for the whole row
        // while the caret still has to mark the next box.
        const { active, look } = boxState(state, i);
        // Past the end of the text this is undefined: with '12', boxes 0 and 1 show digits, box 2
        // the caret if the field has focus, and the rest a dot.
        const digit = state.otpText[i];
        return (
          <div key={i} data-testid={`otp_box_${i}`} data-state={look} className="tf-otp-box">
            {digit !== undefined ? (
              <p className="tf-auth-text tf-otp-digit">{digit}</p>
            ) : active ? (
              <div className="tf-otp-caret" />
            ) : (
              <p aria-hidden className="tf-auth-text tf-otp-dot">
                •
              </p>
            )}
          </div>
        );
      })}
      <input
        ref={input}
        className="tf-otp-input"
        data-testid="otp_input"
        aria-label="Verification code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        value={state.otpText}
        onChange={(e) => state.setOtpText(e.target.value)}
        onFocus={() => state.setOtpFocused(true)}
        onBlur={() => state.setOtpFocused(false)}
      />
    </div>
  );
}

/**
 * Holds no state of its own: the buttons call methods of the shared state object, which also
 * supplies the texts. Resend stays clickable during the cool-down, because the state itself
 * refuses an early request and sets the error shown here.
 */
export function OtpStep({ state }: { state: TallyfieldAuthFlowState }) {
  const expired = state.codeExpired;
  // Undefined while the code is valid, so that ?? lets the count-down and the hint fall back to
  // their different colours; after expiry both take the danger colour.
  const warn = expired ? 'var(--tf-danger)' : undefined;
  return (
    <AuthPage testId="auth_otp_screen">
      <div
        className="tf-auth-hero"
        style={{
          height: 'clamp(140px, 28dvh, 220px)',
          background: `linear-gradient(180deg, rgba(0,61,43,0.82), rgba(0,61,43,0.96))`,
        }}
      >
        <CrestBadge size={72} />
        <p
          className="tf-auth-text tf-auth-center"
          style={{ color: '#fff', fontSize: '0.75rem', fontWeight: 900, letterSpacing: 4 }}
        >
          TALLYFIELD SECURITY
        </p>
      </div>
      <Sheet>
        <h5 className="tf-auth-title tf-auth-center">Enter Verification Code</h5>
        <p className="tf-auth-text tf-auth-muted tf-auth-center">Enter the 6-digit code for</p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AuthButton
            testId="otp_number_chip"
            onClick={() => state.changeNumber()}
            start="phone"
            end="edit"
            style={{
              backgroundColor: 'var(--tf-surfaceSunken)',
              color: 'var(--tf-textPrimary)',
              borderRadius: 999,
            }}
          >
            {'+91 ' + state.mobileText.trim()}
          </AuthButton>
        </div>
        <OtpBoxes state={state} />
        <p
          data-testid="otp_countdown"
          className="tf-auth-text tf-auth-center"
          style={{ fontSize: '1.75rem', fontWeight: 900, color: warn ?? 'var(--tf-action)' }}
        >
          {state.countdownText}
        </p>
        <p
          className="tf-auth-text tf-auth-center"
          style={{ fontSize: '0.8125rem', color: warn ?? 'var(--tf-textMuted)' }}
        >
          {expired ? 'OTP expired. Please tap Resend OTP.' : 'OTP valid for 5 minutes'}
        </p>
        <ErrorBanner error={state.error} />
        <TFPrimaryButton
          label="Verify OTP"
          testId="verify_button"
          disabled={state.busy}
          onClick={() => void state.verify()}
        />
        <AuthButton
          testId="resend_button"
          start="refresh"
          onClick={() => void state.resend()}
          style={{ color: 'var(--tf-action)' }}
        >
          {state.resendLabel}
        </AuthButton>
        <AuthButton
          testId="change_number_button"
          start="edit"
          onClick={() => state.changeNumber()}
          style={{ color: 'var(--tf-textMuted)' }}
        >
          Change Number
        </AuthButton>
      </Sheet>
    </AuthPage>
  );
}
