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

class Checker {
  readonly problems: string[] = [];
  /** Every media path the catalogue names, to be found in the media folder. */
  readonly mediaPaths = new Set<string>();
  private readonly ids = new Map<string, Set<number>>();

  problem(at: string, message: string): void {
    this.problems.push(`${at}: ${message}`);
  }

  isObject(value: unknown): value is Json {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  list(file: string, value: unknown): Json[] {
    if (!Array.isArray(value)) {
      this.problem(`${file}.json`, 'must be a JSON array');
      return [];
    }
    return value.filter((item, i) => {
      if (this.isObject(item)) return true;
      this.problem(`${file}.json[${i}]`, 'must be an object');
      return false;
    });
  }

  /** Records the ids of one kind; later references are checked against them. */
  collectIds(file: string, items: Json[]): void {
    const seen = new Set<number>();
    items.forEach((item, i) => {
      const at = `${file}.json[${i}].id`;
      if (!isPositiveInt(item.id)) this.problem(at, 'must be a positive integer');
      else if (seen.has(item.id)) this.problem(at, `duplicate id ${item.id}`);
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
    else if (!this.ids.get(file)?.has(value)) this.problem(at, `no ${file} record has the id ${value}`);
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

/** Checks the raw file contents and hands them back typed, or throws `CatalogueError`. */
export function checkCatalogue(raw: Partial<Record<string, unknown>>): { catalogue: Catalogue; media: string[] } {
  const c = new Checker();
  const lists: Record<string, Json[]> = {};
  for (const file of CATALOGUE_FILES) {
    if (file === 'strings') continue;
    if (raw[file] === undefined) {
      if (file === 'assignments') lists[file] = [];
      else c.problem(`${file}.json`, 'is missing');
      continue;
    }
    lists[file] = c.list(file, raw[file]);
    if (file !== 'assignments') c.collectIds(file, lists[file]);
  }
  const each = (file: string, check: (at: string, item: Json) => void) =>
    (lists[file] ?? []).forEach((item, i) => check(`${file}.json[${i}]`, item));

  for (const file of ['goals', 'levels', 'equipments', 'bodyparts', 'categories']) {
    each(file, (at, g) => {
      c.localised(`${at}.title`, g.title);
      c.media(`${at}.image`, g.image);
      if (file === 'levels') c.int(`${at}.rate`, g.rate, 1, 3);
    });
  }
  for (const file of ['product_tags', 'post_tags']) each(file, (at, t) => c.localised(`${at}.title`, t.title));

  each('drills', (at, d) => {
    c.localised(`${at}.title`, d.title);
    c.media(`${at}.image`, d.image);
    c.ref(`${at}.level`, d.level, 'levels');
    c.oneOf(`${at}.availability`, d.availability, ['free', 'premium']);
    c.media(`${at}.video`, d.video);
    c.oneOf(`${at}.video_type`, d.video_type, [1, 2]);
    c.localised(`${at}.description`, d.description, { empty: true });
    for (const [member, file] of [['bodyparts', 'bodyparts'], ['equipments', 'equipments'], ['levels', 'levels'], ['goals', 'goals']]) {
      c.refs(`${at}.${member}`, d[member], file);
    }
    c.localisedList(`${at}.instructions`, d.instructions);
  });

  each('workouts', (at, w) => {
    c.localised(`${at}.title`, w.title);
    c.media(`${at}.image`, w.image);
    c.int(`${at}.rate`, w.rate, 1, 3);
    c.oneOf(`${at}.availability`, w.availability, ['free', 'premium']);
    c.bool(`${at}.featured`, w.featured);
    c.localised(`${at}.description`, w.description, { empty: true });
    for (const file of ['goals', 'levels', 'bodyparts', 'equipments']) c.refs(`${at}.${file}`, w[file], file);
    checkPlan(c, `${at}.exercises`, w);
  });

  each('recipes', (at, r) => {
    c.localised(`${at}.title`, r.title);
    c.media(`${at}.image`, r.image);
    c.localised(`${at}.description`, r.description, { empty: true });
    c.localisedList(`${at}.ingredients`, r.ingredients);
    c.localisedList(`${at}.steps`, r.steps);
    c.refs(`${at}.categories`, r.categories, 'categories');
  });

  each('meals', (at, m) => {
    c.localised(`${at}.title`, m.title);
    c.media(`${at}.image`, m.image);
    if (typeof m.calories !== 'number' || !Number.isFinite(m.calories) || m.calories < 0) {
      c.problem(`${at}.calories`, 'must be a number of at least 0');
    }
    c.oneOf(`${at}.availability`, m.availability, ['free', 'premium']);
    c.bool(`${at}.featured`, m.featured);
    c.localised(`${at}.description`, m.description, { empty: true });
    c.refs(`${at}.categories`, m.categories, 'categories');
    checkDays(c, `${at}.days`, m.days);
  });

  each('products', (at, p) => {
    c.localised(`${at}.title`, p.title);
    c.media(`${at}.image`, p.image);
    c.text(`${at}.price`, p.price);
    c.text(`${at}.old_price`, p.old_price, { empty: true });
    c.oneOf(`${at}.availability`, p.availability, ['free', 'premium']);
    c.bool(`${at}.featured`, p.featured);
    c.localised(`${at}.description`, p.description, { empty: true });
    c.link(`${at}.link`, p.link);
    if (!Array.isArray(p.gallery)) c.problem(`${at}.gallery`, 'must be an array');
    else
      p.gallery.forEach((g: unknown, i) => {
        if (!c.isObject(g)) return c.problem(`${at}.gallery[${i}]`, 'must be an object');
        c.media(`${at}.gallery[${i}].file`, g.file);
        c.int(`${at}.gallery[${i}].index`, g.index, 0);
      });
    c.refs(`${at}.tags`, p.tags, 'product_tags');
  });

  each('posts', (at, p) => {
    c.localised(`${at}.title`, p.title);
    c.media(`${at}.image`, p.image);
    c.oneOf(`${at}.availability`, p.availability, ['free', 'premium']);
    c.localised(`${at}.level`, p.level, { empty: true });
    c.bool(`${at}.featured`, p.featured);
    c.refs(`${at}.tags`, p.tags, 'post_tags');
    c.media(`${at}.video`, p.video, { optional: true });
    c.localised(`${at}.description`, p.description, { empty: true });
    c.link(`${at}.link`, p.link);
  });

  const strings = raw.strings;
  if (!c.isObject(strings)) c.problem('strings.json', strings === undefined ? 'is missing' : 'must be an object');
  else for (const key of ['st_aboutus', 'st_privacypolicy', 'st_termsofservice']) c.localised(`strings.json.${key}`, strings[key], { empty: true });

  each('assignments', (at, a) => {
    if (typeof a.user !== 'string' || a.user === '' || a.user.length > MAX_USER_ID) {
      c.problem(`${at}.user`, `must be a user id of 1 to ${MAX_USER_ID} characters`);
    }
    if ('workout' in a === 'meal' in a) c.problem(at, 'must name exactly one of "workout" and "meal"');
    else if ('workout' in a) c.ref(`${at}.workout`, a.workout, 'workouts');
    else c.ref(`${at}.meal`, a.meal, 'meals');
  });

  if (c.problems.length > 0) throw new CatalogueError(c.problems);
  return { catalogue: { ...lists, strings } as unknown as Catalogue, media: [...c.mediaPaths] };
}

export { MAX_USER_ID };
