// The statistics pages behind the navigator slot, loaded with the feature's chunk.
import { statsRepo } from '../data';
import { StatsRouteRegistry } from './StatsRouteRegistry';

export function StatsCodeScreen(p: { readonly code: string; readonly showBottomBar: boolean }) {
  return (
    <>{StatsRouteRegistry.buildScreen(p.code, statsRepo, { showBottomBar: p.showBottomBar })}</>
  );
}

export { LeaderboardScreen } from './screens/leaderboard/LeaderboardScreen';
