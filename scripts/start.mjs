// `npm start`: the local stack (content server, local cloud, Auth emulator)
// and the Expo dev server, which serves the web app and phones (Expo Go or a
// dev build). Ctrl-C stops everything.
import { spawn } from 'node:child_process';

const children = [];
let stopping = false;

function run(command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1', ...env },
    detached: process.platform !== 'win32',
  });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`\n${command} ${args.join(' ')} exited (${code}); stopping.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const stack = run('npx', ['tsx', 'scripts/stack.ts', ...process.argv.slice(2)]);
// The stack answers on the address it listens on (--host), which is loopback
// only when it listens on every address.
const hostArg = process.argv.indexOf('--host');
const listening = hostArg > 0 ? process.argv[hostArg + 1] : undefined;
const stackHost = !listening || listening === '0.0.0.0' || listening === '::' ? '127.0.0.1' : listening;
const stackAddress = stackHost.includes(':') ? `[${stackHost}]` : stackHost;
// The dev server starts once the stack reports that it is up.
const waitForStack = setInterval(async () => {
  try {
    const response = await fetch(`http://${stackAddress}:8080/json/data_levels.php?lang=en`);
    if (!response.ok) return;
  } catch {
    return;
  }
  clearInterval(waitForStack);
  run('npx', ['expo', 'start', '--web', '--port', process.env.EXPO_PORT ?? '8081']);
}, 500);
stack.on('exit', () => clearInterval(waitForStack));
