// `npm run bench:census`: the components a cold start draws
// until Home has every section, unthrottled, so the count is free of the
// machine's noise. React hands each commit to the DevTools hook, installed
// before the app's scripts; the commit that completes Home is also taken
// apart section by section (the children of Home's scroll view, in order),
// with one card, row or tile of each kind and one loader.
//   EXPO_PUBLIC_LOCAL_HOST=127.0.0.x npm run bench:census -- [--dist DIR] [--loads N] [--json FILE]
import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { readArgs, runCli } from '../../server/content/args';
import { componentsDrawn } from '../../src/components/drawnComponents';
import { homeDrawn, median, startWebBench, WELCOME } from './web';

// What Home's scroll view holds, top to bottom, signed out.
const SECTIONS = [
  'heading: Premium Workouts',
  'premium workouts',
  'heading: New Workouts',
  'new workouts',
  'heading: Workout By Goal',
  'goals',
  'heading: Workout By Level',
  'levels',
  'drills library card',
  'heading: Featured Meal Plans',
  'meal plans',
  'heading: Featured Products',
  'products',
  'heading: Featured Posts',
  'posts',
];

// One of each unit, found by what the page shows of it: a selector, and the
// section (index above) it is looked for in.
const UNITS: Record<string, [number, string]> = {
  'heading chevron': [0, '[role="button"]'],
  'workout card': [1, '[data-testid="workout-card"]'],
  'pair row': [3, '[role="button"]'],
  'goal tile': [5, '[role="button"]'],
  'level chip': [7, '[role="button"]'],
  'meal plan card': [10, '[role="button"]'],
  'product cell': [12, '[role="button"]'],
};

// Runs in the page: the hook, the section census and the units' census, in
// one self-contained text (the bench sends it as an init script).
const hookScript = `(() => {
  const componentsDrawn = ${componentsDrawn.toString()};
  const homeDrawn = ${homeDrawn.toString()};
  const sections = ${JSON.stringify(SECTIONS)};
  const units = ${JSON.stringify(UNITS)};
  const composite = [0, 1, 11, 15];
  const host = [5, 6];
  // The DOM's own fiber links may name the last commit's copy: look nodes up in the current tree.
  let fibers = new Map();
  const index = (root) => {
    fibers = new Map();
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (host.includes(fiber.tag)) fibers.set(fiber.stateNode, fiber);
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  const fiberOf = (node) => fibers.get(node);
  const size = (top) => {
    const counts = { components: composite.includes(top.tag) ? 1 : 0, hosts: host.includes(top.tag) ? 1 : 0 };
    const stack = top.child ? [top.child] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (composite.includes(fiber.tag)) counts.components += 1;
      if (host.includes(fiber.tag)) counts.hosts += 1;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return counts;
  };
  // The outermost component drawing a DOM node, with the wrappers that hold
  // nothing else: up through single children, then from its host fiber to the next host.
  const unitOf = (node) => {
    while (node.parentElement && node.parentElement.childElementCount === 1) node = node.parentElement;
    let fiber = fiberOf(node);
    while (fiber.return && !host.includes(fiber.return.tag)) fiber = fiber.return;
    return fiber;
  };
  // Home's scroll view content: the nearest ancestor of the first heading whose fiber holds all sections.
  const homeChildren = () => {
    const heading = [...document.querySelectorAll('[dir], div')].find((node) => node.childElementCount === 0 && node.textContent === ${JSON.stringify('Premium Workouts')});
    for (let node = heading; node; node = node.parentElement) {
      const children = [];
      for (let child = fiberOf(node).child; child; child = child.sibling) children.push(child);
      if (children.length === sections.length) return children;
    }
    return [];
  };
  const census = { commits: [], sections: {}, units: {}, loader: null };
  window.__homeCensus = census;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot(_, root) {
      if (census.done) return;
      census.commits.push(componentsDrawn(root));
      const loader = document.querySelector('[data-testid="inline-loader"]');
      if (loader && !census.loader) {
        index(root);
        census.loader = size(unitOf(loader));
      }
      if (!homeDrawn(${JSON.stringify(WELCOME)})) return;
      census.done = true;
      index(root);
      const children = homeChildren();
      children.forEach((fiber, index) => (census.sections[sections[index]] = size(fiber)));
      for (const [name, [section, selector]] of Object.entries(units)) {
        const top = children[section];
        let dom = null;
        for (let fiber = top; fiber && !dom; fiber = fiber.child) if (fiber.stateNode instanceof Element) dom = fiber.stateNode;
        const node = dom && dom.querySelector(selector);
        if (node) census.units[name] = size(unitOf(node));
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
})();`;

interface Census {
  commits: number[];
  sections: Record<string, { components: number; hosts: number }>;
  units: Record<string, { components: number; hosts: number }>;
  loader: { components: number; hosts: number } | null;
}

async function censusOf(page: Page): Promise<Census> {
  await page.waitForFunction(() => (window as unknown as { __homeCensus: { done?: boolean } }).__homeCensus.done === true, undefined, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as unknown as { __homeCensus: Census }).__homeCensus);
}

async function main() {
  const args = readArgs(process.argv.slice(2), ['dist', 'loads', 'json']);
  const loads = Number(args.loads ?? 3);
  const bench = await startWebBench((args.dist as string | undefined) ?? 'dist');
  const runs: Census[] = [];
  try {
    for (let load = 0; load < loads; load += 1) {
      const context = await bench.phone();
      const page = await context.newPage();
      await page.addInitScript({ content: hookScript });
      await page.goto(bench.url);
      runs.push(await censusOf(page));
      await context.close();
    }
  } finally {
    await bench.close();
  }
  const totals = runs.map((run) => run.commits.reduce((sum, drawn) => sum + drawn, 0));
  // Per part, the median over the starts: when the carousels have measured
  // themselves before Home completes, they hold more cards.
  const medians = (pick: (run: Census) => Record<string, { components: number; hosts: number }>) =>
    Object.fromEntries(
      [...new Set(runs.flatMap((run) => Object.keys(pick(run))))].map((name) => {
        const found = runs.map(pick).filter((parts) => parts[name]);
        return [name, { components: median(found.map((parts) => parts[name].components)), hosts: median(found.map((parts) => parts[name].hosts)) }];
      }),
    );
  const sections = medians((run) => run.sections);
  const units = medians((run) => ({ ...run.units, ...(run.loader ? { 'section loader': run.loader } : {}) }));
  const sectionsTotal = median(runs.map((run) => Object.values(run.sections).reduce((sum, { components }) => sum + components, 0)));
  console.log(`components drawn until Home (median of ${loads} cold starts): ${median(totals)} (${totals.join(', ')})`);
  console.log(`\nthe commit that completes Home, section by section, medians (components / DOM nodes; all sections ${sectionsTotal}):`);
  for (const [name, { components, hosts }] of Object.entries(sections))
    console.log(`  ${name.padEnd(30)} ${String(components).padStart(5)} / ${hosts}`);
  console.log('\none of each:');
  for (const [name, { components, hosts }] of Object.entries(units)) console.log(`  ${name.padEnd(30)} ${String(components).padStart(5)} / ${hosts}`);
  if (args.json)
    writeFileSync(args.json as string, JSON.stringify({ totals, median: median(totals), sectionsTotal, sections, units, runs }, null, 2));
}

void runCli('npx tsx scripts/bench/homeCensus.ts [--dist DIR] [--loads N] [--json FILE]', main);
