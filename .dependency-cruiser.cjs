// The directions imports may take in src/ and devserver/, checked by `npm run depcheck`
// (and by `npm test`). Type-only and on-demand imports count like any other: a reader
// should be able to open one module and know what it leans on.
const TESTS = '(\\.(test|bench)\\.tsx?$|(^|/)testing/|[tT]est(Kit|Fixture)\\.tsx?$)';

// A screen's own module (M28LiveScoringScreen.tsx, StatsHomeScreen.tsx, RankingScreens.tsx,
// MoreHomePage.tsx), and the registries that load them.
const SCREEN_MODULE =
  '^src/features/[^/]+/presentation/(screens|pages)/[^/]+/[A-Z][A-Za-z0-9]*(Screens?|Page)\\.tsx$';
// (the code tables, the code-preview registries and the slot fillers).
const SCREEN_REGISTRIES = [
  '^src/features/[^/]+/presentation/[a-z]+ScreenRoutes\\.ts$',
  '^src/features/[^/]+/presentation/[A-Za-z]+RouteRegistry\\.tsx$',
  '^src/features/[^/]+/register[A-Za-z]+Screens\\.tsx$',
];

// The stand-in's layers, bottom up; each imports only those below it.
const DEV_STORAGE = '^devserver/(storage|store|db)(/|\\.ts$)';
/**
 * Takes in whole folders and single files by suffix, so a file such as
 * devserver/routes/matchRecords.ts belongs to the records layer although it lies among the routes.
 * The `[^/]*` allows no further slash, so the suffix counts only for files directly in routes/,
 * not in a folder below it.
 */
const DEV_RECORDS = '^devserver/(records/|routes/[^/]*Records\\.ts$)';
/**
 * Rules, rights and limits make up one layer: these files may import one another and the records,
 * but no plain route. As with the records, the file's ending decides, and the match is
 * case-sensitive: routes/teamRights.ts is in this layer, routes/rightsTable.ts is a plain route.
 */
const DEV_RULES = '^devserver/(rules/|rights/|routes/[^/]*(Rules|Rights|Limits)\\.ts$)';
/**
 * Matches everything under routes/, including the files that the two patterns above claim for
 * lower layers. A rule that forbids this path must therefore take those layers out again with
 * `pathNot`. Without that, a records file importing routes/matchRecords.ts would be reported as
 * reaching up into the routes. The storage rule needs no such exception, since storage may import
 * none of the three.
 */
const DEV_ROUTES = `^devserver/routes/`;

// An import is an error when its importer matches `from` and its target matches `to`; a list of
// paths means any one of them, and `pathNot` takes matches away. `$1` in `to` stands for the first
// capture group of `from.path`: for a file in presentation/screens/t40/ it is t40, so only that
// folder's own screen is allowed. The groups before it must stay non-capturing,
// `(?:screens|pages)`, or `$1` would become "screens". The rule on screens has two entries because
// code outside those folders has no folder name to capture; the second exempts the registries
// instead.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Import cycles: a change to one module ripples round the ring.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-open-screens-by-code',
      comment:
        "A screen's module is imported only by its own folder and its feature's registries; " +
        'other code opens it by code (pushScreen, replaceScreen, screenByCode).',
      severity: 'error',
      from: { path: '^src/features/[^/]+/presentation/(?:screens|pages)/([^/]+)/', pathNot: TESTS },
      to: {
        path: SCREEN_MODULE,
        pathNot: '^src/features/[^/]+/presentation/(?:screens|pages)/$1/',
      },
    },
    {
      name: 'screens-open-screens-by-code',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [TESTS, '^src/features/[^/]+/presentation/(screens|pages)/', ...SCREEN_REGISTRIES],
      },
      to: { path: SCREEN_MODULE },
    },
    {
      name: 'domain-is-pure',
      comment: 'A domain folder imports no data or presentation code, and no React.',
      severity: 'error',
      from: { path: '^src/(features/[^/]+|auth)/domain/', pathNot: TESTS },
      to: {
        path: [
          '^src/(features/[^/]+|auth)/(data|presentation|ui)/',
          '^src/(features/[^/]+|auth)/[^/]+\\.tsx$',
          '(^|/)node_modules/(react|react-dom|@mui/[^/]+|@emotion/[^/]+)/',
        ],
      },
    },
    {
      name: 'core-and-common-import-no-feature',
      comment: 'core/ and common/ serve every feature and know none of them.',
      severity: 'error',
      from: { path: '^src/(core|common)/', pathNot: TESTS },
      to: { path: '^src/(features|auth|introduction|app)/|^src/[^/]+\\.tsx?$' },
    },
    {
      name: 'app-imports-no-stand-in',
      comment: 'The app reaches the stand-in only over the network; tests may use its kits.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^devserver/' },
    },
    {
      name: 'stand-in-imports-only-app-domain',
      comment:
        "The stand-in shares the app's rules, never its screens, data layer or core: from src/ " +
        "it imports only the features' domain folders (its tests may use the app's kits).",
      severity: 'error',
      from: { path: '^devserver/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/features/[^/]+/domain/' },
    },
    {
      name: 'test-kits-only-in-tests',
      comment: 'Test kits stay out of the shipped app.',
      severity: 'error',
      from: { path: '^(src|devserver)/', pathNot: TESTS },
      to: { path: '((^|/)testing/|[tT]est(Kit|Fixture)\\.tsx?$|^devserver/testing\\.ts$)' },
    },
    {
      name: 'features-meet-through-index',
      comment: "A feature uses another feature only through that feature's index file.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: TESTS },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/(index|[^/]+/index|[^/]+/[^/]+/index)\\.tsx?$',
        ],
      },
    },
    {
      name: 'stand-in-storage-is-the-bottom',
      severity: 'error',
      from: { path: DEV_STORAGE },
      to: { path: [DEV_RECORDS, DEV_RULES, DEV_ROUTES] },
    },
    {
      name: 'stand-in-records-below-rules',
      severity: 'error',
      from: { path: DEV_RECORDS },
      to: { path: [DEV_RULES, DEV_ROUTES], pathNot: DEV_RECORDS },
    },
    {
      name: 'stand-in-rules-below-routes',
      severity: 'error',
      from: { path: DEV_RULES },
      to: { path: DEV_ROUTES, pathNot: [DEV_RECORDS, DEV_RULES] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/|^dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
