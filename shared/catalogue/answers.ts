// The records of the content server's answers, as the app reads them: the
// rows of lists and the whole records of details screens, built from the
// catalogue by server/content/records.ts. The members' types are what the
// app accepts from a server it does not control (a number may come as text),
// so the server's answers always fit them (server/content/answers.test.ts);
// the app takes only the types and reads members leniently (src/api/read.ts).
import * as v from 'valibot';

/** Record keys are opaque: the server may send numbers or texts. */
const id = () => v.union([v.number(), v.string()]);
const numberOrText = () => v.union([v.number(), v.string()]);
/** Content tier, shown as a crown badge; it never changes what a tap does. */
const availability = () => v.custom<'free' | 'premium' | (string & {})>((value) => typeof value === 'string');
const group = { id: id(), title: v.string(), image: v.string() };
/** Goals, levels, equipment, body parts and categories. */
export const groupRecord = v.object(group);
/** A step counted from 0, with its text. */
const step = v.object({ order: v.number(), value: v.string() });

export const bodypartRef = v.object({ bodypart_title: v.string() });
export const equipmentRef = v.object({ equipment_title: v.string() });
export const levelRef = v.object({ level_title: v.string() });
export const goalRef = v.object({ goal_title: v.string() });
const tagRefs = {
  bodyparts: v.optional(v.array(bodypartRef)),
  equipments: v.optional(v.array(equipmentRef)),
  levels: v.optional(v.array(levelRef)),
  goals: v.optional(v.array(goalRef)),
};

export const drillEntry = v.object({
  exercise_id: id(),
  exercise_title: v.string(),
  exercise_image: v.string(),
  exercise_video: v.string(),
  /** "1" (or 1) marks a wide video. */
  exercise_video_type: numberOrText(),
  /** "repsbased", or timed by `exercise_time`. */
  exercise_type: v.string(),
  exercise_reps: numberOrText(),
  exercise_sets: numberOrText(),
  exercise_time: numberOrText(),
});
export const restEntry = v.object({ rest_time: numberOrText() });
export const routineEntry = v.union([drillEntry, restEntry]);
/** A list of entries in the order they are performed; empty for a rest day. */
export const workoutDay = v.array(routineEntry);
/** An object with exactly one member, whose name means nothing: its value is the week's days. */
export const workoutWeek = v.record(v.string(), v.array(workoutDay));

export const workout = v.object({
  ...group,
  /** Difficulty 1 to 3; only a number counts. */
  rate: numberOrText(),
  availability: availability(),
  /** Counted over the whole plan; details only. */
  total_exercises: v.optional(numberOrText()),
  description: v.optional(v.string()),
  /** "single": `exercises` is one routine; "weekly": a list of weeks. */
  type: v.optional(v.custom<'single' | 'weekly' | (string & {})>((value) => typeof value === 'string')),
  exercises: v.optional(v.union([v.array(routineEntry), v.array(workoutWeek)])),
  ...tagRefs,
});

export const drill = v.object({
  ...group,
  /** The level as display text. */
  level: v.string(),
  availability: availability(),
  video: v.optional(v.string()),
  /** 1 (or "1") marks a wide video. */
  video_type: v.optional(v.nullable(numberOrText())),
  description: v.optional(v.string()),
  ...tagRefs,
  instructions: v.optional(v.array(step)),
});

export const mealItem = v.object({
  /** The recipe of the dish; a dish without one cannot be opened. */
  id: v.optional(id()),
  title: v.string(),
  image: v.optional(v.string()),
});
/** Meal slots ("meal1".."meal5") in the order received, each a list of dishes. */
export const mealSlotMap = v.record(v.string(), v.array(mealItem));
export const mealDay = v.array(mealSlotMap);
export const mealPlan = v.object({
  ...group,
  calories: numberOrText(),
  availability: availability(),
  description: v.optional(v.string()),
  days: v.optional(v.array(mealDay)),
});
export const recipe = v.object({
  ...group,
  description: v.optional(v.string()),
  ingredients: v.optional(v.array(v.object({ value: v.string() }))),
  steps: v.optional(v.array(step)),
});

export const galleryImage = v.object({
  file: v.string(),
  /** Sort key: pages are shown in rising index order. */
  index: v.number(),
});
export const product = v.object({
  ...group,
  price: v.string(),
  old_price: v.optional(v.string()),
  availability: availability(),
  gallery: v.optional(v.array(galleryImage)),
  /** HTML. */
  description: v.optional(v.string()),
  link: v.optional(v.string()),
});
export const tag = v.object({ id: id(), title: v.string() });
export const postTagRef = v.object({ tag_title: v.string() });
export const post = v.object({
  ...group,
  availability: availability(),
  level: v.optional(v.string()),
  tags: v.optional(v.array(postTagRef)),
  video: v.optional(v.string()),
  /** HTML. */
  description: v.optional(v.string()),
  link: v.optional(v.string()),
});
/** The about and terms texts, HTML in the interface language. */
export const siteStrings = v.object({
  st_aboutus: v.optional(v.string()),
  st_privacypolicy: v.optional(v.string()),
  st_termsofservice: v.optional(v.string()),
});

export type Id = v.InferOutput<ReturnType<typeof id>>;
export type Availability = v.InferOutput<ReturnType<typeof availability>>;
export type BodypartRef = v.InferOutput<typeof bodypartRef>;
export type EquipmentRef = v.InferOutput<typeof equipmentRef>;
export type LevelRef = v.InferOutput<typeof levelRef>;
export type GoalRef = v.InferOutput<typeof goalRef>;
export type DrillEntry = v.InferOutput<typeof drillEntry>;
export type RestEntry = v.InferOutput<typeof restEntry>;
export type RoutineEntry = v.InferOutput<typeof routineEntry>;
export type WorkoutDay = v.InferOutput<typeof workoutDay>;
export type WorkoutWeek = v.InferOutput<typeof workoutWeek>;
export type Workout = v.InferOutput<typeof workout>;
export type Goal = v.InferOutput<typeof groupRecord>;
export type Level = Goal;
export type Drill = v.InferOutput<typeof drill>;
export type Equipment = Goal;
export type BodyPart = Goal;
export type DrillInstruction = v.InferOutput<typeof step>;
export type MealItem = v.InferOutput<typeof mealItem>;
export type MealSlotMap = v.InferOutput<typeof mealSlotMap>;
export type MealDay = v.InferOutput<typeof mealDay>;
export type MealPlan = v.InferOutput<typeof mealPlan>;
export type RecipeIngredient = NonNullable<Recipe['ingredients']>[number];
export type RecipeStep = DrillInstruction;
export type Recipe = v.InferOutput<typeof recipe>;
export type Category = Goal;
export type GalleryImage = v.InferOutput<typeof galleryImage>;
export type Product = v.InferOutput<typeof product>;
export type ProductTag = v.InferOutput<typeof tag>;
export type PostTagRef = v.InferOutput<typeof postTagRef>;
export type Post = v.InferOutput<typeof post>;
export type PostTag = ProductTag;
export type SiteStrings = v.InferOutput<typeof siteStrings>;
