// The tournament's category awards; the award record carries no fields yet, so every card
// shows its placeholder winner.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentAward } from '../../../domain';

/**
 * These names are keys only; the screen maps them to icon components, which keeps this module free
 * of UI imports.
 */
export type AwardIcon = 'medal' | 'bat' | 'ball' | 'hand';

/**
 * The order here is the order on screen, and each key doubles as React key and test id, so keys
 * must stay distinct. featured picks the highlighted styling, here on the first card only.
 */
export const AWARD_CARDS: readonly {
  key: string;
  icon: AwardIcon;
  label: string;
  featured: boolean;
  sample: string;
}[] = [
  {
    key: 't33_award_pot',
    icon: 'medal',
    label: 'Player of the Tournament (MVP)',
    featured: true,
    sample: '88.5 MVP Points • 165 Runs, 2 Wickets, 3 Catches',
  },
  {
    key: 't33_award_batter',
    icon: 'bat',
    label: 'Best Batter (Top Run Scorer)',
    featured: false,
    sample: '165 Runs in 2 Innings (SR: 154.2)',
  },
  {
    key: 't33_award_bowler',
    icon: 'ball',
    label: 'Best Bowler (Leading Wickets)',
    featured: false,
    sample: '5 Wickets (Econ: 6.20, Best: 3/21)',
  },
  {
    key: 't33_award_fielder',
    icon: 'hand',
    label: 'Best Fielder',
    featured: false,
    sample: '6 Dismissals (4 Catches, 2 Stumpings)',
  },
];

export const AWARD_WINNER_PLACEHOLDER = 'To Be Decided';
export const AWARD_TEAM_PLACEHOLDER = 'TBD';

export class T33TournamentAwardsScreenState extends ScreenState {
  awards: readonly TournamentAward[] = [];
  isLoading = true;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadAwards();
  }

  async loadAwards(): Promise<void> {
    await this.repository.init();
    const awards = await this.repository.getAwards(this.tournamentId);
    // After two awaits the screen may be gone, so nothing is written or notified then. Otherwise
    // both fields are set before notify, so listeners see the awards and the cleared loading flag
    // together.
    if (!this.isActive) return;
    this.awards = awards;
    this.isLoading = false;
    this.notify();
  }
}
