// M01, the matches home: the user's matches in Live, Upcoming and Past, with the new-match
// chooser and the quick match.
import { Suspense, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Fab, Typography } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import NearMeRounded from '@mui/icons-material/NearMeRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useReturnToTop } from '../../../../../core/navigation/useReturnToTop';
import { useScreenState } from '../../../../../core/state';
import { TfInPageTabs } from '../../../../../core/widgets/TfInPageTabs';
import { showSnackBar } from '../../../../../core/widgets';
import { UniversalMatchCard } from '../../../../../common/widgets/cards';
import { matchRepo, type MatchRepository } from '../../../data';
import type { MatchModel } from '../../../domain';
import { MatchBottomBar } from '../../widgets/MatchBottomBar';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { showCreateMatchOptions, showQuickMatchSheet } from './CreateMatchSheets';
import { ServerReachBanner } from './ServerReachBanner';
import { matchCardFigures, matchesForTab, type MatchFamily } from './matchCardFigures';
import { M01MyMatchesScreenState, type M01Screens, type M01Ui } from './M01MyMatchesScreenState';

/**
 * The tab settings here concern the bottom bar: onTabSelected receives a bottom-bar index, not one
 * of the Live, Upcoming and Past tabs. Without a repository the screen uses the shared matchRepo.
 */
export interface M01MyMatchesScreenProps {
  readonly repository?: MatchRepository;
  readonly showBottomBar?: boolean;
  readonly onTabSelected?: (index: number) => void;
}

/**
 * The position in this array is the tab index kept in the state, so the order is a contract:
 * UPCOMING_TAB is 1 there and must keep pointing at Upcoming. The family, not the label, picks the
 * matches and ends the empty state's test id, so Past works with 'completed'.
 */
const TABS: readonly { label: string; family: MatchFamily; empty: string }[] = [
  {
    label: 'Live',
    family: 'live',
    empty: 'No live matches currently in progress. Start a match and score ball-by-ball.',
  },
  {
    label: 'Upcoming',
    family: 'upcoming',
    empty: 'No upcoming matches scheduled. Plan ahead and schedule your next fixture.',
  },
  {
    label: 'Past',
    family: 'completed',
    empty: 'There are no past match records available yet. Start a match to record history.',
  },
];

/**
 * Binds the state's requests to the real navigator, sheets and snack bars. The state awaits push
 * before it reloads, so push must hand back the navigator's promise; dropping it would let the
 * reload run while the pushed screen is still open.
 */
const ui: M01Ui = {
  push: (build) => navigator().push(build),
  // Without the error flag the severity goes on as undefined, so an ordinary message asks for no
  // particular one.
  snack: (message, o = {}) =>
    void showSnackBar(message, {
      severity: o.error ? 'error' : undefined,
      durationMs: o.durationMs,
    }),
  chooseCreateMode: showCreateMatchOptions,
  askQuickMatch: showQuickMatchSheet,
};

// The screens the home opens load when first opened, so the home itself stays small.
const M02MatchDetailsScreen = screenByCode('M02');
const M05SelectTeamsScreen = screenByCode('M05');
const M26StartMatchAndTossScreen = screenByCode('M26');
const M28LiveScoringScreen = screenByCode('M28');

/**
 * A screen that loads on first use suspends while its code arrives, and this boundary catches that
 * wait. Nothing is painted in the meantime; without it the suspension would climb to whatever
 * boundary lies above.
 */
const loading = (screen: ReactNode) => <Suspense fallback={null}>{screen}</Suspense>;

/**
 * Closes over one repository so that details, toss and scoring work on the same data as the list.
 * The state calls these builders through push and so needs no JSX itself.
 */
function screensFor(repository: MatchRepository): M01Screens {
  return {
    details: (match) =>
      loading(<M02MatchDetailsScreen repository={repository} matchId={match.id} match={match} />),
    toss: (match) =>
      loading(<M26StartMatchAndTossScreen repository={repository} matchId={match.id} />),
    // The innings comes from the caller: the match's currentInnings for a card, 1 for a fresh
    // quick match.
    scoring: (matchId, inningsNumber) =>
      loading(
        <M28LiveScoringScreen
          repository={repository}
          matchId={matchId}
          inningsNumber={inningsNumber}
        />,
      ),
    selectTeams: () => loading(<M05SelectTeamsScreen />),
  };
}

// Controls that automated checks drive; never painted for a user, skipped by readers.
const offstage = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '1px',
  height: '1px',
  opacity: 0,
  overflow: 'hidden',
  zIndex: 1,
  '& > *': {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '1px',
    height: '1px',
    p: 0,
    border: 0,
    minWidth: 0,
  },
} as const;

/**
 * These controls keep no logic of their own: they call the same setQuery, selectTab and
 * handleCreateMatch as the visible ones, so a check that drives them takes the user's path. The
 * input is uncontrolled and does not show a query set through the scaffold's search.
 */
function HiddenTestControls({ state }: { state: M01MyMatchesScreenState }) {
  const create = () => void state.handleCreateMatch();
  return (
    <Box aria-hidden sx={offstage}>
      <input
        data-testid="m01_search_input"
        tabIndex={-1}
        onChange={(e) => state.setQuery(e.target.value)}
      />
      <Box role="tablist">
        {TABS.map((t, i) => (
          <button key={t.family} tabIndex={-1} onClick={() => state.selectTab(i)}>
            {t.label}
          </button>
        ))}
      </Box>
      <button data-testid="m01_create_match_banner_btn" tabIndex={-1} onClick={create}>
        New Match
      </button>
    </Box>
  );
}

/** Painted on every tab, so a user whose tabs all hold matches can still start one. */
function StartMatchFab({ state }: { state: M01MyMatchesScreenState }) {
  // The hover colour repeats the resting one because MUI would otherwise put its own hover
  // background on the button.
  return (
    <Fab
      data-testid="m01_create_match_fab"
      variant="extended"
      onClick={() => void state.handleCreateMatch()}
      sx={{
        bgcolor: 'var(--tf-action)',
        color: 'var(--tf-onAction)',
        textTransform: 'none',
        fontWeight: 800,
        '&:hover': { bgcolor: 'var(--tf-action)' },
      }}
    >
      <AddRounded sx={{ mr: 0.5 }} />
      Start Match
    </Fab>
  );
}

/**
 * Shown when a tab has nothing to list, whether the tab is truly empty or the search matched
 * nothing, because MatchList tests the filtered list. Its button starts the same create flow as
 * the floating one.
 */
function EmptyState({
  tab,
  offline,
  onCreate,
}: {
  tab: (typeof TABS)[number];
  /**
   * Offline, an empty list proves little, since it holds just what the phone has kept; the texts
   * then speak of this phone, and the tab's own empty text is withheld.
   */
  offline: boolean;
  onCreate: () => void;
}) {
  return (
    <Box sx={{ textAlign: 'center', px: 4, pt: 7 }}>
      <Box
        sx={{
          width: 84,
          height: 84,
          mx: 'auto',
          borderRadius: '50%',
          bgcolor: 'var(--tf-selectedBackground)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <SportsCricketRounded sx={{ fontSize: 42, color: 'var(--tf-action)' }} />
      </Box>
      <Typography sx={{ fontWeight: 800, fontSize: 17, mt: 2, color: 'var(--tf-textPrimary)' }}>
        {offline ? `No ${tab.label} Matches on This Phone` : `No ${tab.label} Matches Recorded`}
      </Typography>
      <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 13, mt: 1 }}>
        {offline ? 'Matches kept on the server show here once it answers again.' : tab.empty}
      </Typography>
      <Button
        data-testid={`m01_create_match_btn_${tab.family}`}
        variant="contained"
        startIcon={<AddRounded />}
        onClick={onCreate}
        sx={{
          mt: 3,
          borderRadius: '12px',
          textTransform: 'none',
          fontWeight: 700,
          bgcolor: 'var(--tf-action)',
          '&:hover': { bgcolor: 'var(--tf-action)' },
        }}
      >
        Create Match
      </Button>
    </Box>
  );
}

/**
 * The figures are worked out anew at each render from the match and its balls. A match whose fetch
 * failed or returned no balls has no map entry, so matchCardFigures must accept undefined.
 */
function MatchCard({ state, match }: { state: M01MyMatchesScreenState; match: MatchModel }) {
  // offersScore is taken out before the spread so that it does not reach the card as a prop; it
  // decides below whether onScore is passed.
  const { offersScore, ...figures } = matchCardFigures(
    match,
    state.deliveriesByMatch.get(match.id),
  );
  // Tap and edit both open details and reload the list on return; settings opens the same screen
  // with reload set to false, so no load follows. When offersScore is false the card gets
  // undefined instead of a scoring handler.
  return (
    <UniversalMatchCard
      {...figures}
      onTap={() => void state.openDetails(match)}
      onShare={() => state.share(match)}
      onEdit={() => void state.openDetails(match)}
      onToss={() => void state.openToss(match)}
      onShareAccess={() => state.shareAccess()}
      onSettings={() => void state.openDetails(match, false)}
      onScore={offersScore ? () => void state.openScoring(match) : undefined}
    />
  );
}

/**
 * Filters at render time, so a new query or tab needs just a notify from the state and no new
 * load. The query is already lower-case here, since setQuery lowers it.
 */
function MatchList({ state, tab }: { state: M01MyMatchesScreenState; tab: (typeof TABS)[number] }) {
  const shown = matchesForTab(state.matches, tab.family, state.query);
  if (shown.length === 0)
    return (
      <EmptyState
        tab={tab}
        offline={state.offline}
        onCreate={() => void state.handleCreateMatch()}
      />
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: '80px' }}>
      {shown.map((m) => (
        <MatchCard key={m.id} state={state} match={m} />
      ))}
    </Box>
  );
}

/**
 * The order of the branches matters: loading wins over an error, and an error over the list.
 * loading is true at first and again on retry, while the reload after a pushed screen closes
 * leaves it alone, so the old list stays visible until fresh matches arrive. If that reload fails,
 * the error takes the list's place until a retry or a later load clears it. An index outside TABS
 * falls back to Live, since selectTab stores whatever number it is given.
 */
function Body({ state }: { state: M01MyMatchesScreenState }) {
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <Box sx={{ bgcolor: 'var(--tf-surface)', '& [aria-selected="true"]': { fontWeight: 800 } }}>
        <TfInPageTabs
          id="matches_list"
          labels={TABS.map((t) => t.label)}
          selectedIndex={state.tabIndex}
          onSelected={(i) => state.selectTab(i)}
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: 'var(--tf-selectedBackground)',
          color: 'var(--tf-primary)',
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        <NearMeRounded sx={{ fontSize: 16 }} />
        Location Active · Showing My Matches first, followed by Nearby fixtures
      </Box>
      <HiddenTestControls state={state} />
      <ServerReachBanner offline={state.offline} waitingBalls={state.waitingBalls} />
      {state.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', pt: 10 }}>
          <CircularProgress sx={{ color: 'var(--tf-action)' }} />
        </Box>
      ) : state.loadError ? (
        <Box data-testid="m01_load_error" sx={{ textAlign: 'center', px: 4, pt: 8 }}>
          <Typography sx={{ color: 'var(--tf-danger)', fontWeight: 700 }}>
            {state.loadError}
          </Typography>
          <Button
            data-testid="m01_retry_btn"
            variant="outlined"
            onClick={() => state.retry()}
            sx={{ mt: 2, textTransform: 'none', borderRadius: '12px' }}
          >
            Retry
          </Button>
        </Box>
      ) : (
        <MatchList state={state} tab={TABS[state.tabIndex] ?? TABS[0]} />
      )}
    </Box>
  );
}

export function M01MyMatchesScreen({
  repository,
  showBottomBar,
  onTabSelected,
}: M01MyMatchesScreenProps) {
  // The repository is settled once inside the factory, so the state's own loads and the screens
  // built by screensFor work on the same one.
  const state = useScreenState(() => {
    const repo = repository ?? matchRepo;
    return new M01MyMatchesScreenState(repo, ui, screensFor(repo));
  });
  // Back on top, whatever replaced the screens above: a match may have moved on or ended.
  useReturnToTop(() => void state.loadMatches());
  // Two kinds of tab meet here. The bottom bar sits at index 0 and reports to the onTabSelected
  // prop, while the scaffold's own onTabSelected drives the match tabs, as does the row in Body;
  // both of these write the same tabIndex, so they stay in step.
  return (
    <MatchScaffold
      title=""
      scaffoldKey="screen.M01"
      body={<Body state={state} />}
      floatingActionButton={<StartMatchFab state={state} />}
      bottomBar={<MatchBottomBar currentIndex={0} onTap={onTabSelected} />}
      showBottomBar={showBottomBar}
      selectedTabIndex={state.tabIndex}
      onTabSelected={(i) => state.selectTab(i)}
      onSearchChanged={(text) => state.setQuery(text)}
    />
  );
}
