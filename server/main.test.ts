/*
 * Runs the server's command line in child processes and checks exit status, output and answers
 * over HTTP. Runs that should end by themselves are spawned synchronously and examined afterwards.
 * Those that should keep serving go through `serve`, which waits for the printed address, hands it
 * to the test and kills the process at the end. Each test has a scratch folder of its own, removed
 * afterwards, so no test finds files built by another.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIXTURE_DIR } from './content/paths';

const tsx = require.resolve('tsx/cli');
const main = join(__dirname, 'main.ts');

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'korvane-main-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

test('a --db file that does not exist stops the server with a clear message and builds nothing', () => {
  const file = join(scratch, 'mistyped', 'content.sqlite');
  // If the server did start, it would run on; the timeout ends it, and the status check then
  // fails.
  const run = spawnSync(process.execPath, [tsx, main, '--db', file, '--port', '0'], { encoding: 'utf8', timeout: 20_000 });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(`No content database at ${file}`);
  expect(run.stderr).toContain('--seed-if-missing');
  // Not even the missing parent folder may be created.
  expect(existsSync(join(scratch, 'mistyped'))).toBe(false);
});

/** Starts `npm run server` with these arguments and gives its address once it listens. */
async function serve(args: string[], run: (url: string, out: () => string) => Promise<void>, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const server = spawn(process.execPath, [tsx, main, ...args, '--port', '0'], { env });
  let out = '';
  try {
    const url = await new Promise<string>((resolve, reject) => {
      server.stdout.on('data', (chunk: Buffer) => {
        // Output can arrive in pieces, so the pattern is tried on all the text so far, not on one
        // chunk.
        out += chunk.toString();
        const match = /Content server at (\S+)/.exec(out);
        if (match) resolve(match[1]);
      });
      // Reports a server that stops before it listens. Once the address is found the promise is
      // settled, and the exit caused by `kill` changes nothing.
      server.on('exit', (code) => reject(new Error(`the server stopped (${code}): ${out}`)));
    });
    await run(url, () => out);
  } finally {
    server.kill();
  }
}

test('--seed-if-missing builds the missing file and serves it', async () => {
  const file = join(scratch, 'new', 'content.sqlite');
  await serve(['--db', file, '--seed', FIXTURE_DIR, '--seed-if-missing'], async (url) => {
    expect(existsSync(file)).toBe(true);
    expect((await fetch(`${url}json/data_levels.php?lang=en`)).status).toBe(200);
  });
});

test('npm run publish fills a snapshot folder that the server then serves', async () => {
  const dir = join(scratch, 'snapshots');
  const run = spawnSync(process.execPath, [tsx, join(__dirname, 'content', 'publish.ts'), '--snapshots', dir, '--seed', FIXTURE_DIR], {
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(run.stderr).toBe('');
  // `\1` requires the second line to name the very snapshot just published, and the anchors allow
  // no further line.
  expect(run.stdout).toMatch(/^Published (000001-\d{8}T\d{6}Z\.sqlite)\.\n\* \1\n$/);
  await serve(['--snapshots', dir], async (url) => {
    expect(await (await fetch(`${url}json/data_levels.php?lang=en`)).json()).toHaveLength(3);
  });
});

test("--console serves the console's API beside the snapshot folder, behind the token check", async () => {
  const dir = join(scratch, 'snapshots');
  // No emulator listens there: every token is refused, and the console answers 401, not 500.
  const env = { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9', GOOGLE_APPLICATION_CREDENTIALS: '' };
  await serve(
    ['--snapshots', dir, '--seed', FIXTURE_DIR, '--seed-if-missing', '--console'],
    async (url, out) => {
      for (const authorization of [undefined, 'Bearer not-a-token']) {
        const answer = await fetch(`${url}console/api/goals`, { headers: authorization ? { authorization } : {} });
        expect(answer.status).toBe(401);
        expect(await answer.json()).toEqual({ error: expect.any(String) });
      }
      expect(out()).toContain(`Console API at ${url}console/api/, tokens checked by the Auth emulator at 127.0.0.1:9`);
      // No --uploads was given, so the folder is made at its default place, beside `snapshots`.
      expect(existsSync(join(scratch, 'uploads'))).toBe(true);
      expect((await fetch(`${url}json/data_levels.php?lang=en`)).status).toBe(200);
    },
    env,
  );
});

test.each([
  ['--console without a snapshot folder', ['--console'], '--console needs --snapshots DIR'],
  ['a draft without the console', ['--snapshots', 'x', '--draft', 'd.sqlite'], '--draft and --uploads go with --console'],
])('refuses %s', (_what, args, message) => {
  // The relative names `x` and `d.sqlite` would resolve inside the scratch folder, not in the
  // repository.
  const run = spawnSync(process.execPath, [tsx, main, ...args, '--port', '0'], { encoding: 'utf8', timeout: 20_000, cwd: scratch });
  // Wrong use of the options ends with 2, where the missing database above ends with 1.
  expect(run.status).toBe(2);
  expect(run.stderr).toContain(message);
});
