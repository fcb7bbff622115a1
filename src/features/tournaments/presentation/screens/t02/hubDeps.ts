// What the hub needs from the app: the screens it opens, the questions it asks, and the
// services it calls, with the colours of its snack bars.
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import type { SnackBarOptions, TimeOfDay } from '../../../../../core/widgets/overlays';
import type { TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';

export const GREEN = '#007A3D';
export const DARK_GREEN = '#00563D';
export const RED = '#C81E1E';

/** The screens the hub opens; each resolves when the opened screen closes. */
export interface HubScreens {
  openEditTournament(tournamentId: string, repository: TournamentRepository): Promise<unknown>;
  openDashboard(tournamentId: string, repository: TournamentRepository): Promise<unknown>;
  openKnockoutBracket(tournamentId: string, repository: TournamentRepository): Promise<unknown>;
  openPointsTable(tournamentId: string, repository: TournamentRepository): Promise<unknown>;
  openFixturesCalendar(tournamentId: string, repository: TournamentRepository): Promise<unknown>;
  openLiveScoringHandoff(
    fixture: TournamentFixture,
    repository: TournamentRepository,
  ): Promise<unknown>;
  openMatchDetails(matchId: string): Promise<unknown>;
  openCreateTeam(): Promise<unknown>;
}

/** The questions the fixture actions ask before they send. */
export interface HubPrompts {
  pickDate(o: {
    initialDate: Date;
    firstDate: Date;
    lastDate: Date;
    helpText: string;
  }): Promise<Date | undefined>;
  pickTime(o: { initialTime: TimeOfDay; helpText: string }): Promise<TimeOfDay | undefined>;
  confirmAbandon(): Promise<boolean>;
  /** Asked before a round with unplayed fixtures is completed; true to complete it. */
  confirmIncompleteRound(question: string): Promise<boolean>;
}

export interface HubDeps {
  readonly api: ApiClient;
  readonly currentUserId: () => string | null;
  readonly snack: (message: string, options?: SnackBarOptions) => void;
  readonly now: () => Date;
  readonly screens: HubScreens;
  readonly prompts: HubPrompts;
  readonly publicWebHost: () => string;
  readonly copyText: (text: string) => Promise<boolean>;
  readonly shareText: (text: string) => Promise<void>;
  readonly hourCycle?: string;
  /** How often an open hub looks for new results; none when unset. */
  readonly refreshEveryMs?: number;
}

export const DAY_MS = 86_400_000;
/** A light read of the rounds only; the whole hub is read again when a fixture changed. */
export const HUB_REFRESH_MS = 5_000;
export const red = (durationMs?: number): SnackBarOptions => ({ background: RED, durationMs });
export const green = (background = GREEN, durationMs?: number): SnackBarOptions => ({
  background,
  durationMs,
});

/** The app's own services for the hub. */
export function defaultHubDeps(
  screens: HubScreens,
  prompts: HubPrompts,
  services: Pick<HubDeps, 'snack' | 'publicWebHost' | 'copyText' | 'shareText' | 'hourCycle'>,
): HubDeps {
  return {
    api: ApiClient.instance,
    currentUserId: () => BackendClient.instance.currentUserId,
    now: () => new Date(),
    screens,
    prompts,
    refreshEveryMs: HUB_REFRESH_MS,
    ...services,
  };
}
