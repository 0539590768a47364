// Proves that a web build carries the settings it was built with: two builds
// with different content addresses, the second bundle holding only its own;
// then the same settings again, which must reuse the bundler's cache (faster
// than a build that clears it). The builds keep their cache in a scratch
// folder, so the check neither reads nor clears anyone else's.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const scratch = mkdtempSync(join(tmpdir(), 'korvane-build-settings-'));
const first = 'http://127.0.0.1:18001/';
const second = 'http://127.0.0.1:18002/';

function build(label, contentUrl, extra = []) {
  const out = join(scratch, label);
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...extra], {
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: scratch, EXPO_PUBLIC_CONTENT_URL: contentUrl },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`${label} build failed:\n${run.stdout}\n${run.stderr}`);
  const seconds = (Date.now() - started) / 1000;
  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
  return { seconds, bundle };
}

const failures = [];
let passed = 0;
function check(ok, what) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (ok) passed += 1;
  else failures.push(what);
}

try {
  const a = build('first', first);
  check(a.bundle.includes(first), `the first bundle holds ${first}`);
  const b = build('second', second);
  check(b.bundle.includes(second), `the second bundle holds ${second}`);
  check(!b.bundle.includes(first), `the second bundle no longer holds ${first}`);
  const again = build('again', second);
  const cleared = build('cleared', second, ['--clear']);
  check(again.bundle.includes(second) && cleared.bundle.includes(second), 'the repeat builds hold the same address');
  console.log(`repeat build with the same settings: ${again.seconds.toFixed(1)} s; with --clear: ${cleared.seconds.toFixed(1)} s`);
  check(again.seconds < cleared.seconds, 'the repeat build reuses the cache');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
const report = process.argv[process.argv.indexOf('--report') + 1];
if (process.argv.includes('--report')) writeFileSync(report, JSON.stringify({ passed, failed: failures.length }));
console.log(`build settings: ${passed} passed, ${failures.length} failed`);
process.exit(failures.length === 0 ? 0 : 1);
