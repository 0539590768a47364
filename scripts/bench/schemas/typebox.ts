// The workout and drill records in TypeBox, compiled, for bench:schemas.
import { Type } from 'typebox';
import { Compile } from 'typebox/compile';

const LANGS = ['en', 'ru', 'ar', 'es', 'fr'] as const;
/**
 * Accepts either an http(s) URL without whitespace or a relative path. The path must not start
 * with a slash, contain a backslash or have a segment that is empty, "." or "..". So "img/a.png"
 * passes, while "/a.png", "img//a.png", "../a.png" and "img/" fail.
 */
const MEDIA = '^(https?:\\/\\/\\S+|(?!\\/)(?!.*\\\\)(?!.*(^|\\/)\\.{0,2}(\\/|$)).+)$';
/**
 * The pattern is unanchored, so one non-space character anywhere is enough: " a " passes, "   "
 * fails.
 */
const text = Type.String({ pattern: '\\S' });
const byLang = Type.Object(Object.fromEntries(LANGS.map((l) => [l, Type.Optional(Type.String())])), { additionalProperties: false });
/**
 * Both halves of the intersection must hold: the open object demands a non-blank `en`, and the
 * closed `byLang` refuses keys outside LANGS. So { en: "Run", ru: "" } passes, but { ru: "x" } and
 * { en: "Run", de: "x" } fail.
 */
const localised = Type.Union([text, Type.Intersect([Type.Object({ en: text }), byLang])]);
const media = Type.String({ pattern: MEDIA });
const id = Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });
const positive = Type.Integer({ minimum: 1 });
const entry = Type.Union([
  Type.Object({ drill: id, type: Type.Literal('repsbased'), reps: positive, sets: positive }),
  Type.Object({ drill: id, type: Type.Literal('timed'), time: positive }),
  Type.Object({ rest: positive }),
]);
const common = {
  id,
  title: localised,
  image: media,
  availability: Type.Union([Type.Literal('free'), Type.Literal('premium')]),
  description: Type.Union([Type.String(), byLang]),
  goals: Type.Array(id),
  levels: Type.Array(id),
  bodyparts: Type.Array(id),
  equipments: Type.Array(id),
};
const rate = Type.Integer({ minimum: 1, maximum: 3 });
/**
 * In the weekly shape the two outer arrays need an item but the innermost may be empty: [[[]]]
 * passes, [[]] fails.
 */
const workout = Compile(
  Type.Union([
    Type.Object({ ...common, rate, featured: Type.Boolean(), type: Type.Literal('single'), exercises: Type.Array(entry, { minItems: 1 }) }),
    Type.Object({
      ...common,
      rate,
      featured: Type.Boolean(),
      type: Type.Literal('weekly'),
      exercises: Type.Array(Type.Array(Type.Array(entry), { minItems: 1 }), { minItems: 1 }),
    }),
  ]),
);
const drill = Compile(
  Type.Object({
    ...common,
    level: id,
    video: media,
    video_type: Type.Union([Type.Literal(1), Type.Literal(2)]),
    instructions: Type.Array(localised),
  }),
);

/** The problems of every record, as paths and messages. */
export function problems(workouts: unknown[], drills: unknown[]): { path: string; message: string }[] {
  const found: { path: string; message: string }[] = [];
  const check = (schema: typeof workout | typeof drill, list: unknown[], file: string) =>
    list.forEach((record, i) => {
      // The compiled Check settles valid records, so errors are gathered just for failing ones.
      // `instancePath` brings its own leading slash, giving "workouts[3]/rate".
      if (schema.Check(record)) return;
      for (const error of schema.Errors(record)) found.push({ path: `${file}[${i}]${error.instancePath}`, message: error.message });
    });
  check(workout, workouts, 'workouts');
  check(drill, drills, 'drills');
  return found;
}
