/*
 * Checks when a finished console build still counts as current, against a miniature project
 * written to a temporary folder. Before a test, the project is written out and a page and its
 * stamp are put in console/dist, as a build would leave them. A test then changes one thing, on
 * disk or in the environment, and asks consoleBuildIsCurrent for its verdict. Both stamp functions
 * are given the same root and an explicit environment, so neither the real project nor the shell's
 * own settings affect the result.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildStamp, consoleBuildIsCurrent, STAMP_FILE } from './buildStamp';

// A project as small as the stamp needs: the console's sources, files of
// the app it imports, the lockfile and npm's record of what it installed.
const FILES: Record<string, string> = {
  'console/index.html': '<div id="root"></div>',
  'console/src/main.tsx': "import { megabytes } from '../../src/util/megabytes';",
  'src/util/megabytes.ts': 'export const megabytes = 1;',
  'src/util/unread.ts': 'export const unread = 1;',
  'src/config/settings.ts': 'export const localCloud = true;',
  'server/console/pagePolicy.ts': "export const POLICY_FILE = 'policy.json';",
  'package-lock.json': '{"packages":{"node_modules/react-admin":{"version":"5.15.3"}}}',
  'node_modules/.package-lock.json': '{"packages":{"node_modules/react-admin":{"version":"5.15.3"}}}',
  'node_modules/react-admin/index.js': 'module.exports = {};',
};

/**
 * Of these only EXPO_PUBLIC_LOCAL_HOST enters the hash, which takes just the keys starting with
 * EXPO_PUBLIC_; HOME is here so that a case can change it and expect the build to stay current.
 */
const ENV: NodeJS.ProcessEnv = { NODE_ENV: 'production', EXPO_PUBLIC_LOCAL_HOST: '127.0.0.1', HOME: '/a' };

/**
 * The current test's project folder, set anew before each test. The helper below and the changes
 * in the tables read it when they are called, not when the tables are built, so they must run
 * inside a test or hook.
 */
let root: string;
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

// The order matters: the sources have to be on disk before the stamp is made, since it hashes
// their contents and drops module ids whose file does not exist.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'console-stamp-'));
  for (const [path, text] of Object.entries(FILES)) write(path, text);
  // What the bundler reports it read: the console, an app module, a package and a virtual module.
  const moduleIds = ['console/src/main.tsx', 'src/util/megabytes.ts', 'node_modules/react-admin/index.js?commonjs-es-import'].map((path) =>
    join(root, path),
  );
  // Without this page the build is stale whatever its stamp says. Files under dist are left out of
  // the hash, so writing the page and the stamp there does not alter the inputs.
  write('console/dist/index.html', '<script src="main.js"></script>');
  // Of the four ids only src/util/megabytes.ts ends up in the stamp's sources: main.tsx lies in
  // console/ and is hashed with that folder, the react-admin file is in node_modules, and the
  // virtual id is no absolute path. That is why a change to megabytes.ts makes the build stale and
  // one to unread.ts does not.
  write(`console/dist/${STAMP_FILE}`, buildStamp([...moduleIds, '\0vite/modulepreload-polyfill'], { root, env: ENV }));
});
// With force, a folder that is already gone raises no error.
afterEach(() => rmSync(root, { recursive: true, force: true }));

// Each change to the project after the build, and whether the build is still current.
const CHANGES: [string, boolean, () => NodeJS.ProcessEnv | void][] = [
  ['nothing changed', true, () => undefined],
  [
    'npm install changed a package and left the lockfile as it was',
    false,
    () => write('node_modules/.package-lock.json', '{"packages":{"node_modules/react-admin":{"version":"5.16.0"}}}'),
  ],
  ['the lockfile changed', false, () => write('package-lock.json', '{"packages":{"node_modules/react-admin":{"version":"5.16.0"}}}')],
  ['an app module the console imports changed', false, () => write('src/util/megabytes.ts', 'export const megabytes = 2;')],
  ['an app module the console imports is gone', false, () => rmSync(join(root, 'src/util/megabytes.ts'))],
  ['a console source changed', false, () => write('console/src/main.tsx', '// edited')],
  ['a file of the build config changed', false, () => write('server/console/pagePolicy.ts', "export const POLICY_FILE = 'other.json';")],
  ['a build setting changed', false, () => ({ ...ENV, EXPO_PUBLIC_LOCAL_HOST: '127.0.0.2' })],
  ['a setting that is no build setting changed', true, () => ({ ...ENV, HOME: '/b' })],
  ['an app module the console does not import changed', true, () => write('src/util/unread.ts', 'export const unread = 2;')],
  ['a test beside the console changed', true, () => write('console/src/main.test.tsx', 'test.todo("x");')],
];

test.each(CHANGES)('when %s, the build counts as current: %s', (_change, current, change) => {
  const env = change() ?? ENV;
  expect(consoleBuildIsCurrent({ root, env })).toBe(current);
});

// Each case stops before any hashes are compared. A bare hash is not an object with a hash and a
// list of sources, and reading a missing stamp throws; both come back from the reader as no stamp.
// A missing page ends the check before the stamp is read.
test.each([
  ['a stamp of the older kind, a bare hash', () => write(`console/dist/${STAMP_FILE}`, `${'0'.repeat(64)}\n`)],
  ['no stamp', () => rmSync(join(root, `console/dist/${STAMP_FILE}`))],
  ['no page', () => rmSync(join(root, 'console/dist/index.html'))],
])('a build with %s is stale', (_case, change) => {
  // The sources and ENV stay as they were at the build, so the damaged or missing file in dist is
  // the only possible reason for the answer.
  change();
  expect(consoleBuildIsCurrent({ root, env: ENV })).toBe(false);
});
