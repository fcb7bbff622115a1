// The success page of the sign-in flow (design preview only).
import { PlainIcon } from '../../common/plain/PlainIcon';
import { AuthPage, Sheet, TFPrimaryButton } from './AuthWidgets';
import type { TallyfieldAuthFlowState } from './TallyfieldAuthFlowState';

/**
 * Drawn by TallyfieldAuthFlow as its last branch, for a step other than loading, mobile, otp or
 * profile. It reads no value from the state: the texts are fixed, and the button hands control
 * back through continueFromSuccess, so what happens next is decided there and not on this page.
 */
export function SuccessPage({ state }: { state: TallyfieldAuthFlowState }) {
  return (
    <AuthPage testId="auth_success_state">
      <div style={{ height: '40dvh', background: 'linear-gradient(180deg, #002B1E, #007A3D)' }} />
      <Sheet>
        <div
          style={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            backgroundColor: 'var(--tf-action)',
            display: 'grid',
            placeItems: 'center',
            margin: '0 auto',
          }}
        >
          <PlainIcon name="check" size={36} color="#fff" />
        </div>
        <h5 className="tf-auth-title tf-auth-center">Welcome to Tallyfield!</h5>
        <p className="tf-auth-text tf-auth-muted tf-auth-center">
          Your profile has been created successfully.
        </p>
        <TFPrimaryButton
          label="Continue to My Matches"
          testId="success_continue"
          onClick={() => state.continueFromSuccess()}
        />
      </Sheet>
    </AuthPage>
  );
}
