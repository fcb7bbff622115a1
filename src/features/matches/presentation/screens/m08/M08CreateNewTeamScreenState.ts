// Team creation in two steps: identity, then squad; the submission registers the squad's
// device-made players, creates the team once on the backend and files both in the cache.
import type { PlayerProfile } from '../../../../../auth';
import { ScreenState } from '../../../../../core/state';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import { Player, Team } from '../../../domain';
import type { RosterResult, TeamPlayersScreenProps } from './TeamPlayersScreenState';
import {
  answerText,
  backendPlayer,
  backendRoleWord,
  filterTypedCode,
  isSamePhone,
  isValidUuid,
  lastTenDigits,
  registeredId,
  teamCodeFromName,
  teamNameKey,
} from './teamRules';
import { SUCCESS_SNACK, type BaseDeps } from './teamScreenDeps';

const TAG = '[M08CreateNewTeamScreen]';
const SUBMIT_TAG = '[M08CreateNewTeam]';

/**
 * The first four are put into `error` as they stand. The last two are thrown inside
 * submitCreateTeam, so its catch passes them through errorText and puts "Failed to create team: "
 * in front.
 */
export const M08_TEXT = {
  nameRequired: 'Team Name is required (minimum 2 characters).',
  codeRequired: 'Team Code is required (minimum 2 characters, e.g. GVS, BLZ).',
  duplicateName: (name: string) =>
    `A team named "${name}" already exists. Please choose another name.`,
  duplicateCode: (code: string) =>
    `Team Code "${code}" is already taken. Please choose another code.`,
  noTeamId: 'Exception: Server did not return a valid team ID',
  noSquad: 'Exception: Add at least one player to the squad',
} as const;

/**
 * The openers resolve to undefined when the user comes back without a result, and the callers here
 * then leave squad and captain untouched.
 */
export interface M08Deps extends BaseDeps {
  readonly currentUser: () => Promise<PlayerProfile | null>;
  readonly openAddByMobile: (
    existingPlayerIds: ReadonlySet<string>,
    existingPhones: ReadonlySet<string>,
  ) => Promise<Player | undefined>;
  readonly openRoster: (props: TeamPlayersScreenProps) => Promise<RosterResult | undefined>;
  /** Asks "Add players now?" for a small squad; true for "Yes". */
  readonly askAddPlayersNow: (teamName: string) => Promise<boolean>;
  /** When this screen cannot be popped: the two-team selection with the new team as team A. */
  readonly replaceWithSelectTeams: (team: Team) => void;
}

/**
 * Holds the form, the squad and the captain for both steps, so moving between steps loses nothing.
 * The squad array is replaced on change, never mutated in place. captainId should name someone in
 * the squad; the handlers move it when that player leaves, and submitCreateTeam checks it once
 * more before sending.
 */
export class M08CreateNewTeamScreenState extends ScreenState {
  step: 0 | 1 = 0;
  name = '';
  code = '';
  description = '';
  /**
   * Set by the first edit of the code field and not cleared again, which ends the automatic code
   * from the name.
   */
  codeEdited = false;
  addMyself = true;
  /**
   * The two switch handlers keep this from being on while addMyself is off: turning addMyself off
   * clears it, and turning this on sets addMyself too.
   */
  captainMe = true;
  selectedBadge = 0;
  profile: PlayerProfile | null = null;
  /**
   * Null until loading finishes, and afterwards too if no valid UUID could be found for the user;
   * the own-player branches are then skipped.
   */
  ownPlayer: Player | null = null;
  squad: Player[] = [];
  captainId: string | null = null;
  /**
   * Archived teams are included, so their names and codes count as taken. Both duplicate checks
   * read this list as it was at load time.
   */
  existingTeams: Team[] = [];
  loading = true;
  submitting = false;
  error: string | null = null;

  constructor(private readonly deps: M08Deps) {
    super();
  }

  protected override onStart(): void {
    void this.loadInitialData();
  }

  private changed(): void {
    this.notify();
  }

  /**
   * Fields are written only after the last await, so listeners go from loading to a complete form
   * in one notification.
   */
  async loadInitialData(): Promise<void> {
    const { repo } = this.deps;
    try {
      await repo.init();
      const teams = await repo.getTeams({ includeArchived: true });
      const players = await repo.getPlayers();
      let profile: PlayerProfile | null = null;
      // A failing profile lookup has its own catch: it costs only the own player, while the teams
      // needed for the duplicate checks still load.
      try {
        profile = await this.deps.currentUser();
      } catch (e) {
        debugLog(`${TAG} Error loading currentUser: ${errorText(e)}`);
      }
      const own = profile ? await this.resolveOwnPlayer(profile, players) : null;
      if (!this.isActive) return;
      this.existingTeams = teams;
      this.profile = profile;
      this.ownPlayer = own;
      // The switches are read after the awaits, so a change made while loading is respected.
      if (this.addMyself && own) {
        if (!this.hasInSquad(own.id)) this.squad = [...this.squad, own];
        if (this.captainMe) this.captainId = own.id;
      }
      this.loading = false;
      this.changed();
    } catch (e) {
      if (!this.isActive) return;
      this.error = `Failed to load initial data: ${errorText(e)}`;
      this.loading = false;
      this.changed();
    }
  }

  /**
   * Tries the cheapest source first: the profile's playerId, a cached player with the same phone,
   * a backend search by phone, and last the profile's userId. Only valid UUIDs are accepted at
   * each stage, so the own player never needs registering in resolveSquadOnBackend.
   */
  private async resolveOwnPlayer(
    profile: PlayerProfile,
    players: readonly Player[],
  ): Promise<Player | null> {
    const digits = lastTenDigits(profile.phone);
    const fromProfile = (id: string) =>
      new Player({
        id,
        fullName: profile.fullName === '' ? 'Player' : profile.fullName,
        phone: digits,
        playingRole: profile.playingRole === '' ? 'All-rounder' : profile.playingRole,
        battingHand: profile.battingHand,
        bowlingHand: profile.bowlingHand,
        bowlingStyle: profile.bowlingStyle,
      });
    if (isValidUuid(profile.playerId)) {
      return players.find((p) => p.id === profile.playerId) ?? fromProfile(profile.playerId);
    }
    // Only a full ten-digit number names the user's own player.
    const byPhone = players.find((p) => isValidUuid(p.id) && isSamePhone(p.phone, digits));
    if (byPhone) return byPhone;
    // An empty or short number skips the request and goes on to the userId. A search that fails or
    // finds no valid id ends up there as well.
    if (digits.length === 10) {
      try {
        const first = (await this.deps.api.searchPlayers({ mobile: digits }))[0];
        const id = answerText(first, 'id');
        if (isValidUuid(id)) {
          return backendPlayer(
            id,
            answerText(first, 'fullName') ?? profile.fullName,
            digits,
            answerText(first, 'playingRole') ?? profile.playingRole,
          );
        }
      } catch (e) {
        debugLog(`${TAG} ApiClient search error: ${errorText(e)}`);
      }
    }
    return isValidUuid(profile.userId) ? fromProfile(profile.userId) : null;
  }

  private hasInSquad(id: string): boolean {
    return this.squad.some((p) => p.id === id);
  }

  /**
   * Does nothing when the own player is already in the squad, so repeated calls neither duplicate
   * nor move the entry. Being first matters because squad[0] is the default captain.
   */
  private putOwnFirst(): void {
    const own = this.ownPlayer;
    if (own && !this.hasInSquad(own.id)) this.squad = [own, ...this.squad];
  }

  // ---- Step 1 form ----

  onNameChanged(text: string): void {
    this.name = text;
    // Follows the name with every keystroke until the user types a code.
    if (!this.codeEdited) this.code = teamCodeFromName(text);
    this.error = null;
    this.changed();
  }

  onCodeChanged(typed: string): void {
    this.code = filterTypedCode(typed);
    // Clearing the field counts as an edit too: the code then stays empty while the name changes.
    this.codeEdited = true;
    this.error = null;
    this.changed();
  }

  onDescriptionChanged(text: string): void {
    this.description = text;
    this.changed();
  }

  selectBadge(index: number): void {
    this.selectedBadge = index;
    this.changed();
  }

  /**
   * Gate to step 2. The checks run in order and the first failure sets the message and keeps step
   * 1 open. Lengths are measured after trimming, so " A " counts as one character and is refused.
   */
  proceedToStep2(): void {
    const name = this.name.trim();
    const code = this.code.trim().toUpperCase();
    const fail = (message: string) => {
      this.error = message;
      this.changed();
    };
    if (name.length < 2) return fail(M08_TEXT.nameRequired);
    if (code.length < 2) return fail(M08_TEXT.codeRequired);
    // Both sides go through teamNameKey, so names that differ only in what the key ignores count
    // as the same team.
    const key = teamNameKey(name);
    if (this.existingTeams.some((t) => teamNameKey(t.name) === key)) {
      return fail(M08_TEXT.duplicateName(name));
    }
    // Teams without a short code are skipped; a stored " gvs " still collides with a typed GVS,
    // since both are trimmed and upper-cased.
    if (this.existingTeams.some((t) => t.shortName && t.shortName.trim().toUpperCase() === code)) {
      return fail(M08_TEXT.duplicateCode(code));
    }
    if (this.addMyself && this.ownPlayer) {
      this.putOwnFirst();
      if (this.captainMe) this.captainId = this.ownPlayer.id;
    }
    // An already chosen captain is kept; only a missing one defaults to the first player.
    if (this.captainId === null && this.squad.length > 0) this.captainId = this.squad[0]!.id;
    this.error = null;
    this.step = 1;
    this.changed();
  }

  /** Back to the identity step; `clearError` is false only for "Edit Info". */
  showStep1(clearError = true): void {
    this.step = 0;
    if (clearError) this.error = null;
    this.changed();
  }

  /** The app bar's back button. */
  handleBack(): void {
    if (this.step === 1) this.showStep1();
    else this.deps.nav.pop();
  }

  /** The system back action: true when it was taken here (step 2 goes back to step 1). */
  handleSystemBack(): boolean {
    if (this.step === 0) return false;
    this.showStep1();
    return true;
  }

  /**
   * Null and undefined count as off. Switching on puts the own player back in the squad but does
   * not return the captaincy.
   */
  onToggleAddMyself(value: boolean | null | undefined): void {
    const on = value === true;
    this.addMyself = on;
    const own = this.ownPlayer;
    if (!on) {
      this.captainMe = false;
      if (own) {
        this.squad = this.squad.filter((p) => p.id !== own.id);
        // With squad [own, A, B] and own as captain, the filter leaves [A, B] and A takes over;
        // with nobody left the captain becomes null.
        if (this.captainId === own.id) this.captainId = this.squad[0]?.id ?? null;
      }
    } else {
      this.putOwnFirst();
    }
    this.changed();
  }

  /**
   * Switching on also brings the own player into the squad. Switching off leaves them there and
   * only passes the captaincy on.
   */
  onToggleAssignCaptain(value: boolean | null | undefined): void {
    const on = value === true;
    this.captainMe = on;
    const own = this.ownPlayer;
    if (on) {
      this.addMyself = true;
      if (own) {
        this.putOwnFirst();
        this.captainId = own.id;
      }
    } else if (own && this.captainId === own.id) {
      // The own player is still in the squad here, so squad[0] could pick them again. The search
      // skips them: [own, A] gives A, and [own] alone gives null.
      this.captainId = this.squad.find((p) => p.id !== own.id)?.id ?? null;
    }
    this.changed();
  }

  /**
   * Takes a position in the current squad; an index outside it is ignored without a message.
   */
  removePlayer(index: number): void {
    const gone = this.squad[index];
    if (!gone) return;
    this.squad = this.squad.filter((_, i) => i !== index);
    if (this.captainId === gone.id) this.captainId = this.squad[0]?.id ?? null;
    // Clearing both switches matters: otherwise proceedToStep2 would put the removed player
    // straight back.
    if (this.ownPlayer && gone.id === this.ownPlayer.id) {
      this.addMyself = false;
      this.captainMe = false;
    }
    this.changed();
    this.deps.snack(`${gone.fullName} removed from roster`, { durationMs: 2000 });
  }

  /**
   * Membership is not checked here; submitCreateTeam falls back to the first player if the id is
   * not in the squad.
   */
  setCaptain(playerId: string): void {
    this.captainId = playerId;
    this.captainMe = this.ownPlayer !== null && playerId === this.ownPlayer.id;
    this.changed();
  }

  isOwn(player: Player): boolean {
    return this.ownPlayer !== null && player.id === this.ownPlayer.id;
  }

  // ---- Adding players ----

  async openAddPlayerByMobile(): Promise<void> {
    const ids = new Set(this.squad.map((p) => p.id));
    const phones = new Set<string>();
    for (const p of this.squad) phones.add(lastTenDigits(p.phone));
    // The own player is reported as existing even when not in the squad, because the switch is
    // their way in.
    const own = this.ownPlayer;
    if (own) {
      ids.add(own.id);
      // Keeps the last ten digits, so a number stored with a two-digit country code (12 digits)
      // matches the squad's form. Fewer than ten digits are left out.
      const d = own.phone.replace(/\D/g, '');
      if (d.length >= 10) phones.add(d.slice(-10));
    }
    const player = await this.deps.openAddByMobile(ids, phones);
    if (!player || !this.isActive) return;
    if (!this.hasInSquad(player.id)) this.squad = [...this.squad, player];
    if (this.captainId === null) this.captainId = player.id;
    this.error = null;
    this.changed();
  }

  async openTeamPlayersScreen(): Promise<void> {
    const result = await this.deps.openRoster({
      initialPlayers: this.squad,
      initialCaptainId: this.captainId,
      currentUserPlayer: this.ownPlayer,
    });
    if (!result || !this.isActive) return;
    // The list is checked at run time, and one entry that is not a Player leaves the current squad
    // as it was.
    if (Array.isArray(result.players) && result.players.every((p) => p instanceof Player)) {
      this.squad = [...result.players];
    }
    // A result without the key keeps the present captain, while a key holding null or undefined
    // clears it.
    if ('captainId' in result) this.captainId = result.captainId ?? null;
    const own = this.ownPlayer;
    // The roster may have added, dropped or demoted the own player, so both switches are
    // recomputed from the result.
    if (own) {
      this.addMyself = this.hasInSquad(own.id);
      this.captainMe = this.captainId === own.id;
    }
    this.changed();
  }

  // ---- Submission ----

  async submitCreateTeam(): Promise<void> {
    // Blocks a second tap while a submission runs. The flag is set before the first await, so two
    // calls cannot both get past this line.
    if (this.submitting) return;
    const name = this.name.trim();
    if (name.length < 2) {
      this.error = M08_TEXT.nameRequired;
      this.changed();
      return;
    }
    let code = this.code.trim().toUpperCase();
    // A blank code takes the first three characters of the name: "Green Valley" gives GRE.
    if (code === '') {
      code = name.slice(0, 3).toUpperCase();
      this.code = code;
    }
    const location = this.description.trim();
    const key = teamNameKey(name);
    if (this.existingTeams.some((t) => teamNameKey(t.name) === key)) {
      this.error = M08_TEXT.duplicateName(name);
      this.changed();
      return;
    }
    if (this.squad.length === 0 && this.ownPlayer) {
      this.squad = [this.ownPlayer];
      this.captainId = this.ownPlayer.id;
    }
    this.submitting = true;
    this.error = null;
    this.changed();

    const { api, repo } = this.deps;
    try {
      // Has to finish before captain and playerIds are read, because it swaps ids in both the
      // squad and captainId.
      await this.resolveSquadOnBackend();
      const captain =
        this.captainId !== null && this.hasInSquad(this.captainId)
          ? this.captainId
          : this.squad[0]?.id;
      // Captain is undefined only for an empty squad, so the request is not sent without players.
      if (captain === undefined) throw new Error(M08_TEXT.noSquad);
      this.captainId = captain;
      const playerIds = this.squad.map((p) => p.id);
      const answer = await api.createTeam(name, {
        shortName: code,
        location,
        captainPlayerId: captain,
        playerIds,
      });
      const teamId = answerText(answer, 'id');
      if (teamId === null || teamId === '') throw new Error(M08_TEXT.noTeamId);
      const team = new Team({
        id: teamId,
        name,
        shortName: code,
        location,
        captainPlayerId: captain,
        isArchived: false,
        playerIds,
      });
      // The team and its players are on the backend now: file them in the cache only.
      await repo.updateTeam(team);
      for (const p of this.squad) await repo.updatePlayer(p);
      await repo.getTeams({ includeArchived: true });
      // The team is already stored at this point; leaving the screen only skips the messages and
      // navigation.
      if (!this.isActive) return;
      this.deps.snack(`Team "${name}" created successfully!`, SUCCESS_SNACK);
      // The squad has at least one player here, so the question comes up for exactly one. The last
      // operand looks at isActive again after the answer.
      if (this.squad.length <= 1 && (await this.deps.askAddPlayersNow(name)) && this.isActive) {
        const edited = await this.deps.openRoster({
          initialPlayers: [...this.squad],
          initialCaptainId: this.captainId,
          currentUserPlayer: this.ownPlayer,
        });
        if (edited && Array.isArray(edited.players)) {
          const players = edited.players;
          // The edited roster goes out as a copy of the team; if it names no captain, the captain
          // already set is kept.
          const copy = team.copyWith(
            players.map((p) => p.id),
            { captainPlayerId: edited.captainId ?? team.captainPlayerId },
          );
          await repo.updateTeam(copy);
          for (const p of players) await repo.updatePlayer(p);
          if (this.isActive && this.deps.nav.canPop()) this.deps.nav.pop(copy);
          return;
        }
      }
      if (!this.isActive) return;
      if (this.deps.nav.canPop()) this.deps.nav.pop(team);
      else this.deps.replaceWithSelectTeams(team);
    } catch (e) {
      if (!this.isActive) return;
      // Unlocks the button for another try. Squad entries resolved so far keep their backend ids,
      // so a retry does not look them up again.
      this.submitting = false;
      this.error = `Failed to create team: ${errorText(e)}`;
      this.changed();
    }
  }

  /** Squad entries made on the device get the backend's player for their number. */
  private async resolveSquadOnBackend(): Promise<void> {
    const { api } = this.deps;
    for (let i = 0; i < this.squad.length; i++) {
      const entry = this.squad[i]!;
      // A valid UUID marks a player the backend already knows, so no request is made.
      if (isValidUuid(entry.id)) continue;
      const digits = lastTenDigits(entry.phone);
      let resolved: Player | null = null;
      try {
        const first = (await api.searchPlayers({ mobile: digits }))[0];
        const id = answerText(first, 'id');
        if (isValidUuid(id)) {
          resolved = backendPlayer(
            id,
            answerText(first, 'fullName') ?? entry.fullName,
            digits,
            answerText(first, 'playingRole') ?? entry.playingRole,
          );
        }
      } catch (e) {
        debugLog(`${SUBMIT_TAG} Search backend fallback error: ${errorText(e)}`);
      }
      // Registration is tried only when the search gave no usable player, so a known number is not
      // registered again. If this fails too, the error is logged, the entry stays unchanged and
      // the loop moves on.
      if (!resolved) {
        try {
          const answer = await api.createPlayer(
            entry.fullName,
            '+91' + digits,
            backendRoleWord(entry.playingRole),
          );
          const id = registeredId(answer);
          if (isValidUuid(id)) {
            resolved = backendPlayer(id, entry.fullName, digits, entry.playingRole);
          }
        } catch (e) {
          debugLog(`${SUBMIT_TAG} Create player on backend fallback error: ${errorText(e)}`);
        }
      }
      if (resolved) {
        // Replacing by position keeps length and order, so the loop index stays right.
        this.squad = this.squad.map((p, at) => (at === i ? resolved : p));
        // Without this the captain's old id would no longer be in the squad, and submitCreateTeam
        // would make the first player captain instead.
        if (this.captainId === entry.id) this.captainId = resolved.id;
      }
    }
  }
}
