// Finds a player by an Indian mobile number, or registers one when nobody has it, and
// hands the player back to the screen that asked. The caller's squad is never changed here.
import { ScreenState } from '../../../../../core/state';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { Player } from '../../../domain';
import {
  answerText,
  backendPlayer,
  formatTenDigit,
  isValidIndianPhone,
  isValidUuid,
  registeredId,
} from './teamRules';
import type { BaseDeps } from './teamScreenDeps';

const TAG = '[AddPlayerByMobileScreen]';

/**
 * createFailed is a prefix that gets the error's text appended; the others are shown as they
 * stand.
 */
export const ADD_BY_MOBILE_TEXT = {
  invalidNumber: 'Enter a valid 10-digit mobile number starting with 6-9.',
  shortName: 'Player name must be at least 2 characters.',
  lookupFailed: 'Unable to verify mobile number. Check connection and retry.',
  notRegistered: 'Could not verify or register player on server. Please check internet and retry.',
  createFailed: 'Failed to create player record: ',
} as const;

export interface AddPlayerByMobileScreenProps {
  readonly existingPlayerIds: ReadonlySet<string>;
  readonly existingPhones: ReadonlySet<string>;
}

/**
 * No snack is needed: problems are reported through validationMessage and serverMessage.
 */
export type AddPlayerByMobileDeps = Omit<BaseDeps, 'snack'>;

/**
 * performSearch ends in foundPlayer, notFound or a serverMessage. confirmAddFoundPlayer then
 * returns a found player, while createAndAddPlayer registers a new one.
 */
export class AddPlayerByMobileScreenState extends ScreenState {
  mobile = '';
  name = '';
  searching = false;
  creating = false;
  validationMessage: string | null = null;
  serverMessage: string | null = null;
  searched = false;
  foundPlayer: Player | null = null;
  alreadyAdded = false;
  notFound = false;
  /** Bumped when the name field should take the focus / the mobile field give it up. */
  nameFocusRequests = 0;
  /**
   * Counters rather than flags, so a second request in a row is still a visible change.
   */
  mobileBlurRequests = 0;

  constructor(
    private readonly props: AddPlayerByMobileScreenProps,
    private readonly deps: AddPlayerByMobileDeps,
  ) {
    super();
  }

  onMobileChanged(typed: string): void {
    // '+91 98765 43210' becomes '919876543210', twelve digits starting with 91, and is kept as
    // '9876543210'. A plain '9123456789' has only ten digits and keeps its 91.
    const d = typed.replace(/\D/g, '');
    // A pasted "+91 ..." number keeps its ten national digits.
    this.mobile = (d.length === 12 && d.startsWith('91') ? d.slice(2) : d).slice(0, 10);
    if (this.validationMessage !== null || this.serverMessage !== null) {
      this.validationMessage = null;
      this.serverMessage = null;
    }
    this.notify();
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.notify();
  }

  back(): void {
    this.deps.nav.pop();
  }

  /**
   * Asks the backend first and the repository only when that gives no usable player.
   */
  async performSearch(): Promise<void> {
    const typed = this.mobile.trim();
    if (!isValidIndianPhone(typed)) {
      this.validationMessage = ADD_BY_MOBILE_TEXT.invalidNumber;
      this.serverMessage = null;
      this.notify();
      return;
    }
    const number = formatTenDigit(typed);
    this.mobileBlurRequests++;
    this.searching = true;
    this.validationMessage = null;
    this.serverMessage = null;
    // The previous outcome is cleared before notifying, so an old player isn't shown while the new
    // number is looked up.
    this.searched = false;
    this.foundPlayer = null;
    this.notFound = false;
    this.alreadyAdded = false;
    this.notify();
    try {
      let found: Player | null = null;
      // This inner try keeps a backend failure from ending the lookup: it is logged, found stays
      // null and the repository is asked. A repository failure reaches the outer catch.
      try {
        // Only the first hit counts; an empty answer gives undefined and is treated as no hit.
        const first = (await this.deps.api.searchPlayers({ mobile: number }))[0];
        if (first) {
          const id = answerText(first, 'id') ?? '';
          if (id !== '') {
            found = backendPlayer(
              id,
              answerText(first, 'fullName') ?? answerText(first, 'name') ?? 'Player',
              formatTenDigit(answerText(first, 'mobileE164') ?? number),
              answerText(first, 'playingRole') ?? 'All-rounder',
              answerText(first, 'photoMediaId'),
            );
          }
        }
      } catch (e) {
        debugLog(`${TAG} ApiClient search error: ${errorText(e)}`);
      }
      found ??= await this.deps.repo.getPlayerByPhone(number);
      // The screen may have closed during the awaits, and a closed screen must not be updated.
      if (!this.isActive) return;
      this.searching = false;
      this.searched = true;
      if (found) {
        this.foundPlayer = found;
        // The number is compared as well as the id, which catches a squad member held under a
        // different id.
        this.alreadyAdded =
          this.props.existingPlayerIds.has(found.id) || this.props.existingPhones.has(number);
        this.notFound = false;
      } else {
        this.foundPlayer = null;
        this.alreadyAdded = false;
        this.notFound = true;
        this.nameFocusRequests++;
      }
      this.notify();
    } catch {
      if (!this.isActive) return;
      this.searching = false;
      // Not marked as searched: a failed lookup must not look like a number that nobody has.
      this.searched = false;
      this.serverMessage = ADD_BY_MOBILE_TEXT.lookupFailed;
      this.notify();
    }
  }

  confirmAddFoundPlayer(): void {
    if (this.foundPlayer) this.deps.nav.pop(this.foundPlayer);
  }

  async createAndAddPlayer(): Promise<void> {
    // A second tap during the requests would register the number twice.
    if (this.creating) return;
    const name = this.name.trim();
    const typed = this.mobile.trim();
    // Counted after trimming, so ' N ' has length 1 and is refused.
    if (name.length < 2) {
      this.validationMessage = ADD_BY_MOBILE_TEXT.shortName;
      this.notify();
      return;
    }
    // The number may have changed since the search: it is checked again before sending.
    if (!isValidIndianPhone(typed)) {
      this.validationMessage = ADD_BY_MOBILE_TEXT.invalidNumber;
      this.notify();
      return;
    }
    const number = formatTenDigit(typed);
    this.creating = true;
    this.validationMessage = null;
    this.serverMessage = null;
    this.notify();
    const { api, repo } = this.deps;
    try {
      let player: Player | null = null;
      try {
        const id = registeredId(await api.createPlayer(name, '+91' + number, 'ALL_ROUNDER'));
        // An accepted request whose id is no UUID leaves player null. It goes straight to
        // notRegistered, as the search below runs only after a thrown error.
        if (isValidUuid(id)) player = backendPlayer(id, name, number, 'All-rounder');
      } catch (e) {
        // The refusal may mean that the number already has a player, so it is looked up before
        // giving up.
        debugLog(`${TAG} Direct createPlayer API error: ${errorText(e)}`);
        try {
          const first = (await api.searchPlayers({ mobile: number }))[0];
          const id = answerText(first, 'id');
          // Stricter than performSearch, which takes any non-empty id.
          if (isValidUuid(id)) {
            player = backendPlayer(
              id,
              answerText(first, 'fullName') ?? name,
              number,
              answerText(first, 'playingRole') ?? 'All-rounder',
            );
          }
        } catch {
          // nobody found either: reported below
        }
      }
      if (!player) {
        if (!this.isActive) return;
        this.creating = false;
        this.serverMessage = ADD_BY_MOBILE_TEXT.notRegistered;
        this.notify();
        return;
      }
      // Already on the backend: the cache only.
      await repo.updatePlayer(player);
      // creating stays true on success, so a tap while the screen closes is ignored.
      if (this.isActive) this.deps.nav.pop(player);
    } catch (e) {
      // Errors of the requests were caught above, so a failing cache write ends here, for example
      // as 'Failed to create player record: boom'.
      if (!this.isActive) return;
      this.creating = false;
      this.serverMessage = ADD_BY_MOBILE_TEXT.createFailed + errorText(e);
      this.notify();
    }
  }
}
