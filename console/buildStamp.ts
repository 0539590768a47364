// Whether console/dist was built from the sources and settings now in
// place: a build writes the hash of its inputs beside its output, and a
// start compares it with the hash of what is there now.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const CONSOLE_DIR = __dirname;
export const CONSOLE_DIST = join(CONSOLE_DIR, 'dist');
export const STAMP_FILE = '.build-stamp';

// The console reads the app's build settings, so they are inputs too.
const SHARED_INPUTS = [join(CONSOLE_DIR, '..', 'src', 'config', 'settings.ts')];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'dist' || name === 'node_modules' || name.endsWith('.test.ts') || name.endsWith('.test.tsx')) return [];
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The hash of the console's sources and of every EXPO_PUBLIC_* setting. */
export function inputsHash(env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256');
  for (const file of [...filesUnder(CONSOLE_DIR), ...SHARED_INPUTS].sort()) {
    hash
      .update(`${relative(CONSOLE_DIR, file)}\0`)
      .update(readFileSync(file))
      .update('\0');
  }
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return hash.update(settings.join('\n')).digest('hex');
}

/** True when console/dist holds a build of the current inputs. */
export function consoleBuildIsCurrent(env: NodeJS.ProcessEnv = process.env): boolean {
  const stamp = join(CONSOLE_DIST, STAMP_FILE);
  return existsSync(join(CONSOLE_DIST, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === inputsHash(env);
}
