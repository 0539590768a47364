// Generates the native Android and iOS projects from app.config.ts in a
// scratch copy of the project, so nothing generated lands in the work tree.
//
//   npx tsx scripts/prebuild.ts [--platform android|ios]   prints the scratch folder
//
// The build settings are taken from the environment, as a build takes them.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
// Everything app.config.ts and the config plugins read.
const INPUTS = ['app.config.ts', 'package.json', 'assets'];

export function prebuild(env: NodeJS.ProcessEnv = process.env, platform?: 'android' | 'ios'): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-prebuild-'));
  for (const input of INPUTS) cpSync(join(ROOT, input), join(dir, input), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  const args = ['expo', 'prebuild', '--no-install', '--clean', ...(platform ? ['--platform', platform] : [])];
  const run = spawnSync('npx', args, { cwd: dir, env: { ...env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`expo prebuild failed in ${dir}:\n${run.stdout}\n${run.stderr}`);
  return dir;
}

if (require.main === module) {
  const at = process.argv.indexOf('--platform');
  const platform = at > 0 ? (process.argv[at + 1] as 'android' | 'ios') : undefined;
  console.log(prebuild(process.env, platform));
}
