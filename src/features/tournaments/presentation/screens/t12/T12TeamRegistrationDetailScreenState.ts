// One team's registration: its group and its tournament squad.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import { TournamentTeam, type TournamentGroup, type TournamentPlayer } from '../../../domain';
import { readCreatorFlag } from '../setup/creatorGate';

/**
 * The ownership test is passed in, so this state does not itself know who is signed in.
 */
export interface T12Services {
  readonly isCreator: (ownerPlayerId: string) => boolean;
}

/** The registration in another group, or in none. */
export function withGroup(team: TournamentTeam, groupId: string | null): TournamentTeam {
  // Built field by field, so a field added to TournamentTeam must be added here too, or changing
  // the group would drop it.
  return new TournamentTeam({
    tournamentId: team.tournamentId,
    teamId: team.teamId,
    teamName: team.teamName,
    teamLogo: team.teamLogo,
    captainPlayerId: team.captainPlayerId,
    captainName: team.captainName,
    registeredAt: team.registeredAt,
    registrationState: team.registrationState,
    registeredByPlayerId: team.registeredByPlayerId,
    groupId,
    squadCount: team.squadCount,
  });
}

/**
 * Stands for null in the drop-down; the screen translates it back.
 */
export const UNASSIGNED = '';

/**
 * Two loads start together and notify separately, so the page may show its lists before it knows
 * whether the group can be edited.
 */
export class T12TeamRegistrationDetailScreenState extends ScreenState {
  /**
   * Replaced as a whole by updateGroup, never changed in place.
   */
  team: TournamentTeam;
  squad: readonly TournamentPlayer[] = [];
  groups: readonly TournamentGroup[] = [];
  isLoading = true;
  /**
   * Stays false until the flag is read, which keeps the group locked meanwhile.
   */
  isCreator = false;

  constructor(
    readonly tournamentId: string,
    registration: TournamentTeam,
    readonly repository: TournamentRepository,
    private readonly services: T12Services,
  ) {
    super();
    this.team = registration;
  }

  protected override onStart(): void {
    void this.loadDetails();
    void readCreatorFlag(this.repository, this.tournamentId, this.services.isCreator).then((f) => {
      if (!this.isActive) return;
      this.isCreator = f;
      this.notify();
    });
  }

  /** The drop-down's value: the team's group when it is among the loaded ones. */
  get shownGroupId(): string {
    // A group id missing from the loaded groups would leave the drop-down with a value that
    // matches no item, so it falls back to UNASSIGNED. The team itself keeps its id.
    const id = this.team.groupId;
    return id !== null && this.groups.some((g) => g.groupId === id) ? id : UNASSIGNED;
  }

  async loadDetails(): Promise<void> {
    await this.repository.init();
    const squad = await this.repository.getPlayers(this.tournamentId, {
      teamId: this.team.teamId,
    });
    const groups = await this.repository.getGroups(this.tournamentId);
    // The page may have been left during the awaits; results are then dropped. Both lists are set
    // together, after this check.
    if (!this.isActive) return;
    this.squad = squad;
    this.groups = groups;
    this.isLoading = false;
    this.notify();
  }

  /** The group is kept on the device only: no request is sent. */
  async updateGroup(groupId: string | null): Promise<void> {
    if (!this.isCreator) return;
    // The copy is stored first and shown afterwards, so a failed assignGroup leaves the old group
    // on screen.
    const changed = withGroup(this.team, groupId);
    await this.repository.assignGroup(changed);
    if (!this.isActive) return;
    this.team = changed;
    this.notify();
  }
}
