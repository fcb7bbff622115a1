// The live scoring screen: the scorer records the innings ball by ball here.
import { useMemo } from 'react';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { useRoute } from '../../../../../core/navigation';
import { CricketWebSocketService } from '../../../../../core/network';
import { useObservable } from '../../../../../core/state';
import { onConnectionBack } from '../../../../../platform/connectivity';
import { phoneName } from '../../../../../platform/deviceName';
import { settings } from '../../../../../platform/env';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold } from '../../widgets';
import { M28LiveScoringScreenState, SCREEN_KEY } from './M28LiveScoringScreenState';
import { systemClock } from './m28Ports';
import { screenUi } from './m28ScreenUi';
import {
  BattersCard,
  BowlerCard,
  ExtrasRow,
  FreeHitBanner,
  LastBallBar,
  MenuCard,
  OverStrip,
  RunPad,
} from './M28Sections';
import { BallRehearsal } from './BallRehearsal';
import { ScoreCard, scoreFigures } from './ScoreCard';
import { FollowingBanner } from './TakeOverParts';
import { UnsentBallsBanner } from './UnsentBallsBanner';
import { useFrameState } from './useFrameState';

export interface M28LiveScoringScreenProps {
  /**
   * When this is left out, the screen uses the shared matchRepo. Whichever repository is chosen
   * goes both to the state and to its UI port, so the two work on the same data.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
  readonly inningsNumber: number;
}

export function M28LiveScoringScreen(props: M28LiveScoringScreenProps) {
  const route = useRoute();
  // The UI port receives this id through a closure, so it sees the value from the render in which
  // the factory below runs. It is undefined when there is no current route.
  const routeId = route?.route.id;
  // The frame follows the loading flag and the title line only; the body follows every ball.
  const state = useFrameState(() => {
    const repository = props.repository ?? matchRepo;
    return new M28LiveScoringScreenState(props.matchId, props.inningsNumber, {
      repository,
      live: CricketWebSocketService.instance,
      api: ApiClient.instance,
      ui: screenUi(repository, () => routeId),
      clock: systemClock,
      // The user id and the web host are passed as functions, so they are read at the moment of
      // use. A sign-in or a settings change after the state was built is therefore still seen.
      currentUserId: () => BackendClient.instance.currentUserId,
      publicWebHost: () => settings.publicWebHost,
      onConnectionBack,
      phoneName,
    });
  }, frameSnapshot);

  // This early return has to stay below the hooks above. React matches hooks by call order, so a
  // hook added after it would be skipped while loading and break the first loaded render.
  if (state.isLoading) {
    return (
      <MatchScaffold
        frameKey={SCREEN_KEY}
        title="Live Scoring"
        selectedTabIndex={0}
        showBottomBar
        body={
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 240 }}>
            <CircularProgress sx={{ color: 'var(--tf-action)' }} />
          </Box>
        }
      />
    );
  }

  return (
    <MatchScaffold
      frameKey={SCREEN_KEY}
      title="Live Scoring"
      subtitle={state.subtitle}
      onBack={() => state.back()}
      trailing={
        <Tooltip title="Share match scoring access">
          <IconButton
            data-testid="m28_share_btn"
            aria-label="Share match scoring access"
            onClick={() => void state.shareAccess()}
            sx={{ color: '#ffffff' }}
          >
            <ShareRounded />
          </IconButton>
        </Tooltip>
      }
      activeTab="matches"
      selectedTabIndex={0}
      showBottomBar
      body={<LiveScoringBody state={state} />}
    />
  );
}

/**
 * The loading flag and the title line are folded into one string. A ball that changes neither
 * yields an equal string, which is what lets the frame sit still while the score moves. A new
 * frame prop that reads other state must be added here too.
 */
const frameSnapshot = (s: M28LiveScoringScreenState) => (s.isLoading ? '' : s.subtitle);

/**
 * Everything that changes ball by ball, drawn without the page frame around it. Each part
 * repaints only when what it shows changes: a tap redraws a few figures, not the cards.
 */
function LiveScoringBody({ state: s }: { readonly state: M28LiveScoringScreenState }) {
  // This subscription belongs to the body, so balls repaint from here down and not from the
  // scaffold. The memos below use the returned object as a dependency, so they hold only while its
  // identity stays the same.
  const state = useObservable(s);
  // The controls change only with the recording flag: a tap repaints the figures, not them.
  const busy = state.isRecording;
  // React skips a subtree when it is handed the identical element again. The callback never reads
  // busy; the flag is a dependency purely to make new elements when recording starts or ends.
  const controls = useMemo(
    () => (
      <>
        <RunPad state={state} />
        <ExtrasRow state={state} />
      </>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- they read the flag from the state
    [state, busy],
  );
  // With the state object as sole dependency, a ball does not rebuild this element. Anything in
  // the menu that must follow the score needs its own subscription or another dependency here.
  const menu = useMemo(() => <MenuCard state={state} />, [state]);
  return (
    <div style={bodyStyle}>
      <UnsentBallsBanner count={state.unsentBalls} />
      {state.following !== null && (
        <FollowingBanner
          text={state.followingText}
          notSent={state.notSent}
          onTakeOver={() => void state.askToTakeOver()}
        />
      )}
      <ScoreCard {...scoreFigures(state)} />
      <BattersCard state={state} />
      <BowlerCard state={state} />
      <OverStrip state={state} />
      {state.isFreeHit && <FreeHitBanner />}
      <LastBallBar state={state} />
      {controls}
      {menu}
      <BallRehearsal state={state} />
    </div>
  );
}

/**
 * Being at module level, the object is the same on each render. The const assertion keeps 'column'
 * a literal type; widened to string, it would not fit the style prop.
 */
const bodyStyle = {
  padding: '10px 10px 24px',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
} as const;
