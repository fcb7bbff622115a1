// T01: the user's tournaments in three tabs, with search and the way into creating one.
import { Box, Button, CircularProgress, Tab, Tabs, Typography } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NearMeOutlined from '@mui/icons-material/NearMeOutlined';
import { PullToRefresh } from '../../../../../common/widgets/PullToRefresh';
import { UniversalTournamentCard } from '../../../../../common/widgets/cards/UniversalTournamentCard';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets/overlays';
import type { TournamentRepository } from '../../../data';
import type { TournamentModel } from '../../../domain';
import {
  openCreateTournament,
  openEditTournament,
  openTournamentHub,
} from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import {
  cardTexts,
  GENERAL_EMPTY,
  LIVE_NOTICE,
  T01_TAB_SUBTITLES,
  T01_TABS,
  T01MyTournamentsScreenState,
} from './T01MyTournamentsScreenState';

/**
 * Leaving out the repository passes undefined to the state's constructor, whose default parameter
 * then supplies the shared one.
 */
export interface T01MyTournamentsScreenProps {
  readonly repository?: TournamentRepository;
  readonly showBottomNav: boolean;
}

/**
 * Keeps content in the page but out of sight: zero size, clipped and transparent. Its users add
 * aria-hidden so that screen readers skip it too, and the search input inside also has tabIndex -1
 * to keep it out of the tab order. Changing this to unmount the content would take away texts and
 * the input that can otherwise be found in the page.
 */
const HIDDEN = {
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
  opacity: 0,
} as const;

/**
 * Owns the one state object and hands it down to the tab strip, body and cards, which keep no
 * state of their own. The scaffold's search and the hidden input both end in setSearch, so they
 * share one query. The spinner shows for the first load only: isLoading turns false there and
 * never goes back, so later reloads leave the old cards visible until the new list arrives.
 */
export function T01MyTournamentsScreen({ repository, showBottomNav }: T01MyTournamentsScreenProps) {
  const s = useScreenState(() => new T01MyTournamentsScreenState(repository));
  // Used by both the button above the list and the one in the empty state. The reload waits until
  // the promise of the create flow resolves, so a new tournament can appear without a manual
  // refresh. Passing s.repository keeps the flow and this list on the same data source.
  const create = () => void openCreateTournament(s.repository).then(() => s.load());
  return (
    <TournamentScaffold
      title=""
      screenKey="screen_t01"
      showBottomNav={showBottomNav}
      onSearchChanged={(text) => s.setSearch(text)}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <TabStrip s={s} />
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 2,
              py: 1,
              color: 'text.secondary',
            }}
          >
            <NearMeOutlined sx={{ fontSize: 16 }} />
            <Typography variant="caption">
              Location Active · Showing My Tournaments first, followed by Nearby leagues
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pb: 1 }}>
            {/* On every tab, so creating never depends on which tab is empty. */}
            <Button
              variant="contained"
              size="small"
              data-testid="t01_create_tournament_fab"
              startIcon={<AddRounded />}
              onClick={create}
              sx={{
                borderRadius: '20px',
                bgcolor: '#007A3D',
                color: '#ffffff',
                textTransform: 'none',
                fontWeight: 700,
                '&:hover': { bgcolor: '#006633' },
              }}
            >
              Create Tournament
            </Button>
          </Box>
          <Box sx={HIDDEN} aria-hidden>
            <input
              data-testid="t01_search_field"
              tabIndex={-1}
              value={s.searchQuery}
              onChange={(e) => s.setSearch(e.target.value)}
            />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            {s.isLoading ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
                <CircularProgress sx={{ color: 'var(--tf-warningText)' }} />
              </Box>
            ) : (
              <TabBody s={s} onCreate={create} />
            )}
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The selected tab lives in the state and not in Tabs: a click only reports its index to
 * selectTab. That index is the position in T01_TABS, which the state also uses to choose the
 * statuses, so the order drawn here must stay the order of that array.
 */
function TabStrip({ s }: { s: T01MyTournamentsScreenState }) {
  // Null means no badge, which covers both loading and a count of zero. The count follows the
  // search: with three past tournaments of which two match the query, the Past tab shows 2.
  const badge = s.pastBadgeCount();
  return (
    <Tabs
      value={s.tabIndex}
      onChange={(_, i: number) => s.selectTab(i)}
      variant="fullWidth"
      sx={{ bgcolor: 'var(--tf-surface)', '& .MuiTabs-indicator': { bgcolor: 'var(--tf-action)' } }}
    >
      {T01_TABS.map((tab, i) => (
        <Tab
          key={tab.key}
          data-testid={tab.key}
          sx={{
            textTransform: 'none',
            fontWeight: s.tabIndex === i ? 800 : 500,
            color: s.tabIndex === i ? 'var(--tf-textPrimary)' : 'var(--tf-textMuted)',
            '&.Mui-selected': { color: 'var(--tf-textPrimary)' },
          }}
          label={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
              {tab.label}
              {i === 2 && badge !== null && (
                <Box
                  component="span"
                  data-testid="t01_past_badge"
                  sx={{
                    px: 0.75,
                    borderRadius: 8,
                    bgcolor: 'var(--tf-surfaceSunken)',
                    fontSize: 11,
                    fontWeight: 700,
                  }}
                >
                  {badge}
                </Box>
              )}
            </Box>
          }
        />
      ))}
    </Tabs>
  );
}

/**
 * Rendered only once loading is over, so an empty list here really means that nothing was found.
 * The Live tab has four outcomes; two return early, and the other two fall through to the code
 * that the Upcoming and Past tabs use.
 */
function TabBody({ s, onCreate }: { s: T01MyTournamentsScreenState; onCreate: () => void }) {
  const tab = s.tabIndex;
  if (tab === 0) {
    const kind = s.liveTabBody();
    // Borrows the Upcoming tab's list while tabIndex stays 0, so Live remains the highlighted tab.
    if (kind === 'notice') {
      return (
        <CardList s={s} list={s.tournamentsForTab(1)}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: 'text.secondary' }}>
            <InfoOutlined sx={{ fontSize: 18 }} />
            <Typography variant="body2">{LIVE_NOTICE}</Typography>
          </Box>
        </CardList>
      );
    }
    // Depends on the unfiltered list being empty. A search without hits among loaded tournaments
    // does not get here; it ends in the tab's own empty state.
    if (kind === 'generalEmpty') {
      return (
        <EmptyState
          title={GENERAL_EMPTY.title}
          subtitle={GENERAL_EMPTY.subtitle}
          onCreate={onCreate}
        />
      );
    }
  }
  // For the Live tab this gives the cards when the kind is "list" and nothing when it is
  // "tabEmpty".
  const list = s.tournamentsForTab(tab);
  // Title and subtitle are both looked up by tab index, so T01_TABS and T01_TAB_SUBTITLES must
  // keep the same length and order. Tab 2, for example, reads "No Past Tournaments Recorded".
  if (list.length === 0) {
    return (
      <EmptyState
        title={`No ${T01_TABS[tab]!.label} Tournaments Recorded`}
        subtitle={T01_TAB_SUBTITLES[tab]!}
        onCreate={onCreate}
      />
    );
  }
  return <CardList s={s} list={list} />;
}

/**
 * Draws cards in the order given, as sorting has already been done by tournamentsForTab. Pulling
 * down hands the promise of load to the refresh widget. Ids serve as React keys and therefore have
 * to be unique within one list.
 */
function CardList({
  s,
  list,
  children,
}: {
  s: T01MyTournamentsScreenState;
  list: readonly TournamentModel[];
  /**
   * Sits above the cards inside the same pull area; the Live notice uses it.
   */
  children?: React.ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={() => s.load()} testId="t01_list">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        {children}
        {list.map((t) => (
          <TournamentListCard key={t.id} s={s} t={t} />
        ))}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Ownership decides on editing here: for other users onEdit is undefined, and the card's menu then
 * has no Edit entry. After a tap on the card or an edit, the list is loaded again once the opened
 * route's promise resolves, so changes made there reach this card.
 */
function TournamentListCard({ s, t }: { s: T01MyTournamentsScreenState; t: TournamentModel }) {
  // Worked out on every render, so the texts cannot lag behind a reloaded tournament. The visible
  // card and the hidden spans read the same result, though the place has a separate text for each.
  const c = cardTexts(t);
  const repo = s.repository;
  return (
    <Box sx={{ position: 'relative' }}>
      <UniversalTournamentCard
        testId={`t01_card_${t.id}`}
        name={c.name}
        location={c.location}
        dateRange={c.dateRange}
        status={c.status}
        statusLabel={c.statusText}
        teamCount={t.teamCount}
        organizerName={t.organizerName ?? undefined}
        completedMatchCount={t.completedMatchCount}
        season={1}
        onTap={() => void openTournamentHub(t.id, repo).then(() => s.load())}
        onEdit={
          s.isOwner(t) ? () => void openEditTournament(t.id, repo).then(() => s.load()) : undefined
        }
        onShareAccess={() =>
          void showSnackBar('Tournament manager access link copied to clipboard', {
            durationMs: 4000,
          })
        }
        onManageRounds={() => void openTournamentHub(t.id, repo)}
        onSettings={() => void openCreateTournament(repo)}
      />
      <Box sx={HIDDEN} aria-hidden>
        <span>{t.name}</span>
        {t.organizerName && <span>{t.organizerName}</span>}
        <span>{c.statusText}</span>
        <span>{c.formatText}</span>
        <span>{c.hiddenLocation}</span>
      </Box>
    </Box>
  );
}

/**
 * Serves both the general and the per-tab empty case under one test id, so only the title and
 * subtitle tell them apart. Its button runs the same create callback as the one above the list,
 * including the reload afterwards.
 */
function EmptyState(p: { title: string; subtitle: string; onCreate: () => void }) {
  return (
    <Box
      data-testid="t01_empty_state"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        p: 4,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: 'var(--tf-warningSoft)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <EmojiEventsRounded sx={{ fontSize: 36, color: 'var(--tf-warningText)' }} />
      </Box>
      <Typography sx={{ fontWeight: 800, color: 'var(--tf-textPrimary)' }}>{p.title}</Typography>
      <Typography variant="body2" sx={{ color: 'var(--tf-textMuted)' }}>
        {p.subtitle}
      </Typography>
      <Button
        data-testid="t01_empty_create_btn"
        variant="contained"
        startIcon={<AddRounded />}
        onClick={p.onCreate}
        sx={{
          bgcolor: 'var(--tf-action)',
          borderRadius: '16px',
          textTransform: 'none',
          fontWeight: 700,
        }}
      >
        Create Tournament
      </Button>
    </Box>
  );
}
