export { ContentApi, createContentApi, type ContentApiClient } from './ContentApi';
export { isStoredAnswer } from './storedAnswers';
export {
  removeSaved,
  runningSave,
  savedSnapshot,
  savedWorkouts,
  startSave,
  subscribeRunning,
  subscribeSaved,
  type RunningSave,
  type SavedWorkout,
  type SaveProgress,
} from './savedWorkouts';
export { asList, firstRecord } from './answers';
export { addressOf, idOf, listOf, listsOf, numberOf, recordOf, text } from './read';
export { galleryFiles } from './gallery';
export type * from '../../shared/catalogue/answers';
export * from './members';
export { mealDays, mealSlots } from './nutritionReaders';
export { daysOf, planRows, targetOf, weeksOf, type PlanRow } from './workoutPlan';
export { PAGE_SIZES, type PagedRequest } from './pageSizes';
