/** Module rules checked by `npm test`. */

/** Imports of any of these folders of src/. */
const folders = (...names) => ({ path: `^src/(${names.join('|')})/` });

// Native modules that reach the device itself. (expo-video, expo-linking and
// the like draw or route and may be used where they draw or route.)
const deviceModules = [
  'expo-audio',
  'expo-av',
  'expo-background-fetch',
  'expo-background-task',
  'expo-battery',
  'expo-brightness',
  'expo-calendar',
  'expo-camera',
  'expo-clipboard',
  'expo-contacts',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-keep-awake',
  'expo-local-authentication',
  'expo-localization',
  'expo-location',
  'expo-media-library',
  'expo-network',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sensors',
  'expo-sharing',
  'expo-sms',
  'expo-speech',
  'expo-task-manager',
  'expo-updates',
];

// Test files may render a screen inside the real navigators.
const testCode = '\\.test\\.tsx?$|/testing\\.tsx?$';

// A rule reports an import when the importing file matches its from and the imported file matches
// its to; the patterns are regular expressions over project paths, and pathNot takes matches out
// again. $1 in a to stands for what the from pattern captured: a file in src/screens/blog/ may
// import from blog or showcase, while one from src/screens/shop/ fails. Rules built with folders()
// forbid only the folders they name, so a new folder of src/ must be added there, whereas those
// matching ^src/ with a pathNot forbid it at once. tsPreCompilationDeps makes type-only imports
// count too, which 'app-takes-catalogue-types' relies on to tell them apart.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Import cycles make start-up order and testing fragile.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'screens-through-services',
      severity: 'error',
      comment: 'Screens reach the cloud and the device only through src/services and content through src/api.',
      // Tests may look at what a screen stored.
      from: { path: '^src/(screens|routes|userdata|components|navigation|root)/', pathNot: testCode },
      to: { path: 'node_modules/(firebase|@firebase|@react-native-async-storage)/' },
    },
    {
      name: 'no-fetch-modules-in-screens',
      severity: 'error',
      from: { path: '^src/(screens|routes|userdata|components|navigation)/' },
      to: { path: '^server/' },
    },
    {
      name: 'root-on-top',
      severity: 'error',
      comment: 'src/root assembles the app; what it contains never imports it back.',
      from: { path: '^src/', pathNot: '^src/root/' },
      to: { path: '^src/root/' },
    },
    // The layers run one way: root, navigation, screens, components, then
    // routes, userdata and api, then services, then util, i18n, theme and
    // icons, then config. An import back up fails; 'root-on-top' covers
    // src/root.
    {
      name: 'screens-below-navigation',
      severity: 'error',
      comment: 'Screens take route types and hooks from src/routes; src/navigation imports the screens.',
      from: { path: '^src/screens/', pathNot: testCode },
      to: folders('navigation'),
    },
    {
      name: 'components-know-no-routes',
      severity: 'error',
      comment: 'Shared pieces are given their actions; they never reach the navigators or a screen.',
      from: { path: '^src/components/' },
      to: folders('navigation', 'screens'),
    },
    {
      name: 'routes-below-components',
      severity: 'error',
      comment: 'Route params and the navigation hook sit below every screen and shared piece.',
      from: { path: '^src/routes/' },
      to: folders('navigation', 'screens', 'components'),
    },
    {
      name: 'userdata-records-only',
      severity: 'error',
      comment: 'src/userdata holds cloud records, paths and readers; screens and hooks use them, never the reverse.',
      from: { path: '^src/userdata/' },
      to: folders('navigation', 'screens', 'components', 'routes'),
    },
    {
      name: 'api-below-screens',
      severity: 'error',
      comment: 'Content records and readers know nothing of what draws them.',
      from: { path: '^src/api/' },
      to: folders('navigation', 'screens', 'components', 'routes', 'userdata'),
    },
    {
      name: 'services-platform-only',
      severity: 'error',
      comment: 'The platform layer knows no records, pieces or screens.',
      from: { path: '^src/services/' },
      to: folders('navigation', 'screens', 'components', 'routes', 'userdata', 'api'),
    },
    {
      name: 'util-is-pure',
      severity: 'error',
      comment: 'Formatting takes what it needs as arguments; it imports only src/config.',
      from: { path: '^src/util/' },
      to: { path: '^src/', pathNot: '^src/(util|config)/' },
    },
    {
      name: 'i18n-above-config-only',
      severity: 'error',
      comment: 'The text catalogues and the language context are read by every layer; they import only src/config.',
      from: { path: '^src/i18n/' },
      to: { path: '^src/', pathNot: '^src/(i18n|config)/' },
    },
    {
      name: 'theme-above-config-only',
      severity: 'error',
      comment: 'Themes and accents are built from the Palette alone.',
      from: { path: '^src/theme/' },
      to: { path: '^src/', pathNot: '^src/(theme|config)/' },
    },
    {
      name: 'icons-above-config-only',
      severity: 'error',
      comment: 'The icon subset is generated; it imports only src/config.',
      from: { path: '^src/icons/' },
      to: { path: '^src/', pathNot: '^src/(icons|config)/' },
    },
    {
      name: 'config-at-the-bottom',
      severity: 'error',
      comment: 'Build settings, the Palette and the named styles import nothing else of the app.',
      from: { path: '^src/config/' },
      to: { path: '^src/', pathNot: '^src/config/' },
    },
    {
      name: 'screen-domains-apart',
      severity: 'error',
      comment: "A screen domain never reaches into another's folder; a piece two domains use lives in src/components.",
      from: { path: '^src/screens/([^/]+)/', pathNot: '^src/screens/(shop|blog)/' },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'showcase-for-shop-and-blog',
      severity: 'error',
      comment: 'The shop and the blog share the showcase screens; of the other domains they import nothing.',
      from: { path: '^src/screens/(shop|blog)/' },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/($1|showcase)/' },
    },
    {
      name: 'device-through-services',
      severity: 'error',
      comment: "The device's capabilities (camera and photos, notifications, haptics, sound, sensors, ...) are reached through src/services only.",
      from: { path: '^src/', pathNot: '^src/services/' },
      to: { path: `node_modules/(${deviceModules.join('|')})/` },
    },
    // The servers: server/main.ts puts the content server and the console's
    // API together; the console's API builds on the content server's store,
    // checks and snapshots, and on the local cloud's token checks for the
    // emulator; neither of those two knows the console. All three throw the
    // one error type of server/http, which knows none of them.
    {
      name: 'content-knows-no-console',
      severity: 'error',
      comment: 'The content server serves and publishes a catalogue; the console is added to it by server/main.ts.',
      from: { path: '^server/content/' },
      to: { path: '^server/(console|cloud)/|^server/main\\.ts$' },
    },
    {
      name: 'cloud-apart',
      severity: 'error',
      comment: 'The local cloud stands in for Firebase on its own; it knows no catalogue or console.',
      from: { path: '^server/cloud/' },
      to: { path: '^server/(content|console)/|^server/main\\.ts$' },
    },
    {
      name: 'http-below-servers',
      severity: 'error',
      comment: "server/http holds the servers' one error type and their shared headers; it imports none of them (its tests start them).",
      from: { path: '^server/http/', pathNot: '\\.test\\.ts$' },
      to: { path: '^server/(content|console|cloud)/|^server/main\\.ts$' },
    },
    {
      name: 'server-main-on-top',
      severity: 'error',
      comment: 'server/main.ts is an entry point; nothing imports it.',
      from: {},
      to: { path: '^server/main\\.ts$' },
    },
    {
      name: 'app-not-server',
      severity: 'error',
      comment: 'The app bundle must not pull in server code.',
      from: { path: '^src/' },
      to: { path: '^(server|scripts)/' },
    },
    {
      name: 'console-apart-from-app',
      severity: 'error',
      comment: 'The console is its own web app: of the app it may read only the build settings and colours (src/config) and pure helpers (src/util).',
      from: { path: '^console/' },
      to: { path: '^src/', pathNot: '^src/(config|util)/' },
    },
    {
      name: 'console-not-server',
      severity: 'error',
      comment: 'The console talks to the server over its API only; only its build stamp, which runs in Node, sits beside it.',
      from: { path: '^console/src/' },
      to: { path: '^(server|scripts)/' },
    },
    {
      name: 'shared-stands-alone',
      severity: 'error',
      comment:
        "shared/ holds what the servers, the console and the app all speak (the catalogue's schema, the console's API types); it imports nothing but itself and valibot, in which the schema is written.",
      from: { path: '^shared/' },
      to: { pathNot: '^shared/|^node_modules/valibot/' },
    },
    {
      name: 'app-takes-catalogue-types',
      severity: 'error',
      comment: "The app's readers stay lenient: of the catalogue's schema they take the types only, so no checking code reaches the app's bundle.",
      from: { path: '^src/' },
      to: { path: '^shared/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'nothing-imports-console',
      severity: 'error',
      comment: 'Neither the app nor the servers depend on the console; the journeys may read its texts, the build scripts its stamp.',
      from: { path: '^(src|server)/' },
      to: { path: '^console/' },
    },
  ],
  options: {
    // Packages are listed but not read, so the rules above see an import of one.
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
