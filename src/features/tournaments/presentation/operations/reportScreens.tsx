// The knockout, leaders, awards, poster and administration screens by their codes, with the
// arguments a code can give: the first cached tournament's id and empty names.
import { screenByCode } from '../../../../core/navigation/screenRoutes';
import { useEffect, useState, type ReactElement } from 'react';
import { tournamentRepo, type TournamentRepository } from '../../data';
import { Loading } from './OperationBlocks';

/**
 * Turns a screen code into a ready element for the codes T27 to T40. A single table maps each code
 * to a builder that picks the props its screen takes out of one loose argument object, and both
 * the code check and the lookup read that table, so they cannot disagree. Callers that already
 * hold a tournament pass its id and repository directly. When only a code is known, the component
 * at the end waits for the repository, takes an id from its cache and goes through the same
 * lookup.
 */
const T27KnockoutBracketScreen = screenByCode('T27');
const T28KnockoutRoundsScreen = screenByCode('T28');
const T29FinalChampionScreen = screenByCode('T29');
const T30BattingLeaderboardScreen = screenByCode('T30');
const T31BowlingFieldingScreen = screenByCode('T31');
const T32PlayerTournamentStatsScreen = screenByCode('T32');
const T33TournamentAwardsScreen = screenByCode('T33');
const T34MvpPointsDetailsScreen = screenByCode('T34');
const T35ChampionPosterScreen = screenByCode('T35');
const T36FixturesAwardsPostersScreen = screenByCode('T36');
const T37ReportsPdfExportScreen = screenByCode('T37');
const T38EditTournamentScreen = screenByCode('T38');
const T39StatusPostponementScreen = screenByCode('T39');
const T40AuditArchiveScreen = screenByCode('T40');

/**
 * The id and repository are required and typed; anything else, such as playerId or championName,
 * arrives as unknown and has to be narrowed before use.
 */
export type ReportScreenArgs = {
  readonly tournamentId: string;
  readonly repository: TournamentRepository;
} & Record<string, unknown>;

/**
 * Narrows an optional argument to a string: a missing value, null or a number such as 7 becomes
 * '', so screens receive a string for these props in every case.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Adding a code here is enough for isReportScreenCode and reportScreenFor to accept it. Builders
 * run at lookup time, not at module load.
 */
const SCREENS: Readonly<Record<string, (a: ReportScreenArgs) => ReactElement>> = {
  T27: (a) => <T27KnockoutBracketScreen tournamentId={a.tournamentId} repository={a.repository} />,
  T28: (a) => <T28KnockoutRoundsScreen tournamentId={a.tournamentId} repository={a.repository} />,
  T29: (a) => <T29FinalChampionScreen tournamentId={a.tournamentId} repository={a.repository} />,
  T30: (a) => (
    <T30BattingLeaderboardScreen tournamentId={a.tournamentId} repository={a.repository} />
  ),
  T31: (a) => <T31BowlingFieldingScreen tournamentId={a.tournamentId} repository={a.repository} />,
  T32: (a) => (
    <T32PlayerTournamentStatsScreen
      tournamentId={a.tournamentId}
      playerId={text(a.playerId)}
      playerName={text(a.playerName)}
      repository={a.repository}
    />
  ),
  T33: (a) => <T33TournamentAwardsScreen tournamentId={a.tournamentId} repository={a.repository} />,
  // Takes names only; the tournament id and repository in the arguments are not passed on.
  T34: (a) => (
    <T34MvpPointsDetailsScreen playerName={text(a.playerName)} teamName={text(a.teamName)} />
  ),
  T35: (a) => (
    <T35ChampionPosterScreen tournamentId={a.tournamentId} championName={text(a.championName)} />
  ),
  T36: (a) => <T36FixturesAwardsPostersScreen tournamentId={a.tournamentId} />,
  T37: () => <T37ReportsPdfExportScreen />,
  T38: (a) => <T38EditTournamentScreen repository={a.repository} tournamentId={a.tournamentId} />,
  T39: (a) => (
    <T39StatusPostponementScreen repository={a.repository} tournamentId={a.tournamentId} />
  ),
  T40: (a) => <T40AuditArchiveScreen repository={a.repository} tournamentId={a.tournamentId} />,
};

export function isReportScreenCode(code: string): boolean {
  // Checks own keys only, so a word like 'toString', which every object inherits, is not mistaken
  // for a screen code.
  return Object.hasOwn(SCREENS, code);
}

/** The screen of a code with the given arguments, or null for a code not of this set. */
export function reportScreenFor(code: string, args: ReportScreenArgs): ReactElement | null {
  // The own-key test comes first and is what makes the non-null assertion hold.
  return Object.hasOwn(SCREENS, code) ? SCREENS[code]!(args) : null;
}

/** Opened by code: waits for the tournament cache, then uses its first tournament. */
export function ReportCodeScreen({ code }: { readonly code: string }) {
  // Null means the cache is still being waited for, while '' means it loaded without a tournament.
  // The two must stay distinct, since only null shows the loading view.
  const [id, setId] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an init that finishes later does not set state on a component that
    // has gone.
    let live = true;
    void tournamentRepo.init().then(() => {
      // With an empty cache the index gives undefined and the id falls back to '', so the screen
      // still opens.
      if (live) setId(tournamentRepo.cachedTournaments()[0]?.id ?? '');
    });
    return () => {
      live = false;
    };
  }, []);
  if (id === null) return <Loading />;
  // Yields null, and so an empty page, when the code is not in the table.
  return reportScreenFor(code, { tournamentId: id, repository: tournamentRepo });
}
