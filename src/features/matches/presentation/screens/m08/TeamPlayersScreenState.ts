// The roster editor: a working copy of the squad with its captain, handed back whole on
// every way out. It sends nothing and writes nothing to a repository.
import { settings } from '../../../../../platform/env';
import { ScreenState } from '../../../../../core/state';
import type { Player } from '../../../domain';
import { inviteLink } from './teamRules';
import type { ScreenNav, Snack } from './teamScreenDeps';

export interface TeamPlayersScreenProps {
  readonly initialPlayers: readonly Player[];
  readonly initialCaptainId: string | null;
  readonly currentUserPlayer: Player | null;
}

/** What the editor pops: exactly the roster and its captain. */
export interface RosterResult {
  readonly players: Player[];
  readonly captainId: string | null;
}

export interface TeamPlayersDeps {
  readonly nav: ScreenNav;
  readonly snack: Snack;
  readonly openAddByMobile: (
    existingPlayerIds: ReadonlySet<string>,
    existingPhones: ReadonlySet<string>,
  ) => Promise<Player | undefined>;
  readonly now?: () => number;
  readonly webHost?: string;
}

export class TeamPlayersScreenState extends ScreenState {
  /**
   * Replaced and not changed in place: adding and removing both assign a new array, and the
   * constructor copies the initial one, so the caller's list stays as it was.
   */
  players: Player[];
  captainId: string | null;
  /**
   * Guards against popping twice, which could close the screen beneath as well.
   */
  private popped = false;

  constructor(
    private readonly props: TeamPlayersScreenProps,
    private readonly deps: TeamPlayersDeps,
  ) {
    super();
    this.players = [...props.initialPlayers];
    const given = props.initialCaptainId;
    // An id that belongs to none of the players gives way to the first player, or to null for an
    // empty roster. A null passed in stays null even when there are players.
    this.captainId =
      given !== null && !this.players.some((p) => p.id === given)
        ? (this.players[0]?.id ?? null)
        : given;
  }

  get result(): RosterResult {
    return { players: [...this.players], captainId: this.captainId };
  }

  get captainName(): string {
    return this.players.find((p) => p.id === this.captainId)?.fullName ?? 'None';
  }

  /** The count line: "1 Player", otherwise "<n> Players" (also for none). */
  get countText(): string {
    const n = this.players.length;
    return `${n} Player${n === 1 ? '' : 's'}`;
  }

  isCurrentUser(player: Player): boolean {
    const me = this.props.currentUserPlayer;
    return me !== null && (me.id === player.id || me.phone === player.phone);
  }

  popWithResult(): void {
    if (this.popped) return;
    this.popped = true;
    this.deps.nav.pop(this.result);
  }

  async openAddPlayerScreen(): Promise<void> {
    // Both sets are taken before the page opens and describe the roster at that moment. Phones go
    // over as bare digits, so "+91 98765 43210" becomes "919876543210".
    const ids = new Set(this.players.map((p) => p.id));
    const phones = new Set(this.players.map((p) => p.phone.replace(/\D/g, '')));
    const player = await this.deps.openAddByMobile(ids, phones);
    // The await can outlast this screen, so activity is checked before anything is changed.
    if (!player || !this.isActive) return;
    // A player whose id is already present is not added twice.
    if (!this.players.some((p) => p.id === player.id)) this.players = [...this.players, player];
    if (this.captainId === null) this.captainId = player.id;
    this.notify();
  }

  removePlayer(index: number): void {
    const gone = this.players[index];
    // An index outside the roster changes nothing and shows no message.
    if (!gone) return;
    this.players = this.players.filter((_, i) => i !== index);
    // Has to follow the filter, as players[0] could otherwise be the one leaving. With A as
    // captain of A, B and C, removing A makes B captain; removing the last player leaves null.
    if (this.captainId === gone.id) this.captainId = this.players[0]?.id ?? null;
    this.notify();
    this.deps.snack(`${gone.fullName} removed from roster`, { durationMs: 2000 });
  }

  setCaptain(playerId: string): void {
    this.captainId = playerId;
    this.notify();
  }

  /** A fresh invite link, made when the dialog opens. */
  newInviteLink(): string {
    return inviteLink(this.deps.webHost ?? settings.publicWebHost, (this.deps.now ?? Date.now)());
  }
}
