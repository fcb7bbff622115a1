// The two ways M14 puts a player on a side: find a registered player by mobile number (or
// register him when nobody has the number), or register a new player directly. A player
// the backend made is filed in the cache only, and the roster change stays on the device.
import { ApiClient, type JsonObject } from '../../../../../core/backend/ApiClient';
import { Observable } from '../../../../../core/state/Observable';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import { matchRepo } from '../../../data';
import { normalizePhone, Player, type Team } from '../../../domain';
import { OVERLAP_MESSAGE } from './M14SelectPlayingPlayersScreenState';

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const NEW_PLAYER_ROLE = 'All-rounder';

export const INVALID_MOBILE_SEARCH = 'Please enter a valid 10-digit mobile number';
export const INVALID_MOBILE = 'Enter a valid 10-digit mobile number';
export const NAME_REQUIRED = 'Player name is required';
export const CREATE_OR_VERIFY_FAILED = 'Failed to create or verify player. Check connection.';
export const REGISTER_FAILED = 'Failed to register player on server. Please verify details.';
export const alreadyRegistered = (name: string) =>
  `Player with this mobile number already exists (${name}). Use "Add with Mobile" instead.`;
export const addedText = (player: string, team: string) => `${player} added to ${team}`;
export const createdText = (player: string, team: string) =>
  `${player} created and added to ${team}`;

/** What a dialog needs of M14. */
export interface AddPlayerHost {
  /** The side's team as M14 knew it when the dialog opened. */
  readonly team: Team;
  /** The other side's current selection on M14. */
  otherSelection(): readonly string[];
  /** Files the updated team and the player on M14 and selects him (only while M14 is shown). */
  apply(team: Team, player: Player): void;
  snack(message: string, error?: boolean): void;
}

/** The ten digits of a typed number, or null when it is not a valid number. */
export function mobileDigits(text: string): string | null {
  const digits = normalizePhone(text.trim());
  return digits.length === 10 ? digits : null;
}

/** The backend's id of a created player: "id", else "player.id"; only a UUID counts. */
export function createdPlayerId(answer: JsonObject): string | null {
  const nested = answer.player;
  const raw =
    answer.id ??
    (nested && typeof nested === 'object' && !Array.isArray(nested)
      ? (nested as JsonObject).id
      : undefined);
  if (raw === undefined || raw === null) return null;
  const id = String(raw);
  return UUID.test(id) ? id : null;
}

function newPlayer(id: string, fullName: string, phone: string, role = NEW_PLAYER_ROLE) {
  return new Player({
    id,
    fullName,
    phone,
    playingRole: role,
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
  });
}

const roleWord = (role: string) => role.toUpperCase().replace(/[- ]/g, '_');

async function register(fullName: string, digits: string): Promise<Player | null> {
  const answer = await ApiClient.instance.createPlayer(
    fullName,
    `+91${digits}`,
    roleWord(NEW_PLAYER_ROLE),
  );
  const id = createdPlayerId(answer);
  return id ? newPlayer(id, fullName.trim(), digits) : null;
}

/** Files the player, puts him on the roster unless he is there, and hands both to M14. */
async function fileAndAdd(host: AddPlayerHost, player: Player, save: boolean): Promise<Team> {
  if (save) await matchRepo.updatePlayer(player);
  const team = host.team;
  if (team.playerIds.includes(player.id)) return team;
  const updated = team.copyWith([...team.playerIds, player.id]);
  await matchRepo.updateTeam(updated);
  return updated;
}

abstract class DialogState extends Observable {
  error: string | null = null;
  busy = false;
  open = true;

  constructor(
    protected readonly host: AddPlayerHost,
    private readonly closeDialog: () => void,
  ) {
    super();
  }

  protected fail(message: string): void {
    this.error = message;
    this.notify();
  }

  /** The dialog went away (also by a tap outside it). */
  markClosed(): void {
    this.open = false;
  }

  protected close(): void {
    if (!this.open) return;
    this.open = false;
    this.closeDialog();
  }

  /** Runs one request at a time; the confirm button is disabled meanwhile. */
  protected async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notify();
    try {
      await work();
    } catch (e) {
      // The repository answers from its cache, so this is unexpected: keep the dialog.
      debugLog(`[M14] Add player error: ${errorText(e)}`);
      this.error = CREATE_OR_VERIFY_FAILED;
    } finally {
      this.busy = false;
      this.notify();
    }
  }
}

export class AddByMobileDialogState extends DialogState {
  phone = '';
  name = '';
  found: Player | null = null;
  searched = false;

  setPhone(v: string): void {
    this.phone = v;
    this.notify();
  }

  setName(v: string): void {
    this.name = v;
    this.notify();
  }

  get action(): 'add' | 'create' | 'search' {
    return this.found ? 'add' : this.searched ? 'create' : 'search';
  }

  confirm(): Promise<void> {
    if (this.action === 'add') return this.addFound();
    if (this.action === 'create') return this.createAndAdd();
    return this.search();
  }

  search(): Promise<void> {
    return this.exclusive(async () => {
      const digits = mobileDigits(this.phone);
      if (!digits) return this.fail(INVALID_MOBILE_SEARCH);
      this.error = null;
      this.notify();
      const found = await matchRepo.getPlayerByPhone(digits);
      this.found = found;
      this.searched = true;
    });
  }

  addFound(): Promise<void> {
    return this.exclusive(async () => {
      const player = this.found;
      if (!player) return;
      if (this.host.otherSelection().includes(player.id)) return this.fail(OVERLAP_MESSAGE);
      const team = await fileAndAdd(this.host, player, false);
      this.close();
      this.host.apply(team, player);
      this.host.snack(addedText(player.fullName, team.name));
    });
  }

  createAndAdd(): Promise<void> {
    return this.exclusive(async () => {
      const name = this.name.trim();
      if (name === '') return this.fail(NAME_REQUIRED);
      const digits = mobileDigits(this.phone);
      if (!digits) return this.fail(INVALID_MOBILE);
      let player: Player | null;
      try {
        player = await register(name, digits);
      } catch (e) {
        debugLog(`[M14] Create player error, searching by phone: ${errorText(e)}`);
        player = await this.findRegistered(digits, name);
      }
      if (!player) return this.fail(CREATE_OR_VERIFY_FAILED);
      const team = await fileAndAdd(this.host, player, true);
      this.close();
      this.host.apply(team, player);
      this.host.snack(createdText(player.fullName, team.name));
    });
  }

  /** The backend may know the number already: take its player when the search finds one. */
  private async findRegistered(digits: string, typedName: string): Promise<Player | null> {
    try {
      const first = (await ApiClient.instance.searchPlayers({ mobile: digits }))[0];
      const id = first?.id;
      if (!first || id === undefined || id === null || !UUID.test(String(id))) return null;
      const fullName = first.fullName != null ? String(first.fullName) : typedName;
      const role = first.playingRole != null ? String(first.playingRole) : NEW_PLAYER_ROLE;
      return newPlayer(String(id), fullName, digits, role);
    } catch {
      return null;
    }
  }
}

export class CreatePlayerDialogState extends DialogState {
  name = '';
  phone = '';

  setName(v: string): void {
    this.name = v;
    this.notify();
  }

  setPhone(v: string): void {
    this.phone = v;
    this.notify();
  }

  createAndAdd(): Promise<void> {
    return this.exclusive(async () => {
      const name = this.name.trim();
      if (name === '') return this.fail(NAME_REQUIRED);
      const digits = mobileDigits(this.phone);
      if (!digits) return this.fail(INVALID_MOBILE);
      const existing = await matchRepo.getPlayerByPhone(digits);
      if (existing) return this.fail(alreadyRegistered(existing.fullName));
      this.error = null;
      let player: Player | null = null;
      try {
        player = await register(name, digits);
      } catch (e) {
        debugLog(`[M14] Create player error: ${errorText(e)}`);
      }
      if (!player) {
        if (this.open) this.host.snack(REGISTER_FAILED, true);
        return;
      }
      const team = await fileAndAdd(this.host, player, true);
      this.close();
      this.host.apply(team, player);
      this.host.snack(createdText(player.fullName, team.name));
    });
  }
}
