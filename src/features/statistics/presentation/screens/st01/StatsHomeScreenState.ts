// The statistics home: the signed-in user's career as three cards, and a hidden list of
// every player for automated checks.
import { ScreenState } from '../../../../../core/state';
import { ProfileRepositoryHolder, type ProfileRepository } from '../../../../profile';
import type { StatsRepository } from '../../../data';
import { findOwnCareer } from '../../../data/ownCareer';
import type { PlayerCareerStats } from '../../../domain';
import { HOME_FALLBACK_RECORD } from './statsHomeCards';

/** All the home reads of the profile area: the signed-in profile. */
export type ProfileReader = Pick<ProfileRepository, 'getProfile'>;

export const HOME_BALL_TYPES = ['Tennis', 'Leather', 'Light Tennis', 'Piece', 'Box', 'Other'];
export const HOME_FORMATS = ['All Overs', 'T20 (20 Ov)', '10 Overs', '15 Overs', '8 Overs'];

export { findOwnCareer };

export class StatsHomeScreenState extends ScreenState {
  selectedBallType = 0;
  selectedFormat = 0;
  showingAllPlayers = false;
  record: PlayerCareerStats | null = null;
  allPlayers: readonly PlayerCareerStats[] = [];
  loading = true;

  constructor(
    private readonly repository: StatsRepository,
    private readonly profiles: () => ProfileReader = () => ProfileRepositoryHolder.instance,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  /** The record the cards draw: the user's own, else the home's fallback. */
  get shownRecord(): PlayerCareerStats {
    return this.record ?? HOME_FALLBACK_RECORD;
  }

  /** Pull to refresh: the cached statistics go, the page reads them afresh. */
  refresh(): Promise<void> {
    this.repository.invalidate();
    return this.load();
  }

  async load(): Promise<void> {
    await this.repository.init();
    const all = await this.repository.getAllPlayerStats();
    const record = await this.ownRecord(all);
    if (!this.isActive) return;
    this.allPlayers = all;
    this.record = record;
    this.loading = false;
    this.notify();
  }

  /** By the profile's player id, else by its phone; never another player's record. */
  private async ownRecord(all: readonly PlayerCareerStats[]): Promise<PlayerCareerStats | null> {
    let profile;
    try {
      profile = await this.profiles().getProfile();
    } catch {
      return null;
    }
    if (!profile) return null;
    return findOwnCareer(this.repository, all, profile);
  }

  selectBallType(index: number): void {
    if (index === this.selectedBallType) return;
    this.selectedBallType = index;
    this.notify();
  }

  selectFormat(index: number): void {
    if (index === this.selectedFormat) return;
    this.selectedFormat = index;
    this.notify();
  }

  showAllPlayers(show: boolean): void {
    if (show === this.showingAllPlayers) return;
    this.showingAllPlayers = show;
    this.notify();
  }
}
