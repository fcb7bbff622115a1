// Every statistics page by its design code, ST01 to ST16.
import type { ReactNode } from 'react';
import type { StatsRepository } from '../data';
import { StatsHomeScreen } from './screens/st01/StatsHomeScreen';
import { StatsFilterScreen } from './screens/st02/StatsFilterScreen';
import {
  AllRounderRankingsScreen,
  BattingLeaderboardScreen,
  BowlingLeaderboardScreen,
  FieldingLeaderboardScreen,
} from './screens/rankings/RankingScreens';
import { SearchPlayersScreen } from './screens/st07/SearchPlayersScreen';
import { CareerOverviewByRoute } from './screens/st08/OwnCareerOverview';
import {
  PlayerBattingScreen,
  PlayerBowlingScreen,
  PlayerFieldingScreen,
} from './screens/st09/PlayerDisciplineScreens';
import { PlayerMatchHistoryScreen } from './screens/st12/PlayerMatchHistoryScreen';
import { CareerRecordsScreen } from './screens/st13/CareerRecordsScreen';
import { TournamentStatsScreen } from './screens/st14/TournamentStatsScreen';
import { MatchPerformanceScreen } from './screens/st15/MatchPerformanceScreen';
import { ExportStatsScreen } from './screens/st16/ExportStatsScreen';
import { SAMPLE_PLAYER, sampleMatch } from './statsSamples';

/** "/stats/st08", "STATS_ST08" and "st08" all give "ST08". */
export function normalizeStatsCode(code: string): string {
  return code.toUpperCase().replaceAll('/', '').replaceAll('STATS', '').replaceAll('_', '');
}

export const StatsRouteRegistry = {
  buildScreen(
    code: string,
    repository: StatsRepository,
    options: { readonly showBottomBar?: boolean } = {},
  ): ReactNode {
    const normalized = normalizeStatsCode(code);
    const showBottomBar = options.showBottomBar ?? true;
    // Built on every call, so its date follows the clock.
    const match = sampleMatch();
    switch (normalized) {
      case 'ST01':
        return <StatsHomeScreen repository={repository} showBottomBar={showBottomBar} />;
      case 'ST02':
        return <StatsFilterScreen repository={repository} />;
      case 'ST03':
        return <BattingLeaderboardScreen repository={repository} />;
      case 'ST04':
        return <BowlingLeaderboardScreen repository={repository} />;
      case 'ST05':
        return <FieldingLeaderboardScreen repository={repository} />;
      case 'ST06':
        return <AllRounderRankingsScreen repository={repository} />;
      case 'ST07':
        return <SearchPlayersScreen repository={repository} />;
      case 'ST08':
        return <CareerOverviewByRoute repository={repository} sample={SAMPLE_PLAYER} />;
      case 'ST09':
        return <PlayerBattingScreen stats={SAMPLE_PLAYER} />;
      case 'ST10':
        return <PlayerBowlingScreen stats={SAMPLE_PLAYER} />;
      case 'ST11':
        return <PlayerFieldingScreen stats={SAMPLE_PLAYER} />;
      case 'ST12':
        return <PlayerMatchHistoryScreen repository={repository} stats={SAMPLE_PLAYER} />;
      case 'ST13':
        return <CareerRecordsScreen repository={repository} stats={SAMPLE_PLAYER} />;
      case 'ST14':
        return <TournamentStatsScreen repository={repository} stats={SAMPLE_PLAYER} />;
      case 'ST15':
        return <MatchPerformanceScreen stats={SAMPLE_PLAYER} log={match} />;
      case 'ST16':
        return <ExportStatsScreen player={SAMPLE_PLAYER} />;
      default:
        // Any other code opens the home with its bar, whatever the caller asked.
        return <StatsHomeScreen repository={repository} showBottomBar />;
    }
  },
};
