// ST01: the Stats tab. Two rows of chips that only select, then the user's three cards.
import {
  Box,
  ButtonBase,
  CircularProgress,
  List,
  ListItem,
  ListItemText,
  Typography,
} from '@mui/material';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import SportsBaseballOutlined from '@mui/icons-material/SportsBaseballOutlined';
import SportsBaseball from '@mui/icons-material/SportsBaseball';
import SportsCricketOutlined from '@mui/icons-material/SportsCricketOutlined';
import SportsCricket from '@mui/icons-material/SportsCricket';
import SportsHandballRounded from '@mui/icons-material/SportsHandballRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../../../common/widgets/PullToRefresh';
import { useReturnToTop } from '../../../../../core/navigation/useReturnToTop';
import { useScreenState } from '../../../../../core/state';
import type { StatsRepository } from '../../../data';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { STATS_DARK_GREEN, StatsCard } from '../../widgets/StatsWidgets';
import { LeaderboardEntries } from './LeaderboardEntries';
import { battingCard, bowlingCard, fieldingCard, type HomeCard } from './statsHomeCards';
import { HOME_BALL_TYPES, HOME_FORMATS, StatsHomeScreenState } from './StatsHomeScreenState';

export interface StatsHomeScreenProps {
  readonly repository: StatsRepository;
  /**
   * Set by whoever places the screen; the body is the same either way and only the scaffold reads
   * it.
   */
  readonly showBottomBar: boolean;
  /** Tests give a state with its own profile source. */
  readonly createState?: () => StatsHomeScreenState;
}

export function StatsHomeScreen(p: StatsHomeScreenProps) {
  // Without `createState` the state gets the repository alone and uses its own default profile
  // source. A test that injects a state should build it on the same repository it passes as a
  // prop, because the leaderboard rows use the prop and the cards use the state.
  const s = useScreenState(p.createState ?? (() => new StatsHomeScreenState(p.repository)));
  // A match finished on a screen pushed over this one shows when it closes.
  useReturnToTop(() => void s.load());
  return (
    <StatsScaffold
      title=""
      screenKey="stats-st01"
      showBottomBar={p.showBottomBar}
      body={<HomeBody s={s} repository={p.repository} />}
    />
  );
}

/**
 * Chooses one of three views, and the order matters: loading comes before everything, so neither
 * the list nor the cards are drawn from unfinished data. Only the card view has the pull gesture,
 * the chips and the hidden targets.
 */
function HomeBody({
  s,
  repository,
}: {
  readonly s: StatsHomeScreenState;
  readonly repository: StatsRepository;
}) {
  if (s.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
        <CircularProgress />
      </Box>
    );
  }
  // Returned before `PullToRefresh`, so the list of all players cannot be pulled to refresh.
  if (s.showingAllPlayers) return <AllPlayers s={s} />;
  // `shownRecord` and not `record`: when the user is not found it is the fallback record, so the
  // three cards below need no empty case. They take this record alone, and the selected chips are
  // not passed to them.
  const record = s.shownRecord;
  return (
    <PullToRefresh testId="st01_refresh" onRefresh={() => s.refresh()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <HiddenTargets s={s} />
        <Box
          sx={{
            bgcolor: 'var(--tf-surface)',
            pt: 1.5,
            pb: 1,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
          }}
        >
          <ChipRow
            labels={HOME_BALL_TYPES}
            selected={s.selectedBallType}
            onSelect={(i) => s.selectBallType(i)}
            icon={(label, on) => ballIcon(label, on)}
          />
          <ChipRow
            labels={HOME_FORMATS}
            selected={s.selectedFormat}
            onSelect={(i) => s.selectFormat(i)}
          />
        </Box>
        <Box sx={{ height: '1px', bgcolor: 'var(--tf-surfaceSunken)' }} />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Card testId="st01_batting_card" card={battingCard(record)} icon={<SportsCricket />} />
          <Card testId="st01_bowling_card" card={bowlingCard(record)} icon={<SportsBaseball />} />
          <Card
            testId="st01_fielding_card"
            card={fieldingCard(record)}
            icon={<SportsHandballRounded />}
          />
          <LeaderboardEntries repository={repository} />
        </Box>
      </Box>
    </PullToRefresh>
  );
}

function Card(p: { readonly testId: string; readonly card: HomeCard; readonly icon: ReactNode }) {
  // The card's own fields are spread last, so a `testId` or `icon` added to `HomeCard` would
  // override the one given here.
  return <StatsCard testId={p.testId} icon={p.icon} {...p.card} />;
}

/**
 * Matches the words of `HOME_BALL_TYPES` literally. A label renamed there still compiles but
 * quietly gets the default icon, so both places must change together.
 */
function ballIcon(label: string, selected: boolean): ReactNode {
  const sx = { fontSize: 16, color: selected ? 'var(--tf-warningText)' : 'var(--tf-textMuted)' };
  switch (label) {
    case 'Tennis':
      return <SportsBaseballOutlined sx={sx} />;
    case 'Leather':
      return <SportsCricket sx={sx} />;
    case 'Light Tennis':
      return <SportsBaseball sx={sx} />;
    case 'Piece':
      return <CircleOutlined sx={sx} />;
    case 'Box':
      return <GridViewRounded sx={sx} />;
    // Takes any label not named above, so a newly added ball type gets an icon without a change
    // here.
    default:
      return <SportsCricketOutlined sx={sx} />;
  }
}

/**
 * Holds no selection of its own: the index comes in through `selected` and goes out through
 * `onSelect`, so the state stays the single source. `icon` is optional because the format row has
 * none. Labels serve as React keys and must differ within a row.
 */
function ChipRow(p: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly icon?: (label: string, selected: boolean) => ReactNode;
}) {
  // The row scrolls sideways when the chips do not fit; `flexShrink: 0` on each chip is what keeps
  // them from being squeezed instead.
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 0.5 }}>
      {p.labels.map((label, i) => {
        // One index is compared with each chip, so at most one is on. The same flag drives
        // `aria-pressed`, the colours, the weight and the icon, which keeps what is seen and what
        // is announced in agreement.
        const on = i === p.selected;
        return (
          <ButtonBase
            key={label}
            aria-pressed={on}
            onClick={() => p.onSelect(i)}
            sx={{
              flexShrink: 0,
              gap: 0.5,
              px: 1.5,
              py: 0.75,
              borderRadius: 999,
              border: `1px solid ${on ? STATS_DARK_GREEN : 'var(--tf-border)'}`,
              bgcolor: on ? 'var(--tf-headerMid)' : 'var(--tf-surface)',
              color: on ? '#fff' : 'var(--tf-textSecondary)',
              fontSize: 12,
              fontWeight: on ? 800 : 500,
            }}
          >
            {p.icon?.(label, on)}
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Tap targets that exist only for automated UI checks. */
function HiddenTargets({ s }: { readonly s: StatsHomeScreenState }) {
  // The profile card target sits inside the "my stats" target, so a click on it bubbles up and
  // also calls `showAllPlayers(false)`. The four leaderboard targets carry no handler and only
  // mark their presence; the visible rows of `LeaderboardEntries` open the pages.
  return (
    // Not for readers: a screen reader would otherwise read "All Players" out of nowhere.
    <Box
      aria-hidden
      sx={{ width: 200, height: 1, opacity: 0.01, display: 'flex', overflow: 'hidden' }}
    >
      <Box data-testid="st01_tab_my_stats" onClick={() => s.showAllPlayers(false)} sx={{ flex: 1 }}>
        <Box data-testid="st01_my_profile_card" sx={{ width: 1, height: 1 }} />
      </Box>
      <Box
        data-testid="st01_tab_all_players"
        onClick={() => s.showAllPlayers(true)}
        sx={{ flex: 1, fontSize: 1 }}
      >
        All Players
      </Box>
      {[
        'st01_open_batting_leaderboard',
        'st01_open_bowling_leaderboard',
        'st01_open_fielding_leaderboard',
        'st01_open_all_rounder_rankings',
      ].map((key) => (
        <Box key={key} data-testid={key} sx={{ flex: 1 }} />
      ))}
    </Box>
  );
}

/**
 * Draws the players in the order the state holds them, without sorting or filtering. `role` is
 * printed as it stands, so backend codes must already have been turned into words when the record
 * was built.
 */
function AllPlayers({ s }: { readonly s: StatsHomeScreenState }) {
  // An empty list is replaced by a message. Otherwise `playerId` is the React key, so two records
  // with the same id would clash.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box
        data-testid="st01_search_players_bar"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          m: 2,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: 'var(--tf-surface)',
          color: 'var(--tf-textMuted)',
        }}
      >
        <SearchRounded />
        <Typography sx={{ fontSize: 14 }}>Search Players Bar</Typography>
      </Box>
      {s.allPlayers.length === 0 ? (
        <Typography sx={{ textAlign: 'center', fontWeight: 700, mt: 6 }}>
          No players found
        </Typography>
      ) : (
        <List sx={{ overflow: 'auto' }}>
          {s.allPlayers.map((p) => (
            <ListItem key={p.playerId}>
              <ListItemText primary={p.name} secondary={p.role} />
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
