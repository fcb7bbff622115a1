// The tournament screens behind the navigator slots, loaded with the feature's chunk.
import { PlaceholderPage, useRouteArgs } from '../../../core/navigation';
import { tournamentRepo } from '../data';
import { T01MyTournamentsScreen } from './screens/t01/T01MyTournamentsScreen';
import { T02TournamentOverviewScreen } from './screens/t02/T02TournamentOverviewScreen';
import { T03TournamentDetailsScreen } from './screens/t03/T03TournamentDetailsScreen';

export { T01MyTournamentsScreen };

/** The hub by code: the id the route carries (a notification), else the first cached one. */
function HubByCode() {
  const args = useRouteArgs<{ tournamentId?: unknown }>();
  const given = typeof args?.tournamentId === 'string' ? args.tournamentId : '';
  const id = given !== '' ? given : (tournamentRepo.cachedTournaments()[0]?.id ?? '');
  return <T02TournamentOverviewScreen tournamentId={id} repository={tournamentRepo} />;
}

/** A tournament screen by its code; codes whose screens are not built open the placeholder. */
export function TournamentCodeScreen({ code }: { readonly code: string }) {
  switch (code) {
    case 'T01':
      return <T01MyTournamentsScreen showBottomNav />;
    case 'T02':
      return <HubByCode />;
    case 'T03':
      return <T03TournamentDetailsScreen />;
    default:
      return <PlaceholderPage code={code} />;
  }
}
