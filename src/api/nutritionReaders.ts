// The days of a meal plan as the screens draw them, whatever shape the
// server sent: a member that is not a list is no entries, an entry that is
// not an object is left out.
import type { MealDay, MealItem, MealPlan, MealSlotMap } from './nutrition';
import { listOf, recordOf } from './read';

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
