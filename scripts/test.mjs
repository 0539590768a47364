// `npm test`: every check of the project, in order, on a machine with the
// dependencies installed (and Chromium for the browser journeys). Prints a
// closing line "tests: N passed, M failed" over all test runners.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';

const scratch = mkdtempSync(join(tmpdir(), 'korvane-test-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? 'true' };
const results = [];
let passed = 0;
let failed = 0;

function step(name, command, args, { counts, extraEnv } = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  const ok = run.status === 0;
  if (counts) {
    try {
      const report = counts();
      passed += report.passed;
      failed += report.failed;
    } catch {
      if (ok) console.error(`${name}: no test report was written`);
      failed += ok ? 0 : 1;
    }
  }
  results.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  return ok;
}

function jestCounts(file) {
  return () => {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
  };
}

// Playwright's JSON report; a test that failed counts as failed, and so
// does an error outside any test (a global setup that could not start).
function playwrightCounts(file) {
  return () => {
    const { stats, errors } = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: stats.expected, failed: stats.unexpected + stats.flaky + (errors?.length ?? 0) };
  };
}

// Jest takes all cores but one by default. Half of those this process may
// run on (its CPU affinity counts) leaves room for a second run on the same
// cores and for the servers the later stages start; and a worker can reach
// 2 GB inside one large file, so two runs get no more than memory holds.
const GB = 2 ** 30;
const jestWorkers = String(Math.max(1, Math.min(Math.floor(availableParallelism() / 2), Math.floor(totalmem() / (4 * GB)))));

const unitReport = join(scratch, 'unit.json');
const integrationReport = join(scratch, 'integration.json');
const e2eReport = join(scratch, 'e2e.json');

step('lint', 'npx', ['eslint', '.']);
step('format', 'npx', ['prettier', '--check', '.']);
step('types', 'npx', ['tsc', '--noEmit']);
step('icon subset', 'npx', ['tsx', 'scripts/icons/subset.ts', '--check']);
// The same check as `npm run cycles`, so the two never drift apart.
step('modules', 'npm', ['run', '--silent', 'cycles']);
step('unit', 'npx', ['jest', '--ci', `--maxWorkers=${jestWorkers}`, '--json', `--outputFile=${unitReport}`], {
  counts: jestCounts(unitReport),
});
step('integration', 'npx', ['jest', '--ci', '-c', 'test/jest.config.js', '--runInBand', '--json', `--outputFile=${integrationReport}`], {
  counts: jestCounts(integrationReport),
});
const settingsReport = join(scratch, 'build-settings.json');
step('build settings', 'node', ['scripts/buildSettings.mjs', '--report', settingsReport], {
  counts: () => JSON.parse(readFileSync(settingsReport, 'utf8')),
});
for (const platform of ['android', 'ios']) {
  step(`bundle ${platform}`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', join(scratch, platform)]);
}
// The journeys serve the web build here (e2e/addresses.ts), so the links it shares open it.
const e2eWebUrl = `http://${process.env.EXPO_PUBLIC_LOCAL_HOST || '127.0.0.1'}:${process.env.KORVANE_E2E_PORT ?? 8091}/`;
const webBuild = { extraEnv: { EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL || e2eWebUrl } };
if (
  step('console build', 'npx', ['tsx', 'scripts/consoleBuild.ts']) &&
  step('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], webBuild) &&
  step('page requests and service worker', 'npx', ['tsx', 'scripts/web/finish.ts', 'dist'])
) {
  step('browser', 'npx', ['playwright', 'test'], { counts: playwrightCounts(e2eReport), extraEnv: { KORVANE_E2E_REPORT: e2eReport } });
} else {
  results.push({ name: 'browser', ok: false, seconds: 0 });
}

rmSync(scratch, { recursive: true, force: true });
console.log('\n=== summary');
for (const { name, ok, seconds } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
const allOk = results.every((r) => r.ok);
if (!allOk && failed === 0) failed = results.filter((r) => !r.ok).length;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
