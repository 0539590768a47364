// Meal plans and recipes as the screens draw them, whatever shape the server
// sent: a member that is not a list is no entries, an entry that is not an
// object is left out.
import type { MealDay, MealItem, MealPlan, MealSlotMap, Recipe, RecipeIngredient, RecipeStep } from './nutrition';
import { listOf, numberOf, recordOf } from './read';

function objectsOf<T extends object>(value: unknown): T[] {
  return listOf(value).filter((entry): entry is T => recordOf<T>(entry) !== undefined);
}

export function mealDays(plan: Pick<MealPlan, 'days'>): MealDay[] {
  return listOf(plan.days).map((day) => objectsOf<MealSlotMap>(day));
}

/** The slots of one map in the order the keys arrived, each with its dishes. */
export function mealSlots(map: MealSlotMap): [string, MealItem[]][] {
  return Object.entries(map).map(([key, items]) => [key, objectsOf<MealItem>(items)]);
}

/** Absent (the part is not drawn) unless the member is a list; an empty list is present. */
export function ingredientsOf(recipe: Pick<Recipe, 'ingredients'>): RecipeIngredient[] | undefined {
  return Array.isArray(recipe.ingredients) ? objectsOf<RecipeIngredient>(recipe.ingredients) : undefined;
}

export function stepsOf(recipe: Pick<Recipe, 'steps'>): RecipeStep[] | undefined {
  return Array.isArray(recipe.steps) ? objectsOf<RecipeStep>(recipe.steps) : undefined;
}

/** The number a step shows: its `order` plus one, or its place when it has no usable order. */
export function stepNumber(step: RecipeStep, index: number): number {
  const order = numberOf(step.order);
  return order === undefined ? index + 1 : order + 1;
}
