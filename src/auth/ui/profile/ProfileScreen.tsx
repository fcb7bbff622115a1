// The four profile-creation steps of a new user's sign-up, loaded when first reached.
import { Box } from '@mui/material';
import type { TallyfieldAuthFlowState } from '../TallyfieldAuthFlowState';
import { ProfileStep1Role, ProfileStep2Batting, ProfileStep3Bowling } from './ProfileChoiceSteps';
import { ProfileStep4Details } from './ProfileStep4Details';

/**
 * Chooses the step's component from state.profileStep; 1, 2 and 3 have their own branch and any
 * other number shows step 4. One step is mounted at a time, so choices outlive a change of step
 * because they are kept in the state.
 */
export function ProfileScreen({ state }: { state: TallyfieldAuthFlowState }) {
  const step = state.profileStep;
  return (
    <Box data-testid="auth_profile_screen" sx={{ bgcolor: 'var(--tf-headerMid)' }}>
      {step === 1 ? (
        <ProfileStep1Role state={state} />
      ) : step === 2 ? (
        <ProfileStep2Batting state={state} />
      ) : step === 3 ? (
        <ProfileStep3Bowling state={state} />
      ) : (
        <ProfileStep4Details state={state} />
      )}
    </Box>
  );
}
