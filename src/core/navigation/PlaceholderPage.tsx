// The one page that stands in for every screen that is not built yet; it names the
// screen's design code so a tester knows where a route leads.
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import { useThemeTokens } from '../../common/theme/useThemeTokens';
import { useRoute } from './RouteContext';

/**
 * Both texts are shown exactly as given, with no change of case. Callers bring the code into its
 * display form first, as the route table does when it turns "pr01" into "PR01".
 */
export interface PlaceholderPageProps {
  /** The design code ("M28", "MO05") or a short screen name. */
  readonly code: string;
  /** The screen's class name, for testers. */
  readonly screenName?: string;
}

/**
 * The code is drawn twice, in the header and in the middle, and the middle one carries the
 * "placeholder_code" test id by which tests recognise a screen that is still to come. The class
 * name line appears only when a non-empty name is given.
 */
export function PlaceholderPage({ code, screenName }: PlaceholderPageProps) {
  const tokens = useThemeTokens();
  // Undefined outside a Navigator; the page still draws then, just without a back button.
  const route = useRoute();
  // The position is found by object identity: the home route gives 0 and a route no longer in the
  // stack gives -1, so neither shows the button, while a page pushed over home gives 1 and does.
  // The button pops whatever route is on top, not this one by id.
  const canBack = route ? route.navigator.entries.indexOf(route.route) > 0 : false;
  return (
    <Box
      data-testid="screen.placeholder"
      data-code={code}
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: tokens.headerDark,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          height: 56,
          color: tokens.onHeader,
        }}
      >
        {canBack && (
          <IconButton
            aria-label="Back"
            data-testid="placeholder_back_button"
            onClick={() => route?.navigator.pop()}
            sx={{ color: 'inherit' }}
          >
            <ArrowBackRounded />
          </IconButton>
        )}
        <Typography sx={{ fontSize: 16, fontWeight: 800, pl: canBack ? 0 : 1 }}>{code}</Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          background: tokens.pageGradient.css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          p: 4,
          textAlign: 'center',
        }}
      >
        <ConstructionRounded sx={{ fontSize: 48, color: tokens.secondary }} />
        <Typography
          data-testid="placeholder_code"
          sx={{ fontSize: 22, fontWeight: 800, color: tokens.textPrimary }}
        >
          {code}
        </Typography>
        <Typography sx={{ fontSize: 14, color: tokens.textTertiary }}>
          This screen is not available yet.
        </Typography>
        {screenName && (
          <Typography sx={{ fontSize: 12, color: tokens.textMuted }}>{screenName}</Typography>
        )}
      </Box>
    </Box>
  );
}
