/*
 * Follows a catalogue from its JSON files to a database that answers requests. The refusal tests
 * copy the fixture catalogue into a scratch folder, spoil one file and look for the place and
 * reason in the error's message. The build tests watch the file on disk: when it is written, in
 * which order it is flushed and moved, and that a refused catalogue leaves it untouched. The
 * assignment tests add rows to a built database and read them back through a running server, or
 * start a script in a process of its own.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addAssignment, ensureSeeded, readCatalogue, seedDatabase } from './importer';
import { DEFAULT_SEED_DIR, FIXTURE_DIR } from './paths';
import { CatalogueError } from './validate';
import { fixtureServer, ids } from './testServer';

/**
 * A new folder for each test, so no database or changed catalogue carries over to the next one.
 */
let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'korvane-import-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/** A copy of the fixture catalogue with one file changed. */
function catalogueWith(file: string, change: (items: any) => void): string {
  // The folder name is fixed, so a second call within one test copies the fixture over the first
  // and undoes its change.
  const dir = join(scratch, 'seed');
  // Copies the whole fixture folder, not just the JSON, so media paths still resolve and the
  // shared fixture is never edited.
  cpSync(FIXTURE_DIR, dir, { recursive: true });
  const path = join(dir, 'catalog', `${file}.json`);
  const items = JSON.parse(readFileSync(path, 'utf8'));
  // `change` edits the parsed value in place and its result is ignored, which is why the table
  // below can pass bare assignments and a `delete`.
  change(items);
  writeFileSync(path, JSON.stringify(items));
  return dir;
}

/**
 * Returns the text of the refusal. Any error other than a CatalogueError fails the test here, so a
 * crash in the reader can't pass for a refusal.
 */
function problemsOf(dir: string): string {
  try {
    readCatalogue(dir);
  } catch (error) {
    expect(error).toBeInstanceOf(CatalogueError);
    return (error as Error).message;
  }
  // Stands after the try block, so the catch above can't swallow it when a bad catalogue is
  // accepted.
  throw new Error('the catalogue was accepted');
}

describe('the catalogue check', () => {
  test('the fixture catalogue is accepted with all its media present', () => {
    expect(readCatalogue(FIXTURE_DIR).missingMedia).toEqual([]);
  });

  // Each row holds a name, the file to change, the change and a piece of the expected message.
  // Indexes in the messages count from 0: goals.json[1] is the second goal, whose id is set to 1,
  // the id the first one has.
  test.each([
    ['a duplicate id', 'goals', (g: any[]) => (g[1].id = 1), 'goals.json[1].id: duplicate id 1'],
    [
      'a plan naming a drill that does not exist',
      'workouts',
      (w: any[]) => (w[0].exercises[0].drill = 77),
      'workouts.json[0].exercises[0].drill: no drills record has the id 77',
    ],
    [
      'a weekly plan day that is not a routine',
      'workouts',
      (w: any[]) => (w[1].exercises[0][1] = 'rest'),
      'workouts.json[1].exercises[0][1]: must be an array',
    ],
    ['an entry of unknown type', 'workouts', (w: any[]) => (w[0].exercises[0].type = 'sprint'), 'workouts.json[0].exercises[0].type'],
    ['a text without English', 'levels', (l: any[]) => (l[0].title = { ru: 'Новичок' }), 'levels.json[0].title: has no "en" text'],
    ['an unknown language', 'levels', (l: any[]) => (l[0].title.de = 'Anfänger'), 'levels.json[0].title: unknown language "de"'],
    ['an unknown tier', 'drills', (d: any[]) => (d[0].availability = 'gold'), 'drills.json[0].availability: must be one of "free", "premium"'],
    ['a rate out of range', 'workouts', (w: any[]) => (w[0].rate = 4), 'workouts.json[0].rate: must be an integer from 1 to 3'],
    ['a media path that climbs out', 'goals', (g: any[]) => (g[0].image = '../secret.jpg'), 'goals.json[0].image'],
    [
      'a link that is not https',
      'products',
      (p: any[]) => (p[0].link = 'javascript:alert(1)'),
      'products.json[0].link: must be an https address or ""',
    ],
    ['a meal slot other than meal1..meal5', 'meals', (m: any[]) => (m[0].days[0].meal6 = []), 'meals.json[0].days[0].meal6'],
    [
      'a dish naming a missing recipe',
      'meals',
      (m: any[]) => (m[0].days[0].meal1[0].recipe = 9),
      'meals.json[0].days[0].meal1[0].recipe: no recipes record',
    ],
    ['a text holding the media mark', 'posts', (p: any[]) => (p[0].description = 'a\u0001b'), 'posts.json[0].description'],
    ['an assignment naming both kinds', 'assignments', (a: any[]) => (a[0].meal = 1), 'assignments.json[0]: must name exactly one'],
    ['a missing site text', 'strings', (s: any) => delete s.st_aboutus, 'strings.json.st_aboutus: must be a text'],
  ])('refuses %s, naming the place', (_name, file, change, message) => {
    // Looks for a part of the message, since some rows give only the place and one change may
    // cause further problems.
    expect(problemsOf(catalogueWith(file, change))).toContain(message);
  });

  test('reports every problem at once and a missing file', () => {
    const dir = catalogueWith('goals', (g: any[]) => {
      g[0].id = -1;
      g[2].image = '';
    });
    // Removed after the copy is made, so one run meets two bad values in goals and a file that
    // isn't there.
    rmSync(join(dir, 'catalog', 'posts.json'));
    const message = problemsOf(dir);
    expect(message).toContain('goals.json[0].id: must be a positive integer');
    expect(message).toContain('goals.json[2].image: must not be empty');
    expect(message).toContain('posts.json: is missing');
  });

  test('media named but absent from the media folder are reported, not refused', () => {
    // A well-formed relative path to no file; compare '../secret.jpg' above, which is refused for
    // its form.
    const dir = catalogueWith('goals', (g: any[]) => (g[0].image = 'goals/none.jpg'));
    expect(readCatalogue(dir).missingMedia).toEqual(['goals/none.jpg']);
  });

  // Decided while the tests are being collected: without a seed catalogue on this machine the test
  // is reported as skipped rather than failed.
  (existsSync(join(DEFAULT_SEED_DIR, 'catalog')) ? test : test.skip)('the seed catalogue follows the format and has all its media', () => {
    expect(readCatalogue(DEFAULT_SEED_DIR).missingMedia).toEqual([]);
  });
});

describe('building the database', () => {
  test('ensureSeeded builds a missing file once and leaves an existing one alone', () => {
    // The folder `deep` doesn't exist yet, so the build also has to create the parent folder.
    const file = join(scratch, 'deep', 'content.sqlite');
    expect(ensureSeeded(file, FIXTURE_DIR)).toBe(true);
    const built = statSync(file).mtimeMs;
    expect(ensureSeeded(file, FIXTURE_DIR)).toBe(false);
    // An unchanged modification time shows that the second call didn't rewrite the file, which its
    // return value alone wouldn't prove.
    expect(statSync(file).mtimeMs).toBe(built);
  });

  test('the built file reaches the disk before it is moved into place, and the move after it', () => {
    // The module object the importer calls through, not a namespace copy.
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    const steps: string[] = [];
    // Only records the call; nothing is flushed during this test.
    const sync = jest.spyOn(fs, 'fsyncSync').mockImplementation(() => void steps.push('sync'));
    // Kept before the spy is installed: calling fs.renameSync from inside the mock would call the
    // mock again without end.
    const realRename = fs.renameSync;
    const rename = jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      steps.push('rename');
      // The move has to happen for real, or no database would end up at the target path.
      realRename(from, to);
    });
    try {
      seedDatabase(join(scratch, 'content.sqlite'), FIXTURE_DIR);
    } finally {
      // Restored even when the build throws, or later tests would run with a flush that does
      // nothing.
      sync.mockRestore();
      rename.mockRestore();
    }
    // The first sync covers the file's bytes and the last one the folder entry. Moving before the
    // first could leave an incomplete file under the final name after a power loss.
    expect(steps).toEqual(['sync', 'rename', 'sync']);
  });

  test('a refused catalogue leaves the existing database in place', () => {
    const file = join(scratch, 'content.sqlite');
    seedDatabase(file, FIXTURE_DIR);
    const before = readFileSync(file);
    expect(() =>
      seedDatabase(
        file,
        catalogueWith('goals', (g: any[]) => (g[0].id = 'one')),
      ),
    ).toThrow(CatalogueError);
    // Compares every byte, so even a partial rewrite of the old database would show.
    expect(readFileSync(file).equals(before)).toBe(true);
  });
});

describe('assignments', () => {
  test('a new assignment shows in the user list, newest first, once', async () => {
    const server = await fixtureServer();
    try {
      // A function rather than a value, so each call asks the running server again and sees rows
      // added since it started.
      const list = async () => ids((await server.get('/json/data_workouts.php?user=newUser&page=1&limit=8&lang=en')).body);
      expect(await list()).toEqual([]);
      expect(addAssignment(server.dbFile, 'newUser', 'workouts', 2)).toBe(true);
      expect(addAssignment(server.dbFile, 'newUser', 'workouts', 4)).toBe(true);
      expect(addAssignment(server.dbFile, 'newUser', 'workouts', 2)).toBe(false);
      // Workout 4 was added last and comes first. The repeated call for 2 returned false and
      // didn't move it to the front, which would have given [2, 4].
      expect(await list()).toEqual([4, 2]);
      expect(() => addAssignment(server.dbFile, 'newUser', 'meals', 99)).toThrow('There is no meal plan with the id 99.');
    } finally {
      await server.close();
    }
  });

  test('npm run assign adds a meal plan and explains a usage mistake', () => {
    const file = join(scratch, 'content.sqlite');
    seedDatabase(file, FIXTURE_DIR);
    // The path of tsx's own script, so that Node can run it directly without a shell or npm in
    // between.
    const tsx = require.resolve('tsx/cli');
    const run = (...args: string[]) => spawnSync(process.execPath, [tsx, join(__dirname, '../console/assign.ts'), ...args], { encoding: 'utf8' });
    const ok = run('--user', 'cliUser', '--meal', '1', '--db', file);
    expect(ok.status).toBe(0);
    expect(ok.stdout).toContain('Assigned meal plan 1 to cliUser.');
    const wrong = run('--user', 'cliUser', '--workout', '1', '--meal', '1', '--db', file);
    expect(wrong.status).toBe(2);
    expect(wrong.stderr).toContain('give one of --workout and --meal');
  });
});
