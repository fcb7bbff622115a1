// The success page of the sign-in flow (design preview only).
import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import { AuthPage, Sheet, TFPrimaryButton } from './AuthWidgets';
import type { TallyfieldAuthFlowState } from './TallyfieldAuthFlowState';

export function SuccessPage({ state }: { state: TallyfieldAuthFlowState }) {
  return (
    <AuthPage testId="auth_success_state">
      <Box sx={{ height: '40dvh', background: 'linear-gradient(180deg, #002B1E, #007A3D)' }} />
      <Sheet>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            bgcolor: 'var(--tf-action)',
            display: 'grid',
            placeItems: 'center',
            mx: 'auto',
          }}
        >
          <CheckIcon sx={{ color: '#fff', fontSize: 36 }} />
        </Box>
        <Typography variant="h5" sx={{ fontWeight: 800, textAlign: 'center' }}>
          Welcome to Tallyfield!
        </Typography>
        <Typography sx={{ color: 'var(--tf-textMuted)', textAlign: 'center' }}>
          Your profile has been created successfully.
        </Typography>
        <TFPrimaryButton
          label="Continue to My Matches"
          testId="success_continue"
          onClick={() => state.continueFromSuccess()}
        />
      </Sheet>
    </AuthPage>
  );
}
