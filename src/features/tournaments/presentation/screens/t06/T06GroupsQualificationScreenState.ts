// The groups step: how many groups, how many of each advance, and the group lock.
import { ScreenState } from '../../../../../core/state';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { TournamentRepository } from '../../../data';
import type { TournamentModel } from '../../../domain';

/**
 * The label is for display and the value is what the state keeps. The state starts with 'Seeded
 * Draw', so that text has to stay equal to one of the values here, or the select would open on an
 * item that does not exist.
 */
export const ASSIGNMENT_MODES = [
  { label: 'Seeded Draw (Balanced Strength)', value: 'Seeded Draw' },
  { label: 'Random Lottery Draw', value: 'Random Draw' },
  { label: 'Manual Organizer Assignment', value: 'Manual Assignment' },
] as const;

export const FINALIZED_SNACK = 'Groups finalized and locked successfully!';

export interface T06Services {
  readonly snack: (message: string) => void;
  /**
   * Takes the counts in the order groups, then qualifiers. Both are numbers, so a swap would still
   * compile.
   */
  readonly openCricketRules: (
    model: TournamentModel,
    repository: TournamentRepository,
    groupCount: number,
    qualifiersPerGroup: number,
  ) => void;
  readonly isCreator: (ownerPlayerId: string) => boolean;
}

/**
 * Keeps the choices apart from the model until next() copies the counts into a new one. Moving on
 * and locking are separate actions: next() files the group count without waiting, whereas
 * finalizeGroups() waits for the repository before it reports success.
 */
export class T06GroupsQualificationScreenState extends ScreenState {
  groupCount = 2;
  qualifiersPerGroup = 2;
  assignmentMode = 'Seeded Draw';
  errorText: string | null = null;

  constructor(
    readonly model: TournamentModel,
    readonly repository: TournamentRepository,
    private readonly services: T06Services,
  ) {
    super();
  }

  /**
   * Asked anew on each read, and used twice: the screen disables its button with it, and
   * finalizeGroups() checks it again before touching the repository.
   */
  get canFinalize(): boolean {
    return this.services.isCreator(this.model.ownerPlayerId);
  }

  setGroupCount(n: number): void {
    this.groupCount = n;
    this.notify();
  }

  setQualifiers(n: number): void {
    this.qualifiersPerGroup = n;
    this.notify();
  }

  setAssignmentMode(mode: string): void {
    this.assignmentMode = mode;
    this.notify();
  }

  next(): void {
    this.errorText = null;
    // Stops before anything is filed or opened, so a refused attempt has no effect beyond the
    // message.
    if (this.qualifiersPerGroup < 1) {
      this.errorText = 'At least 1 team per group must qualify.';
      this.notify();
      return;
    }
    this.notify();
    // The groups are filed on the device; the step does not wait for them.
    this.repository.setupGroups(this.model.id, this.groupCount).catch((e: unknown) => {
      // Runs after the next step has been opened, since a rejection is handled only when the
      // current call has finished. A failed filing is therefore logged and does not hold the user
      // back.
      debugLog(`[T06GroupsQualificationScreen] setupGroups: ${errorText(e)}`);
    });
    // Turns the qualifier count into a policy string: 2 becomes top_2. Code that reads the policy
    // depends on this form.
    const carried = this.model.copyWith({
      groupCount: this.groupCount,
      qualificationPolicy: `top_${this.qualifiersPerGroup}`,
    });
    this.services.openCricketRules(
      carried,
      this.repository,
      this.groupCount,
      this.qualifiersPerGroup,
    );
  }

  async finalizeGroups(): Promise<void> {
    // A caller who is not the creator is turned away silently, with no message and no repository
    // call.
    if (!this.canFinalize) return;
    try {
      await this.repository.finalizeGroups(this.model.id);
    } catch (e) {
      debugLog(`[T06GroupsQualificationScreen] finalizeGroups: ${errorText(e)}`);
      // Leaving here keeps the success message from appearing after a failed lock.
      return;
    }
    // The lock itself has already gone through at this point; only the redraw and the message are
    // skipped when the screen is no longer active.
    if (!this.isActive) return;
    this.notify();
    this.services.snack(FINALIZED_SNACK);
  }
}
