// `npm start`: the local stack (content server, local cloud, Auth emulator)
// and the Expo dev server, which serves the web app and phones (Expo Go or a
// dev build), on the stack's address (devServerHost.mjs). Ctrl-C stops everything. Both run in this process group and
// watch their parent (parentWatch.cjs), so they also end when this process
// is killed outright.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { devServerPlan, forward } from './devServerHost.mjs';

const require = createRequire(import.meta.url);
const PARENT_WATCH = require.resolve('../server/cloud/parentWatch.cjs');
const children = [];
let stopping = false;

function run(args, env = {}) {
  const child = spawn(process.execPath, ['--require', PARENT_WATCH, ...args], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', ...env },
  });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`\n${args.join(' ')} exited (${code}); stopping.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const stack = run(['--import', 'tsx', 'scripts/stack.ts', ...process.argv.slice(2)]);
// The stack listens on --host, or else on EXPO_PUBLIC_LOCAL_HOST (the
// address the app is built to reach); it answers on loopback when it listens
// on every address.
const hostArg = process.argv.indexOf('--host');
const listening = hostArg > 0 ? process.argv[hostArg + 1] : process.env.EXPO_PUBLIC_LOCAL_HOST || undefined;
const dev = devServerPlan(listening);
const devPort = Number(process.env.EXPO_PORT ?? 8081);
const stackHost = !listening || listening === '0.0.0.0' || listening === '::' ? '127.0.0.1' : listening;
const stackAddress = stackHost.includes(':') ? `[${stackHost}]` : stackHost;
const offsetArg = process.argv.indexOf('--port-offset');
const contentPort = 8080 + (offsetArg > 0 ? Number(process.argv[offsetArg + 1]) : 0);
// The dev server starts once the stack reports that it is up.
const waitForStack = setInterval(async () => {
  try {
    const response = await fetch(`http://${stackAddress}:${contentPort}/json/data_levels.php?lang=en`);
    if (!response.ok) return;
  } catch {
    return;
  }
  clearInterval(waitForStack);
  run([require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(devPort), ...dev.args], dev.env);
  if (dev.forwardFrom) forwardOnceListening(dev.forwardFrom);
}, 500);
stack.on('exit', () => clearInterval(waitForStack));

// The dev server answers on the stack's address too, from once it listens
// on localhost (before, its own check would take the port for one in use).
function forwardOnceListening(host) {
  const waitForDevServer = setInterval(async () => {
    try {
      await fetch(`http://localhost:${devPort}/`, { method: 'HEAD' });
    } catch {
      return;
    }
    clearInterval(waitForDevServer);
    forward(host, devPort).then(
      () => console.log(`Expo dev server also at http://${stackAddress}:${devPort}`),
      (error) => {
        console.error(`The Expo dev server cannot be reached at ${host}:${devPort}: ${error.message}`);
        stop(1);
      },
    );
  }, 500);
}
