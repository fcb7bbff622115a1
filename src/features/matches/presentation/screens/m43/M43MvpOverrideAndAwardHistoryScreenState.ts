// Hands the match's player-of-the-match award to another player with a mandatory reason.
// The override stays in the repository's memory; a saved one closes the screen with true.
import { maybeNavigator } from '../../../../../core/navigation/navigatorHandle';
import { ScreenState } from '../../../../../core/state/Observable';
import { showSnackBar } from '../../../../../core/widgets/overlays';
import { matchRepo, type MatchRepository } from '../../../data';
import type { MatchAward, MatchModel, Player } from '../../../domain';

export const M43_TEXTS = {
  selectFirst: 'Please select an award and candidate player',
  reasonRequired: 'Mandatory audit reason required for manual award override',
  done: 'Award overridden and audited successfully!',
} as const;

const SNACK_MS = 4000;

export class M43MvpOverrideAndAwardHistoryScreenState extends ScreenState {
  isLoading = true;
  isSaving = false;
  match: MatchModel | null = null;
  awards: readonly MatchAward[] = [];
  players: readonly Player[] = [];
  award: MatchAward | null = null;
  recipientId: string | null = null;
  reason = '';

  constructor(
    readonly matchId: string,
    private readonly repository: MatchRepository = matchRepo,
    /** Closes the screen with a result (the navigator's pop unless a test gives another). */
    private readonly close: (result: boolean) => void = (r) => maybeNavigator()?.pop(r),
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadData();
  }

  get subtitle(): string {
    return this.match
      ? `${this.match.teamAName} vs ${this.match.teamBName} • Override`
      : 'Audited Manual Award Adjustments';
  }

  /**
   * The three reads run one after another, and no field is touched until the last has answered.
   * The single notify at the end therefore shows match, awards, players and the cleared loading
   * flag together, never a half-filled screen.
   */
  async loadData(): Promise<void> {
    const match = await this.repository.getMatchById(this.matchId);
    const awards = await this.repository.getAwards(this.matchId);
    const players = await this.repository.getPlayers();
    // The screen may have been left while the reads were pending; the results are then dropped
    // without a notify.
    if (!this.isActive) return;
    this.match = match;
    this.awards = awards;
    this.players = players;
    // The first award is preselected. An empty list leaves null, which makes handleOverride stop
    // at its first message.
    this.award = awards[0] ?? null;
    this.isLoading = false;
    this.notify();
  }

  chooseRecipient(playerId: string): void {
    this.recipientId = playerId;
    this.notify();
  }

  /**
   * Keeps the text exactly as typed; handleOverride trims it, so a reason of spaces alone counts
   * as empty only at saving.
   */
  setReason(text: string): void {
    this.reason = text;
    this.notify();
  }

  async handleOverride(): Promise<void> {
    // A second tap during a running save returns here, so the award is not overridden twice.
    if (this.isSaving) return;
    const award = this.award;
    // The id is looked up among the loaded players, so an id that matches none of them is turned
    // away just like no choice.
    const recipient = this.players.find((p) => p.id === this.recipientId);
    if (!award || !this.recipientId || !recipient) {
      void showSnackBar(M43_TEXTS.selectFirst, { durationMs: SNACK_MS });
      return;
    }
    const reason = this.reason.trim();
    if (reason === '') {
      void showSnackBar(M43_TEXTS.reasonRequired, { durationMs: SNACK_MS });
      return;
    }
    this.isSaving = true;
    // Listeners learn of the running save before the await hands control back.
    this.notify();
    await this.repository.overrideAward(award.id, recipient.fullName, reason);
    // If the screen was left during the save, close must not run: its default pops the navigator,
    // which could then take away a different route.
    if (!this.isActive) return;
    void showSnackBar(M43_TEXTS.done, { durationMs: SNACK_MS });
    this.close(true);
  }
}
