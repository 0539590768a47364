// Turns catalogue records into the answers the app reads, in one language:
// the light rows of list screens and the whole records of details screens.
import {
  MEAL_SLOTS,
  type Catalogue,
  type Language,
  type Localised,
  type SeedDish,
  type SeedMeal,
  type SeedRoutine,
  type SeedRoutineEntry,
  type SeedWorkout,
} from '../../shared/catalogue/schema';
import { mediaRef, pick } from './localise';

/** The kinds of record stored by id; each has one answer path. */
export type RecordKinds = {
  /**
   * Strings and assignments are left out because they are not looked up by kind and id; indexing
   * with number takes the type of one array element.
   */
  [K in Exclude<keyof Catalogue, 'strings' | 'assignments'>]: Catalogue[K][number];
};
export type Kind = keyof RecordKinds;

/** Reads one stored record of a kind (from memory while seeding, from the database when answering). */
export type Find = <K extends Kind>(kind: K, id: number) => RecordKinds[K] | undefined;

type Answer = Record<string, unknown>;

const groupRow = (g: { id: number; title: Localised; image: string }, lang: Language): Answer => ({
  id: g.id,
  title: pick(g.title, lang),
  image: mediaRef(g.image),
});

const tagRow = (t: { id: number; title: Localised }, lang: Language): Answer => ({ id: t.id, title: pick(t.title, lang) });

/**
 * Answers follow the order of the ids, and an id without a record is dropped instead of leaving a
 * gap. Ids [3, 9] with only 3 known give one object, such as { goal_title: '...' }, with the key
 * taken from member.
 */
function titles<K extends Kind>(find: Find, kind: K, ids: number[], lang: Language, member: string): Answer[] {
  return ids.flatMap((id) => {
    const found = find(kind, id) as { title: Localised } | undefined;
    return found ? [{ [member]: pick(found.title, lang) }] : [];
  });
}

/**
 * One routine per training day. The flattening removes only the week level, so a plan of 2 weeks
 * with 3 days each gives 6 routines, each still a separate list of entries.
 */
function routines(workout: SeedWorkout): SeedRoutine[] {
  return workout.type === 'single' ? [workout.exercises] : workout.exercises.flat();
}

/** Number of drill entries over every week and day of the plan. */
export function totalExercises(workout: SeedWorkout): number {
  // Rests are not counted, and a drill that comes up again counts again: drill, rest, same drill
  // adds 2.
  return routines(workout).reduce((n, routine) => n + routine.filter((e) => 'drill' in e).length, 0);
}

/**
 * An entry whose drill is not found still keeps its place and its id, with empty texts. Measures
 * of the other type are sent as 0: a timed entry of 30 has reps 0, sets 0 and time 30, so the app
 * finds the same members on each drill entry.
 */
function routineEntry(entry: SeedRoutineEntry, lang: Language, find: Find): Answer {
  if ('rest' in entry) return { rest_time: entry.rest };
  const drill = find('drills', entry.drill);
  return {
    exercise_id: entry.drill,
    exercise_title: drill ? pick(drill.title, lang) : '',
    exercise_image: drill ? mediaRef(drill.image) : '',
    exercise_video: drill ? mediaRef(drill.video) : '',
    exercise_video_type: drill?.video_type ?? 2,
    exercise_type: entry.type,
    exercise_reps: entry.type === 'repsbased' ? entry.reps : 0,
    exercise_sets: entry.type === 'repsbased' ? entry.sets : 0,
    exercise_time: entry.type === 'timed' ? entry.time : 0,
  };
}

/**
 * The shape depends on the type. A single workout gives a flat list of entries; otherwise each
 * week is an object with one key, counted from 1 (week1, week2), holding a list of days that are
 * themselves lists of entries.
 */
function plan(workout: SeedWorkout, lang: Language, find: Find): unknown[] {
  const routine = (r: SeedRoutine) => r.map((e) => routineEntry(e, lang, find));
  if (workout.type === 'single') return routine(workout.exercises);
  return workout.exercises.map((days, w) => ({ [`week${w + 1}`]: days.map(routine) }));
}

function dish(item: SeedDish, lang: Language, find: Find): Answer {
  // A dish that refers to a recipe carries its id even when the recipe is not found; title and
  // image are then empty.
  if ('recipe' in item) {
    const recipe = find('recipes', item.recipe);
    return { id: item.recipe, title: recipe ? pick(recipe.title, lang) : '', image: recipe ? mediaRef(recipe.image) : '' };
  }
  // A dish written out in the plan has no id, and the image member is left out altogether when
  // there is none.
  return item.image ? { title: pick(item.title, lang), image: mediaRef(item.image) } : { title: pick(item.title, lang) };
}

/** Each day is a list holding one map of its meals, in meal order whatever the file's order. */
function mealDays(meal: SeedMeal, lang: Language, find: Find): Answer[][] {
  return meal.days.map((day) => {
    const slots: Answer = {};
    for (const slot of MEAL_SLOTS) {
      // A slot the day does not name is left out, so a day without meals becomes [{}]. A slot with
      // an empty list is kept as an empty list.
      const dishes = day[slot];
      if (dishes) slots[slot] = dishes.map((d) => dish(d, lang, find));
    }
    return [slots];
  });
}

/**
 * Positions count from 0: two texts get order 0 and 1.
 */
const steps = (list: Localised[], lang: Language) => list.map((value, order) => ({ order, value: pick(value, lang) }));

/** The row a list screen reads. */
export function listRow<K extends Kind>(kind: K, record: RecordKinds[K], lang: Language, find: Find): Answer {
  // Testing kind does not narrow the type of record, hence the cast in each case; the caller must
  // pass a record that belongs to the kind. The importer stores this row as JSON for each language
  // and reads title from it for searching, so every case has to return a title.
  switch (kind) {
    case 'workouts': {
      const w = record as RecordKinds['workouts'];
      // No list screen or card shows the number of drills; details do.
      return { id: w.id, title: pick(w.title, lang), image: mediaRef(w.image), rate: w.rate, availability: w.availability };
    }
    case 'drills': {
      const d = record as RecordKinds['drills'];
      // The row shows the drill's single main level, while the details also list the titles of its
      // levels array.
      const level = find('levels', d.level);
      return {
        id: d.id,
        title: pick(d.title, lang),
        image: mediaRef(d.image),
        level: level ? pick(level.title, lang) : '',
        availability: d.availability,
      };
    }
    case 'meals': {
      const m = record as RecordKinds['meals'];
      return { id: m.id, title: pick(m.title, lang), image: mediaRef(m.image), calories: m.calories, availability: m.availability };
    }
    case 'products': {
      const p = record as RecordKinds['products'];
      return { id: p.id, title: pick(p.title, lang), image: mediaRef(p.image), price: p.price, old_price: p.old_price, availability: p.availability };
    }
    case 'posts': {
      const p = record as RecordKinds['posts'];
      // A post's level is a translated text of its own, not an id, so nothing is looked up.
      return { id: p.id, title: pick(p.title, lang), image: mediaRef(p.image), availability: p.availability, level: pick(p.level, lang) };
    }
    case 'product_tags':
    case 'post_tags':
      return tagRow(record as RecordKinds['post_tags'], lang);
    // Recipes land here too, along with groups such as goals and levels: their rows need just id,
    // title and image.
    default:
      return groupRow(record as RecordKinds['goals'], lang);
  }
}

/** The whole record a details screen reads. */
export function fullRecord<K extends Kind>(kind: K, record: RecordKinds[K], lang: Language, find: Find): Answer {
  // Most cases spread the list row first and add to it, so a member added to a row in listRow
  // shows up in the details as well.
  switch (kind) {
    case 'workouts': {
      const w = record as RecordKinds['workouts'];
      return {
        ...listRow('workouts', w, lang, find),
        total_exercises: totalExercises(w),
        description: pick(w.description, lang),
        type: w.type,
        exercises: plan(w, lang, find),
        bodyparts: titles(find, 'bodyparts', w.bodyparts, lang, 'bodypart_title'),
        equipments: titles(find, 'equipments', w.equipments, lang, 'equipment_title'),
        levels: titles(find, 'levels', w.levels, lang, 'level_title'),
        goals: titles(find, 'goals', w.goals, lang, 'goal_title'),
      };
    }
    case 'drills': {
      const d = record as RecordKinds['drills'];
      return {
        ...listRow('drills', d, lang, find),
        video: mediaRef(d.video),
        video_type: d.video_type,
        description: pick(d.description, lang),
        bodyparts: titles(find, 'bodyparts', d.bodyparts, lang, 'bodypart_title'),
        equipments: titles(find, 'equipments', d.equipments, lang, 'equipment_title'),
        levels: titles(find, 'levels', d.levels, lang, 'level_title'),
        goals: titles(find, 'goals', d.goals, lang, 'goal_title'),
        instructions: steps(d.instructions, lang),
      };
    }
    case 'meals': {
      const m = record as RecordKinds['meals'];
      return { ...listRow('meals', m, lang, find), description: pick(m.description, lang), days: mealDays(m, lang, find) };
    }
    case 'recipes': {
      const r = record as RecordKinds['recipes'];
      // The same members as the recipe's list row. Ingredients carry only their text, whereas
      // steps also carry their position.
      return {
        ...groupRow(r, lang),
        description: pick(r.description, lang),
        ingredients: r.ingredients.map((value) => ({ value: pick(value, lang) })),
        steps: steps(r.steps, lang),
      };
    }
    case 'products': {
      const p = record as RecordKinds['products'];
      return {
        ...listRow('products', p, lang, find),
        gallery: p.gallery.map((g) => ({ file: mediaRef(g.file), index: g.index })),
        description: pick(p.description, lang),
        link: p.link,
      };
    }
    case 'posts': {
      const p = record as RecordKinds['posts'];
      // Tag ids are resolved among post_tags; product tags are a separate kind with ids of their
      // own.
      return {
        ...listRow('posts', p, lang, find),
        tags: titles(find, 'post_tags', p.tags, lang, 'tag_title'),
        video: mediaRef(p.video),
        description: pick(p.description, lang),
        link: p.link,
      };
    }
    default:
      // Tags and groups have nothing beyond their list row.
      return listRow(kind, record, lang, find);
  }
}

/**
 * English stands in for each text separately, so one answer can mix languages when only some of
 * the three are translated.
 */
export function siteStrings(strings: Catalogue['strings'], lang: Language): Answer {
  return {
    st_aboutus: pick(strings.st_aboutus, lang),
    st_privacypolicy: pick(strings.st_privacypolicy, lang),
    st_termsofservice: pick(strings.st_termsofservice, lang),
  };
}
