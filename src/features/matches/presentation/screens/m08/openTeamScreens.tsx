// How the team screens open one another on the app's navigator.
import type { ReactNode } from 'react';
import { navigator, screenByCode } from '../../../../../core/navigation';
import type { Team } from '../../../domain';
import {
  TeamPlayersScreen,
  type RosterResult,
  type TeamPlayersScreenProps,
} from './TeamPlayersScreen';

const M05SelectTeamsScreen = screenByCode('M05');

export { openAddPlayerByMobile } from './openAddPlayerByMobile';

export function openRoster(props: TeamPlayersScreenProps): Promise<RosterResult | undefined> {
  return navigator().push<RosterResult>(() => <TeamPlayersScreen {...props} />);
}

/** The two-team selection with `team` as team A. */
export function selectTeamsWith(team: Team): ReactNode {
  return <M05SelectTeamsScreen initialTeamA={team} />;
}

export function pushSelectTeamsWith(team: Team): void {
  void navigator().push(() => selectTeamsWith(team));
}
