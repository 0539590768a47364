// `npm run server` (server/main.ts) in a child process, for the
// benchmarks that load it from this one; resolves once it listens.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

export interface ContentProcess {
  url: string;
  child: ChildProcess;
  stop(): void;
}

/**
 * `port` 0 picks a free one; `prefix` is a command the server runs under,
 * one that replaces itself with it (e.g. `taskset -c 3`), so that the child's
 * pid is the server's.
 */
export async function startContentProcess(
  args: string[],
  { port = 0, prefix = [] }: { port?: number; prefix?: string[] } = {},
): Promise<ContentProcess> {
  const command = [...prefix, process.execPath, ...process.execArgv, join(__dirname, '../../server/main.ts'), '--port', String(port), ...args];
  const child = spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`content server exited (${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /^Content server at (\S+)/.exec(line);
      if (match) resolve(match[1]);
    });
  });
  return { url, child, stop: () => child.kill() };
}
