// How the team screens open one another on the app's navigator.
import type { ComponentType, ReactNode } from 'react';
import { navigator } from '../../../../../core/navigation';
import type { Player, Team } from '../../../domain';
import { M05SelectTeamsScreen } from '../m05/M05SelectTeamsScreen';
import { AddPlayerByMobileScreen } from './AddPlayerByMobileScreen';
import {
  TeamPlayersScreen,
  type RosterResult,
  type TeamPlayersScreenProps,
} from './TeamPlayersScreen';

export function openAddPlayerByMobile(
  existingPlayerIds: ReadonlySet<string>,
  existingPhones: ReadonlySet<string>,
): Promise<Player | undefined> {
  return navigator().push<Player>(() => (
    <AddPlayerByMobileScreen
      existingPlayerIds={existingPlayerIds}
      existingPhones={existingPhones}
    />
  ));
}

export function openRoster(props: TeamPlayersScreenProps): Promise<RosterResult | undefined> {
  return navigator().push<RosterResult>(() => <TeamPlayersScreen {...props} />);
}

// The two-team selection takes its first team as `initialTeamA`.
const SelectTeams = M05SelectTeamsScreen as unknown as ComponentType<{ initialTeamA?: Team }>;

/** The two-team selection with `team` as team A. */
export function selectTeamsWith(team: Team): ReactNode {
  return <SelectTeams initialTeamA={team} />;
}

export function pushSelectTeamsWith(team: Team): void {
  void navigator().push(() => selectTeamsWith(team));
}
