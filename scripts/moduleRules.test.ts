import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

// The module rules of `npm run cycles`, run over a scratch tree of one-line
// files: each import below must be refused by its rule, each allowed one passed.
const root = resolve(__dirname, '..');
const config = join(root, '.dependency-cruiser.cjs');
const { forbidden } = require(config) as { forbidden: { name: string }[] };

/** [rule, importing file, imported file or package] */
const refused: [string, string, string][] = [
  ['screens-through-services', 'src/screens/home/storage.ts', '@react-native-async-storage/async-storage'],
  ['no-fetch-modules-in-screens', 'src/components/serverPart.ts', 'server/content/kinds.ts'],
  ['root-on-top', 'src/navigation/rootBack.ts', 'src/root/App.tsx'],
  ['screens-below-navigation', 'src/screens/drills/navUp.ts', 'src/navigation/screens.ts'],
  ['components-know-no-routes', 'src/components/screenUp.ts', 'src/screens/drills/DrillRow.tsx'],
  ['routes-below-components', 'src/routes/pieceUp.ts', 'src/components/Card.tsx'],
  ['userdata-records-only', 'src/userdata/routesUp.ts', 'src/routes/types.ts'],
  ['api-below-screens', 'src/api/userdataUp.ts', 'src/userdata/records.ts'],
  ['services-platform-only', 'src/services/apiUp.ts', 'src/api/read.ts'],
  ['util-is-pure', 'src/util/themeUp.ts', 'src/theme/accents.ts'],
  ['i18n-above-config-only', 'src/i18n/componentsUp.ts', 'src/components/Card.tsx'],
  ['theme-above-config-only', 'src/theme/navigationUp.ts', 'src/navigation/routeTable.ts'],
  ['theme-above-config-only', 'src/theme/servicesUp.ts', 'src/services/storage.ts'],
  ['icons-above-config-only', 'src/icons/themeUp.ts', 'src/theme/accents.ts'],
  ['config-at-the-bottom', 'src/config/i18nUp.ts', 'src/i18n/en.ts'],
  ['screen-domains-apart', 'src/screens/home/carousel.ts', 'src/screens/workouts/WorkoutCard.tsx'],
  ['screen-domains-apart', 'src/screens/userdata/custom.ts', 'src/screens/showcase/ShowcaseLanding.tsx'],
  ['showcase-for-shop-and-blog', 'src/screens/shop/blogPart.ts', 'src/screens/blog/BlogScreens.tsx'],
  ['device-through-services', 'src/screens/workouts/awake.ts', 'expo-keep-awake'],
  ['device-through-services', 'src/components/buzz.ts', 'expo-haptics'],
  ['app-not-server', 'src/api/serverPart.ts', 'scripts/stack.ts'],
  ['console-apart-from-app', 'console/src/appPart.ts', 'src/api/read.ts'],
  ['console-not-server', 'console/src/serverPart.ts', 'server/console/routes.ts'],
  ['nothing-imports-console', 'server/content/consolePart.ts', 'console/src/App.tsx'],
  ['shared-stands-alone', 'shared/serverPart.ts', 'server/console/auditLog.ts'],
  ['shared-stands-alone', 'shared/packagePart.ts', 'react'],
  ['app-takes-catalogue-types', 'src/api/checksRecords.ts', 'shared/catalogue/schema.ts'],
  ['content-knows-no-console', 'server/content/consoleUp.ts', 'server/console/routes.ts'],
  ['content-knows-no-console', 'server/content/mainUp.ts', 'server/main.ts'],
  ['cloud-apart', 'server/cloud/contentUp.ts', 'server/content/kinds.ts'],
  ['http-below-servers', 'server/http/cloudUp.ts', 'server/cloud/cloudApp.ts'],
  ['server-main-on-top', 'scripts/startsServer.ts', 'server/main.ts'],
  ['no-cycles', 'src/util/cycleA.ts', 'src/util/cycleB.ts'],
];

/** [importing file, imported file or package] */
const allowed: [string, string][] = [
  ['src/theme/palette.ts', 'src/config/Palette.ts'],
  ['src/i18n/settings.ts', 'src/config/settings.ts'],
  ['src/util/window.ts', 'src/config/window.ts'],
  ['src/services/alertLook.ts', 'src/theme/accents.ts'],
  ['src/screens/shop/landing.ts', 'src/screens/showcase/ShowcaseLanding.tsx'],
  ['src/screens/blog/landing.ts', 'src/screens/showcase/ShowcaseListScreen.tsx'],
  ['src/screens/home/ownPart.ts', 'src/screens/home/GoalTilesRow.tsx'],
  ['src/screens/home/card.ts', 'src/components/WorkoutCard.tsx'],
  ['src/screens/drills/Screen.test.tsx', 'src/navigation/renderNavigation.tsx'],
  ['src/services/buzz.ts', 'expo-haptics'],
  ['src/components/clip.ts', 'expo-video'],
  ['server/main.ts', 'server/console/routes.ts'],
  ['server/console/publishing.ts', 'server/content/snapshots.ts'],
  ['server/console/verifier.ts', 'server/cloud/tokens.ts'],
  ['server/cloud/keys.ts', 'server/http/httpError.ts'],
  ['console/src/api/calls.ts', 'shared/consoleApi.ts'],
  ['server/console/log.ts', 'shared/consoleApi.ts'],
  ['shared/catalogue/members.ts', 'valibot'],
  ['server/content/validate.ts', 'shared/catalogue/schema.ts'],
  ['src/api/workouts.ts', 'type:shared/catalogue/schema.ts'],
];

let tree: string;
let violations: { from: string; rule: string }[];

function write(path: string, body: string) {
  mkdirSync(dirname(join(tree, path)), { recursive: true });
  writeFileSync(join(tree, path), body);
}

/** An import of `to`; "type:" before it makes the import one of types only. */
function importFrom(from: string, to: string): string {
  if (to.startsWith('type:')) return importFrom(from, to.slice(5)).replace(/^import '(.*)';/, "import type { T } from '$1';");
  if (!/\.tsx?$/.test(to)) return `import '${to}';\n`;
  const path = relative(dirname(from), to).replace(/\.tsx?$/, '');
  return `import '${path.startsWith('.') ? path : `./${path}`}';\n`;
}

beforeAll(() => {
  tree = mkdtempSync(join(tmpdir(), 'korvane-rules-'));
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
  write('tsconfig.json', JSON.stringify({ compilerOptions: { jsx: 'react-jsx', moduleResolution: 'bundler', module: 'esnext' } }));
  const pairs: [string, string][] = [...refused.map(([, from, to]) => [from, to] as [string, string]), ...allowed];
  for (const [, to] of pairs) if (/\.tsx?$/.test(to)) write(to.replace(/^type:/, ''), 'export type T = 1;\n');
  for (const [from, to] of pairs) write(from, importFrom(from, to));
  write('src/util/cycleB.ts', importFrom('src/util/cycleB.ts', 'src/util/cycleA.ts'));
  const run = spawnSync(
    join(root, 'node_modules/.bin/depcruise'),
    ['src', 'server', 'console', 'scripts', 'shared', '--config', config, '--output-type', 'json'],
    {
      cwd: tree,
      encoding: 'utf8',
    },
  );
  const report = JSON.parse(run.stdout) as { summary: { violations: { from: string; rule: { name: string } }[] } };
  violations = report.summary.violations.map((v) => ({ from: v.from, rule: v.rule.name }));
}, 60_000);

afterAll(() => rmSync(tree, { recursive: true, force: true }));

const rulesOf = (from: string) => violations.filter((v) => v.from === from).map((v) => v.rule);

test.each(refused)('%s refuses %s importing %s', (rule, from) => {
  expect(rulesOf(from)).toContain(rule);
});

test.each(allowed)('%s may import %s', (from) => {
  expect(rulesOf(from)).toEqual([]);
});

test('every rule has an import it refuses', () => {
  expect([...new Set(refused.map(([rule]) => rule))].sort()).toEqual(forbidden.map((r) => r.name).sort());
});
