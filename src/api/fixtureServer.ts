// Test-only: the real content server, started as `npm run server` does on a
// free port with the fixture catalogue, in a scratch database.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = resolve(__dirname, '../..');
const FIXTURES = join(ROOT, 'server/content/fixtures');

export interface FixtureServer {
  /** The base address, ending in "/". */
  url: string;
  stop(): void;
}

/** Starts the server; `onLine` hears each line it prints (with `--log`, one per request). */
export function startFixtureServer(onLine: (line: string) => void = () => {}): Promise<FixtureServer> {
  const scratch = mkdtempSync(join(tmpdir(), 'korvane-api-'));
  const args = [
    'server/main.ts',
    '--port',
    '0',
    '--db',
    join(scratch, 'content.sqlite'),
    '--seed',
    FIXTURES,
    '--seed-if-missing',
    '--media',
    join(FIXTURES, 'media'),
    '--log',
  ];
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), ...args], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  const stop = () => {
    child.removeAllListeners('exit');
    child.kill();
    rmSync(scratch, { recursive: true, force: true });
  };
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`content server exited (${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const started = /^Content server at (\S+)/.exec(line);
      if (started) done({ url: started[1], stop });
      onLine(line);
    });
  });
}
