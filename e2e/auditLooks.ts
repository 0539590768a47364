// Which screens the journeys audited, and in which looks. Every `shot`
// notes the screen on show; after a run of every journey, a screen audited
// in one look but not in all three fails the run (globalTeardown).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const AUDITS_DIR = join(__dirname, '..', 'e2e-output', 'audits');
const JOURNEYS_DIR = join(__dirname, 'journeys');

/** The three looks by name, as `shot` sees them in a test's options. */
export function lookName(theme: string, language: string): string | undefined {
  if (language === 'ar') return theme === 'dark' ? 'arabic' : undefined;
  if (language !== 'en') return undefined;
  return theme;
}

const LOOK_NAMES = ['dark', 'light', 'arabic'];

/** A screen audited in a look. */
export interface Audit {
  screen: string;
  look: string;
}

interface TestAudits {
  file: string;
  audits: Audit[];
}

export function clearAudits(): void {
  rmSync(AUDITS_DIR, { recursive: true, force: true });
}

/** Kept for every test, with or without audits, so that a run of every journey can be told from a part. */
export function recordAudits(testId: string, record: TestAudits): void {
  mkdirSync(AUDITS_DIR, { recursive: true });
  writeFileSync(join(AUDITS_DIR, `${testId}.json`), JSON.stringify(record));
}

/**
 * "screen: missing looks" for each screen audited in some look but not in
 * all three; undefined when not every journey file ran (a partial run).
 */
export function lookGaps(): string[] | undefined {
  let records: TestAudits[] = [];
  try {
    records = readdirSync(AUDITS_DIR).map((name) => JSON.parse(readFileSync(join(AUDITS_DIR, name), 'utf8')) as TestAudits);
  } catch {
    return undefined;
  }
  const ran = new Set(records.map((record) => basename(record.file)));
  const journeys = readdirSync(JOURNEYS_DIR).filter((name) => name.endsWith('.spec.ts'));
  if (!journeys.every((name) => ran.has(name))) return undefined;
  const looks = new Map<string, Set<string>>();
  for (const { screen, look } of records.flatMap((record) => record.audits)) {
    looks.set(screen, (looks.get(screen) ?? new Set()).add(look));
  }
  return [...looks]
    .filter(([, seen]) => LOOK_NAMES.some((look) => !seen.has(look)))
    .map(([screen, seen]) => `${screen}: not audited in ${LOOK_NAMES.filter((look) => !seen.has(look)).join(', ')}`)
    .sort();
}
