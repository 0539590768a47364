import type { Availability, Id } from './common';

export interface MealItem {
  /** The recipe of the dish; a dish without one cannot be opened. */
  id?: Id;
  title: string;
  image?: string;
}

/** Meal slots ("meal1".."meal5") in the order received, each a list of dishes. */
export type MealSlotMap = Record<string, MealItem[]>;

export type MealDay = MealSlotMap[];

export interface MealPlan {
  id: Id;
  title: string;
  image: string;
  calories: number | string;
  availability: Availability;
  description?: string;
  days?: MealDay[];
}

export interface RecipeIngredient {
  value: string;
}

export interface RecipeStep {
  /** Position counted from 0. */
  order: number;
  value: string;
}

export interface Recipe {
  id: Id;
  title: string;
  image: string;
  description?: string;
  ingredients?: RecipeIngredient[];
  steps?: RecipeStep[];
}

export interface Category {
  id: Id;
  title: string;
  image: string;
}
