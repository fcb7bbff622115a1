// The sign-in wizard: loading, mobile number, one-time password, profile creation, success.
import { Suspense, lazy, useEffect } from 'react';
import { UiKitFrame } from '../../core/widgets/uiKit';
import { maybeNavigator } from '../../core/navigation/navigatorHandle';
import { useScreenState } from '../../core/state';
import type { AuthRepository } from '../data/OnlineAuthRepository';
import type { PlayerProfile } from '../domain/PlayerProfile';
import { AuthSpinner } from './AuthWidgets';
import { MobileStep } from './MobileStep';
import { OtpStep } from './OtpStep';
import { SuccessPage } from './SuccessPage';
import {
  TallyfieldAuthFlowState,
  type AuthFlowDependencies,
  type AuthFlowInputs,
} from './TallyfieldAuthFlowState';

export interface TallyfieldAuthFlowProps {
  readonly authRepository: AuthRepository;
  /** Called once the user is signed in; the caller then replaces the flow. */
  readonly onAuthenticated: (profile: PlayerProfile) => void;
  readonly initialStep?: string | null;
  readonly initialPhone?: string | null;
  readonly initialProfileStep?: number | null;
  /** Opens a named route ("/more/terms", "/more/privacy"). */
  readonly openRoute?: (route: string) => void;
  /** Tests replace platform services. */
  readonly dependencies?: Partial<AuthFlowDependencies>;
}

const pushNamedRoute = (route: string) => void maybeNavigator()?.pushNamed(route);

// Only a new user reaches the profile steps (drawn with the UI kit's form fields): not
// loaded at start.
const ProfileScreen = lazy(() =>
  import('./profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);

const greenPage = <div style={{ minHeight: '100dvh', background: 'var(--tf-headerMid)' }} />;

export function TallyfieldAuthFlow(props: TallyfieldAuthFlowProps) {
  const inputs: AuthFlowInputs = props;
  const state = useScreenState(() => new TallyfieldAuthFlowState(inputs, props.dependencies));
  useEffect(() => {
    state.updateInputs(inputs);
  });

  return (
    <>
      {state.step === 'loading' ? (
        <div
          style={{
            minHeight: '100dvh',
            background: 'var(--tf-headerMid)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AuthSpinner testId="auth_loading" />
        </div>
      ) : state.step === 'mobile' ? (
        <MobileStep state={state} openRoute={props.openRoute ?? pushNamedRoute} />
      ) : state.step === 'otp' ? (
        <OtpStep state={state} />
      ) : state.step === 'profile' ? (
        <Suspense fallback={greenPage}>
          <UiKitFrame>
            <ProfileScreen state={state} />
          </UiKitFrame>
        </Suspense>
      ) : (
        <SuccessPage state={state} />
      )}
    </>
  );
}
