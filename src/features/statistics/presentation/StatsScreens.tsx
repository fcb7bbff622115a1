// The statistics pages behind the navigator slot, with the app's repository.
import { statsRepo } from '../data';
import { StatsRouteRegistry } from './StatsRouteRegistry';

export function StatsCodeScreen(p: { readonly code: string; readonly showBottomBar: boolean }) {
  return (
    <>{StatsRouteRegistry.buildScreen(p.code, statsRepo, { showBottomBar: p.showBottomBar })}</>
  );
}
