// The venues known to the repository, searched by ground name or city.
import { ScreenState } from '../../../../../core/state/Observable';
import type { MatchRepository } from '../../../data';
import type { Ground, Pitch } from '../../../domain';

/**
 * An empty search lets every ground through. Otherwise the text may occur anywhere in the name or
 * the city, in either case, so "oval" finds "Maple Oval". A ground without a location can match by
 * its name only.
 */
export function groundMatches(g: Ground, search: string): boolean {
  if (search === '') return true;
  const q = search.toLowerCase();
  return g.name.toLowerCase().includes(q) || (g.location?.toLowerCase().includes(q) ?? false);
}

/** The ground's city and address, those present, joined by " • ". */
export function groundSubtitle(g: Ground): string {
  return [g.location, g.address].filter((v): v is string => !!v).join(' • ');
}

export class M21GroundsAndPitchesScreenState extends ScreenState {
  grounds: readonly Ground[] = [];
  pitches: readonly Pitch[] = [];
  isLoading = true;
  search = '';

  constructor(readonly repository: MatchRepository) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  /**
   * Both lists are awaited before any field is set, so listeners never see new grounds beside old
   * pitches. If the screen has ended by then, the results are dropped.
   */
  async load(): Promise<void> {
    const grounds = await this.repository.getGrounds();
    const pitches = await this.repository.getPitches();
    if (!this.isActive) return;
    this.grounds = grounds;
    this.pitches = pitches;
    this.isLoading = false;
    this.notify();
  }

  setSearch(v: string): void {
    this.search = v;
    this.notify();
  }

  /**
   * Filtered anew on each read, which is why setSearch only stores the text and notifies.
   */
  get visible(): Ground[] {
    return this.grounds.filter((g) => groundMatches(g, this.search));
  }

  pitchesOf(ground: Ground): Pitch[] {
    return this.pitches.filter((p) => p.groundId === ground.id);
  }
}
