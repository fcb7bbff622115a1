// Creates the match and both lineups, once: the busy flag is never cleared because the
// screen is left when creation ends.
import { ScreenState } from '../../../../../core/state/Observable';
import { matchRepo, type MatchRepository } from '../../../data';
import {
  MatchModel,
  PlayingLineup,
  type Ground,
  type MatchRules,
  type Pitch,
  type Team,
} from '../../../domain';

export const SCHEDULED = 'Match scheduled successfully!';

/**
 * Fills up to two digits: 3 becomes "03", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "03/04/2026 at 09:05": day, month, year, then the 24-hour time, local. */
export function reviewDateText(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} at ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export interface ReviewInput {
  readonly teamA: Team;
  readonly teamB: Team;
  readonly lineupA: PlayingLineup;
  readonly lineupB: PlayingLineup;
  readonly rules: MatchRules;
  readonly ground: Ground;
  readonly pitch: Pitch;
  readonly scheduledAt: Date;
  readonly umpire1?: string;
  readonly umpire2?: string;
  readonly scorer?: string;
}

/** The lineup as it is saved for the created match and the given team. */
export function lineupToSave(arg: PlayingLineup, matchId: string, teamId: string): PlayingLineup {
  // A copy, so the lineup to be saved is built from an array separate from the caller's.
  const ids = [...arg.playerIds];
  // A captain who isn't among the players is replaced by the first one, or by an empty string when
  // there are no players.
  const captain = ids.includes(arg.captainPlayerId) ? arg.captainPlayerId : (ids[0] ?? '');
  // The keeper falls back to the second player, then the first, then an empty string. With players
  // x and y and no roles named, x is captain and y is keeper.
  const keeper =
    arg.wicketkeeperPlayerId !== '' && ids.includes(arg.wicketkeeperPlayerId)
      ? arg.wicketkeeperPlayerId
      : (ids[1] ?? ids[0] ?? '');
  return new PlayingLineup({
    matchId,
    teamId,
    playerIds: ids,
    captainPlayerId: captain,
    wicketkeeperPlayerId: keeper,
  });
}

export interface M24Navigation {
  openToss(repository: MatchRepository, matchId: string): void;
  backToShell(message: string): void;
}

export class M24ReviewAndCreateMatchScreenState extends ScreenState {
  busy = false;

  constructor(
    readonly repository: MatchRepository,
    readonly input: ReviewInput,
    private readonly nav: M24Navigation,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /**
   * Reads the clock for the id, so two calls can give two different ids. That is why create calls
   * it once and saves the same object into each repository.
   */
  buildMatch(startToss: boolean): MatchModel {
    const i = this.input;
    return new MatchModel({
      id: `match_${this.now()}`,
      teamAId: i.teamA.id,
      teamAName: i.teamA.name,
      teamBId: i.teamB.id,
      teamBName: i.teamB.name,
      groundId: i.ground.id,
      groundName: i.ground.name,
      pitchId: i.pitch.id,
      pitchName: i.pitch.name,
      rules: i.rules,
      dateTime: i.scheduledAt,
      status: startToss ? 'live' : 'upcoming',
      umpire1: i.umpire1 ?? null,
      umpire2: i.umpire2 ?? null,
      scorer: i.scorer ?? null,
    });
  }

  /**
   * The flag is set before the first await, so a second tap can't start another creation. The
   * match is saved before its lineups, because they carry its id.
   */
  async create(startToss: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notify();
    const repo = this.repository;
    // An identity check, so that nothing is saved twice when the repository already is matchRepo.
    const alsoGlobal = repo !== matchRepo;
    const match = this.buildMatch(startToss);
    await repo.saveMatch(match);
    if (alsoGlobal) await matchRepo.saveMatch(match);
    // Asked for after the save; the lineups and the toss use the id the repository answers with,
    // not the one built here.
    const matchId = repo.resolveMatchId(match.id);
    const i = this.input;
    const lineups = [
      lineupToSave(i.lineupA, matchId, i.teamA.id),
      lineupToSave(i.lineupB, matchId, i.teamB.id),
    ];
    for (const l of lineups) await repo.saveLineup(l);
    if (alsoGlobal) for (const l of lineups) await matchRepo.saveLineup(l);
    // Leaving the screen early doesn't undo the saves; it only skips the navigation.
    if (!this.isActive) return;
    if (startToss) this.nav.openToss(repo, matchId);
    else this.nav.backToShell(SCHEDULED);
  }
}
