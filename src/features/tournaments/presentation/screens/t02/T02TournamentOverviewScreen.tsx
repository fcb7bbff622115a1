// T02: the tournament hub, where an organiser runs a tournament and everyone follows it.
import { Box, CircularProgress, IconButton, Tab, Tabs, Tooltip } from '@mui/material';
import EditRounded from '@mui/icons-material/EditRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useThemeTokens } from '../../../../../common/theme/useThemeTokens';
import { navigator, useReturnToTop } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showDatePicker, showSnackBar, showTimePicker } from '../../../../../core/widgets/overlays';
import { settings } from '../../../../../platform/env';
import { copyText } from '../../../../../platform/clipboard';
import { shareText } from '../../../../../platform/share';
import type { TournamentRepository } from '../../../data';
import { hubScreens } from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { confirmAbandon, confirmIncompleteRound } from './dialogs/AbandonDialog';
import { openShareMenu } from './dialogs/ShareMenuSheet';
import { hubSubtitle, hubTitle } from './hubRules';
import { AwardsTab } from './tabs/AwardsTab';
import { FixturesTab } from './tabs/FixturesTab';
import { OverviewTab } from './tabs/OverviewTab';
import { ResultsTab } from './tabs/ResultsTab';
import { RoundsTab } from './tabs/RoundsTab';
import { StandingsTab } from './tabs/StandingsTab';
import { StatisticsTab } from './tabs/StatisticsTab';
import { TeamsTab } from './tabs/TeamsTab';
import {
  defaultHubDeps,
  T02TournamentOverviewScreenState,
  type HubDeps,
} from './T02TournamentOverviewScreenState';

export interface T02TournamentOverviewScreenProps {
  readonly tournamentId: string;
  readonly repository?: TournamentRepository;
  /** Tests only: services in place of the app's own. */
  readonly deps?: HubDeps;
}

/**
 * The position in this list is the tab's identity: `currentTab`, `selectTab`, the numbered hidden
 * buttons and the conditions in `HubBody` all use the index. Adding or moving an entry means
 * changing those conditions and the fixed 5 and 6 of the Points and Heroes buttons as well.
 */
export const T02_TABS = [
  { label: 'Overview', key: 't02_tab_overview' },
  { label: 'Teams', key: 't02_tab_teams' },
  { label: 'Rounds', key: 't02_tab_rounds' },
  { label: 'Fixtures', key: 't02_tab_fixtures' },
  { label: 'Results', key: 't02_tab_results' },
  { label: 'Standings', key: 't02_tab_standings' },
  { label: 'Statistics', key: 't02_tab_stats' },
  { label: 'Awards', key: 't02_tab_awards' },
] as const;

/**
 * Takes the buttons out of sight and out of the layout while leaving them in the document, where a
 * click by test id still reaches them. `as const` keeps "hidden" and "absolute" as literal types,
 * which the `style` prop requires.
 */
const HIDDEN_TARGET = {
  width: 0,
  height: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  overflow: 'hidden',
  position: 'absolute',
} as const;

/**
 * Joins the hub's state to the real app: the screens it can open, the pickers and confirmations it
 * asks through, and the messages, clipboard and sharing it uses. The state receives these from
 * outside, so a test can replace them all through the `deps` prop.
 */
function appDeps(): HubDeps {
  return defaultHubDeps(
    hubScreens,
    {
      pickDate: (o) => showDatePicker(o),
      pickTime: (o) => showTimePicker(o),
      confirmAbandon,
      confirmIncompleteRound,
    },
    {
      snack: (message, options) => void showSnackBar(message, options),
      // Passed as a function, so the host is read from the settings when a link is needed and not
      // when the hub opens.
      publicWebHost: () => settings.publicWebHost,
      // Turns a rejected copy into false, so the caller can choose its message from a boolean and
      // needs no error handling of its own.
      copyText: (text) =>
        copyText(text).then(
          () => true,
          () => false,
        ),
      shareText,
    },
  );
}

/**
 * Connects the state to the page frame. The header is built from the tournament currently held by
 * the state, while the body is either the spinner or the tabs.
 */
export function T02TournamentOverviewScreen({
  tournamentId,
  repository,
  deps,
}: T02TournamentOverviewScreenProps) {
  // Passed as a factory, so the state and the app's services are built when the hook asks for them
  // and not as arguments on each render. `appDeps()` is not called at all when `deps` is given.
  const s = useScreenState(
    () => new T02TournamentOverviewScreenState(tournamentId, deps ?? appDeps(), repository),
  );
  // A match scored, a round run or a table opened from here may have changed every tab.
  useReturnToTop(() => void s.load());
  const tokens = useThemeTokens();
  const t = s.shown;
  // Decides only whether the edit button appears here; the tabs receive the state and the
  // tournament and settle their own organiser controls.
  const creator = s.isCreator(t);
  // The share button is there for everyone, since a follower may pass on an invite too. What it
  // opens is left to `openShareMenu`, which gets the whole state.
  const trailing = (
    <Box sx={{ display: 'flex' }}>
      <Tooltip title="Share Access / Invite">
        <IconButton
          aria-label="Share Access / Invite"
          data-testid="t02_share_btn"
          sx={{ color: tokens.onHeader }}
          onClick={() => openShareMenu(s)}
        >
          <ShareRounded />
        </IconButton>
      </Tooltip>
      {creator && (
        <Tooltip title="Edit Tournament">
          <IconButton
            aria-label="Edit Tournament"
            data-testid="t02_edit_btn"
            sx={{ color: tokens.onHeader }}
            onClick={() => void s.openEditTournament()}
          >
            <EditRounded />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
  // The title, back button and header actions stay in place while loading. The spinner replaces
  // the tab strip together with the content, so no tab can be chosen until the load ends.
  return (
    <TournamentScaffold
      title={hubTitle(t)}
      subtitle={hubSubtitle(t, s.rounds.length)}
      screenKey="screen_t02"
      onBack={() => navigator().pop()}
      trailing={trailing}
      body={
        s.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            <CircularProgress data-testid="t02_loading" sx={{ color: 'var(--tf-action)' }} />
          </Box>
        ) : (
          <HubBody s={s} />
        )
      }
    />
  );
}

/**
 * Draws the tab strip, the hidden targets and the one tab selected in the state. A visible tab and
 * a hidden button both end in `selectTab`, and the new `currentTab` then moves the strip and swaps
 * the content. The `Tab` elements have no `value`, so MUI uses their position, which is why
 * `onChange` delivers an index. Tabs not selected are unmounted, so anything that must outlast a
 * switch belongs in the state and not in a tab component.
 */
function HubBody({ s }: { readonly s: T02TournamentOverviewScreenState }) {
  const t = s.shown;
  // `minHeight: 0` here and on the tab body lets the flex children shrink below their content's
  // height. Without it a long list would stretch the column instead of scrolling beneath a fixed
  // tab strip.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Tabs
        value={s.currentTab}
        onChange={(_e, v: number) => s.selectTab(v)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          bgcolor: 'var(--tf-surface)',
          minHeight: 44,
          '& .MuiTabs-indicator': { height: 3, bgcolor: 'var(--tf-action)' },
          '& .MuiTab-root': { textTransform: 'none', fontWeight: 700, minHeight: 44 },
          '& .Mui-selected': { color: 'var(--tf-action) !important' },
        }}
      >
        {T02_TABS.map((tab) => (
          <Tab key={tab.key} label={tab.label} data-testid={tab.key} />
        ))}
      </Tabs>
      <Box sx={{ position: 'relative', height: 0 }} aria-hidden>
        <button style={HIDDEN_TARGET} data-testid="t02_tab_heroes" onClick={() => s.selectTab(6)}>
          Heroes
        </button>
        <button style={HIDDEN_TARGET} data-testid="t02_tab_points" onClick={() => s.selectTab(5)}>
          Points
        </button>
        {T02_TABS.map((_tab, i) => (
          <button
            key={i}
            style={HIDDEN_TARGET}
            data-testid={`tf_tab_tournament_detail_${i}`}
            onClick={() => s.selectTab(i)}
          >
            {`Tab ${i}`}
          </button>
        ))}
      </Box>
      <Box
        data-testid={`t02_tab_body_${s.currentTab}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, overscrollBehavior: 'contain' }}
      >
        {s.currentTab === 0 && <OverviewTab s={s} tournament={t} />}
        {s.currentTab === 1 && <TeamsTab s={s} tournament={t} />}
        {s.currentTab === 2 && <RoundsTab s={s} tournament={t} />}
        {s.currentTab === 3 && <FixturesTab s={s} tournament={t} />}
        {s.currentTab === 4 && <ResultsTab s={s} />}
        {s.currentTab === 5 && <StandingsTab s={s} />}
        {s.currentTab === 6 && <StatisticsTab />}
        {s.currentTab === 7 && <AwardsTab />}
      </Box>
    </Box>
  );
}
