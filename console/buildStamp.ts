// Whether console/dist was built from the sources, packages and settings now
// in place: a build writes the hash of its inputs beside its output, with the
// list of the files outside console/ that it read, and a start compares it
// with the hash of what is there now.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { isAbsolute, join, relative, sep } from 'node:path';

export const CONSOLE_DIR = __dirname;
export const CONSOLE_DIST = join(CONSOLE_DIR, 'dist');
export const STAMP_FILE = '.build-stamp';

const ROOT = join(CONSOLE_DIR, '..');

// Read by every build whatever it bundles, relative to the project: the
// build config's own imports, and the packages installed. npm rewrites its
// record of node_modules at each install, so a package added, removed or
// changed there changes the hash even where the lockfile stays the same.
const FIXED_INPUTS = ['src/config/settings.ts', 'server/console/pagePolicy.ts', 'package-lock.json', 'node_modules/.package-lock.json'];

export interface StampOptions {
  /** The project folder (tests build a small one). */
  root?: string;
  env?: NodeJS.ProcessEnv;
}

interface Stamp {
  hash: string;
  /** The files outside console/ and node_modules the build read, relative to the project. */
  sources: string[];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'dist' || name === 'node_modules' || name.endsWith('.test.ts') || name.endsWith('.test.tsx')) return [];
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The project's own files among the bundler's module ids (no packages, no virtual modules, nothing in console/). */
function outsideSources(moduleIds: Iterable<string>, root: string): string[] {
  const files = new Set<string>();
  for (const id of moduleIds) {
    const file = id.replace(/[?#].*$/, '');
    const path = relative(root, file);
    if (!isAbsolute(file) || path.startsWith('..') || path.startsWith(`console${sep}`) || path.split(sep).includes('node_modules')) continue;
    if (existsSync(file)) files.add(path.split(sep).join('/'));
  }
  return [...files].sort();
}

/** The hash of the console's files, the other files given, the installed packages and every EXPO_PUBLIC_* setting. */
function inputsHash(sources: string[], { root = ROOT, env = process.env }: StampOptions): string {
  const hash = createHash('sha256');
  const consoleFiles = filesUnder(join(root, 'console')).map((file) => relative(root, file).split(sep).join('/'));
  for (const path of [...new Set([...consoleFiles, ...FIXED_INPUTS, ...sources])].sort()) {
    const file = join(root, path);
    hash.update(`${path}\0`);
    // A file gone since the build counts as changed.
    hash.update(existsSync(file) ? readFileSync(file) : '\0missing').update('\0');
  }
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return hash.update(settings.join('\n')).digest('hex');
}

/** The stamp a build that read these modules writes beside its output. */
export function buildStamp(moduleIds: Iterable<string>, options: StampOptions = {}): string {
  const sources = outsideSources(moduleIds, options.root ?? ROOT);
  const stamp: Stamp = { hash: inputsHash(sources, options), sources };
  return `${JSON.stringify(stamp)}\n`;
}

function readStamp(file: string): Stamp | undefined {
  try {
    const stamp = JSON.parse(readFileSync(file, 'utf8')) as Partial<Stamp>;
    return typeof stamp.hash === 'string' && Array.isArray(stamp.sources) ? (stamp as Stamp) : undefined;
  } catch {
    return undefined;
  }
}

/** True when console/dist holds a build of the current inputs. */
export function consoleBuildIsCurrent(options: StampOptions = {}): boolean {
  const dist = join(options.root ?? ROOT, 'console', 'dist');
  if (!existsSync(join(dist, 'index.html'))) return false;
  const stamp = readStamp(join(dist, STAMP_FILE));
  return stamp !== undefined && stamp.hash === inputsHash(stamp.sources, options);
}
