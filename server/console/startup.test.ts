// A console starting on a folder where an earlier one was killed mid-write:
// what that process left half-written goes, what a running one writes stays.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildContentServer } from '../content/server';
import { publishCatalogue } from '../content/snapshots';
import { FIXTURE_DIR } from '../content/paths';
import { consoleFiles } from './consoleFiles';
import { emulatorAccountAdmin } from './operatorClaim';
import { withConsole } from './routes';
import { emulatorCallerVerifier } from './verifier';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvane-console-start-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// The id of a process that has ended (and that nothing else took meanwhile).
const endedPid = () => spawnSync(process.execPath, ['-e', 'process.pid']).pid!;

test("the leftovers of stopped publishes, uploads and draft builds are removed at start; a live process's stay", async () => {
  const snapshots = join(dir, 'snapshots');
  publishCatalogue(snapshots, FIXTURE_DIR);
  const files = consoleFiles(snapshots, { seedDir: FIXTURE_DIR });
  mkdirSync(files.uploadDir);
  const dead = endedPid();
  const hash = 'a'.repeat(64);
  const left = [
    join(snapshots, `tmp-${dead}-k1.candidate`),
    join(snapshots, `tmp-${dead}-k2.sqlite`),
    join(files.uploadDir, `${hash}.jpg.${dead}.part`),
    `${files.draftFile}.${dead}.building`,
  ];
  const live = [join(snapshots, `tmp-${process.pid}-k3.sqlite`), join(files.uploadDir, `${hash}.png.${process.pid}.part`)];
  for (const file of [...left, ...live]) writeFileSync(file, 'half');
  // Never asked: no request reaches the API here.
  const authHost = '127.0.0.1:9';
  const app = await buildContentServer({
    snapshotDir: snapshots,
    extend: withConsole({ ...files, verifyCaller: emulatorCallerVerifier(authHost, 'p'), accounts: emulatorAccountAdmin(authHost, 'p') }),
  });
  try {
    await app.ready();
    expect(left.filter(existsSync)).toEqual([]);
    expect(live.filter(existsSync)).toEqual(live);
  } finally {
    await app.close();
  }
});
