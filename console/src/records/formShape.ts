// Records as the API keeps them and as the editors show them. The forms
// need arrays of objects where the catalogue nests arrays (a weekly plan is
// weeks of days of entries) and a "kind" where an entry is one of two
// shapes (a drill or a rest; a recipe or a dish of its own). Field errors of
// the API come back by the record's member paths and are moved to the
// form's.
import { localisedIn, localisedOut, mapList, mapMembers } from './localised';

type Json = Record<string, unknown>;

/** Members holding one text by language, per resource. */
const TEXTS: Record<string, readonly string[]> = {
  workouts: ['title', 'description'],
  drills: ['title', 'description'],
  recipes: ['title', 'description'],
  meals: ['title', 'description'],
  products: ['title', 'description'],
  posts: ['title', 'level', 'description'],
  strings: ['st_aboutus', 'st_privacypolicy', 'st_termsofservice'],
};
/** Members holding a list of texts by language. */
const TEXT_LISTS: Record<string, readonly string[]> = {
  drills: ['instructions'],
  recipes: ['ingredients', 'steps'],
};
const textsOf = (resource: string) => TEXTS[resource] ?? ['title'];

export interface EntryForm {
  kind: 'drill' | 'rest';
  drill?: number;
  type?: 'repsbased' | 'timed';
  reps?: number;
  sets?: number;
  time?: number;
  rest?: number;
}

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

function entryIn(entry: unknown): EntryForm {
  const e = isObject(entry) ? entry : {};
  if ('rest' in e) return { kind: 'rest', rest: e.rest as number };
  return {
    kind: 'drill',
    drill: e.drill as number,
    type: e.type as EntryForm['type'],
    reps: e.reps as number,
    sets: e.sets as number,
    time: e.time as number,
  };
}

function entryOut(entry: unknown): Json {
  const e = (isObject(entry) ? entry : {}) as Partial<EntryForm>;
  if (e.kind === 'rest') return { rest: e.rest };
  return e.type === 'timed' ? { drill: e.drill, type: 'timed', time: e.time } : { drill: e.drill, type: e.type, reps: e.reps, sets: e.sets };
}

function dishIn(dish: unknown): Json {
  const d = isObject(dish) ? dish : {};
  return 'recipe' in d ? { kind: 'recipe', recipe: d.recipe } : { kind: 'dish', title: localisedIn(d.title), image: d.image ?? '' };
}

function dishOut(dish: unknown): Json {
  const d = isObject(dish) ? dish : {};
  if (d.kind === 'recipe') return { recipe: d.recipe };
  return d.image ? { title: localisedOut(d.title), image: d.image } : { title: localisedOut(d.title) };
}

const mapSlots = (day: unknown, change: (dish: unknown) => unknown): Json => {
  const slots = isObject(day) ? day : {};
  return Object.fromEntries(Object.entries(slots).map(([slot, dishes]) => [slot, mapList(dishes, change)]));
};

export function toForm(resource: string, record: Json): Json {
  let form = mapMembers(record, textsOf(resource), localisedIn);
  form = mapMembers(form, TEXT_LISTS[resource] ?? [], (list) => mapList(list, localisedIn));
  if (resource === 'workouts') {
    const { exercises, ...rest } = form;
    if (form.type === 'weekly') {
      form = { ...rest, weeks: mapList(exercises, (days) => ({ days: mapList(days, (entries) => ({ entries: mapList(entries, entryIn) })) })) };
    } else {
      form = { ...rest, routine: mapList(exercises, entryIn) };
    }
  }
  if (resource === 'meals') form = { ...form, days: mapList(form.days, (day) => mapSlots(day, dishIn)) };
  return form;
}

export function fromForm(resource: string, form: Json): Json {
  let record = mapMembers(form, textsOf(resource), localisedOut);
  record = mapMembers(record, TEXT_LISTS[resource] ?? [], (list) => mapList(list, localisedOut));
  if (resource === 'workouts') {
    const { weeks, routine, ...rest } = record;
    const exercises =
      record.type === 'weekly'
        ? mapList(weeks, (week) => mapList(isObject(week) ? week.days : [], (day) => mapList(isObject(day) ? day.entries : [], entryOut)))
        : mapList(routine, entryOut);
    record = { ...rest, exercises };
  }
  if (resource === 'meals') record = { ...record, days: mapList(record.days, (day) => mapSlots(day, dishOut)) };
  return record;
}

/**
 * The form field of an API member path: "exercises[0][1][2].drill" of a
 * weekly workout is "weeks.0.days.1.entries.2.drill".
 */
export function formPath(resource: string, record: Json, path: string): string {
  const dotted = path.replace(/\[(\d+)\]/g, '.$1');
  if (resource !== 'workouts' || !/^exercises(\.|$)/.test(dotted)) return dotted;
  const [, ...steps] = dotted.split('.');
  if (record.type !== 'weekly') return ['routine', ...steps].join('.');
  const [week, day, ...inDay] = steps;
  if (week === undefined) return 'weeks';
  if (day === undefined) return `weeks.${week}.days`;
  return [`weeks.${week}.days.${day}.entries`, ...inDay].join('.');
}
