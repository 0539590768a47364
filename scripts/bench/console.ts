// `npm run bench:console`: pages of the console's workout list over a draft
// of 100,000 generated workouts, as the list route runs them (no HTTP, no
// token check). Prints the median and worst time of each kind of page.
//
//   npm run bench:console [-- --workouts N]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { listDraft, type ListQuery } from '../../server/console/draftList';
import { buildDraft, openDraft } from '../../server/console/draftStore';
import { readArgs, runCli } from '../../server/content/args';
import { generate } from './catalogue';

/**
 * Odd, so the sorted times have a true middle: index 15 >> 1 = 7, with seven times on either side.
 */
const ROUNDS = 15;

/**
 * Sort, range and filter are JSON text, not parsed values. The deep pages start at 90,000, so a
 * much smaller --workouts leaves them nothing to fetch. In the default draft 20,000 workouts are
 * premium, 8,334 have goal 2 and 19,000 have "Ladder" in the English title.
 */
const PAGES: [name: string, query: ListQuery][] = [
  ['first page by id', { sort: '["id","ASC"]', range: '[0,24]' }],
  ['deep page by id', { sort: '["id","DESC"]', range: '[90000,90024]' }],
  ['first page by title', { sort: '["title","ASC"]', range: '[0,24]' }],
  ['deep page by title', { sort: '["title","ASC"]', range: '[90000,90024]' }],
  ['by rate, a filter', { sort: '["rate","DESC"]', range: '[0,24]', filter: '{"availability":"premium"}' }],
  ['a goal, by title', { sort: '["title","ASC"]', range: '[0,24]', filter: '{"goals":2}' }],
  ['search', { sort: '["title","ASC"]', range: '[0,24]', filter: '{"q":"ladder"}' }],
];

void runCli('usage: npm run bench:console [-- --workouts N]', () => {
  const args = readArgs(process.argv.slice(2), ['workouts']);
  const workouts = Number(args.workouts ?? 100_000);
  const dir = mkdtempSync(join(tmpdir(), 'korvane-console-bench-'));
  try {
    const file = join(dir, 'draft.sqlite');
    const started = performance.now();
    // The catalogue is generated inside this call, after the clock has started, so the printed
    // build time covers generating as well as storing.
    buildDraft(file, generate(workouts));
    console.log(`Draft of ${workouts} workouts built in ${Math.round(performance.now() - started)} ms.`);
    const db = openDraft(file, { snapshotDir: dir, seedDir: dir });
    for (const [name, query] of PAGES) {
      const times: number[] = [];
      let total = 0;
      for (let i = 0; i < ROUNDS; i += 1) {
        // No warm-up round is discarded: a slow first run shows up in the worst time but hardly
        // moves the median.
        const t = performance.now();
        total = listDraft(db, 'workouts', query).total;
        times.push(performance.now() - t);
      }
      // Without the comparator, sort would compare the numbers as text and put 10.2 before 9.8.
      times.sort((a, b) => a - b);
      console.log(`${name.padEnd(22)} median ${times[ROUNDS >> 1].toFixed(1)} ms, worst ${times[ROUNDS - 1].toFixed(1)} ms (${total} match)`);
    }
    db.close();
  } finally {
    // Runs after a failed build or query too, so no generated draft stays behind in the temporary
    // directory.
    rmSync(dir, { recursive: true, force: true });
  }
});
