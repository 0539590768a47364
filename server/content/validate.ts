// Checks a catalogue read from the seed files before anything is imported,
// so an operator gets every mistake at once, with the file, the record and
// the member, instead of a half-built database.
import { CATALOGUE_FILES, LANGUAGES, MEAL_SLOTS, type Catalogue } from './catalog';

export class CatalogueError extends Error {
  constructor(readonly problems: string[]) {
    const shown = problems.slice(0, 60).map((p) => `  - ${p}`);
    if (problems.length > shown.length) shown.push(`  … and ${problems.length - shown.length} more`);
    super(`The catalogue has ${problems.length} problem(s):\n${shown.join('\n')}`);
    this.name = 'CatalogueError';
  }
}

type Json = Record<string, unknown>;
// Control characters other than tab and line breaks never belong in a text
// (U+0001 marks media addresses inside the stored answers), nor noncharacters.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/;
const MAX_USER_ID = 128;

/** Where a problem is: the file, the record's place in it, the member path inside the record ("" for the whole). */
export interface Issue {
  file: string;
  index?: number;
  member: string;
  message: string;
}

/** An issue as the importer reports it: "workouts.json[0].exercises[1].drill: …". */
export function issueText({ file, index, member, message }: Issue): string {
  const record = `${file}.json${index === undefined ? '' : `[${index}]`}`;
  return `${member === '' ? record : `${record}.${member}`}: ${message}`;
}

/** The ids of each kind that references may name. */
export type IdsOf = (file: string) => ReadonlySet<number> | undefined;

class Checker {
  readonly issues: Issue[] = [];
  /** Every media path the catalogue names, to be found in the media folder. */
  readonly mediaPaths = new Set<string>();
  private readonly ids = new Map<string, Set<number>>();
  /** The record being checked; members are named relative to it. */
  record: { file: string; index?: number } = { file: '' };

  constructor(private readonly idsOf: IdsOf = (file) => this.ids.get(file)) {}

  problem(member: string, message: string): void {
    this.issues.push({ ...this.record, member: member.replace(/^\./, ''), message });
  }

  isObject(value: unknown): value is Json {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  list(file: string, value: unknown): Json[] {
    this.record = { file };
    if (!Array.isArray(value)) {
      this.problem('', 'must be a JSON array');
      return [];
    }
    return value.filter((item, index) => {
      if (this.isObject(item)) return true;
      this.record = { file, index };
      this.problem('', 'must be an object');
      return false;
    });
  }

  /** Records the ids of one kind; later references are checked against them. */
  collectIds(file: string, items: Json[]): void {
    const seen = new Set<number>();
    items.forEach((item, index) => {
      this.record = { file, index };
      if (!isPositiveInt(item.id)) this.problem('id', 'must be a positive integer');
      else if (seen.has(item.id)) this.problem('id', `duplicate id ${item.id}`);
      else seen.add(item.id);
    });
    this.ids.set(file, seen);
  }

  text(at: string, value: unknown, { empty = false } = {}): void {
    if (typeof value !== 'string') return this.problem(at, 'must be a text');
    if (!empty && value.trim() === '') this.problem(at, 'must not be empty');
    if (CONTROL.test(value)) this.problem(at, 'holds a control character or a noncharacter');
  }

  localised(at: string, value: unknown, { empty = false } = {}): void {
    if (typeof value === 'string') return this.text(at, value, { empty });
    if (!this.isObject(value)) return this.problem(at, 'must be a text or an object of texts by language');
    if (!('en' in value)) this.problem(at, 'has no "en" text');
    for (const [lang, text] of Object.entries(value)) {
      if (!(LANGUAGES as readonly string[]).includes(lang)) this.problem(at, `unknown language "${lang}"`);
      else this.text(`${at}.${lang}`, text, { empty: empty || lang !== 'en' });
    }
  }

  localisedList(at: string, value: unknown): void {
    if (!Array.isArray(value)) return this.problem(at, 'must be an array of texts');
    value.forEach((text, i) => this.localised(`${at}[${i}]`, text));
  }

  media(at: string, value: unknown, { optional = false } = {}): void {
    if (typeof value !== 'string') return this.problem(at, 'must be a media path');
    if (value === '') {
      if (!optional) this.problem(at, 'must not be empty');
      return;
    }
    if (/^https?:\/\//.test(value)) {
      if (!isUrl(value, ['http:', 'https:'])) this.problem(at, 'is not a valid address');
      return;
    }
    const segments = value.split('/');
    if (value.startsWith('/') || value.includes('\\') || segments.some((s) => s === '' || s === '.' || s === '..')) {
      this.problem(at, `"${value}" must be a path inside the media folder, like "drills/crossover.jpg"`);
    } else {
      this.mediaPaths.add(value);
    }
  }

  link(at: string, value: unknown): void {
    if (typeof value !== 'string') return this.problem(at, 'must be a text');
    if (value !== '' && !isUrl(value, ['https:'])) this.problem(at, 'must be an https address or ""');
  }

  oneOf(at: string, value: unknown, allowed: readonly unknown[]): void {
    if (!allowed.includes(value)) this.problem(at, `must be one of ${allowed.map((a) => JSON.stringify(a)).join(', ')}`);
  }

  int(at: string, value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): void {
    if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
      this.problem(at, max === Number.MAX_SAFE_INTEGER ? `must be an integer of at least ${min}` : `must be an integer from ${min} to ${max}`);
    }
  }

  bool(at: string, value: unknown): void {
    if (typeof value !== 'boolean') this.problem(at, 'must be true or false');
  }

  ref(at: string, value: unknown, file: string): void {
    if (!isPositiveInt(value)) this.problem(at, 'must be a positive integer id');
    else if (!this.idsOf(file)?.has(value)) this.problem(at, `no ${file} record has the id ${value}`);
  }

  refs(at: string, value: unknown, file: string): void {
    if (!Array.isArray(value)) return this.problem(at, `must be an array of ${file} ids`);
    value.forEach((id, i) => this.ref(`${at}[${i}]`, id, file));
  }
}

function isPositiveInt(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0;
}

function isUrl(value: string, protocols: string[]): boolean {
  try {
    return protocols.includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

function checkRoutine(c: Checker, at: string, routine: unknown): void {
  if (!Array.isArray(routine)) return c.problem(at, 'must be an array of routine entries');
  routine.forEach((entry, i) => {
    const here = `${at}[${i}]`;
    if (!c.isObject(entry)) return c.problem(here, 'must be an object');
    if ('rest' in entry) return c.int(`${here}.rest`, entry.rest, 1);
    c.ref(`${here}.drill`, entry.drill, 'drills');
    if (entry.type === 'repsbased') {
      c.int(`${here}.reps`, entry.reps, 1);
      c.int(`${here}.sets`, entry.sets, 1);
    } else if (entry.type === 'timed') {
      c.int(`${here}.time`, entry.time, 1);
    } else {
      c.problem(`${here}.type`, 'must be "repsbased" or "timed"');
    }
  });
}

// A plan with nothing in it would open a timer with nothing to run.
function checkPlan(c: Checker, at: string, workout: Json): void {
  if (workout.type === 'single') {
    if (Array.isArray(workout.exercises) && workout.exercises.length === 0) return c.problem(at, 'must have at least one entry');
    return checkRoutine(c, at, workout.exercises);
  }
  if (workout.type !== 'weekly') return c.problem(at.replace(/exercises$/, 'type'), 'must be "single" or "weekly"');
  const weeks = workout.exercises;
  if (!Array.isArray(weeks) || weeks.length === 0) return c.problem(at, 'must be a non-empty array of weeks');
  weeks.forEach((week, w) => {
    if (!Array.isArray(week) || week.length === 0) return c.problem(`${at}[${w}]`, 'must be a non-empty array of days');
    week.forEach((day, d) => checkRoutine(c, `${at}[${w}][${d}]`, day));
  });
  const anyDay = weeks.some((week) => Array.isArray(week) && week.some((day) => Array.isArray(day) && day.length > 0));
  if (!anyDay) c.problem(at, 'must have at least one day with entries: every day is a rest day');
}

function checkDays(c: Checker, at: string, days: unknown): void {
  if (!Array.isArray(days)) return c.problem(at, 'must be an array of days');
  days.forEach((day, d) => {
    if (!c.isObject(day)) return c.problem(`${at}[${d}]`, 'must be an object of meals');
    for (const [slot, dishes] of Object.entries(day)) {
      const here = `${at}[${d}].${slot}`;
      if (!(MEAL_SLOTS as readonly string[]).includes(slot)) c.problem(here, 'is not one of "meal1".."meal5"');
      if (!Array.isArray(dishes)) {
        c.problem(here, 'must be an array of dishes');
        continue;
      }
      dishes.forEach((dish, i) => {
        if (!c.isObject(dish)) return c.problem(`${here}[${i}]`, 'must be an object');
        if ('recipe' in dish) return c.ref(`${here}[${i}].recipe`, dish.recipe, 'recipes');
        c.localised(`${here}[${i}].title`, dish.title);
        if ('image' in dish) c.media(`${here}[${i}].image`, dish.image);
      });
    }
  });
}

type RecordCheck = (c: Checker, record: Json) => void;

function group(file: string): RecordCheck {
  return (c, g) => {
    c.localised('title', g.title);
    c.media('image', g.image);
    if (file === 'levels') c.int('rate', g.rate, 1, 3);
  };
}
const tag: RecordCheck = (c, t) => c.localised('title', t.title);

/** The members of each kind that hold ids of another kind, checked and followed by references. */
const ID_MEMBERS: Record<string, readonly (readonly [member: string, file: string])[]> = {
  drills: [
    ['bodyparts', 'bodyparts'],
    ['equipments', 'equipments'],
    ['levels', 'levels'],
    ['goals', 'goals'],
  ],
  workouts: [
    ['goals', 'goals'],
    ['levels', 'levels'],
    ['bodyparts', 'bodyparts'],
    ['equipments', 'equipments'],
  ],
  recipes: [['categories', 'categories']],
  meals: [['categories', 'categories']],
  products: [['tags', 'product_tags']],
  posts: [['tags', 'post_tags']],
};
const idMembers = (c: Checker, kind: string, record: Json) => {
  for (const [member, file] of ID_MEMBERS[kind]) c.refs(member, record[member], file);
};

/** The checks of one record of each kind, members named relative to the record. */
const RECORD_CHECKS: Record<string, RecordCheck> = {
  goals: group('goals'),
  levels: group('levels'),
  equipments: group('equipments'),
  bodyparts: group('bodyparts'),
  categories: group('categories'),
  product_tags: tag,
  post_tags: tag,
  drills: (c, d) => {
    c.localised('title', d.title);
    c.media('image', d.image);
    c.ref('level', d.level, 'levels');
    c.oneOf('availability', d.availability, ['free', 'premium']);
    c.media('video', d.video);
    c.oneOf('video_type', d.video_type, [1, 2]);
    c.localised('description', d.description, { empty: true });
    idMembers(c, 'drills', d);
    c.localisedList('instructions', d.instructions);
  },
  workouts: (c, w) => {
    c.localised('title', w.title);
    c.media('image', w.image);
    c.int('rate', w.rate, 1, 3);
    c.oneOf('availability', w.availability, ['free', 'premium']);
    c.bool('featured', w.featured);
    c.localised('description', w.description, { empty: true });
    idMembers(c, 'workouts', w);
    checkPlan(c, 'exercises', w);
  },
  recipes: (c, r) => {
    c.localised('title', r.title);
    c.media('image', r.image);
    c.localised('description', r.description, { empty: true });
    c.localisedList('ingredients', r.ingredients);
    c.localisedList('steps', r.steps);
    idMembers(c, 'recipes', r);
  },
  meals: (c, m) => {
    c.localised('title', m.title);
    c.media('image', m.image);
    if (typeof m.calories !== 'number' || !Number.isFinite(m.calories) || m.calories < 0) {
      c.problem('calories', 'must be a number of at least 0');
    }
    c.oneOf('availability', m.availability, ['free', 'premium']);
    c.bool('featured', m.featured);
    c.localised('description', m.description, { empty: true });
    idMembers(c, 'meals', m);
    checkDays(c, 'days', m.days);
  },
  products: (c, p) => {
    c.localised('title', p.title);
    c.media('image', p.image);
    c.text('price', p.price);
    c.text('old_price', p.old_price, { empty: true });
    c.oneOf('availability', p.availability, ['free', 'premium']);
    c.bool('featured', p.featured);
    c.localised('description', p.description, { empty: true });
    c.link('link', p.link);
    if (!Array.isArray(p.gallery)) c.problem('gallery', 'must be an array');
    else
      p.gallery.forEach((g: unknown, i) => {
        if (!c.isObject(g)) return c.problem(`gallery[${i}]`, 'must be an object');
        c.media(`gallery[${i}].file`, g.file);
        c.int(`gallery[${i}].index`, g.index, 0);
      });
    idMembers(c, 'products', p);
  },
  posts: (c, p) => {
    c.localised('title', p.title);
    c.media('image', p.image);
    c.oneOf('availability', p.availability, ['free', 'premium']);
    c.localised('level', p.level, { empty: true });
    c.bool('featured', p.featured);
    idMembers(c, 'posts', p);
    c.media('video', p.video, { optional: true });
    c.localised('description', p.description, { empty: true });
    c.link('link', p.link);
  },
  assignments: (c, a) => {
    if (typeof a.user !== 'string' || a.user === '' || a.user.length > MAX_USER_ID) {
      c.problem('user', `must be a user id of 1 to ${MAX_USER_ID} characters`);
    }
    if ('workout' in a === 'meal' in a) c.problem('', 'must name exactly one of "workout" and "meal"');
    else if ('workout' in a) c.ref('workout', a.workout, 'workouts');
    else c.ref('meal', a.meal, 'meals');
  },
};

function checkStrings(c: Checker, strings: unknown): void {
  c.record = { file: 'strings' };
  if (!c.isObject(strings)) return c.problem('', strings === undefined ? 'is missing' : 'must be an object');
  for (const key of ['st_aboutus', 'st_privacypolicy', 'st_termsofservice']) c.localised(key, strings[key], { empty: true });
}

/** Checks the raw file contents and hands them back typed, or throws `CatalogueError`. */
export function checkCatalogue(raw: Partial<Record<string, unknown>>): { catalogue: Catalogue; media: string[] } {
  const c = new Checker();
  const lists: Record<string, Json[]> = {};
  for (const file of CATALOGUE_FILES) {
    if (file === 'strings') continue;
    if (raw[file] === undefined) {
      if (file === 'assignments') lists[file] = [];
      else {
        c.record = { file };
        c.problem('', 'is missing');
      }
      continue;
    }
    lists[file] = c.list(file, raw[file]);
    if (file !== 'assignments') c.collectIds(file, lists[file]);
  }
  // The order problems are reported in: groups, then what names them.
  for (const file of [...Object.keys(RECORD_CHECKS).slice(0, -1), 'strings', 'assignments']) {
    if (file === 'strings') checkStrings(c, raw.strings);
    else
      (lists[file] ?? []).forEach((item, index) => {
        c.record = { file, index };
        RECORD_CHECKS[file](c, item);
      });
  }
  if (c.issues.length > 0) throw new CatalogueError(c.issues.map(issueText));
  return { catalogue: { ...lists, strings: raw.strings } as unknown as Catalogue, media: [...c.mediaPaths] };
}

/**
 * The problems of one record of `kind` (the site texts for "strings"), its
 * references checked against `idsOf`; members as paths inside the record.
 */
export function checkRecord(kind: string, record: unknown, idsOf: IdsOf): Pick<Issue, 'member' | 'message'>[] {
  const c = new Checker(idsOf);
  if (kind === 'strings') checkStrings(c, record);
  else {
    c.record = { file: kind, index: 0 };
    if (!c.isObject(record)) c.problem('', 'must be an object');
    else {
      if (!isPositiveInt(record.id)) c.problem('id', 'must be a positive integer');
      RECORD_CHECKS[kind](c, record);
    }
  }
  return c.issues.map(({ member, message }) => ({ member, message }));
}

/** The kinds whose records may name records of `file`. */
export function kindsNaming(file: string): string[] {
  const named = Object.keys(ID_MEMBERS).filter((kind) => ID_MEMBERS[kind].some(([, of]) => of === file));
  if (file === 'levels') named.push('drills');
  if (file === 'drills') named.push('workouts');
  if (file === 'recipes') named.push('meals');
  return [...new Set(named)];
}

/** The ids of `file` a record of `kind` names, wherever in the record. */
export function idsNamed(kind: string, record: Json, file: string): number[] {
  const ids = (ID_MEMBERS[kind] ?? []).flatMap(([member, of]) => (of === file && Array.isArray(record[member]) ? (record[member] as unknown[]) : []));
  if (kind === 'drills' && file === 'levels') ids.push(record.level);
  if (kind === 'workouts' && file === 'drills' && Array.isArray(record.exercises)) {
    ids.push(...(record.exercises as unknown[]).flat(2).map((entry) => (entry as Json | null)?.drill));
  }
  if (kind === 'meals' && file === 'recipes' && Array.isArray(record.days)) {
    const dishes = record.days.flatMap((day: unknown) => (day && typeof day === 'object' ? Object.values(day).flat() : []));
    ids.push(...dishes.map((dish) => (dish as Json | null)?.recipe));
  }
  return ids.filter(isPositiveInt);
}

export { MAX_USER_ID };
