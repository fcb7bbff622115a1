// Every statistics page by its design code, ST01 to ST16. A code carries no player, so the
// pages of one player open on the fixed sample.
import type { ReactNode } from 'react';
import { screenByCode } from '../../../core/navigation/screenRoutes';
import type { StatsRepository } from '../data';
import { SAMPLE_PLAYER, sampleMatch } from './statsSamples';

/**
 * Looked up once when the module loads, not inside buildScreen, so repeated calls render the same
 * component type. React remounts a page whose type changes between renders, and its state would be
 * lost.
 */
const StatsHomeScreen = screenByCode('ST01');
const StatsFilterScreen = screenByCode('ST02');
const BattingLeaderboardScreen = screenByCode('ST03');
const BowlingLeaderboardScreen = screenByCode('ST04');
const FieldingLeaderboardScreen = screenByCode('ST05');
const AllRounderRankingsScreen = screenByCode('ST06');
const SearchPlayersScreen = screenByCode('ST07');
const PlayerCareerOverviewScreen = screenByCode('ST08');
const PlayerBattingScreen = screenByCode('ST09');
const PlayerBowlingScreen = screenByCode('ST10');
const PlayerFieldingScreen = screenByCode('ST11');
const PlayerMatchHistoryScreen = screenByCode('ST12');
const CareerRecordsScreen = screenByCode('ST13');
const TournamentStatsScreen = screenByCode('ST14');
const MatchPerformanceScreen = screenByCode('ST15');
const ExportStatsScreen = screenByCode('ST16');

/** "/stats/st08", "STATS_ST08" and "st08" all give "ST08". */
export function normalizeStatsCode(code: string): string {
  // Upper-casing comes first because the later steps look for "STATS" in capitals: "/Stats/St_16"
  // becomes "/STATS/ST_16", "STATSST_16", "ST_16", then "ST16". Digits are not padded, so "ST1"
  // stays as it is, and "STATS" alone leaves an empty string; buildScreen sends both to its
  // default case.
  return code.toUpperCase().replaceAll('/', '').replaceAll('STATS', '').replaceAll('_', '');
}

export const StatsRouteRegistry = {
  buildScreen(
    code: string,
    repository: StatsRepository,
    options: { readonly showBottomBar?: boolean } = {},
  ): ReactNode {
    const normalized = normalizeStatsCode(code);
    // Only a missing value turns into true; an explicit false is kept, which `||` would not do.
    // The ST01 case is the one place that reads it.
    const showBottomBar = options.showBottomBar ?? true;
    const stats = SAMPLE_PLAYER;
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
        // The overview needs both sources: the record to draw and the repository for what it loads
        // itself, such as the player's matches. Tab 0 is the one selected at the start.
        return (
          <PlayerCareerOverviewScreen
            repository={repository}
            stats={stats}
            flag={false}
            initialTab={0}
          />
        );
      case 'ST09':
        // ST09 to ST11 get no repository, so the record passed here is their input.
        return <PlayerBattingScreen stats={stats} />;
      case 'ST10':
        return <PlayerBowlingScreen stats={stats} />;
      case 'ST11':
        return <PlayerFieldingScreen stats={stats} />;
      case 'ST12':
        return <PlayerMatchHistoryScreen repository={repository} stats={stats} />;
      case 'ST13':
        return <CareerRecordsScreen repository={repository} stats={stats} />;
      case 'ST14':
        return <TournamentStatsScreen repository={repository} stats={stats} />;
      case 'ST15':
        // Built on every call, so its date follows the clock.
        return <MatchPerformanceScreen stats={stats} log={sampleMatch()} />;
      case 'ST16':
        // This page takes the record under the prop name `player`, unlike its neighbours, which
        // call it `stats`.
        return <ExportStatsScreen player={stats} />;
      default:
        // Any other code opens the home with its bar, whatever the caller asked.
        return <StatsHomeScreen repository={repository} showBottomBar />;
    }
  },
};
