// The catalogue: one schema per kind of record, as the seed files, the
// console's draft and the published databases hold them. The importer and
// the console check records with it (server/content/validate.ts), and the
// records' types are what it outputs. Media members are paths relative to
// the media folder, or absolute http(s) addresses of pictures hosted
// elsewhere.
import * as v from 'valibot';
import {
  CHECK_CONFIG,
  bool,
  int,
  link,
  localised,
  localisedList,
  media,
  members,
  membersOnly,
  oneOf,
  positiveInt,
  ref,
  refs,
  refused,
  text,
  isPlainObject,
  type CheckContext,
} from './members';

export { CHECK_CONFIG, LANGUAGES, type CheckContext, type Language, type NamedKind } from './members';

/**
 * The keys one day of a meal plan may have. `meal` checks a day's keys against this list, so
 * "meal6" is refused, while a day may leave slots out.
 */
export const MEAL_SLOTS = ['meal1', 'meal2', 'meal3', 'meal4', 'meal5'] as const;
export type MealSlot = (typeof MEAL_SLOTS)[number];

/** The longest user id an assignment may name. */
export const MAX_USER_ID = 128;

/** The file names of the catalogue folder, one per member of `Catalogue`. */
export const CATALOGUE_FILES = [
  'goals',
  'levels',
  'equipments',
  'bodyparts',
  'categories',
  'product_tags',
  'post_tags',
  'drills',
  'workouts',
  'recipes',
  'meals',
  'products',
  'posts',
  'strings',
  'assignments',
] as const;
/**
 * `catalogueSchema` must return a schema for exactly these names: one added to the list without a
 * schema there, or a schema without a name here, does not compile.
 */
export type CatalogueFile = (typeof CATALOGUE_FILES)[number];

/**
 * Records' own ids have no existence check, unlike `ref`: an id here introduces a record and has
 * nothing to be looked up against.
 */
const id = () => positiveInt('must be a positive integer');
/**
 * Built once for the module, so `isRecordId` does not make a new schema at each call.
 */
const recordId = id();

/** Whether a value may be a record's id. */
export const isRecordId = (value: unknown): value is number => v.is(recordId, value);
/**
 * The const tuple keeps the output type at 'free' | 'premium' instead of string.
 */
const availability = () => oneOf(['free', 'premium'] as const);

/**
 * An entry is either a pause or a drill. A `rest` member decides it before `type` is read: { rest:
 * 30, type: 'timed' } is checked as a pause of 30, and its output keeps only `rest`.
 */
function routineEntry(context: CheckContext) {
  const drill = ref(context, 'drills');
  const rest = membersOnly({ rest: int(1) });
  // `type` selects which members are required: `reps` and `sets` for one, `time` for the other. A
  // missing or unknown `type` gets the variant's own message.
  const drillEntry = v.variant(
    'type',
    [
      membersOnly({ drill, type: v.literal('repsbased'), reps: int(1), sets: int(1) }),
      membersOnly({ drill, type: v.literal('timed'), time: int(1) }),
    ],
    'must be "repsbased" or "timed"',
  );
  const other = refused('must be an object');
  // The object test has to come first, because `in` throws on a number, a text or null.
  return v.lazy((entry) => (!isPlainObject(entry) ? other : 'rest' in entry ? rest : drillEntry));
}

/**
 * Both kinds of plan share their members and differ in how deep `exercises` nests: a list of
 * entries for "single", weeks of days of entries for "weekly".
 */
function workout(context: CheckContext) {
  // No minimum length here, because an empty list is a rest day inside a week. `single` adds its
  // own minimum on top.
  const routine = v.array(routineEntry(context), 'must be an array of routine entries');
  const common = {
    id: id(),
    title: localised(),
    image: media(context),
    rate: int(1, 3),
    availability: availability(),
    featured: bool(),
    description: localised({ empty: true }),
    goals: refs(context, 'goals'),
    levels: refs(context, 'levels'),
    bodyparts: refs(context, 'bodyparts'),
    equipments: refs(context, 'equipments'),
  };
  // A plan with nothing in it would open a timer with nothing to run.
  const single = v.pipe(routine, v.minLength(1, 'must have at least one entry'));
  // A week needs at least one day, though that day may be empty: [[]] is a week with one rest day.
  const week = v.pipe(v.array(routine, 'must be a non-empty array of days'), v.minLength(1, 'must be a non-empty array of days'));
  // Lengths alone would let a plan of nothing but rest days pass. [[[], []]] has one week of two
  // days and fails the last check; [[[], [entry]]] passes. A fault found deeper stops the pipe
  // first, so the check runs on well-formed weeks.
  const weeks = v.pipe(
    v.array(week, 'must be a non-empty array of weeks'),
    v.minLength(1, 'must be a non-empty array of weeks'),
    v.check((all) => all.some((days) => days.some((day) => day.length > 0)), 'must have at least one day with entries: every day is a rest day'),
  );
  // The variant reads `type` first, so a weekly plan's faults are told against the weekly shape
  // alone, not against both.
  const plans = v.variant(
    'type',
    [
      membersOnly({ ...common, type: v.literal('single'), exercises: single }),
      membersOnly({ ...common, type: v.literal('weekly'), exercises: weeks }),
    ],
    'must be "single" or "weekly"',
  );
  // Without this separate refusal a text or null would get the variant's message about `type`,
  // which says nothing of the real fault.
  const other = refused('must be an object');
  return v.lazy((input) => (isPlainObject(input) ? plans : other));
}

/**
 * A dish either refers to a recipe or carries its own title and optional image. `recipe` wins when
 * both are present: { recipe: 2, title: "Soup" } is checked by its reference, and the title is
 * left out of the output.
 */
function meal(context: CheckContext) {
  const recipeDish = membersOnly({ recipe: ref(context, 'recipes') });
  const ownDish = membersOnly({ title: localised(), image: v.optional(media(context)) });
  const notDish = refused('must be an object');
  const dish = v.lazy((input) => (!isPlainObject(input) ? notDish : 'recipe' in input ? recipeDish : ownDish));
  // A record schema checks the slots that are present, so {} is a valid day and so is { meal1: []
  // }. The picklist refuses other keys.
  const day = v.record(v.picklist(MEAL_SLOTS, 'is not one of "meal1".."meal5"'), v.array(dish, 'must be an array of dishes'));
  // Arrays need this refusal of their own: a record schema takes any object, so [] would otherwise
  // pass as a day without meals.
  const notDay = refused('must be an object of meals');
  return members({
    id: id(),
    title: localised(),
    image: media(context),
    calories: v.pipe(
      v.number('must be a number of at least 0'),
      v.finite('must be a number of at least 0'),
      v.minValue(0, 'must be a number of at least 0'),
    ),
    availability: availability(),
    featured: bool(),
    description: localised({ empty: true }),
    categories: refs(context, 'categories'),
    days: v.array(
      v.lazy((input) => (isPlainObject(input) ? day : notDay)),
      'must be an array of days',
    ),
  });
}

/**
 * One message for all three checks, so a number, an empty text and a text of 129 characters are
 * told the same rule.
 */
const USER_ID_MESSAGE = `must be a user id of 1 to ${MAX_USER_ID} characters`;
/**
 * Length is counted as JavaScript counts it, so a character outside the basic plane takes two of
 * the 128.
 */
const userId = v.pipe(v.string(USER_ID_MESSAGE), v.minLength(1, USER_ID_MESSAGE), v.maxLength(MAX_USER_ID, USER_ID_MESSAGE));

/** Whether a text may be the user an assignment names. */
export const isUserId = (value: unknown): value is string => v.is(userId, value);

/**
 * Assigns one user one workout or one meal. Which member is present picks the schema, so its
 * reference is looked up among records of the right kind.
 */
function assignment(context: CheckContext) {
  const user = userId;
  const ofWorkout = membersOnly({ user, workout: ref(context, 'workouts') });
  const ofMeal = membersOnly({ user, meal: ref(context, 'meals') });
  const notOne = refused('must name exactly one of "workout" and "meal"');
  const other = refused('must be an object');
  // `in` binds tighter than `===`, so this compares two booleans. They are equal when both members
  // are present or both are missing, and either case is refused; past that point exactly one is
  // there.
  return v.lazy((input) =>
    !isPlainObject(input) ? other : 'workout' in input === 'meal' in input ? notOne : 'workout' in input ? ofWorkout : ofMeal,
  );
}

/** A problem of one record: the member path inside it ("exercises[0][1].drill", "" for the whole) and its message. */
export interface RecordProblem {
  member: string;
  message: string;
}

/**
 * Joins the keys of the issue's path: exercises, 0, 1, drill becomes "exercises[0][1].drill".
 * Numbers go in brackets, and a name gets a dot unless it comes first. An issue about the whole
 * record has no path and gives "".
 */
function memberOf(issue: v.BaseIssue<unknown>): string {
  let member = '';
  for (const { key } of issue.path ?? []) member += typeof key === 'number' ? `[${key}]` : member === '' ? String(key) : `.${String(key)}`;
  return member;
}

/** The problems `schema` finds in `record`, each pipe stopping at its first. */
export function recordProblems(schema: v.GenericSchema, record: unknown): RecordProblem[] {
  // The config stops a pipe, not the whole record, so faults in several members are all returned.
  // For the same reason `context.media` may hear paths from a record that fails elsewhere.
  const result = v.safeParse(schema, record, CHECK_CONFIG);
  return result.success ? [] : result.issues.map((issue) => ({ member: memberOf(issue), message: issue.message }));
}

/** The schema of one record of each file, its references and media checked through `context`. */
export function catalogueSchema(context: CheckContext) {
  // Shared by several kinds below. The schemas keep `context` and ask `has` when a record is
  // checked, not when they are built, so what it answers at that moment counts.
  const group = { id: id(), title: localised(), image: media(context) };
  const tag = { id: id(), title: localised() };
  // `satisfies` checks the names yet keeps each schema's exact type. A plain return annotation
  // would widen them, and the types inferred below would become unknown.
  return {
    goals: members(group),
    levels: members({ ...group, rate: int(1, 3) }),
    equipments: members(group),
    bodyparts: members(group),
    categories: members(group),
    product_tags: members(tag),
    post_tags: members(tag),
    drills: members({
      id: id(),
      title: localised(),
      image: media(context),
      level: ref(context, 'levels'),
      availability: availability(),
      video: media(context),
      video_type: oneOf([1, 2] as const),
      description: localised({ empty: true }),
      bodyparts: refs(context, 'bodyparts'),
      equipments: refs(context, 'equipments'),
      levels: refs(context, 'levels'),
      goals: refs(context, 'goals'),
      instructions: localisedList(),
    }),
    workouts: workout(context),
    recipes: members({
      id: id(),
      title: localised(),
      image: media(context),
      description: localised({ empty: true }),
      ingredients: localisedList(),
      steps: localisedList(),
      categories: refs(context, 'categories'),
    }),
    meals: meal(context),
    products: members({
      id: id(),
      title: localised(),
      image: media(context),
      price: text(),
      old_price: text({ empty: true }),
      availability: availability(),
      featured: bool(),
      description: localised({ empty: true }),
      link: link(),
      gallery: v.array(members({ file: media(context), index: int(0) }), 'must be an array'),
      tags: refs(context, 'product_tags'),
    }),
    posts: members({
      id: id(),
      title: localised(),
      image: media(context),
      availability: availability(),
      level: localised({ empty: true }),
      featured: bool(),
      tags: refs(context, 'post_tags'),
      video: media(context, { optional: true }),
      description: localised({ empty: true }),
      link: link(),
    }),
    strings: members({
      st_aboutus: localised({ empty: true }),
      st_privacypolicy: localised({ empty: true }),
      st_termsofservice: localised({ empty: true }),
    }),
    assignments: assignment(context),
  } satisfies Record<CatalogueFile, v.GenericSchema>;
}

/**
 * The record types are derived from the schemas, so a member changed in a schema changes its type
 * with it.
 */
type Schemas = ReturnType<typeof catalogueSchema>;
type Output<F extends CatalogueFile> = v.InferOutput<Schemas[F]>;

/** The catalogue as its files hold it. */
export type Catalogue = { [F in Exclude<CatalogueFile, 'strings'>]: Output<F>[] } & { strings: Output<'strings'> };

/** A text in every language, or one text for all of them ("en" is required). */
export type Localised = Output<'goals'>['title'];
export type Availability = Output<'workouts'>['availability'];
export type SeedGroup = Output<'goals'>;
export type SeedLevel = Output<'levels'>;
export type SeedTag = Output<'post_tags'>;
export type SeedDrill = Output<'drills'>;
export type SeedWorkout = Output<'workouts'>;
/**
 * Taken from the single plan, where `exercises` is a flat list of entries. Indexing the weekly one
 * would give a week.
 */
export type SeedRoutineEntry = Extract<SeedWorkout, { type: 'single' }>['exercises'][number];
export type SeedRoutine = SeedRoutineEntry[];
export type SeedRecipe = Output<'recipes'>;
export type SeedMeal = Output<'meals'>;
/**
 * A slot may be absent from a day, so undefined is taken off before the element type is read.
 */
export type SeedDish = NonNullable<SeedMeal['days'][number][MealSlot]>[number];
export type SeedProduct = Output<'products'>;
export type SeedPost = Output<'posts'>;
export type SeedStrings = Output<'strings'>;
export type SeedAssignment = Output<'assignments'>;
