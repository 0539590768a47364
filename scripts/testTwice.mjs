// `npm run test:twice`: two complete `npm test` runs of the current commit at
// the same time, in two fresh clones, each on its own loopback address, both
// on the same eight cores. It shows that the suite holds on a busy machine.
// Prints both closing lines and wall times; exits 0 only when both are green.
//
// The clones get this checkout's node_modules as a hard-linked copy
// (`cp -al`) rather than `npm ci`: it takes seconds instead of minutes, needs
// no registry, and installs exactly the tree this checkout was tested with.
// The hard links share files with this checkout, so nothing may write into
// node_modules in place: the bundler, jest and tsx keep their caches under
// TMPDIR, which each run gets its own of (after two runs, only npm's own
// record of the tree, node_modules/.package-lock.json, had been rewritten).
import { execFileSync, spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const CORES = '0-7';
const HOSTS = ['127.0.0.2', '127.0.0.3'];

const git = (...args) => execFileSync('git', args, { encoding: 'utf8' }).trim();
const repo = git('rev-parse', '--show-toplevel');
const commit = git('rev-parse', 'HEAD');
if (git('-C', repo, 'status', '--porcelain', '--untracked-files=no') !== '') {
  console.warn('Uncommitted changes are not part of the runs: they test the last commit.');
}

const scratch = mkdtempSync(join(tmpdir(), 'korvane-twice-'));
console.log(`Commit ${commit.slice(0, 10)}, clones and logs in ${scratch}`);

function prepare(host) {
  const dir = join(scratch, host);
  execFileSync('git', ['clone', '--quiet', '--no-checkout', repo, dir]);
  execFileSync('git', ['-C', dir, 'checkout', '--quiet', '--detach', commit]);
  execFileSync('cp', ['-al', join(repo, 'node_modules'), join(dir, 'node_modules')]);
  const temp = join(scratch, `${host}-tmp`);
  mkdirSync(temp);
  return { host, dir, temp, log: join(scratch, `${host}.log`) };
}

function run({ host, dir, temp, log }) {
  const started = Date.now();
  const out = createWriteStream(log);
  const child = spawn('taskset', ['-c', CORES, 'npm', 'test'], {
    cwd: dir,
    env: { ...process.env, EXPO_PUBLIC_LOCAL_HOST: host, TMPDIR: temp },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  return new Promise((done) => {
    child.on('close', (code) => {
      out.end(() => {
        const closing =
          readFileSync(log, 'utf8')
            .match(/^tests: \d+ passed, \d+ failed$/gm)
            ?.pop() ?? 'no closing line';
        done({ host, dir, temp, log, code, closing, seconds: Math.round((Date.now() - started) / 1000) });
      });
    });
  });
}

const runs = HOSTS.map(prepare);
console.log(`Two runs of npm test on cores ${CORES}, started together...`);
const results = await Promise.all(runs.map(run));

let green = true;
for (const { host, log, code, closing, seconds } of results) {
  const ok = code === 0 && / 0 failed$/.test(closing);
  green &&= ok;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${host}: ${closing} (${seconds} s, exit ${code}; log ${log})`);
}
// The logs stay for reading; the clones and their caches go once both are green.
if (green) for (const { dir, temp } of results) for (const path of [dir, temp]) rmSync(path, { recursive: true, force: true });
process.exit(green ? 0 : 1);
