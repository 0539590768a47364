/*
 * Covers two results of `checkCatalogue`: the order and wording of its problems, and the media
 * paths it returns. Each test alters one list of a freshly parsed fixture catalogue, so no change
 * leaks into the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CATALOGUE_FILES } from '../../shared/catalogue/schema';
import { FIXTURE_DIR } from './paths';
import { CatalogueError, checkCatalogue } from './validate';

const fixture = (): Record<string, unknown> =>
  Object.fromEntries(
    CATALOGUE_FILES.map((file) => [file, JSON.parse(readFileSync(join(FIXTURE_DIR, 'catalog', `${file}.json`), 'utf8')) as unknown]),
  );

/**
 * An error of another class is rethrown, so a crash in the checker can't pass as a list of
 * problems.
 */
function problemsOf(raw: Record<string, unknown>): string[] {
  try {
    checkCatalogue(raw);
  } catch (error) {
    if (error instanceof CatalogueError) return error.problems;
    throw error;
  }
  return [];
}

test('a record after one that is no object is named by its own place in the file', () => {
  const raw = fixture();
  const goals = raw.goals as { id: number; image: string }[];
  raw.goals = ['not a goal', ...goals, { ...goals[0], image: '' }];
  // The text takes place 0 and pushes the n goals to 1…n, so the copy sits at n + 1. Its duplicate
  // id is reported first because ids are gathered before any record meets its schema.
  const last = goals.length + 1;
  expect(problemsOf(raw)).toEqual([
    `goals.json[${last}].id: duplicate id ${goals[0].id}`,
    'goals.json[0]: must be an object',
    `goals.json[${last}].image: must not be empty`,
  ]);
});

test('the media paths the records name are handed back, each once, and no web address', () => {
  const raw = fixture();
  const goals = raw.goals as { image: string }[];
  goals[0].image = 'https://cdn.example.com/goal.jpg';
  goals[1].image = 'goals/new.jpg';
  goals[2].image = 'goals/new.jpg';
  // Sorted because the paths come in the order the schemas meet them.
  expect(checkCatalogue(raw).media.sort()).toEqual(['drills/pass.jpg', 'drills/pass.mp4', 'goals/new.jpg', 'workouts/court.jpg']);
});
