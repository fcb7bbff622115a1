// ST08: one player's career: the header card, then the Matches, Tournaments and Stats tabs.
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import EventRounded from '@mui/icons-material/EventRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SportsCricket from '@mui/icons-material/SportsCricket';
import type { ReactNode } from 'react';
import { pushScreen } from '../../../../../core/navigation/screenRoutes';
import { useScreenState } from '../../../../../core/state';
import { TfInPageTabs } from '../../../../../core/widgets/TfInPageTabs';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats, PlayerMatchLog } from '../../../domain';
import { HeroCard, HeroFigures, WhiteCard } from '../../widgets/CareerBlocks';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { avatarLetter, popPage } from '../../widgets/statsNavigation';
import { STATS_AMBER, STATS_GREEN } from '../../widgets/StatsWidgets';
import { MatchCard } from '../../widgets/MatchCard';
import { CareerStatsTab } from './CareerStatsTab';
import {
  MATCH_FILTERS,
  OVERVIEW_TABS,
  clubLine,
  heroFigures,
  liveMatchLine,
  matchSections,
} from './careerOverviewTexts';
import { PlayerCareerOverviewScreenState } from './PlayerCareerOverviewScreenState';

/**
 * CareerOverviewScreen tells these props from the own-career ones by testing for an ownProfile
 * key, so this interface must not gain a property of that name.
 */
export interface PlayerCareerOverviewScreenProps {
  /**
   * Used by the screen state to read the player's matches, and passed through the Stats tab to
   * ST13.
   */
  readonly repository: StatsRepository;
  /**
   * The career figures arrive ready and are shown at once; only the matches are read afterwards,
   * by this record's playerId. With an empty playerId nothing is read and both match lists are
   * empty.
   */
  readonly stats: PlayerCareerStats;
  /** Every caller gives false; the page does not read it. */
  readonly flag: boolean;
  /**
   * Becomes the first selectedTab: 1 opens Tournaments, 2 opens Stats, and any other number opens
   * Matches. OwnCareerOverview passes 0.
   */
  readonly initialTab: number;
}

/**
 * Connects one screen state to the whole page. The tab bar writes selectedTab, the body below
 * reads it, and the Matches and Stats tabs get the same state object, so their chips keep their
 * choice while another tab is shown.
 */
export function PlayerCareerOverviewScreen(p: PlayerCareerOverviewScreenProps) {
  // The state starts reading the matches in its onStart, whichever tab is open first. Until that
  // read ends its matches field is null, which the tabs must tell apart from empty lists.
  const s = useScreenState(
    () => new PlayerCareerOverviewScreenState(p.initialTab, p.repository, p.stats.playerId),
  );
  // One handler for both share buttons, the one in the title bar and the one in the header card,
  // so the two open the same ST16 screen for the same player.
  const share = () => void pushScreen('ST16', { player: p.stats });
  // The body tests the tab index by number, so 0, 1 and 2 have to stay in the order of
  // OVERVIEW_TABS. Only the chosen tab is rendered, and Matches is the final branch, which also
  // catches an index out of range.
  return (
    <StatsScaffold
      title="Player Profile"
      subtitle={p.stats.name}
      onBack={popPage}
      screenKey="stats-st08"
      action={
        <IconButton
          data-testid="st08_share_button"
          aria-label="Share"
          onClick={share}
          sx={{ color: 'var(--tf-warningText)' }}
        >
          <ShareRounded />
        </IconButton>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ p: 2, pb: 1 }}>
            <PlayerHero stats={p.stats} onShare={share} />
          </Box>
          <TfInPageTabs
            id="player_profile_tabs"
            labels={OVERVIEW_TABS}
            selectedIndex={s.selectedTab}
            onSelected={(i) => s.selectTab(i)}
          />
          <Box sx={{ p: 2, flex: 1 }}>
            {s.selectedTab === 1 ? (
              <TournamentsTab />
            ) : s.selectedTab === 2 ? (
              <CareerStatsTab s={s} stats={p.stats} repository={p.repository} />
            ) : (
              <MatchesTab s={s} stats={p.stats} />
            )}
          </Box>
        </Box>
      }
    />
  );
}

/**
 * Draws the header card from the stats alone, so it stays the same when a tab or chip changes.
 * clubLine puts the team before the playing hands when there is one, and heroFigures supplies the
 * row of figures under the divider.
 */
function PlayerHero({
  stats,
  onShare,
}: {
  readonly stats: PlayerCareerStats;
  /**
   * Comes from the screen, so this card needs no knowledge of navigation.
   */
  readonly onShare: () => void;
}) {
  // The avatar may not shrink, which keeps its circle round beside a long name. The text column
  // has a minimum width of 0, so the name wraps and the share button stays inside the card.
  return (
    <HeroCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: STATS_AMBER,
            color: '#052e1f',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 900,
            fontSize: 24,
            flexShrink: 0,
          }}
        >
          {avatarLetter(stats.name)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography data-testid="st08_player_name" sx={{ fontWeight: 800, fontSize: 18 }}>
            {stats.name}
          </Typography>
          <Typography sx={{ color: '#f59e0b', fontSize: 13, fontWeight: 600 }}>
            {stats.role}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.8)' }}>
            {clubLine(stats)}
          </Typography>
        </Box>
        <Tooltip title="Share Profile">
          <IconButton
            aria-label="Share Profile"
            onClick={onShare}
            sx={{ color: '#fff', border: '1px solid rgba(255,255,255,0.6)' }}
          >
            <ShareRounded fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ height: '1px', bgcolor: 'rgba(255,255,255,0.25)' }} />
      <HeroFigures figures={heroFigures(stats)} />
    </HeroCard>
  );
}

/**
 * A filter button that holds no selection of its own: the caller decides whether it is selected,
 * and a tap only reports back. Type "button" keeps it from submitting a form it might be placed
 * in.
 */
function Chip(p: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={p.selected}
      onClick={p.onTap}
      sx={{
        flexShrink: 0,
        px: 1.5,
        py: 0.75,
        borderRadius: 999,
        cursor: 'pointer',
        font: 'inherit',
        fontSize: 12.5,
        border: p.selected ? `1px solid ${STATS_GREEN}` : '1px solid var(--tf-borderStrong)',
        bgcolor: p.selected ? 'var(--tf-action)' : 'var(--tf-surface)',
        color: p.selected ? 'var(--tf-onAction)' : 'var(--tf-primary)',
        fontWeight: p.selected ? 800 : 500,
      }}
    >
      {p.label}
    </Box>
  );
}

/**
 * The colour is used as it is for both the bar and the caption, so a CSS variable works here as
 * well as a hex value.
 */
function SectionHeader({ caption, color }: { readonly caption: string; readonly color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Box sx={{ width: 4, height: 16, borderRadius: 2, bgcolor: color }} />
      <Typography sx={{ color, fontWeight: 800, fontSize: 12, letterSpacing: 1 }}>
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * Stands in for a list that has nothing to show. Callers use it only once they know the list is
 * empty; matches that are still being read get a spinner or nothing instead.
 */
function EmptyCard(p: { readonly icon: ReactNode; readonly title: string; readonly text: string }) {
  return (
    <WhiteCard>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, py: 1 }}
      >
        <Box sx={{ color: 'var(--tf-textMuted)', display: 'flex' }}>{p.icon}</Box>
        <Typography sx={{ fontWeight: 800 }}>{p.title}</Typography>
        <Typography sx={{ fontSize: 12.5, color: 'var(--tf-textMuted)', textAlign: 'center' }}>
          {p.text}
        </Typography>
      </Box>
    </WhiteCard>
  );
}

/**
 * CareerStatsTab has a constant of its own with the same value, so a change of shade has to be
 * made in both.
 */
const RED = '#DC2626';

/**
 * matchSections turns the chosen filter into an ordered list of section names, and each name is
 * drawn by its own branch. Filter 0 gives live, completed and upcoming in that order; filters 1, 2
 * and 3 give one of them each. The last branch takes whatever is neither live nor completed, so a
 * new section name needs a branch before it.
 */
function MatchesTab({
  s,
  stats,
}: {
  /**
   * Its matches field has three cases for the completed section: null shows the spinner, an empty
   * past list shows the empty card, and otherwise there is one card per log. Testing the length
   * before null would fail while the read is running.
   */
  readonly s: PlayerCareerOverviewScreenState;
  /**
   * Passed to ST15 together with the tapped log, and to the live section for the player's name.
   */
  readonly stats: PlayerCareerStats;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
        {MATCH_FILTERS.map((label, i) => (
          <Chip
            key={label}
            label={label}
            selected={i === s.selectedMatchFilter}
            onTap={() => s.selectMatchFilter(i)}
          />
        ))}
      </Box>
      {matchSections(s.selectedMatchFilter).map((section) =>
        section === 'live' ? (
          <LiveSection key={section} s={s} stats={stats} />
        ) : section === 'completed' ? (
          <Box
            key={section}
            data-section="completed"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            <SectionHeader caption="COMPLETED MATCHES (PAST)" color="var(--tf-primary)" />
            {s.matches === null ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
                <CircularProgress size={24} sx={{ color: STATS_GREEN }} />
              </Box>
            ) : s.matches.past.length === 0 ? (
              <EmptyCard
                icon={<HistoryRounded />}
                title="No Match History"
                text="Matches played by this player will appear here automatically."
              />
            ) : (
              s.matches.past.map((log) => (
                <MatchCard
                  key={log.matchId}
                  testId={`st08_match_card_${log.matchId}`}
                  log={log}
                  onOpen={() => void pushScreen('ST15', { stats, log })}
                />
              ))
            )}
          </Box>
        ) : (
          <Box
            key={section}
            data-section="upcoming"
            sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            <SectionHeader caption="UPCOMING FIXTURES" color="var(--tf-action)" />
            <EmptyCard
              icon={<EventRounded />}
              title="No Upcoming Fixtures"
              text="Scheduled match fixtures for this player will appear here."
            />
          </Box>
        ),
      )}
    </Box>
  );
}

/** Shown only while the player is in a match being played; the live filter alone says so when he is not. */
function LiveSection({
  s,
  stats,
}: {
  readonly s: PlayerCareerOverviewScreenState;
  readonly stats: PlayerCareerStats;
}) {
  // A read that has not finished counts as no live match here, so the length can be tested without
  // a null check. Line order matters less than the condition below, which looks at null again.
  const live = s.matches?.live ?? [];
  // Index 1 is the filter for which matchSections returns the live section alone.
  const onlyLive = s.selectedMatchFilter === 1;
  // With no live match, filter 0 shows nothing. Filter 1 also shows nothing while matches is null,
  // and the "Not Playing Now" card once the read has ended, so the page does not say he is not
  // playing before that is known.
  if (live.length === 0 && !(onlyLive && s.matches !== null)) return null;
  return (
    <Box data-section="live" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SectionHeader caption={'\u{1F534} PLAYING NOW (LIVE MATCH)'} color={RED} />
      {live.length === 0 ? (
        <EmptyCard
          icon={<SportsCricket />}
          title="Not Playing Now"
          text="A match this player is playing will appear here while it is on."
        />
      ) : (
        live.map((log) => <LiveMatchCard key={log.matchId} name={stats.name} log={log} />)
      )}
    </Box>
  );
}

/** The match being played, with the player's own figures in it. */
function LiveMatchCard({ name, log }: { readonly name: string; readonly log: PlayerMatchLog }) {
  // Each live card carries the same test id, unlike the past match cards, which add their matchId.
  // The minimum height of 20 on the team name keeps the score on its line when the name is empty.
  // liveMatchLine builds the closing sentence from the name and the log.
  return (
    <WhiteCard border={RED} testId="st08_live_match_card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: RED,
            color: '#fff',
            fontSize: 10,
            fontWeight: 800,
          }}
        >
          <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: 'var(--tf-surface)' }} />
          LIVE IN PROGRESS
        </Box>
        <Typography
          sx={{ flex: 1, textAlign: 'right', fontSize: 11, color: 'var(--tf-textMuted)' }}
        >
          {log.title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 14, minHeight: 20 }}>
            {log.teamName}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: 'var(--tf-textSecondary)' }}>
            {log.teamScore}
          </Typography>
        </Box>
        <Typography sx={{ color: 'var(--tf-textMuted)', fontWeight: 700 }}>vs</Typography>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{log.opponent}</Typography>
          <Typography sx={{ fontSize: 12.5, color: 'var(--tf-textSecondary)' }}>
            {log.opponentScore}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: 'rgba(0,122,61,0.08)',
          borderRadius: '10px',
          p: 1,
        }}
      >
        <SportsCricket sx={{ color: 'var(--tf-action)', fontSize: 18 }} />
        <Typography sx={{ fontSize: 12, color: 'var(--tf-primary)', fontWeight: 600 }}>
          {liveMatchLine(name, log)}
        </Typography>
      </Box>
    </WhiteCard>
  );
}

function TournamentsTab() {
  return (
    <EmptyCard
      icon={<EmojiEventsOutlined />}
      title="No Tournaments Registered"
      text="Tournament statistics for this player will be recorded here automatically."
    />
  );
}
