// The venues screen: every ground of the match repository with its pitches.
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../../matches/data';
import type { Ground, Pitch } from '../../../../matches/domain';

export interface T15Services {
  /** Opens the ground form; settles when it closes. */
  readonly addGround: () => Promise<unknown>;
}

/** The pitches under their ground ids, each ground's in list order. */
export function pitchesByGround(pitches: readonly Pitch[]): Map<string, Pitch[]> {
  const out = new Map<string, Pitch[]>();
  for (const p of pitches) {
    const list = out.get(p.groundId);
    if (list) list.push(p);
    else out.set(p.groundId, [p]);
  }
  return out;
}

export class T15TournamentVenuesScreenState extends ScreenState {
  grounds: readonly Ground[] = [];
  pitches: ReadonlyMap<string, readonly Pitch[]> = new Map();
  isLoading = true;

  constructor(
    readonly tournamentId: string,
    private readonly matches: MatchRepository,
    private readonly services: T15Services,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadVenues();
  }

  async loadVenues(): Promise<void> {
    await this.matches.init();
    const grounds = await this.matches.getGrounds();
    const pitches = await this.matches.getPitches();
    if (!this.isActive) return;
    this.grounds = grounds;
    this.pitches = pitchesByGround(pitches);
    this.isLoading = false;
    this.notify();
  }

  pitchesOf(groundId: string): readonly Pitch[] {
    return this.pitches.get(groundId) ?? [];
  }

  async addGround(): Promise<void> {
    await this.services.addGround();
    await this.loadVenues();
  }
}
