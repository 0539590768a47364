// Builds the console's web app (npm run build:console) when console/dist is
// missing or was built from other sources, packages or settings. `npm run stack`
// (and so `npm start`) and `npm test` run it; alone: `npx tsx scripts/consoleBuild.ts`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { consoleBuildIsCurrent } from '../console/buildStamp';

const ROOT = join(__dirname, '..');

/** True when a build was made, false when the one there is current. */
export function ensureConsoleBuild(log: (line: string) => void = console.log): boolean {
  if (consoleBuildIsCurrent()) return false;
  log('Building the console (console/dist)…');
  // Always a production build: started from jest (NODE_ENV=test) the bundler
  // would otherwise ship React's development build and the kit's debug logging.
  const build = spawnSync('npm', ['run', '--silent', 'build:console'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (build.status !== 0) throw new Error('The console did not build: run npm run build:console to see why.');
  return true;
}

if (require.main === module) ensureConsoleBuild();
