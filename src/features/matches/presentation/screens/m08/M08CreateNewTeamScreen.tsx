// Screen M08: create a team in two steps and hand it back to the screen that asked.
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { OnlineAuthRepository } from '../../../../../auth';
import { navigator, useBackHandler } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showDialog } from '../../../../../core/widgets';
import { MatchTheme } from '../../widgets/MatchTheme';
import { M08CreateNewTeamScreenState, type M08Deps } from './M08CreateNewTeamScreenState';
import { M08Step1Form } from './M08Step1Form';
import { M08Step2Squad } from './M08Step2Squad';
import { openAddPlayerByMobile, openRoster, selectTeamsWith } from './openTeamScreens';
import { baseDeps } from './teamScreenDeps';
import { BusyLabel, CenteredSpinner, PlainAppBar, TeamActionBar } from './teamWidgets';

export interface M08CreateNewTeamScreenProps {
  /** Tests only: services in place of the app's own. */
  readonly deps?: Partial<M08Deps>;
}

/**
 * Resolves to true only for "Yes". The dialog can't be dismissed by tapping beside it, and a close
 * without an answer still counts as "No" through the comparison with true, so the caller gets a
 * plain boolean.
 */
function askAddPlayersNow(teamName: string): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <Box sx={{ p: 3 }} data-testid="add_players_now_dialog">
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{teamName}</Typography>
        <Typography sx={{ mt: 1.5 }}>Add players now?</Typography>
        <Box sx={{ mt: 2, display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button data-testid="add_players_now_no" onClick={() => close(false)}>
            No
          </Button>
          <Button
            variant="contained"
            data-testid="add_players_now_yes"
            onClick={() => close(true)}
            sx={{ bgcolor: 'var(--tf-action)' }}
          >
            Yes
          </Button>
        </Box>
      </Box>
    ),
    { dismissible: false },
  ).then((answer) => answer === true);
}

/**
 * Fills in each service on its own: an override wins, and whatever is left out gets the app's real
 * one. A test can therefore replace just openRoster and keep the rest. The overrides also go to
 * baseDeps, which supplies the shared services.
 */
export function m08Deps(overrides: Partial<M08Deps> = {}): M08Deps {
  // The defaults for currentUser and replaceWithSelectTeams are wrapped in functions, so the
  // repository is created and the navigator looked up when they are called, not when this object
  // is built.
  return {
    ...baseDeps(overrides),
    currentUser: overrides.currentUser ?? (() => new OnlineAuthRepository().currentUser()),
    openAddByMobile: overrides.openAddByMobile ?? openAddPlayerByMobile,
    openRoster: overrides.openRoster ?? openRoster,
    askAddPlayersNow: overrides.askAddPlayersNow ?? askAddPlayersNow,
    replaceWithSelectTeams:
      overrides.replaceWithSelectTeams ??
      ((team) => void navigator().replace(() => selectTeamsWith(team))),
  };
}

/**
 * Draws what the state object holds and passes taps back to it; no form data is kept here. step
 * picks the form in the middle, while the header, the error line and the two bottom buttons are
 * shared by both steps. A team can thus be submitted from step 1 without opening the squad, which
 * is why submitCreateTeam has to check the name itself.
 */
export function M08CreateNewTeamScreen(props: M08CreateNewTeamScreenProps) {
  // m08Deps runs inside the factory, so the services are put together only when the hook asks for
  // a state.
  const state = useScreenState(() => new M08CreateNewTeamScreenState(m08Deps(props.deps)));
  // The returned boolean tells whether the press was used up: true when step 2 went back to step
  // 1, false on step 1. Like the hook above, this must stay ahead of the early return for loading,
  // because React needs the same hooks in the same order on each render.
  useBackHandler(() => state.handleSystemBack());

  // Until the initial data is there, neither the form nor the buttons are drawn, so no tap can
  // change or submit a squad that is still being filled. The app bar gets no back handler in this
  // phase.
  if (state.loading) {
    return (
      <Box sx={{ minHeight: '100dvh', bgcolor: 'var(--tf-surfaceSunken)' }}>
        <PlainAppBar title="Create Team" />
        <CenteredSpinner />
      </Box>
    );
  }
  // The inner box alone scrolls: it takes the height left between header and action bar, so the
  // buttons stay in view on long forms. Create is disabled during a submission and shows its
  // progress in the label. The async handlers are called with void because their outcome comes
  // back through the state, not through the promise.
  return (
    <Box
      data-testid="screen.M08"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'var(--tf-surfaceSunken)',
      }}
    >
      <PlainAppBar
        title={state.step === 0 ? 'Create Team (Step 1/2)' : 'Add Squad (Step 2/2)'}
        backKey="create_team_back_button"
        onBack={() => state.handleBack()}
      />
      <StepperHeader state={state} />
      <Box sx={{ flex: 1, overflow: 'auto', p: 2 }}>
        {state.step === 0 ? <M08Step1Form state={state} /> : <M08Step2Squad state={state} />}
        {state.error !== null && <ErrorLine message={state.error} />}
      </Box>
      <TeamActionBar>
        <Button
          variant="outlined"
          data-testid="add_players_bottom_button"
          startIcon={<PersonRounded />}
          onClick={() => void state.openAddPlayerByMobile()}
          sx={{
            flex: 1,
            borderRadius: '16px',
            color: 'var(--tf-action)',
            borderColor: 'var(--tf-action)',
            minHeight: 48,
          }}
        >
          Add Players
        </Button>
        <Button
          variant="contained"
          data-testid="final_create_team_button"
          disabled={state.submitting}
          onClick={() => void state.submitCreateTeam()}
          sx={{ ...MatchTheme.primaryButtonStyle, flex: 1 }}
        >
          {state.submitting ? <BusyLabel text="Creating..." /> : 'Create Team'}
        </Button>
      </TeamActionBar>
    </Box>
  );
}

/**
 * Both step labels act as buttons. The first reacts only while step 2 is open. The second calls
 * proceedToStep2, which checks name and code, so a tap with an invalid form stays on step 1 and
 * shows the error.
 */
function StepperHeader({ state }: { state: M08CreateNewTeamScreenState }) {
  // Steps count from 0 in the state but from 1 on screen: step 1 here is "Step 2/2".
  const onSecond = state.step === 1;
  // The first marker is drawn active in both steps, as step 1 is either open or done, and a check
  // replaces its number once done. The second is active only while the squad is shown.
  const marker = (content: ReactNode, active: boolean) => (
    <Box
      sx={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        bgcolor: active ? 'var(--tf-action)' : '#d1d5db',
        color: 'var(--tf-onAction)',
        fontWeight: 700,
        fontSize: 13,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </Box>
  );
  // The bar between the two markers takes the action colour together with the second marker.
  return (
    <Box
      sx={{
        bgcolor: 'var(--tf-surface)',
        px: 2,
        py: 1.25,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        borderBottom: '1px solid var(--tf-border)',
      }}
    >
      <Box
        role="button"
        data-testid="create_team_step_1"
        onClick={() => onSecond && state.showStep1()}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.75, cursor: 'pointer' }}
      >
        {marker(onSecond ? <CheckRounded sx={{ fontSize: 16 }} /> : '1', true)}
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>Team Details</Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          height: 2,
          bgcolor: onSecond ? 'var(--tf-action)' : 'var(--tf-surfaceSunken)',
        }}
      />
      <Box
        role="button"
        data-testid="create_team_step_2"
        onClick={() => state.proceedToStep2()}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.75, cursor: 'pointer' }}
      >
        {marker('2', onSecond)}
        <Typography
          sx={{
            fontWeight: onSecond ? 700 : 500,
            fontSize: 14,
            color: onSecond ? 'var(--tf-action)' : 'var(--tf-textMuted)',
          }}
        >
          Add Squad
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Rendered only for a non-null message, so it has no empty case of its own. The icon is aligned to
 * the top to stay beside the first line when the text wraps.
 */
function ErrorLine({ message }: { message: string }) {
  return (
    <Box
      sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 2, color: 'var(--tf-danger)' }}
    >
      <ErrorRounded sx={{ fontSize: 20 }} />
      <Typography
        data-testid="create_team_error_banner"
        sx={{ color: 'var(--tf-danger)', fontSize: 14 }}
      >
        {message}
      </Typography>
    </Box>
  );
}
