// The mobile-number page of the sign-in flow.
import { Box, InputBase, Link, Typography } from '@mui/material';
import { AUTH_COLORS } from './authTheme';
import { AuthPage, CrestBadge, ErrorBanner, Sheet, TFPrimaryButton } from './AuthWidgets';
import type { TallyfieldAuthFlowState } from './TallyfieldAuthFlowState';

export function MobileStep(props: {
  state: TallyfieldAuthFlowState;
  openRoute: (route: string) => void;
}) {
  const { state, openRoute } = props;
  return (
    <AuthPage testId="auth_mobile_screen">
      <Box
        sx={{
          height: 'clamp(240px, 55dvh, 530px)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 1,
          background: `linear-gradient(180deg, ${AUTH_COLORS.darkGreen} 0%, rgba(0,61,43,0.4) 70%, ${AUTH_COLORS.pageGreen} 100%)`,
        }}
      >
        <CrestBadge size={80} />
        <Typography sx={{ color: '#fff', fontWeight: 900, letterSpacing: 6, mt: 1 }}>
          TALLYFIELD
        </Typography>
        <Typography sx={{ color: AUTH_COLORS.amber, fontSize: 12, textAlign: 'center' }}>
          Professional Cricket Scoring &amp; Tournaments
        </Typography>
      </Box>
      <Sheet>
        <Typography variant="h5" sx={{ fontWeight: 800 }}>
          Let&apos;s Get Started
        </Typography>
        <Typography sx={{ color: 'var(--tf-textMuted)' }}>
          Enter your mobile number to continue to Tallyfield
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box
            sx={{
              px: 2,
              display: 'grid',
              placeItems: 'center',
              border: `1px solid ${AUTH_COLORS.border}`,
              borderRadius: 3,
              fontWeight: 700,
            }}
          >
            +91
          </Box>
          <InputBase
            fullWidth
            placeholder="Enter mobile number"
            value={state.mobileText}
            onChange={(e) => state.setMobileText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void state.startOtp();
            }}
            inputProps={{
              'data-testid': 'mobile_input',
              inputMode: 'tel',
              type: 'tel',
              maxLength: 10,
              enterKeyHint: 'done',
              autoComplete: 'tel-national',
              'aria-label': 'Mobile number',
            }}
            sx={{
              border: `1px solid ${AUTH_COLORS.border}`,
              borderRadius: 3,
              px: 2,
              py: 1,
              fontSize: 18,
            }}
          />
        </Box>
        <ErrorBanner error={state.error} />
        <TFPrimaryButton
          label="Continue"
          testId="continue_button"
          onClick={() => void state.startOtp()}
        />
        <Typography sx={{ textAlign: 'center', fontSize: 12, color: 'var(--tf-textMuted)' }}>
          By continuing, you agree to our{' '}
          <Link
            component="button"
            data-testid="auth_terms_link"
            onClick={() => openRoute('/more/terms')}
          >
            Terms of Service
          </Link>
          {' & '}
          <Link
            component="button"
            data-testid="auth_privacy_link"
            onClick={() => openRoute('/more/privacy')}
          >
            Privacy Policy
          </Link>
        </Typography>
      </Sheet>
    </AuthPage>
  );
}
