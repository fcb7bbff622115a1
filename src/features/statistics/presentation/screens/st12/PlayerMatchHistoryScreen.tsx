// ST12: a player's matches, one card each; a card opens that match's breakdown.
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { pushScreen } from '../../../../../core/navigation/screenRoutes';
import { useScreenState } from '../../../../../core/state';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats, PlayerMatchLog } from '../../../domain';
import { EmptyText } from '../../widgets/CareerBlocks';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { popPage } from '../../widgets/statsNavigation';
import { STATS_AMBER, STATS_GREEN } from '../../widgets/StatsWidgets';
import { wholePoints } from '../st08/careerOverviewTexts';
import { PlayerListScreenState } from '../st13/PlayerListScreenState';
import { matchFigures, matchLine } from '../st15/MatchPerformanceScreen';

export interface PlayerMatchHistoryScreenProps {
  readonly repository: StatsRepository;
  readonly stats: PlayerCareerStats;
}

export function PlayerMatchHistoryScreen(p: PlayerMatchHistoryScreenProps) {
  const s = useScreenState(
    () =>
      new PlayerListScreenState<PlayerMatchLog>(
        p.repository,
        p.stats,
        (r, id) => r.getPlayerMatchLogs(id),
        0,
      ),
  );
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

function Column(p: {
  readonly label: string;
  readonly value: string;
  readonly color: string;
  readonly right?: boolean;
}) {
  return (
    <Box sx={{ flex: 1, textAlign: p.right ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>{p.label}</Typography>
      <Typography sx={{ fontWeight: 800, fontSize: 14, color: p.color }}>{p.value}</Typography>
    </Box>
  );
}

/** One finished match of a player; a tap opens its breakdown. */
export function MatchCard({
  log,
  onOpen,
  testId = `st12_match_card_${log.matchId}`,
}: {
  readonly log: PlayerMatchLog;
  readonly onOpen: () => void;
  readonly testId?: string;
}) {
  const f = matchFigures(log);
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onOpen}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        gap: 1,
        p: 2,
        borderRadius: '16px',
        border: '1.2px solid var(--tf-border)',
        bgcolor: 'var(--tf-surface)',
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, color: 'var(--tf-primary)', fontWeight: 800 }}>
          {log.title}
        </Typography>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: 'rgba(0,122,61,0.1)',
            color: 'var(--tf-action)',
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {log.result}
        </Box>
      </Box>
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{matchLine(log)}</Typography>
      <Box sx={{ height: '1px', bgcolor: 'var(--tf-surfaceSunken)' }} />
      <Box sx={{ display: 'flex' }}>
        <Column label="Batting" value={f.batting} color={STATS_GREEN} />
        <Column label="Bowling" value={f.bowling} color="#111827" />
        <Column
          label="MVP Pts"
          value={`+${wholePoints(log.mvpPoints)}`}
          color={STATS_AMBER}
          right
        />
      </Box>
    </ButtonBase>
  );
}
