// The sign-in wizard: loading, mobile number, one-time password, profile creation, success.
import { Box, CircularProgress } from '@mui/material';
import { Suspense, lazy, useEffect } from 'react';
import { maybeNavigator } from '../../core/navigation';
import { useScreenState } from '../../core/state';
import type { AuthRepository } from '../data/OnlineAuthRepository';
import type { PlayerProfile } from '../domain/PlayerProfile';
import { AUTH_COLORS } from './authTheme';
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

// Only a new user reaches the profile steps (and their form fields): not loaded at start.
const ProfileScreen = lazy(() =>
  import('./profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);

const greenPage = <Box sx={{ minHeight: '100dvh', bgcolor: 'var(--tf-headerMid)' }} />;

export function TallyfieldAuthFlow(props: TallyfieldAuthFlowProps) {
  const inputs: AuthFlowInputs = props;
  const state = useScreenState(() => new TallyfieldAuthFlowState(inputs, props.dependencies));
  useEffect(() => {
    state.updateInputs(inputs);
  });

  return (
    <>
      {state.step === 'loading' ? (
        <Box
          sx={{
            minHeight: '100dvh',
            bgcolor: 'var(--tf-headerMid)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularProgress data-testid="auth_loading" sx={{ color: AUTH_COLORS.amber }} />
        </Box>
      ) : state.step === 'mobile' ? (
        <MobileStep state={state} openRoute={props.openRoute ?? pushNamedRoute} />
      ) : state.step === 'otp' ? (
        <OtpStep state={state} />
      ) : state.step === 'profile' ? (
        <Suspense fallback={greenPage}>
          <ProfileScreen state={state} />
        </Suspense>
      ) : (
        <SuccessPage state={state} />
      )}
    </>
  );
}
