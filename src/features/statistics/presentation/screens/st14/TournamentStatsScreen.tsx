// ST14: a player's figures per tournament, under four tabs that only move the highlight.
// No source fills the list yet.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useScreenState } from '../../../../../core/state';
import { TfInPageTabs } from '../../../../../core/widgets/TfInPageTabs';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats, TournamentWiseStat } from '../../../domain';
import { EmptyText, WhiteCard } from '../../widgets/CareerBlocks';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { popPage } from '../../widgets/statsNavigation';
import { PlayerListScreenState } from '../st13/PlayerListScreenState';

/**
 * Shows one card per tournament for a player, loaded through the shared PlayerListScreenState. The
 * tab labels and the state's selection are tied by position: a press stores the index, the state
 * notifies and the highlight moves. The cards do not read the selection, so they show matches,
 * runs and wickets under any tab.
 */
export const TOURNAMENT_STAT_TABS = ['Batting', 'Bowling', 'Fielding', 'MVP'];

export interface TournamentStatsScreenProps {
  readonly repository: StatsRepository;
  readonly stats: PlayerCareerStats;
}

export function TournamentStatsScreen(p: TournamentStatsScreenProps) {
  // The selection starts at 0, the first tab, since this page stores an index where the milestones
  // page stores a label.
  const s = useScreenState(
    () =>
      new PlayerListScreenState<TournamentWiseStat>(
        p.repository,
        p.stats,
        (r, id) => r.getPlayerTournamentStats(id),
        0,
      ),
  );
  // The tabs sit outside the loading branch, so they can be used while the list is being fetched;
  // the load leaves the selection alone, so a tab chosen early stays chosen. Number narrows the
  // shared string-or-number type to an index. Cards are keyed by tournament id, which must
  // therefore be unique in the list.
  return (
    <StatsScaffold
      title="Tournament-wise Statistics"
      subtitle={p.stats.name}
      onBack={popPage}
      screenKey="stats-st14"
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <TfInPageTabs
            id="tournament_stats"
            labels={TOURNAMENT_STAT_TABS}
            selectedIndex={Number(s.selected)}
            onSelected={(i) => s.select(i)}
          />
          {s.loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
              <CircularProgress sx={{ color: 'var(--tf-action)' }} />
            </Box>
          ) : s.items.length === 0 ? (
            <EmptyText testId="st14_empty_state" text="No tournament statistics recorded" />
          ) : (
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {s.items.map((row) => (
                <WhiteCard key={row.tournamentId}>
                  <Typography sx={{ fontWeight: 800 }}>{row.tournamentName}</Typography>
                  <Typography sx={{ fontSize: 12.5, color: 'var(--tf-textMuted)' }}>
                    {`${row.matches} matches • ${row.runs} runs • ${row.wickets} wkts`}
                  </Typography>
                </WhiteCard>
              ))}
            </Box>
          )}
        </Box>
      }
    />
  );
}
