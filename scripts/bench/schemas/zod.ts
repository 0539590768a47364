// The workout and drill records in zod (its tree-shakable "mini" form), for bench:schemas.
import * as z from 'zod/mini';

const LANGS = ['en', 'ru', 'ar', 'es', 'fr'] as const;
const MEDIA = /^(https?:\/\/\S+|(?!\/)(?!.*\\)(?!.*(^|\/)\.{0,2}(\/|$)).+)$/;
/**
 * The refinement is skipped when the value is not a string, so trim has a string to work on.
 */
const text = z.string().check(z.refine((s) => s.trim() !== '', 'must not be empty'));
/**
 * partialRecord lets languages be absent, where a plain record over an enum would demand all five
 * keys. The object half still requires a non-blank `en`, so { en: "Run" } passes and { ru: "x" }
 * fails.
 */
const localised = z.union([text, z.intersection(z.object({ en: text }), z.partialRecord(z.enum(LANGS), z.string()))]);
const media = z.string().check(z.regex(MEDIA, 'must be a path inside the media folder'));
/**
 * z.int() already refuses fractions and integers outside the safe range, so only the lower bound
 * is added, here and in `positive`.
 */
const id = z.int().check(z.minimum(1));
const positive = z.int().check(z.minimum(1));
const entry = z.union([
  z.object({ drill: id, type: z.literal('repsbased'), reps: positive, sets: positive }),
  z.object({ drill: id, type: z.literal('timed'), time: positive }),
  z.object({ rest: positive }),
]);
const routine = z.array(entry).check(z.minLength(1));
const common = {
  id,
  title: localised,
  image: media,
  availability: z.enum(['free', 'premium']),
  description: z.union([z.string(), z.partialRecord(z.enum(LANGS), z.string())]),
  goals: z.array(id),
  levels: z.array(id),
  bodyparts: z.array(id),
  equipments: z.array(id),
};
const rate = z.int().check(z.minimum(1), z.maximum(3));
/**
 * The union reads `type` first and checks the record against that one shape. A single workout
 * needs at least one entry; a weekly one needs an item in each of its two outer arrays, while the
 * innermost may be empty.
 */
export const workout = z.discriminatedUnion('type', [
  z.object({ ...common, rate, featured: z.boolean(), type: z.literal('single'), exercises: routine }),
  z.object({
    ...common,
    rate,
    featured: z.boolean(),
    type: z.literal('weekly'),
    exercises: z.array(z.array(z.array(entry)).check(z.minLength(1))).check(z.minLength(1)),
  }),
]);
/**
 * The two video types are numeric literals, so the string "1" is refused; nothing here coerces
 * values.
 */
export const drill = z.object({
  ...common,
  level: id,
  video: media,
  video_type: z.union([z.literal(1), z.literal(2)]),
  instructions: z.array(localised),
});

/** The problems of every record, as paths and messages. */
export function problems(workouts: unknown[], drills: unknown[]): { path: string; message: string }[] {
  const found: { path: string; message: string }[] = [];
  const check = (schema: typeof workout | typeof drill, list: unknown[], file: string) =>
    list.forEach((record, i) => {
      // A failure comes back as a value, so later records are still checked. The path is an array
      // of keys and indexes: ["goals", 0] in the fourth workout becomes "workouts[3].goals.0".
      const result = schema.safeParse(record);
      if (!result.success)
        for (const issue of result.error.issues) found.push({ path: `${file}[${i}].${issue.path.join('.')}`, message: issue.message });
    });
  check(workout, workouts, 'workouts');
  check(drill, drills, 'drills');
  return found;
}
