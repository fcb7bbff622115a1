// The screens the tournament list and creation form open. Screens that are not built yet
// open the placeholder page with their code.
import { navigator, PlaceholderPage } from '../../../core/navigation';
import type { TournamentRepository } from '../data';
import { T03TournamentDetailsScreen } from './screens/t03/T03TournamentDetailsScreen';

export function openTournamentHub(_tournamentId: string, _repository: TournamentRepository) {
  return navigator().push(() => (
    <PlaceholderPage code="T02" screenName="T02TournamentOverviewScreen" />
  ));
}

export function replaceWithTournamentHub(_tournamentId: string, _repository: TournamentRepository) {
  return navigator().replace(() => (
    <PlaceholderPage code="T02" screenName="T02TournamentOverviewScreen" />
  ));
}

export function openEditTournament(_tournamentId: string, _repository: TournamentRepository) {
  return navigator().push(() => (
    <PlaceholderPage code="T38" screenName="T38EditTournamentScreen" />
  ));
}

export function openCreateTournament(repository: TournamentRepository) {
  return navigator().push(() => <T03TournamentDetailsScreen repository={repository} />);
}
