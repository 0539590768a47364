export { ContentApi, createContentApi, type ContentApiClient } from './ContentApi';
export { asList, firstRecord, presentText } from './answers';
export type * from './common';
export type * from './workouts';
export type * from './drills';
export type * from './nutrition';
export type * from './shop';
export type * from './site';
export { ingredientsOf, mealDays, mealSlots, stepNumber, stepsOf } from './nutritionReaders';
