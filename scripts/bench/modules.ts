// `npm run bench:modules`: how many of the web build's modules are defined
// and how many have their bodies run until Home has drawn, unthrottled. The
// page wraps the bundler's module definition before the app's scripts load,
// so every factory that runs is counted. The counts do not change from run to
// run; the time is the factories' own (children included at the outer level).
//
//   EXPO_PUBLIC_LOCAL_HOST=127.0.0.x npm run bench:modules -- [--dist DIR] [--against DIR]
import { readArgs, runCli } from '../../server/content/args';
import { homeDrawn, median, startWebBench, WELCOME, type WebBench } from './web';

const LOADS = 3;

const censusScript = `(() => {
  const census = { defined: 0, run: 0, ms: 0, depth: 0 };
  window.__benchModules = census;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, id, deps) => {
        census.defined += 1;
        original(function () {
          census.run += 1;
          const outer = census.depth === 0;
          const start = outer ? performance.now() : 0;
          census.depth += 1;
          try {
            return factory.apply(this, arguments);
          } finally {
            census.depth -= 1;
            if (outer) census.ms += performance.now() - start;
          }
        }, id, deps);
      };
    },
  });
})();`;

interface Census {
  defined: number;
  run: number;
  ms: number;
}

async function census(bench: WebBench, url: string): Promise<Census> {
  const context = await bench.phone();
  try {
    const page = await context.newPage();
    await page.addInitScript(censusScript);
    await page.goto(url);
    await page.waitForFunction(homeDrawn, WELCOME, { timeout: 60_000 });
    return await page.evaluate(() => {
      const { defined, run, ms } = (window as unknown as { __benchModules: Census }).__benchModules;
      return { defined, run, ms };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const args = readArgs(process.argv.slice(2), ['dist', 'against']);
  const builds: [string, string][] = [['this build', (args.dist as string | undefined) ?? 'dist']];
  if (args.against) builds.push(['the other', args.against as string]);
  const bench = await startWebBench(builds[0][1]);
  try {
    const urls = [bench.url, ...(builds.length > 1 ? [await bench.serve(builds[1][1])] : [])];
    const rounds: Census[][] = urls.map(() => []);
    for (let round = 0; round < LOADS; round += 1) {
      for (const [index, url] of urls.entries()) rounds[index].push(await census(bench, url));
    }
    for (const [index, [name, dist]] of builds.entries()) {
      const [first] = rounds[index];
      const ms = median(rounds[index].map((r) => r.ms));
      console.log(
        `${name} (${dist}): ${first.defined} modules defined, ${first.run} run until Home, their bodies ${ms.toFixed(0)} ms (median of ${LOADS}, unthrottled)`,
      );
    }
  } finally {
    await bench.close();
  }
}

void runCli('npm run bench:modules -- [--dist DIR] [--against DIR]', main);
