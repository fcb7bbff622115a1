// The tournament screens behind the navigator slots, loaded with the feature's chunk.
import { tournamentRepo } from '../data';
import { T01MyTournamentsScreen } from './screens/t01/T01MyTournamentsScreen';
import { TournamentRouteRegistry } from './TournamentRouteRegistry';

export { T01MyTournamentsScreen };
export { reportScreenFor } from './operations/reportScreens';

/** A tournament screen by its code, with the process-wide repository. */
export function TournamentCodeScreen({ code }: { readonly code: string }) {
  return <>{TournamentRouteRegistry.buildScreen(code, tournamentRepo)}</>;
}
