// The step indicators of the profile wizard.
import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import { AUTH_COLORS } from '../authTheme';

/**
 * Fill and border swap over: an active circle is filled amber without a border, an inactive one is
 * transparent with a faint ring. `data-active` puts the same flag in the DOM, so the state can be
 * read without comparing colours.
 */
export function StepNumberCircle({ n, active }: { n: number; active: boolean }) {
  return (
    <Box
      data-testid={`profile_step_circle_${n}`}
      data-active={active}
      sx={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        fontSize: 13,
        fontWeight: 800,
        bgcolor: active ? AUTH_COLORS.amber : 'transparent',
        color: active ? '#052e1f' : 'rgba(255,255,255,0.6)',
        border: active ? 'none' : '1px solid rgba(255,255,255,0.35)',
      }}
    >
      {n}
    </Box>
  );
}

export function StepConnector({ active }: { active: boolean }) {
  return (
    <Box
      sx={{
        width: 28,
        height: 2,
        bgcolor: active ? AUTH_COLORS.amber : 'rgba(255,255,255,0.2)',
      }}
    />
  );
}

/**
 * Stands in for a numbered circle once its step is done. It keeps the same 28 px box, so the row
 * does not shift when one replaces the other.
 */
export function StepCheckCircle() {
  return (
    <Box
      sx={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        bgcolor: AUTH_COLORS.amber,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <CheckIcon sx={{ color: '#052e1f', fontSize: 18 }} />
    </Box>
  );
}

/**
 * A numeric `borderRadius` in `sx` is multiplied by the theme's shape radius, so the 3 here is a
 * factor and not 3 px, unlike the width and height.
 */
export function ProgressBarSegment({ filled }: { filled: boolean }) {
  return (
    <Box
      sx={{
        width: 36,
        height: 6,
        borderRadius: 3,
        bgcolor: filled ? 'var(--tf-action)' : AUTH_COLORS.barGrey,
      }}
    />
  );
}

const row = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, my: 2 };

/**
 * The type admits 1 to 3, and the last return serves 3 without testing for it. A further step
 * would need its own branch, or it would show the bar of step 3.
 */
export function StepIndicator({ step }: { step: 1 | 2 | 3 }) {
  if (step === 1) {
    return (
      <Box data-testid="profile_indicator_1">
        <Box sx={row}>
          <StepNumberCircle n={1} active />
          <StepConnector active={false} />
          <StepNumberCircle n={2} active={false} />
          <StepConnector active={false} />
          <StepNumberCircle n={3} active={false} />
          <StepConnector active={false} />
          <StepNumberCircle n={4} active={false} />
        </Box>
        <Typography sx={{ color: '#fff', textAlign: 'center', fontSize: 12 }}>1/4</Typography>
      </Box>
    );
  }
  // The check mark takes the place of circle 1, so `profile_step_circle_1` does not exist in this
  // layout.
  if (step === 2) {
    return (
      <Box data-testid="profile_indicator_2" sx={row}>
        <StepCheckCircle />
        <StepConnector active />
        <StepNumberCircle n={2} active />
        <StepConnector active={false} />
        <StepNumberCircle n={3} active={false} />
        <StepConnector active={false} />
        <StepNumberCircle n={4} active={false} />
      </Box>
    );
  }
  // Three filled segments out of four must agree with the "3/4" text, which is written by hand.
  // Index keys are enough because the list never changes order or length.
  return (
    <Box data-testid="profile_indicator_3" sx={row}>
      {[true, true, true, false].map((filled, i) => (
        <ProgressBarSegment key={i} filled={filled} />
      ))}
      <Typography sx={{ color: '#fff', fontSize: 12, ml: 1 }}>3/4</Typography>
    </Box>
  );
}
