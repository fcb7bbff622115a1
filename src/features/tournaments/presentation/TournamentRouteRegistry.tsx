// Every tournament screen by its design code. A code carries no records, so the arguments
// come from the repository's cache as it stands (nothing is loaded here), or a guard page
// answers for the screens that need a record a code cannot name.
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { screenByCode, useRoute } from '../../../core/navigation';
import type { TournamentRepository } from '../data';
import type { TournamentModel } from '../domain';
import { CODE_MATCH_RULES } from './screens/setup/setupRules';
import { reportScreenFor } from './operations/reportScreens';

/**
 * The screens are looked up by code once, when the module loads, so each build uses the same
 * component. React remounts a subtree whose component type changes, so looking them up inside a
 * build could cost a screen its state if the lookup gave a new component. T27 to T40 are missing
 * here because reportScreenFor supplies them.
 */
const T01MyTournamentsScreen = screenByCode('T01');
const T02TournamentOverviewScreen = screenByCode('T02');
const T03TournamentDetailsScreen = screenByCode('T03');
const T21TournamentDashboardScreen = screenByCode('T21');
const T22TeamsProgressScreen = screenByCode('T22');
const T25PointsTableScreen = screenByCode('T25');
const T26QualificationTieBreaksScreen = screenByCode('T26');
const T04TournamentBrandingScreen = screenByCode('T04');
const T05ChooseFormatScreen = screenByCode('T05');
const T06GroupsQualificationScreen = screenByCode('T06');
const T07CricketRulesScreen = screenByCode('T07');
const T08PointsNrrScreen = screenByCode('T08');
const T10RegisterTeamsScreen = screenByCode('T10');
const T11SelectCreateTeamScreen = screenByCode('T11');
const T13PlayerEligibilityScreen = screenByCode('T13');
const T15TournamentVenuesScreen = screenByCode('T15');
const T17FixtureMethodScreen = screenByCode('T17');
const T18GenerateFixturesScreen = screenByCode('T18');
const T19FixturesCalendarScreen = screenByCode('T19');

/**
 * What a table entry may draw on, made afresh for each build.
 */
interface Context {
  /**
   * Null while the cache is empty; withTournament turns that into the guard page.
   */
  readonly tournament: TournamentModel | null;
  /**
   * The id of that same tournament, or '' when there is none. Screens that take only an id are
   * still built then and receive the empty string.
   */
  readonly tournamentId: string;
  readonly repository: TournamentRepository;
}

/**
 * The one shape shared by inline entries, withTournament, guard and report, which lets the lookup
 * call any of them alike.
 */
type Build = (c: Context) => ReactNode;

/** A screen that needs the cached tournament; the guard when there is none. */
const withTournament =
  (code: string, build: (t: TournamentModel, repository: TournamentRepository) => ReactNode) =>
  (c: Context) => (c.tournament ? build(c.tournament, c.repository) : noContextGuard(code));

/**
 * Ignores the context, so these codes show the guard page even when a tournament is cached.
 */
const guard = (code: string) => () => noContextGuard(code);

/** The running-tournament pages, on the cached tournament. */
const report = (code: string) => (c: Context) =>
  reportScreenFor(code, { tournamentId: c.tournamentId, repository: c.repository });

/**
 * Keys must be upper case, because the route is upper-cased before the lookup. The first match
 * wins, so a second entry with the same code would never be reached. The code passed again to
 * withTournament, guard or report must agree with its key: the first two show it on the guard
 * page, and report chooses its screen by it.
 */
const TABLE: readonly (readonly [string, Build])[] = [
  ['T01', (c) => <T01MyTournamentsScreen repository={c.repository} showBottomNav />],
  [
    'T02',
    (c) => <T02TournamentOverviewScreen tournamentId={c.tournamentId} repository={c.repository} />,
  ],
  ['T03', (c) => <T03TournamentDetailsScreen repository={c.repository} />],
  [
    'T04',
    withTournament('T04', (t, r) => <T04TournamentBrandingScreen tournament={t} repository={r} />),
  ],
  ['T05', withTournament('T05', (t, r) => <T05ChooseFormatScreen tournament={t} repository={r} />)],
  [
    'T06',
    withTournament('T06', (t, r) => <T06GroupsQualificationScreen tournament={t} repository={r} />),
  ],
  ['T07', withTournament('T07', (t, r) => <T07CricketRulesScreen tournament={t} repository={r} />)],
  [
    'T08',
    withTournament('T08', (t, r) => (
      <T08PointsNrrScreen tournament={t} repository={r} matchRules={CODE_MATCH_RULES} />
    )),
  ],
  ['T09', guard('T09')],
  [
    'T10',
    (c) => <T10RegisterTeamsScreen tournamentId={c.tournamentId} repository={c.repository} />,
  ],
  [
    'T11',
    (c) => <T11SelectCreateTeamScreen tournamentId={c.tournamentId} repository={c.repository} />,
  ],
  ['T12', guard('T12')],
  [
    'T13',
    (c) => <T13PlayerEligibilityScreen tournamentId={c.tournamentId} repository={c.repository} />,
  ],
  ['T14', guard('T14')],
  [
    'T15',
    (c) => <T15TournamentVenuesScreen tournamentId={c.tournamentId} repository={c.repository} />,
  ],
  ['T16', guard('T16')],
  [
    'T17',
    (c) => <T17FixtureMethodScreen tournamentId={c.tournamentId} repository={c.repository} />,
  ],
  [
    'T18',
    (c) => <T18GenerateFixturesScreen tournamentId={c.tournamentId} repository={c.repository} />,
  ],
  [
    'T19',
    (c) => <T19FixturesCalendarScreen tournamentId={c.tournamentId} repository={c.repository} />,
  ],
  ['T20', guard('T20')],
  [
    'T21',
    (c) => <T21TournamentDashboardScreen tournamentId={c.tournamentId} repository={c.repository} />,
  ],
  [
    'T22',
    (c) => <T22TeamsProgressScreen tournamentId={c.tournamentId} repository={c.repository} />,
  ],
  ['T23', guard('T23')],
  ['T24', guard('T24')],
  ['T25', (c) => <T25PointsTableScreen tournamentId={c.tournamentId} repository={c.repository} />],
  [
    'T26',
    (c) => (
      <T26QualificationTieBreaksScreen tournamentId={c.tournamentId} repository={c.repository} />
    ),
  ],
  ['T27', report('T27')],
  ['T28', report('T28')],
  ['T29', report('T29')],
  ['T30', report('T30')],
  ['T31', report('T31')],
  ['T32', report('T32')],
  ['T33', report('T33')],
  ['T34', report('T34')],
  ['T35', report('T35')],
  ['T36', report('T36')],
  ['T37', report('T37')],
  ['T38', report('T38')],
  ['T39', report('T39')],
  ['T40', report('T40')],
];

/**
 * Reads the navigation route only to decide whether to offer a way back; the code it is given
 * becomes the title.
 */
function GuardPage({ code }: { readonly code: string }) {
  const route = useRoute();
  // The back button appears only when this route has an entry before it. indexOf gives 0 for the
  // first entry and -1 for a route no longer in the list, and both hide the button, as does having
  // no route at all.
  const canBack = route ? route.navigator.entries.indexOf(route.route) > 0 : false;
  return (
    <Box
      data-testid="tournament_guard_page"
      data-code={code}
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'var(--tf-surface)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, height: 56 }}>
        {canBack && (
          <IconButton aria-label="Back" onClick={() => route?.navigator.pop()}>
            <ArrowBackRounded />
          </IconButton>
        )}
        <Typography
          data-testid="tournament_guard_title"
          sx={{ fontSize: 18, fontWeight: 700, pl: canBack ? 0 : 1 }}
        >
          {code}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          p: 4,
          textAlign: 'center',
        }}
      >
        <InfoOutlined sx={{ fontSize: 48, color: 'var(--tf-action)' }} />
        <Typography sx={{ fontWeight: 700 }}>Please select a tournament first.</Typography>
        <Typography sx={{ color: 'var(--tf-textMuted)' }}>
          Go to the Tournaments tab and open a tournament to access this screen.
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Returns an element without calling GuardPage directly, so its useRoute hook runs when React
 * renders it and buildScreen can be called outside a render. Being a function declaration it is
 * hoisted, so the helpers above can refer to it.
 */
function noContextGuard(code: string): ReactNode {
  return <GuardPage code={code} />;
}

/** The design code in a route: the lower-case prefix removed, the rest upper-cased. */
export function tournamentCodeOf(route: string): string {
  // The prefix has to go before upper-casing, since the match is case-sensitive.
  // '/tournaments/t19' becomes 'T19', while '/TOURNAMENTS/T19' keeps its prefix and matches no
  // table entry. Nothing else is trimmed, so 'T05x' becomes 'T05X' and is unknown too.
  return route.replaceAll('/tournaments/', '').toUpperCase();
}

/**
 * Turns a route into a screen synchronously: the code is extracted, the context is taken from the
 * cache, and the matching table entry builds the element. Since nothing is awaited or loaded, the
 * same route can give a guard before the tournaments are cached and the real screen afterwards.
 */
export const TournamentRouteRegistry = {
  buildScreen(route: string, repository: TournamentRepository): ReactNode {
    const code = tournamentCodeOf(route);
    // The first cached tournament stands in for the one a code cannot name, so the order of the
    // cache decides which tournament the screens open on.
    const tournament = repository.cachedTournaments()[0] ?? null;
    const context: Context = { tournament, tournamentId: tournament?.id ?? '', repository };
    // Only an exact match counts; without one, build is undefined and the fallback below applies.
    const build = TABLE.find(([c]) => c === code)?.[1];
    if (build) return build(context);
    // Unknown codes, the empty route included, land on the T01 list, which needs no tournament, so
    // a route never ends in an empty page for want of a table entry.
    return <T01MyTournamentsScreen repository={repository} showBottomNav />;
  },

  _noContextGuard: noContextGuard,
};
