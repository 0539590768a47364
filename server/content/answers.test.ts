import * as v from 'valibot';
import * as answers from '../../shared/catalogue/answers';
import { PATHS, STRINGS_PATH, type ListPath } from './kinds';
import type { Kind } from './records';
import { fixtureServer, type FixtureServer } from './testServer';

// The app's reader types are the answer schema's; every answer the server
// gives for the fixture catalogue, list and details, must fit it.
const SCHEMAS: Record<Kind, v.GenericSchema> = {
  workouts: answers.workout,
  drills: answers.drill,
  meals: answers.mealPlan,
  recipes: answers.recipe,
  products: answers.product,
  posts: answers.post,
  product_tags: answers.tag,
  post_tags: answers.tag,
  goals: answers.groupRecord,
  levels: answers.groupRecord,
  categories: answers.groupRecord,
  equipments: answers.groupRecord,
  bodyparts: answers.groupRecord,
};

let server: FixtureServer;
beforeAll(async () => {
  server = await fixtureServer();
});
afterAll(() => server.close());

/** The members of an answer that do not fit the app's types, as "path: message". */
function misfits(schema: v.GenericSchema, records: unknown): string[] {
  return (records as unknown[]).flatMap((record) => {
    const result = v.safeParse(schema, record);
    return result.success ? [] : result.issues.map((issue) => `${v.getDotPath(issue) ?? ''}: ${issue.message}`);
  });
}

test.each(Object.keys(PATHS) as ListPath[])('%s: every list row and every record fits the app types', async (path) => {
  const schema = SCHEMAS[PATHS[path].kind];
  for (const lang of ['en', 'ar']) {
    const list = (await server.get(`/${path}?page=1&limit=50&lang=${lang}`)).body as { id: number }[];
    expect(list.length).toBeGreaterThan(0);
    expect(misfits(schema, list)).toEqual([]);
    for (const { id } of list) expect(misfits(schema, (await server.get(`/${path}?id=${id}&lang=${lang}`)).body)).toEqual([]);
  }
});

test('the site texts fit the app types', async () => {
  expect(misfits(answers.siteStrings, [(await server.get(`/${STRINGS_PATH}?lang=fr`)).body])).toEqual([]);
});
