// Steps 1 to 3 of the profile wizard: role, batting hand, bowling hand and style.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SportsBaseballIcon from '@mui/icons-material/SportsBaseball';
import SportsCricketIcon from '@mui/icons-material/SportsCricket';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AUTH_COLORS } from '../authTheme';
import { Sheet, TFPrimaryButton } from '../AuthWidgets';
import { BrandHeader } from './BrandHeader';
import { BATTING_CARDS, BOWLING_HAND_CARDS, ROLE_CARDS, styleCards } from '../profileChoices';
import type { TallyfieldAuthFlowState } from '../TallyfieldAuthFlowState';
import { StepIndicator } from './StepIndicators';

/**
 * Draws the first three wizard steps as groups of tappable cards over the shared flow state. The
 * components keep no selection of their own: they read the current choice from the state while
 * rendering and send taps to its select methods. A tap therefore shows once the state has
 * announced the change and the parent renders again. Moving between steps also goes through the
 * state, by nextProfileStep, goToProfileStep and, from step 1, backToOtp. The gradient below lies
 * behind the whole of step 1 and behind the header area of steps 2 and 3.
 */
const stadium = `linear-gradient(180deg, rgba(0,43,30,0.9), rgba(0,61,43,0.75))`;

/**
 * The mark is purely visual; the selection is given to assistive technology by aria-pressed on the
 * button around it. The gold flag matters only when selected: role cards then get amber, hand and
 * style cards the info colour. Unselected marks are the same grey ring in both cases.
 */
function Mark({ selected, gold }: { selected: boolean; gold?: boolean }) {
  return selected ? (
    <CheckCircleIcon sx={{ color: gold ? AUTH_COLORS.amber : 'var(--tf-info)', fontSize: 20 }} />
  ) : (
    <RadioButtonUncheckedIcon sx={{ color: '#D1D5DB', fontSize: 20 }} />
  );
}

/**
 * Step 3 places this title on the dark header and passes light for white text; step 2 places it on
 * the sheet and takes the theme's text colour. Step 1 writes its own title, because one word there
 * is amber.
 */
function Title({ light }: { light?: boolean }) {
  return (
    <Typography
      variant="h5"
      sx={{ fontWeight: 800, color: light ? '#fff' : 'var(--tf-textPrimary)', textAlign: 'center' }}
    >
      Complete Your Profile
    </Typography>
  );
}

/** A hand or style card: light green with the blue mark when selected. */
function ChoiceCard(props: {
  testId: string;
  selected: boolean;
  /**
   * Passed by the bowling style cards alone. ButtonBase then ignores clicks, and the title turns
   * to the muted colour.
   */
  disabled?: boolean;
  onClick: () => void;
  title: string;
  /**
   * Line breaks inside the text are kept by the pre-line style. When it is left out, no subtitle
   * element is rendered.
   */
  subtitle?: string;
  icon: ReactNode;
}) {
  // The relative position anchors the selection mark, which is placed absolutely in the top right
  // corner and so takes no room from the icon and title. Inside a flex row, flex 1 lets the cards
  // share the width.
  return (
    <ButtonBase
      data-testid={props.testId}
      aria-pressed={props.selected}
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{
        position: 'relative',
        flex: 1,
        flexDirection: 'column',
        p: 1.5,
        borderRadius: 3,
        gap: 0.5,
        bgcolor: props.selected ? 'var(--tf-selectedBackground)' : 'var(--tf-surface)',
        border: `1.5px solid ${props.selected ? 'var(--tf-action)' : AUTH_COLORS.border}`,
      }}
    >
      <Box sx={{ position: 'absolute', top: 6, right: 6 }}>
        <Mark selected={props.selected} />
      </Box>
      {props.icon}
      <Typography
        sx={{
          fontWeight: 700,
          fontSize: 14,
          color: props.disabled ? 'var(--tf-textMuted)' : 'var(--tf-textPrimary)',
          textAlign: 'center',
        }}
      >
        {props.title}
      </Typography>
      {props.subtitle && (
        <Typography
          sx={{
            fontSize: 11,
            color: 'var(--tf-textMuted)',
            whiteSpace: 'pre-line',
            textAlign: 'center',
          }}
        >
          {props.subtitle}
        </Typography>
      )}
    </ButtonBase>
  );
}

/**
 * Moves on from whatever profileStep the state holds, so the same button serves all three steps
 * without being told which one it is on. It checks no choices; validation waits until saveProfile.
 */
function NextButton({ state }: { state: TallyfieldAuthFlowState }) {
  return (
    <TFPrimaryButton
      label="Next"
      testId="profile_next_button"
      onClick={() => state.nextProfileStep()}
    />
  );
}

/**
 * The type admits only 2 and 3, so step - 1 is 1 or 2 and is a valid target for goToProfileStep.
 * Step 1 has no such pair, since going back from there leaves the wizard. The step number also
 * names the button for tests: step 2 gives "profile_step_2_back".
 */
function BackNext({ step, state }: { step: 2 | 3; state: TallyfieldAuthFlowState }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
      <Button
        variant="outlined"
        data-testid={`profile_step_${step}_back`}
        startIcon={<ArrowBackIcon />}
        onClick={() => state.goToProfileStep(step - 1)}
        sx={{ flex: 1, borderRadius: 3, textTransform: 'none' }}
      >
        Back
      </Button>
      <Box sx={{ flex: 1 }}>
        <NextButton state={state} />
      </Box>
    </Box>
  );
}

/**
 * The header's back button calls backToOtp rather than goToProfileStep, as there is no earlier
 * wizard step. Choosing a card stores the role but does not advance; Next does that.
 */
export function ProfileStep1Role({ state }: { state: TallyfieldAuthFlowState }) {
  return (
    <Box sx={{ minHeight: '100dvh', background: stadium, pb: 3 }}>
      <BrandHeader onBack={() => state.backToOtp()} />
      <StepIndicator step={1} />
      <Typography variant="h5" sx={{ fontWeight: 800, color: '#fff', textAlign: 'center' }}>
        Complete Your <span style={{ color: AUTH_COLORS.amber }}>Profile</span>
      </Typography>
      <Typography sx={{ color: 'rgba(255,255,255,0.8)', textAlign: 'center', mb: 2 }}>
        Choose your cricket role
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, px: 2 }}>
        {ROLE_CARDS.map((card) => {
          // The batting role can be held under two words, so its card is found by keyWord and
          // lights up for both 'Batter' and 'Batsman', whichever of them card.value is. Other
          // cards match by their value alone.
          const selected =
            state.role === card.value ||
            (card.keyWord === 'Batsman' && (state.role === 'Batter' || state.role === 'Batsman'));
          // The selected flag drives the border, the glow, the mark and aria-pressed together, so
          // a change to the rule above reaches all of them.
          return (
            <ButtonBase
              key={card.keyWord}
              data-testid={`role_card_${card.keyWord}`}
              aria-pressed={selected}
              onClick={() => state.selectRole(card.value)}
              sx={{
                position: 'relative',
                flexDirection: 'column',
                p: 2,
                gap: 0.5,
                borderRadius: 3,
                bgcolor: 'var(--tf-surface)',
                border: `2px solid ${selected ? AUTH_COLORS.amber : AUTH_COLORS.border}`,
                boxShadow: selected ? '0 0 16px rgba(245,158,11,0.5)' : '0 2px 6px rgba(0,0,0,0.1)',
              }}
            >
              <Box sx={{ position: 'absolute', top: 6, right: 6 }}>
                <Mark selected={selected} gold />
              </Box>
              <SportsCricketIcon sx={{ color: 'var(--tf-action)', fontSize: 36 }} />
              <Typography sx={{ fontWeight: 800 }}>{card.title}</Typography>
              <Typography
                sx={{ fontSize: 11, color: 'var(--tf-textMuted)', whiteSpace: 'pre-line' }}
              >
                {card.subtitle}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ px: 2, mt: 3 }}>
        <NextButton state={state} />
      </Box>
    </Box>
  );
}

/**
 * The header's back button and the Back button below the cards both lead to step 1.
 * goToProfileStep changes nothing but the step number, so the batting hand is still selected when
 * the user returns. The card's value serves as the title, the stored choice and the text compared
 * for the selection, so rewording it changes what is saved.
 */
export function ProfileStep2Batting({ state }: { state: TallyfieldAuthFlowState }) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ background: stadium, pb: 2 }}>
        <BrandHeader onBack={() => state.goToProfileStep(1)} />
        <StepIndicator step={2} />
      </Box>
      <Sheet>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D1D5DB', mx: 'auto' }} />
        <Title />
        <Typography sx={{ color: 'var(--tf-textMuted)', textAlign: 'center' }}>
          Select your batting hand
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {BATTING_CARDS.map((card) => (
            <ChoiceCard
              key={card.key}
              testId={card.key}
              selected={state.battingHand === card.value}
              onClick={() => state.selectBattingHand(card.value)}
              title={card.value}
              subtitle={card.subtitle}
              icon={<SportsCricketIcon sx={{ fontSize: 40, color: 'var(--tf-action)' }} />}
            />
          ))}
        </Box>
        <BackNext step={2} state={state} />
      </Sheet>
    </Box>
  );
}

/**
 * The hand is the leading choice and the style follows it. The style cards are built from
 * bowlingHand at each render, and selectBowlingHand adjusts the stored style before it announces
 * the change, so the view sees the new hand and its style together. The style choice is compared
 * by card.value, so a style is shown as selected only if styleCards offers exactly that text for
 * the current hand.
 */
export function ProfileStep3Bowling({ state }: { state: TallyfieldAuthFlowState }) {
  // With 'Does not bowl' the style cards stay visible but are disabled and shown unselected, while
  // the state holds 'Not applicable'. selectBowlingStyle refuses a change in that case too, so the
  // rule does not rest on the disabled buttons. The literal must match the one the state class
  // compares with.
  const noBowling = state.bowlingHand === 'Does not bowl';
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ background: stadium, pb: 2 }}>
        <BrandHeader onBack={() => state.goToProfileStep(2)} />
        <StepIndicator step={3} />
        <Title light />
        <Typography sx={{ color: 'rgba(255,255,255,0.8)', textAlign: 'center' }}>
          Select your bowling hand and style
        </Typography>
      </Box>
      <Sheet>
        <Typography sx={{ fontWeight: 800 }}>Bowling Hand</Typography>
        <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 13 }}>
          Select your dominant bowling hand
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {BOWLING_HAND_CARDS.map((card) => (
            <ChoiceCard
              key={card.key}
              testId={card.key}
              selected={state.bowlingHand === card.value}
              onClick={() => state.selectBowlingHand(card.value)}
              title={card.value}
              icon={<SportsBaseballIcon sx={{ fontSize: 32, color: 'var(--tf-action)' }} />}
            />
          ))}
        </Box>
        <Typography sx={{ fontWeight: 800, mt: 1 }}>Bowling Style</Typography>
        <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 13 }}>
          Select your primary bowling style
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          {styleCards(state.bowlingHand).map((card) => (
            <ChoiceCard
              key={card.keyWord}
              testId={`bowling_style_${card.keyWord}`}
              selected={!noBowling && state.bowlingStyle === card.value}
              disabled={noBowling}
              onClick={() => state.selectBowlingStyle(card.value)}
              title={card.value}
              icon={<SportsBaseballIcon sx={{ fontSize: 28, color: AUTH_COLORS.amber }} />}
            />
          ))}
        </Box>
        <BackNext step={3} state={state} />
      </Sheet>
    </Box>
  );
}
