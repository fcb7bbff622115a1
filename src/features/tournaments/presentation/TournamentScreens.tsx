// The tournament screens behind the navigator slots, loaded with the feature's chunk.
import { screenByCode } from '../../../core/navigation/screenRoutes';
import { tournamentRepo } from '../data';
import { TournamentRouteRegistry } from './TournamentRouteRegistry';

const T01MyTournamentsScreen = screenByCode('T01');

export { T01MyTournamentsScreen };
export { reportScreenFor } from './operations/reportScreens';

/** A tournament screen by its code, with the process-wide repository. */
export function TournamentCodeScreen({ code }: { readonly code: string }) {
  return <>{TournamentRouteRegistry.buildScreen(code, tournamentRepo)}</>;
}
