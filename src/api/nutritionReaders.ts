// The days of a meal plan as the screens draw them, whatever shape the
// server sent: a member that is not a list is no entries; the list of days
// keeps only its lists, and every other list only its records.
import type { MealDay, MealItem, MealPlan, MealSlotMap } from '../../shared/catalogue/answers';
import { listOf, listsOf } from './read';

export function mealDays(plan: Pick<MealPlan, 'days'>): MealDay[] {
  return listsOf(plan.days).map((day) => listOf<MealSlotMap>(day));
}

/** The slots of one map in the order the keys arrived, each with its dishes. */
export function mealSlots(map: MealSlotMap): [string, MealItem[]][] {
  return Object.entries(map).map(([key, items]) => [key, listOf<MealItem>(items)]);
}
