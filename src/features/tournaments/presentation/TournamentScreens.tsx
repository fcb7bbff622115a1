// The tournament screens behind the navigator slots, loaded with the feature's chunk.
import { PlaceholderPage, useRouteArgs } from '../../../core/navigation';
import { tournamentRepo } from '../data';
import { T01MyTournamentsScreen } from './screens/t01/T01MyTournamentsScreen';
import { T02TournamentOverviewScreen } from './screens/t02/T02TournamentOverviewScreen';
import { T03TournamentDetailsScreen } from './screens/t03/T03TournamentDetailsScreen';
import { T21TournamentDashboardScreen } from './screens/t21/T21TournamentDashboardScreen';
import { T22TeamsProgressScreen } from './screens/t22/T22TeamsProgressScreen';
import { T25PointsTableScreen } from './screens/t25/T25PointsTableScreen';
import { T26QualificationTieBreaksScreen } from './screens/t26/T26QualificationTieBreaksScreen';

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
    case 'T21':
    case 'T22':
    case 'T25':
    case 'T26':
      return <OperationsByCode code={code} />;
    default:
      return <PlaceholderPage code={code} />;
  }
}

/** Operations pages by code open on the first cached tournament (the empty id when none). */
function OperationsByCode({ code }: { readonly code: string }) {
  const id = tournamentRepo.cachedTournaments()[0]?.id ?? '';
  const props = { tournamentId: id, repository: tournamentRepo };
  if (code === 'T21') return <T21TournamentDashboardScreen {...props} />;
  if (code === 'T22') return <T22TeamsProgressScreen {...props} />;
  if (code === 'T25') return <T25PointsTableScreen {...props} />;
  return <T26QualificationTieBreaksScreen {...props} />;
}
