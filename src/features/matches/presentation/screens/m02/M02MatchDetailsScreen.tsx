// Match details: an app bar with the share and options menu, seven tabs over the match's
// live figures, and the shell's tab bar.
import {
  Box,
  Button,
  IconButton,
  Menu,
  MenuItem,
  Tab,
  Tabs,
  Tooltip,
  Typography,
} from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { maybeNavigator, navigator, screenByCode } from '../../../../../core/navigation';
import { CricketWebSocketService } from '../../../../../core/network';
import { useScreenState } from '../../../../../core/state';
import { TfInPageTabs } from '../../../../../core/widgets/TfInPageTabs';
import { TallyfieldBottomNavigation } from '../../../../../common/widgets/TallyfieldBottomNavigation';
import { TfReportIssueDialog } from '../../../../../common/widgets/reportIssue/TfReportIssueDialog';
import { LiveAnnouncer } from '../../../../../common/widgets/LiveAnnouncer';
import { spokenBall, spokenScore } from '../../widgets/ballAnnouncement';
import { matchRepo, type MatchRepository } from '../../../data';
import type { MatchModel } from '../../../domain';
import { FinishedMatchEntries } from './FinishedMatchEntries';
import { M02_TAB_VIEWS } from './M02Tabs';
import {
  M02_SCREEN_KEY,
  M02_TABS,
  M02MatchDetailsScreenState,
  bottomAction,
  overflowEntries,
  scoreEntryRoute,
  type M02Dependencies,
  type MenuValue,
  type ScoreEntryRoute,
} from './M02MatchDetailsScreenState';
import { showShareMatchAccessDialog } from './ShareMatchAccessDialog';
import { playerName } from './detailsTabs';

/**
 * These screens are looked up by code instead of imported. The capitalised names are needed
 * because JSX treats a lowercase tag as a plain DOM element.
 */
const M03FullScorecardScreen = screenByCode('M03');
const M26StartMatchAndTossScreen = screenByCode('M26');
const M27SelectOpeningPlayersScreen = screenByCode('M27');
const M28LiveScoringScreen = screenByCode('M28');

export interface M02MatchDetailsScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
  /**
   * Shown until the first load brings a fetched match, and kept if that read fails. When it is
   * given, its own id, not matchId, is the one used for the loads, the view count and the live
   * room.
   */
  readonly match?: MatchModel;
  /** Tests only: the services the screen talks to. */
  readonly dependencies?: Partial<M02Dependencies>;
}
const IN_PAGE_LABELS = ['Overview', 'Scorecard', 'Teams', 'Commentary', 'Heroes'];

/** Present for automated UI checks only: never seen, never in the way of a finger. */
const OFFSTAGE = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
} as const;

/**
 * The switch covers each code of ScoreEntryRoute, and M26 gets no innings number because its route
 * carries none. The push's result is returned so that scoreEntry can wait on it before reloading.
 */
function openScoreEntry(route: ScoreEntryRoute, repository: MatchRepository, matchId: string) {
  switch (route.code) {
    case 'M26':
      return navigator().push(() => (
        <M26StartMatchAndTossScreen repository={repository} matchId={matchId} />
      ));
    case 'M27':
      return navigator().push(() => (
        <M27SelectOpeningPlayersScreen
          repository={repository}
          matchId={matchId}
          inningsNumber={route.inningsNumber}
        />
      ));
    case 'M28':
      return navigator().push(() => (
        <M28LiveScoringScreen
          repository={repository}
          matchId={matchId}
          inningsNumber={route.inningsNumber}
        />
      ));
  }
}

function AppBar(props: {
  title: string;
  onShare: () => void;
  /**
   * The menu comes in as a ready node because its anchor and open state belong to the screen; the
   * bar only reports which button was pressed.
   */
  menu: ReactNode;
  onMenu: (el: HTMLElement) => void;
}) {
  return (
    <Box
      sx={{
        bgcolor: 'var(--tf-headerMid)',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        pt: 'calc(6px + env(safe-area-inset-top))',
        pb: 0.75,
      }}
    >
      <IconButton
        data-testid="scaffold_back_button"
        aria-label="Back"
        onClick={() => {
          // With no navigator, or with nothing beneath this screen to go back to, the press does
          // nothing.
          const nav = maybeNavigator();
          if (nav?.canPop()) nav.pop();
        }}
        sx={{ color: '#fff' }}
      >
        <ArrowBackRounded />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 17, fontWeight: 800, lineHeight: 1.2 }}>
          Match Details
        </Typography>
        <Typography data-testid="m02_title_teams" sx={{ fontSize: 12.5, opacity: 0.8 }} noWrap>
          {props.title}
        </Typography>
      </Box>
      <Tooltip title="Share match">
        <IconButton data-testid="m02_share_btn" onClick={props.onShare} sx={{ color: '#fff' }}>
          <ShareRounded />
        </IconButton>
      </Tooltip>
      <Tooltip title="Match options">
        <IconButton
          data-testid="m02_overflow_menu_btn"
          onClick={(e) => props.onMenu(e.currentTarget)}
          sx={{ color: '#fff' }}
        >
          <MoreVertRounded />
        </IconButton>
      </Tooltip>
      {props.menu}
    </Box>
  );
}

export function M02MatchDetailsScreen(props: M02MatchDetailsScreenProps) {
  // The state and the screens pushed from here share this one repository, so a caller that passes
  // its own has it used throughout.
  const repository = props.repository ?? matchRepo;
  // Each service falls back on its own, so a test can replace just one. The user id is passed as a
  // function because canGrantAccess asks for it on every read, which picks up a change of user. A
  // missing clock stays undefined, and the state then uses the system clock.
  const state = useScreenState(
    () =>
      new M02MatchDetailsScreenState(props.matchId, props.match ?? null, {
        repository,
        api: props.dependencies?.api ?? ApiClient.instance,
        live: props.dependencies?.live ?? CricketWebSocketService.instance,
        currentUserId:
          props.dependencies?.currentUserId ?? (() => BackendClient.instance.currentUserId),
        clock: props.dependencies?.clock,
      }),
  );
  // Holds the pressed options button and doubles as the open flag: null means the menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // A ref, not state, since recording where a finger landed must not cause a render.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // Never null: the loaded match comes first, then the one from the props, then a placeholder, so
  // the code below needs no loading branch.
  const m = state.effectiveMatch;
  const title = `${m.teamAName} vs ${m.teamBName}`;

  // The right to grant is read once, when the dialog opens. isActive is passed as a function so
  // the dialog can ask later whether this screen is still there, for instance after a grant has
  // been sent.
  const shareAccess = () =>
    void showShareMatchAccessDialog({
      matchId: m.id,
      canGrant: state.canGrantAccess,
      grant: (target) => state.grantAccess(target),
      isActive: () => state.isActive,
    });

  const scoreEntry = async (route: ScoreEntryRoute) => {
    // The reload below runs only once the push's promise has resolved, so that it can pick up what
    // was scored. It needs no error handling here, because load logs its failures, and a call made
    // during a running load is folded into one further pass.
    await openScoreEntry(route, repository, m.id);
    void state.load();
  };
  // Unlike scoreEntry, this does not reload afterwards.
  const openScorecard = () =>
    void navigator().push(() => <M03FullScorecardScreen repository={repository} matchId={m.id} />);

  // The menu closes first, whatever was chosen. For score entry the route follows from the match:
  // without a toss winner it is M26; with a toss but no striker, non-striker or bowler it is M27;
  // otherwise M28.
  const choose = (value: MenuValue) => {
    setMenuAnchor(null);
    if (value === 'score_entry') void scoreEntry(scoreEntryRoute(m));
    else if (value === 'share_access') shareAccess();
    else void TfReportIssueDialog.show({ matchId: m.id, matchTitle: title });
  };

  const action = bottomAction(m);
  // Resume goes straight to live scoring of the current innings, while start lets scoreEntryRoute
  // choose. A paused match therefore opens M28, and a scheduled one with its toss done but no
  // striker opens M27.
  const runAction = () => {
    if (action.kind === 'resume') void scoreEntry({ code: 'M28', inningsNumber: m.currentInnings });
    else if (action.kind === 'start') void scoreEntry(scoreEntryRoute(m));
    else openScorecard();
  };

  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    // Cleared before the early returns, so an old start point can't be paired with a later lift.
    // With two fingers down, the first lift uses it up and the second does nothing.
    touch.current = null;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // A swipe must cover at least 60 px sideways and at least twice its vertical travel; anything
    // else counts as scrolling. Moving 80 px left and 30 down passes (80 >= 60), but 80 left and
    // 50 down does not (80 < 100).
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    // A left swipe goes to the next tab, a right swipe to the previous one. No clamping is needed,
    // since selectTab ignores an index outside the list: -1 from the first tab, 7 from the last.
    state.selectTab(state.tabIndex + (dx < 0 ? 1 : -1));
  };

  // The views are picked by the same index as the labels in M02_TABS, so both lists must keep the
  // same order. React unmounts the old view when the component changes, so whatever must outlive a
  // tab change, such as the selected innings, belongs in the state.
  const TabView = M02_TAB_VIEWS[state.tabIndex];
  return (
    <Box
      data-testid={M02_SCREEN_KEY}
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'var(--tf-surfaceSunken)',
      }}
    >
      <AppBar
        title={title}
        onShare={shareAccess}
        onMenu={setMenuAnchor}
        menu={
          <Menu
            anchorEl={menuAnchor}
            open={menuAnchor !== null}
            onClose={() => setMenuAnchor(null)}
          >
            {overflowEntries(m.status).map(([value, label]) => (
              <MenuItem key={value} data-testid={`m02_menu_${value}`} onClick={() => choose(value)}>
                {label}
              </MenuItem>
            ))}
          </Menu>
        }
      />
      <Tabs
        value={state.tabIndex}
        onChange={(_, i: number) => state.selectTab(i)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          bgcolor: 'var(--tf-surface)',
          minHeight: 44,
          borderBottom: '1px solid var(--tf-border)',
          '& .MuiTab-root': {
            minHeight: 44,
            textTransform: 'none',
            fontWeight: 700,
            fontSize: 14,
            color: 'var(--tf-textTertiary)',
          },
          '& .Mui-selected': { color: 'var(--tf-action) !important' },
          '& .MuiTabs-indicator': { bgcolor: 'var(--tf-action)' },
        }}
      >
        {M02_TABS.map((label, i) => (
          <Tab key={label} label={label} data-testid={`m02_tab_${i}`} />
        ))}
      </Tabs>
      <Box
        data-testid="m02_tab_body"
        onTouchStart={(e) => {
          // Records the first touch in the list; a further finger landing overwrites the start
          // point.
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={onTouchEnd}
        sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <Box sx={OFFSTAGE} aria-hidden>
          <TfInPageTabs
            id="match_details"
            labels={IN_PAGE_LABELS}
            selectedIndex={state.tabIndex < 5 ? state.tabIndex : 0}
            onSelected={(i) => state.selectTab(i)}
          />
          <Button data-testid="m02_btn_start_or_score" disabled tabIndex={-1}>
            Start
          </Button>
          <Button data-testid="m02_open_full_scorecard_btn" tabIndex={-1} onClick={openScorecard}>
            Scorecard
          </Button>
          <Box data-testid="m02_teams_tab_team_a" sx={{ width: 1, height: 1 }} />
          <Box data-testid="m02_teams_tab_team_b" sx={{ width: 1, height: 1 }} />
        </Box>
        <TabView state={state} match={m} />
        <Box sx={OFFSTAGE} aria-hidden>
          <Button
            data-testid={action.key}
            tabIndex={-1}
            variant={action.kind === 'scorecard' ? 'outlined' : 'contained'}
            onClick={runAction}
          >
            {action.label}
          </Button>
        </Box>
      </Box>
      <FinishedMatchEntries match={m} repository={repository} />
      <BallAnnouncer state={state} />
      <TallyfieldBottomNavigation currentIndex={0} />
    </Box>
  );
}

/** Reads each new ball and wicket of a followed match aloud. */
function BallAnnouncer({ state }: { readonly state: M02MatchDetailsScreenState }) {
  const balls = state.deliveries;
  // Undefined while there are no balls; the turn is then "0:" and the message empty.
  const last = balls[balls.length - 1];
  const pair = state.innings;
  // The score read out belongs to the innings of the last ball, not to the innings selected on
  // screen. Any number other than 2, or no ball at all, falls to the first innings.
  const summary = last?.inningsNumber === 2 ? pair.second.summary : pair.first.summary;
  // The turn below joins the ball count and the last ball's id, so it changes both when a ball is
  // added and when one is undone: "12:b12" becomes "11:b11" after an undo.
  const score = spokenScore(summary.totalRuns, summary.wickets, summary.oversText);
  return (
    <LiveAnnouncer
      testId="m02_announcer"
      turn={`${balls.length}:${last?.id ?? ''}`}
      message={
        last ? `${spokenBall(last, (id) => playerName(state.playersById, id))}. ${score}` : ''
      }
    />
  );
}
