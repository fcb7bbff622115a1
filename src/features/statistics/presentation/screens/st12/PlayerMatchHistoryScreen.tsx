// ST12: a player's matches, one card each; a card opens that match's breakdown.
import { Box, CircularProgress } from '@mui/material';
import { pushScreen } from '../../../../../core/navigation/screenRoutes';
import { useScreenState } from '../../../../../core/state';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats, PlayerMatchLog } from '../../../domain';
import { EmptyText } from '../../widgets/CareerBlocks';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { popPage } from '../../widgets/statsNavigation';
import { PlayerListScreenState } from '../st13/PlayerListScreenState';
import { MatchCard } from '../../widgets/MatchCard';

/**
 * Lists a player's matches as cards, loading them through the shared PlayerListScreenState. The
 * stats prop supplies the player id for the query and the name for the subtitle, and is handed on
 * with the chosen log when a card is opened.
 */
export interface PlayerMatchHistoryScreenProps {
  readonly repository: StatsRepository;
  readonly stats: PlayerCareerStats;
}

export function PlayerMatchHistoryScreen(p: PlayerMatchHistoryScreenProps) {
  // The callback picks which repository list to read; the state calls it with the player's id
  // after the repository's init. The final 0 fills the state's required selection, which this page
  // does not use.
  const s = useScreenState(
    () =>
      new PlayerListScreenState<PlayerMatchLog>(
        p.repository,
        p.stats,
        (r, id) => r.getPlayerMatchLogs(id),
        0,
      ),
  );
  // Loading is tested before emptiness because the list starts out empty; the other way round, the
  // "no records" text would show while the matches were still being fetched. Cards are keyed by
  // match id, so an id must not occur twice.
  return (
    <StatsScaffold
      title="Match-wise Performance"
      subtitle={`${p.stats.name} • Career Matches`}
      onBack={popPage}
      screenKey="stats-st12"
      body={
        s.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
            <CircularProgress sx={{ color: 'var(--tf-action)' }} />
          </Box>
        ) : s.items.length === 0 ? (
          <EmptyText testId="st12_empty_state" text="No match records found for this player" />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {s.items.map((log) => (
              <MatchCard
                key={log.matchId}
                log={log}
                onOpen={() => void pushScreen('ST15', { stats: p.stats, log })}
              />
            ))}
          </Box>
        )
      }
    />
  );
}
