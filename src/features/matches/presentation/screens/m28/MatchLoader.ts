// The read of the match that the live scoring screen shows: applied only when nothing
// changed the screen while it read (else it reads again), then the lease settled and the
// players a scorer still has to choose asked for.
import type { Player } from '../../../domain';
import type { BallHandOver } from './BallHandOver';
import type { InningsEnding } from './InningsEnding';
import type { LeaseKeeper } from './LeaseKeeper';
import { loadRequests } from './matchLoad';
import { readMatch } from './matchRead';
import type { MatchWriteBack } from './matchWriteBack';
import { fetchPlayer, resolvePlayers } from './m28Players';
import type { PlayerChoices } from './PlayerChoices';
import type { ScoringScreen } from './scoringScreen';

export class MatchLoader {
  constructor(
    private readonly s: ScoringScreen,
    private readonly parts: {
      readonly lease: LeaseKeeper;
      readonly handOver: BallHandOver;
      readonly writeBack: MatchWriteBack;
      readonly choices: PlayerChoices;
      readonly ending: InningsEnding;
    },
  ) {}

  async load(): Promise<void> {
    const { board, deps } = this.s;
    const { lease, handOver, writeBack, choices, ending } = this.parts;
    const repo = deps.repository;
    const ticket = board.changes.begin();
    const read = await readMatch({
      repo,
      matchId: board.matchId,
      inningsNumber: board.inningsNumber,
      known: board.match,
      // A following phone keeps the sides and names it has; the scorer's may have changed them.
      knownTeams: lease.following !== null ? [board.battingTeam, board.bowlingTeam] : [],
      handedOver: () => handOver.whenHanded(),
      resolvePlayers: (ids, listed) => this.resolvePlayers(ids, listed),
    });
    if (!read) {
      if (this.s.isActive() && board.isLoading) {
        board.isLoading = false;
        this.s.notify();
      }
      return;
    }
    if (!this.s.isActive()) return;
    // A ball recorded meanwhile is newer than what this load read: read again after it.
    if (board.changes.isStale(ticket)) {
      board.changes.retry(() => void this.load());
      return;
    }
    const { match, settled } = read;
    board.showRead(read);
    board.followedSeq = repo.lastSequenceNo(match.id);
    board.isLoading = false;
    this.s.notify();
    void lease.settle();
    // A phone that follows asks for no players: the scoring phone chooses them.
    if (lease.following !== null || lease.askingTakeOver) return;

    if (
      settled.strikerId !== match.strikerPlayerId ||
      settled.nonStrikerId !== match.nonStrikerPlayerId
    ) {
      await writeBack.save(settled);
    }
    const requests = loadRequests({ ...read, overs: board.overs }, settled);
    if (requests.overEnd) choices.askForBowlerAfterFrame(requests.overEnd);
    if (requests.nextBatter) choices.askForNextBatterAfterFrame(requests.nextBatter);
    ending.check();
  }

  private resolvePlayers(ids: (string | null)[], listed: Player[]) {
    const { board, deps } = this.s;
    return resolvePlayers(board.playerMap, listed, ids, (id) =>
      fetchPlayer(deps.repository, deps.api, id),
    );
  }
}
