// Hands a tournament fixture to match scoring: makes sure it has a backend match, marks it
// live, then opens the toss or live scoring on that match.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import { ScreenState } from '../../../../../core/state';
import { errorText } from '../../../../../platform/debugLog';
import type { TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';

export interface T24Deps {
  readonly createMatch: (body: JsonObject) => Promise<JsonObject>;
  readonly isCreator: (ownerPlayerId: string) => boolean;
  /** The innings an existing match is in (1 when unknown). */
  readonly currentInnings: (matchId: string) => Promise<number>;
  /** Opens the toss or live scoring; resolves when that screen's place is given up. */
  readonly openMatch: (
    kind: 'toss' | 'scoring',
    matchId: string,
    inningsNumber: number,
  ) => Promise<unknown>;
  /** Takes this screen out of the stack, wherever it stands. */
  readonly closeSelf: () => void;
  readonly snackError: (message: string) => void;
}

/** A match id the backend knows: not empty and not one made on the device. */
export function isBackendMatchId(id: string | null | undefined): id is string {
  return !!id && !id.startsWith('match_');
}

export function createMatchBody(fixture: TournamentFixture): JsonObject {
  return {
    teamAId: fixture.teamAId ?? '',
    teamBId: fixture.teamBId ?? '',
    matchType: 'LIMITED_OVERS',
    oversLimit: 20,
    ballType: 'TENNIS',
    tournamentId: fixture.tournamentId,
  };
}

export class T24OpenLiveScoringScreenState extends ScreenState {
  busy = false;
  canLaunch = false;

  constructor(
    readonly fixture: TournamentFixture,
    readonly repository: TournamentRepository,
    private readonly deps: T24Deps,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.checkOrganiser();
  }

  async checkOrganiser(): Promise<void> {
    const t = await this.repository.getTournamentById(this.fixture.tournamentId);
    if (!this.isActive) return;
    this.canLaunch = !!t && this.deps.isCreator(t.ownerPlayerId);
    this.notify();
  }

  get buttonsEnabled(): boolean {
    return this.canLaunch && !this.busy;
  }

  async launch(kind: 'toss' | 'scoring'): Promise<void> {
    if (!this.buttonsEnabled) return;
    this.busy = true;
    this.notify();
    // A fixture handed off before keeps its match: a second match would cut its balls off.
    const cached = await this.repository.getFixtureById(this.fixture.fixtureId);
    let matchId = isBackendMatchId(cached?.matchId) ? cached.matchId : (this.fixture.matchId ?? '');
    const existing = isBackendMatchId(matchId);
    if (!existing) {
      try {
        const answer = await this.deps.createMatch(createMatchBody(this.fixture));
        const id = answer['id'] === undefined || answer['id'] === null ? '' : String(answer['id']);
        if (id === '') throw new Error('The server did not return a match id');
        matchId = id;
      } catch (e) {
        if (this.isActive) {
          this.deps.snackError(`Failed to create match: ${errorText(e)}`);
          this.busy = false;
          this.notify();
        }
        return;
      }
    }
    if (this.fixture.status !== 'completed') {
      await this.repository.updateFixture(this.fixture.copyWith({ status: 'live', matchId }));
    }
    if (!this.isActive) return;
    const innings = existing ? await this.deps.currentInnings(matchId) : 1;
    if (!this.isActive) return;
    this.busy = false;
    this.notify();
    await this.deps.openMatch(kind, matchId, innings);
    if (this.isActive) this.deps.closeSelf();
  }
}
