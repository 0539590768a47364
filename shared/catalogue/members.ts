// The members records are made of, as valibot schemas whose messages are the
// ones operators read ("must be an integer from 1 to 3"). References and
// media paths reach outside one record, so their schemas are built for a
// `CheckContext` that knows the ids of the other records and hears the paths.
import * as v from 'valibot';

export const LANGUAGES = ['en', 'ru', 'ar', 'es', 'fr'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The kinds a reference may name. */
export type NamedKind =
  'goals' | 'levels' | 'equipments' | 'bodyparts' | 'categories' | 'product_tags' | 'post_tags' | 'drills' | 'recipes' | 'workouts' | 'meals';

export interface CheckContext {
  /** Whether a record of `kind` has this id: a reference may name only those. */
  has(kind: NamedKind, id: number): boolean;
  /** Hears each path inside the media folder that a record names, once it passed. */
  media?(path: string): void;
}

/** Each pipe stops at its first problem, so one fault is told once. */
export const CHECK_CONFIG = { abortPipeEarly: true } as const;

// Control characters other than tab and line breaks never belong in a text
// (U+0001 marks media addresses inside the stored answers), nor noncharacters.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/;
const WEB_ADDRESS = /^https?:\/\//;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUrl(value: string, protocols: string[]): boolean {
  try {
    return protocols.includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

function insideMediaFolder(path: string): boolean {
  return !path.startsWith('/') && !path.includes('\\') && !path.split('/').some((s) => s === '' || s === '.' || s === '..');
}

/** Refuses whatever it is given, with `message`. */
export const refused = (message: string) => v.custom<never>(() => false, message);

/** The message a member's schema gives when the member is absent. */
function absent(entries: v.ObjectEntries, issue: v.BaseIssue<unknown>): string {
  const key = issue.path?.[0]?.key as string;
  const schema = entries[key] as v.GenericSchema | undefined;
  return (schema && v.safeParse(schema, undefined, CHECK_CONFIG).issues?.[0].message) ?? `must have "${key}"`;
}

/** The members of an object as such: an absent member is told what its schema tells `undefined`. */
export function membersOnly<E extends v.ObjectEntries>(entries: E) {
  return v.object(entries, (issue) => absent(entries, issue));
}

/** An object (not an array) with these members; anything else is refused with `message`. */
export function members<E extends v.ObjectEntries>(entries: E, message = 'must be an object') {
  const object = membersOnly(entries);
  const other = refused(message);
  return v.lazy((input) => (isPlainObject(input) ? object : other));
}

export const text = ({ empty = false } = {}) =>
  v.pipe(
    v.string('must be a text'),
    v.check((s) => empty || s.trim() !== '', 'must not be empty'),
    v.check((s) => !CONTROL.test(s), 'holds a control character or a noncharacter'),
  );

const translations = (empty: boolean) =>
  v.pipe(
    v.custom<Record<string, unknown>>(isPlainObject),
    v.rawCheck(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      if (!('en' in dataset.value)) addIssue({ message: 'has no "en" text' });
      for (const lang of Object.keys(dataset.value)) {
        if (!(LANGUAGES as readonly string[]).includes(lang)) addIssue({ message: `unknown language "${lang}"` });
      }
    }),
    membersOnly({
      en: text({ empty }),
      ru: v.optional(text({ empty: true })),
      ar: v.optional(text({ empty: true })),
      es: v.optional(text({ empty: true })),
      fr: v.optional(text({ empty: true })),
    }),
  );

/** A text in every language, or one text for all of them ("en" is required). */
export const localised = ({ empty = false } = {}) => {
  const one = text({ empty });
  const each = translations(empty);
  const other = refused('must be a text or an object of texts by language');
  return v.lazy((input) => (typeof input === 'string' ? one : isPlainObject(input) ? each : other));
};

export const localisedList = () => v.array(localised(), 'must be an array of texts');

/** A path inside the media folder, or an http(s) address of a picture hosted elsewhere. */
export const media = (context: CheckContext, { optional = false } = {}) =>
  v.pipe(
    v.string('must be a media path'),
    v.check((s) => optional || s !== '', 'must not be empty'),
    v.check((s) => !WEB_ADDRESS.test(s) || isUrl(s, ['http:', 'https:']), 'is not a valid address'),
    v.check(
      (s) => s === '' || WEB_ADDRESS.test(s) || insideMediaFolder(s),
      (issue) => `"${issue.input as string}" must be a path inside the media folder, like "drills/crossover.jpg"`,
    ),
    v.transform((s) => {
      if (s !== '' && !WEB_ADDRESS.test(s)) context.media?.(s);
      return s;
    }),
  );

/** An outbound link: https or nothing. */
export const link = () =>
  v.pipe(
    v.string('must be a text'),
    v.check((s) => s === '' || isUrl(s, ['https:']), 'must be an https address or ""'),
  );

export const oneOf = <const T extends readonly (string | number)[]>(allowed: T) =>
  v.picklist(allowed, `must be one of ${allowed.map((a) => JSON.stringify(a)).join(', ')}`);

export const int = (min: number, max?: number) => {
  const message = max === undefined ? `must be an integer of at least ${min}` : `must be an integer from ${min} to ${max}`;
  const atLeast = v.pipe(v.number(message), v.safeInteger(message), v.minValue(min, message));
  return max === undefined ? atLeast : v.pipe(atLeast, v.maxValue(max, message));
};

export const bool = () => v.boolean('must be true or false');

export const positiveInt = (message: string) => v.pipe(v.number(message), v.safeInteger(message), v.minValue(1, message));

/** The id of a record of `kind` that exists. */
export const ref = (context: CheckContext, kind: NamedKind) =>
  v.pipe(
    positiveInt('must be a positive integer id'),
    v.check(
      (id) => context.has(kind, id),
      (issue) => `no ${kind} record has the id ${issue.input as number}`,
    ),
  );

export const refs = (context: CheckContext, kind: NamedKind) => v.array(ref(context, kind), `must be an array of ${kind} ids`);
