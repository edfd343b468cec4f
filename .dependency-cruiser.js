// The rooms of ARCHITECTURE.md, one rule a line: which room may import which, through `@/` and
// relative paths alike, and no circle anywhere. `npm run lint` runs it.
const TESTS = '\\.test\\.tsx?$';
/**
 * The room rules use this as the target pattern, so they judge imports of the program's own
 * folders and nothing else. An import that resolves to node_modules/react/index.js doesn't start
 * with any of these folders and passes, whichever room asks for it. A new top-level folder of
 * sources has to be added here before the room rules can see imports into it.
 */
const OWN_CODE = '^(src|local-backend|e2e|scripts|plugins)/';

/** A room of src/ that may import only the rooms `allowed` matches (and itself). */
function room(name, from, allowed, comment) {
  // The rule describes what is forbidden: an import is an error when its target lies in OWN_CODE
  // and matches neither pattern of `pathNot`. For 'maps', a file in src/maps that imports
  // src/store/index.ts breaks the rule, because that path matches neither '^src/maps/' nor
  // '^src/(ui|platform|i18n)/', while src/ui/Button.tsx matches the second and passes. Test files
  // are exempt as importers. `allowed` is one regular expression, so each alternative in it needs
  // its own `^`.
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: TESTS },
    to: { path: OWN_CODE, pathNot: [from, allowed] },
  };
}

// Each rule is judged by itself, and an import must pass them all: being allowed by one rule
// doesn't lift another's ban. A feature importing a second feature passes the 'features' room,
// whose own folder covers both, and is then judged by 'feature-insides'. There `$1` stands for the
// folder captured in `from`: for a file in src/features/chat the exception becomes
// '^src/features/chat/', so a feature may use its own components but not another's. src/app has no
// room rule, yet the rules on assets and test helpers still bind it.
module.exports = {
  forbidden: [
    {
      name: 'no-circle',
      comment:
        'A module never reaches itself again through imports that run. Type-only imports may close a circle: the reducers type their thunks with AppThunk of the store, which is typed from them.',
      severity: 'error',
      from: { path: '^(src|local-backend)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'feature-insides',
      comment:
        'A feature reaches another only through its thunks, reducer actions, types and record helpers (plain .ts modules), never its components, screens or hooks; what several features draw lives in src/ui or src/maps.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: [
          '^src/features/[^/]+/(components|screens)/',
          '^src/features/.+[.]tsx$',
          '^src/features/[^/]+/use[A-Z]',
          '^src/features/[^/]+/[^/]+/use[A-Z]',
        ],
        pathNot: '^src/features/$1/',
      },
    },
    {
      name: 'only-app-draws-screens',
      comment: 'src/app is the only room that imports screens (tests beside them aside).',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/features/', '^src/test/', TESTS] },
      to: { path: '^src/features/[^/]+/screens/' },
    },
    room(
      'features',
      '^src/features/',
      '^src/(ui|maps|store|api|i18n|platform)/|^src/config\\.ts$|^src/app/(routes|navigationRef)\\.ts$',
      'A feature may import the shared rooms, @/app/routes and @/app/navigationRef, and other features (feature-insides).',
    ),
    room(
      'ui',
      '^src/ui/',
      '^src/(store|api|i18n|platform|maps|assets)/|^src/config\\.ts$|^src/app/routes\\.ts$',
      'src/ui may import store, api, i18n, platform, maps, assets, config and @/app/routes; no feature.',
    ),
    room('maps', '^src/maps/', '^src/(ui|platform|i18n)/', 'src/maps may import ui, platform and i18n.'),
    room(
      'store',
      '^src/store/',
      '^src/(i18n|platform)/|^src/features/.+(Reducer|/types)[.]ts$',
      "src/store may import the features' reducers and types, i18n and platform.",
    ),
    room(
      'api',
      '^src/api/',
      '^src/(store|platform|i18n)/|^src/ui/toast\\.tsx$|^src/config\\.ts$',
      'src/api may import store, ui/toast, platform, i18n and config.',
    ),
    room(
      'i18n',
      '^src/i18n/',
      '^src/(store|assets)/',
      'src/i18n may import store (the theme actions) and assets (the fonts).',
    ),
    room(
      'platform',
      '^src/platform/',
      '^src/(api|i18n)/|^src/config\\.ts$|^src/ui/(colors|useAppSelector)\\.ts$|^src/ui/AppText\\.tsx$|^src/ui/modal/',
      'src/platform may import api, i18n, config and of ui the colours, the layout, the text and the modal.',
    ),
    {
      name: 'log',
      comment: 'src/platform/log imports nothing of the app; every room may import it.',
      severity: 'error',
      from: { path: '^src/platform/log/', pathNot: TESTS },
      to: { path: OWN_CODE, pathNot: '^src/platform/log/' },
    },
    {
      name: 'assets-through-ui-and-i18n',
      comment: 'Pictures and animations are reached through src/ui, the fonts through src/i18n.',
      severity: 'error',
      from: { pathNot: '^src/(ui|i18n)/' },
      to: { path: '^src/assets/' },
    },
    {
      name: 'test-helpers-in-tests',
      comment: 'src/test and local-backend serve the tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/test/', TESTS] },
      to: { path: '^(src/test|local-backend)/' },
    },
    {
      name: 'local-backend',
      comment: 'local-backend imports only src/appVersion.json.',
      severity: 'error',
      from: { path: '^local-backend/' },
      to: { path: OWN_CODE, pathNot: ['^local-backend/', '^src/appVersion\\.json$'] },
    },
    {
      name: 'e2e',
      comment:
        'The browser tests import local-backend, the web build helper of scripts/lib and the string tables.',
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: OWN_CODE, pathNot: ['^e2e/', '^local-backend/', '^scripts/lib/', '^src/i18n/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]*|\\.native-check|android|ios)/' },
    // Type-only imports are imports of a room too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    moduleSystems: ['es6', 'cjs'],
  },
};
