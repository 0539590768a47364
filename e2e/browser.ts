import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import type { LaunchOptions } from 'playwright-core';

export interface Chromium {
  executablePath: string;
  /** Where it came from, for the line a test run prints. */
  source: string;
  launchOptions: LaunchOptions;
}

// Without these Chromium keeps calling out to its update and sync services, which a closed network refuses.
const QUIET_ARGS = ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

// The packaged build's arguments, less those written for a serverless box:
// Playwright passes its own headless and sandbox flags, one process for
// everything (and no zygote with it) suits a single page rather than
// journeys running side by side, and switching off web security would hide
// the cross-origin faults a journey looks for.
const PACKAGED_ARGS_LEFT_OUT =
  /^--(headless|no-sandbox|disable-setuid-sandbox|no-zygote|single-process|disable-web-security|allow-running-insecure-content)(=|$)/;

const PACKAGE = '@sparticuz/chromium';
const ROOT = join(__dirname, '..');

function onPath(): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const file = join(folder, name);
      if (folder && existsSync(file)) return file;
    }
  }
  return undefined;
}

/** The packaged Chromium, unpacked once into the project's cache folder. */
function packaged(): Chromium {
  const { version } = JSON.parse(readFileSync(join(ROOT, 'node_modules', PACKAGE, 'package.json'), 'utf8')) as { version: string };
  const folder = join(ROOT, '.cache', `chromium-${version}`);
  if (!existsSync(folder)) execFileSync(process.execPath, [join(__dirname, 'unpackChromium.mjs'), folder], { stdio: 'inherit', cwd: ROOT });
  const args = (JSON.parse(readFileSync(join(folder, 'args.json'), 'utf8')) as string[]).filter((arg) => !PACKAGED_ARGS_LEFT_OUT.test(arg));
  const executablePath = join(folder, 'chromium');
  return {
    executablePath,
    source: `${PACKAGE} ${version}, unpacked in ${folder}`,
    launchOptions: {
      executablePath,
      args: [...QUIET_ARGS, ...args],
      env: { ...process.env, FONTCONFIG_FILE: join(folder, 'fonts.conf') } as Record<string, string>,
    },
  };
}

function installed(executablePath: string, source: string): Chromium {
  return { executablePath, source, launchOptions: { executablePath, args: ['--disable-gpu', ...QUIET_ARGS] } };
}

let found: Chromium | undefined;

/** The browser for the journeys: CHROMIUM_PATH, else a Chromium or Chrome on PATH, else the packaged one. */
export function findChromium(): Chromium {
  if (found) return found;
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return (found = installed(configured, 'CHROMIUM_PATH'));
  }
  const path = onPath();
  return (found = path ? installed(path, 'PATH') : packaged());
}

/** "Chromium 153.0.8010.0 (…)": what a test run says it uses. */
export function chromiumDescription(): string {
  const { executablePath, source } = findChromium();
  let version = executablePath;
  try {
    version = execFileSync(executablePath, ['--version'], { encoding: 'utf8', timeout: 10_000, stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    // the launch will say what is wrong
  }
  return `${version} (${source}: ${executablePath})`;
}
