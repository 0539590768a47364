// The workout and drill records in valibot, for bench:schemas.
import * as v from 'valibot';

const LANGS = ['en', 'ru', 'ar', 'es', 'fr'] as const;
const MEDIA = /^(https?:\/\/\S+|(?!\/)(?!.*\\)(?!.*(^|\/)\.{0,2}(\/|$)).+)$/;
/**
 * A value that is not a string stops at the first step, so trim is never called on it.
 */
const text = v.pipe(
  v.string(),
  v.check((s) => s.trim() !== '', 'must not be empty'),
);
/**
 * The record half limits keys to LANGS without requiring all of them, and the object half makes a
 * non-blank `en` compulsory. { en: "Run", ru: "" } therefore passes, since only `en` is tested for
 * blankness.
 */
const localised = v.union([text, v.intersect([v.object({ en: text }), v.record(v.picklist(LANGS), v.string())])]);
const media = v.pipe(v.string(), v.regex(MEDIA, 'must be a path inside the media folder'));
/**
 * The safe-integer limit keeps out numbers so large that neighbouring ids would round to the same
 * value. `positive` below has no such limit.
 */
const id = v.pipe(v.number(), v.safeInteger(), v.minValue(1));
const positive = v.pipe(v.number(), v.integer(), v.minValue(1));
const entry = v.union([
  v.object({ drill: id, type: v.literal('repsbased'), reps: positive, sets: positive }),
  v.object({ drill: id, type: v.literal('timed'), time: positive }),
  v.object({ rest: positive }),
]);
const routine = v.pipe(v.array(entry), v.minLength(1));
const common = {
  id,
  title: localised,
  image: media,
  availability: v.picklist(['free', 'premium']),
  description: v.union([v.string(), v.record(v.picklist(LANGS), v.string())]),
  goals: v.array(id),
  levels: v.array(id),
  bodyparts: v.array(id),
  equipments: v.array(id),
};
/**
 * The value of `type` selects the shape before the rest is checked, so a broken weekly workout
 * gets no issues from the single shape. Weekly exercises nest three deep, and only the innermost
 * array may be empty: [[[]]] passes, [[]] fails.
 */
export const workout = v.variant('type', [
  v.object({ ...common, rate: v.pipe(positive, v.maxValue(3)), featured: v.boolean(), type: v.literal('single'), exercises: routine }),
  v.object({
    ...common,
    rate: v.pipe(positive, v.maxValue(3)),
    featured: v.boolean(),
    type: v.literal('weekly'),
    exercises: v.pipe(v.array(v.pipe(v.array(v.array(entry)), v.minLength(1))), v.minLength(1)),
  }),
]);
export const drill = v.object({ ...common, level: id, video: media, video_type: v.picklist([1, 2]), instructions: v.array(localised) });

/** The problems of every record, as paths and messages. */
export function problems(workouts: unknown[], drills: unknown[]): { path: string; message: string }[] {
  const found: { path: string; message: string }[] = [];
  const check = (schema: typeof workout | typeof drill, list: unknown[], file: string) =>
    list.forEach((record, i) => {
      // safeParse returns the issues instead of throwing, so one bad record does not end the loop.
      // An issue on the record itself has no dot path and is listed as "workouts[3]."; a bad rate
      // becomes "workouts[3].rate".
      const result = v.safeParse(schema, record);
      if (!result.success)
        for (const issue of result.issues) found.push({ path: `${file}[${i}].${v.getDotPath(issue) ?? ''}`, message: issue.message });
    });
  check(workout, workouts, 'workouts');
  check(drill, drills, 'drills');
  return found;
}
