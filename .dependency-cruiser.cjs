/** Module rules checked by `npm test`. */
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
      from: { path: '^src/(screens|userdata|components|navigation|root)/' },
      to: { path: 'node_modules/(firebase|@firebase|@react-native-async-storage)/' },
    },
    {
      name: 'no-fetch-modules-in-screens',
      severity: 'error',
      from: { path: '^src/(screens|userdata|components|navigation)/' },
      to: { path: '^server/' },
    },
    {
      name: 'root-on-top',
      severity: 'error',
      comment: 'src/root assembles the app; what it contains never imports it back.',
      from: { path: '^src/', pathNot: '^src/root/' },
      to: { path: '^src/root/' },
    },
    {
      name: 'app-not-server',
      severity: 'error',
      comment: 'The app bundle must not pull in server code.',
      from: { path: '^src/' },
      to: { path: '^(server|scripts)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
