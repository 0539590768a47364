import type { Availability, Id } from './common';

export interface BodypartRef {
  bodypart_title: string;
}

export interface EquipmentRef {
  equipment_title: string;
}

export interface LevelRef {
  level_title: string;
}

export interface GoalRef {
  goal_title: string;
}

export interface DrillEntry {
  exercise_id: Id;
  exercise_title: string;
  exercise_image: string;
  exercise_video: string;
  /** "1" (or 1) marks a wide video. */
  exercise_video_type: number | string;
  /** "repsbased", or timed by `exercise_time`. */
  exercise_type: string;
  exercise_reps: number | string;
  exercise_sets: number | string;
  exercise_time: number | string;
}

export interface RestEntry {
  rest_time: number | string;
}

export type RoutineEntry = DrillEntry | RestEntry;

/** A list of entries in the order they are performed; empty for a rest day. */
export type WorkoutDay = RoutineEntry[];

/** An object with exactly one member, whose name means nothing: its value is the week's days. */
export type WorkoutWeek = Record<string, WorkoutDay[]>;

export interface Workout {
  id: Id;
  title: string;
  image: string;
  /** Difficulty 1 to 3; only a number counts. */
  rate: number | string;
  availability: Availability;
  total_exercises: number | string;
  description?: string;
  /** "single": `exercises` is one routine; "weekly": a list of weeks. */
  type?: 'single' | 'weekly' | (string & {});
  exercises?: RoutineEntry[] | WorkoutWeek[];
  bodyparts?: BodypartRef[];
  equipments?: EquipmentRef[];
  levels?: LevelRef[];
  goals?: GoalRef[];
}

export interface Goal {
  id: Id;
  title: string;
  image: string;
}

export interface Level {
  id: Id;
  title: string;
  image: string;
}
