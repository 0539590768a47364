/*
 * Starts the server's command-line entry through tsx in a child process and judges it from
 * outside, by exit status, output and HTTP answers. Both tests point --db into a temporary folder
 * that is made before each test and removed after it, so neither finds a database left by the
 * other.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIXTURE_DIR } from './paths';

const tsx = require.resolve('tsx/cli');
const main = join(__dirname, 'main.ts');

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'korvane-main-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

test('a --db file that does not exist stops the server with a clear message and builds nothing', () => {
  const file = join(scratch, 'mistyped', 'content.sqlite');
  // Port 0 lets the system choose a free port. A server that kept running would be killed at the
  // timeout, leaving a null status that fails the check.
  const run = spawnSync(process.execPath, [tsx, main, '--db', file, '--port', '0'], { encoding: 'utf8', timeout: 20_000 });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(`No content database at ${file}`);
  expect(run.stderr).toContain('--seed-if-missing');
  expect(existsSync(join(scratch, 'mistyped'))).toBe(false);
});

test('--seed-if-missing builds the missing file and serves it', async () => {
  const file = join(scratch, 'new', 'content.sqlite');
  const server = spawn(process.execPath, [tsx, main, '--db', file, '--seed', FIXTURE_DIR, '--seed-if-missing', '--port', '0']);
  try {
    const url = await new Promise<string>((resolve, reject) => {
      // Gathered over chunks, since one line can arrive in pieces.
      let out = '';
      server.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const match = /Content server at (\S+)/.exec(out);
        if (match) resolve(match[1]);
      });
      server.on('exit', (code) => reject(new Error(`the server stopped (${code}): ${out}`)));
    });
    expect(existsSync(file)).toBe(true);
    expect((await fetch(`${url}json/data_levels.php?lang=en`)).status).toBe(200);
  } finally {
    server.kill();
  }
});
