// The tournament screens behind the navigator slots, loaded with the feature's chunk.
import { PlaceholderPage } from '../../../core/navigation';
import { T01MyTournamentsScreen } from './screens/t01/T01MyTournamentsScreen';
import { T03TournamentDetailsScreen } from './screens/t03/T03TournamentDetailsScreen';

export { T01MyTournamentsScreen };

/** A tournament screen by its code; codes whose screens are not built open the placeholder. */
export function TournamentCodeScreen({ code }: { readonly code: string }) {
  switch (code) {
    case 'T01':
      return <T01MyTournamentsScreen showBottomNav />;
    case 'T03':
      return <T03TournamentDetailsScreen />;
    default:
      return <PlaceholderPage code={code} />;
  }
}
