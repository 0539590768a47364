/*
 * Describes an exercise record and the lookup records beside it; these are compile-time shapes
 * only, so nothing here checks what the server sent.
 */
import type { Availability, Id } from './common';
import type { BodypartRef, EquipmentRef, GoalRef, LevelRef } from './workouts';

export interface Equipment {
  id: Id;
  title: string;
  image: string;
}

export interface BodyPart {
  id: Id;
  title: string;
  image: string;
}

export interface DrillInstruction {
  /** Position counted from 0. */
  order: number;
  value: string;
}

export interface Drill {
  id: Id;
  title: string;
  image: string;
  /** The level as display text. */
  level: string;
  availability: Availability;
  video?: string;
  /** 1 (or "1") marks a wide video. */
  video_type?: number | string | null;
  description?: string;
  /**
   * These four lists hold references with just a display title, not full records with an id and
   * image.
   */
  bodyparts?: BodypartRef[];
  equipments?: EquipmentRef[];
  levels?: LevelRef[];
  goals?: GoalRef[];
  instructions?: DrillInstruction[];
}
