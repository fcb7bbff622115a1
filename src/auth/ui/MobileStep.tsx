// The mobile-number page of the sign-in flow.
import { AUTH_COLORS } from './authTheme';
import { AuthPage, CrestBadge, ErrorBanner, Sheet, TFPrimaryButton } from './AuthWidgets';
import type { TallyfieldAuthFlowState } from './TallyfieldAuthFlowState';

/**
 * Draws the page from the state and sends input back to it. Typing goes through setMobileText,
 * which keeps digits only and cuts at ten, so the field shows the filtered text and not the raw
 * entry. Enter and the Continue button both call startOtp, and its busy flag drops a second press
 * while a sign-in is running.
 */
export function MobileStep(props: {
  /**
   * Read afresh on each render. This component does not subscribe to the state, so its parent has
   * to render again after the state notifies.
   */
  state: TallyfieldAuthFlowState;
  /**
   * Receives the path of the legal page whose link was pressed, '/more/terms' or '/more/privacy'.
   */
  openRoute: (route: string) => void;
}) {
  const { state, openRoute } = props;
  // The +91 box is decoration beside the field: mobileText holds just the digits typed, which is
  // the form startOtp validates.
  return (
    <AuthPage testId="auth_mobile_screen">
      <div
        className="tf-auth-hero"
        style={{
          height: 'clamp(240px, 55dvh, 530px)',
          alignItems: 'center',
          background: `linear-gradient(180deg, ${AUTH_COLORS.darkGreen} 0%, rgba(0,61,43,0.4) 70%, ${AUTH_COLORS.pageGreen} 100%)`,
        }}
      >
        <CrestBadge size={80} />
        <p
          className="tf-auth-text"
          style={{ color: '#fff', fontWeight: 900, letterSpacing: 6, marginTop: 8 }}
        >
          TALLYFIELD
        </p>
        <p
          className="tf-auth-text tf-auth-center"
          style={{ color: AUTH_COLORS.amber, fontSize: '0.75rem' }}
        >
          Professional Cricket Scoring &amp; Tournaments
        </p>
      </div>
      <Sheet>
        <h5 className="tf-auth-title">Let&apos;s Get Started</h5>
        <p className="tf-auth-text tf-auth-muted">
          Enter your mobile number to continue to Tallyfield
        </p>
        <div style={{ display: 'flex', gap: 8 }}>
          <div className="tf-auth-prefix">+91</div>
          <div className="tf-plain-field">
            <input
              className="tf-plain-field-input"
              data-testid="mobile_input"
              placeholder="Enter mobile number"
              value={state.mobileText}
              onChange={(e) => state.setMobileText(e.target.value)}
              onKeyDown={(e) => {
                // A number that is too short may be submitted here, as startOtp validates it and
                // sets the message that ErrorBanner shows. The promise is dropped on purpose,
                // since the outcome arrives through the state.
                if (e.key === 'Enter') void state.startOtp();
              }}
              inputMode="tel"
              type="tel"
              maxLength={10}
              enterKeyHint="done"
              autoComplete="tel-national"
              aria-label="Mobile number"
            />
          </div>
        </div>
        <ErrorBanner error={state.error} />
        <TFPrimaryButton
          label="Continue"
          testId="continue_button"
          onClick={() => void state.startOtp()}
        />
        <p className="tf-auth-text tf-auth-center tf-auth-muted" style={{ fontSize: '0.75rem' }}>
          By continuing, you agree to our{' '}
          <button
            type="button"
            className="tf-auth-link"
            data-testid="auth_terms_link"
            onClick={() => openRoute('/more/terms')}
          >
            Terms of Service
          </button>
          {' & '}
          <button
            type="button"
            className="tf-auth-link"
            data-testid="auth_privacy_link"
            onClick={() => openRoute('/more/privacy')}
          >
            Privacy Policy
          </button>
        </p>
      </Sheet>
    </AuthPage>
  );
}
