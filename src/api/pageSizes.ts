/**
 * How many records one page of each paged request asks for. A list whose
 * footer shows from a full first page reads its threshold from here too, so
 * the two never part.
 */
export const PAGE_SIZES = {
  getLatestWorkouts: 8,
  getPremiumWorkouts: 8,
  getWorkoutByUser: 8,
  getWorkoutsByGoal: 8,
  getWorkoutsByLevel: 8,
  searchWorkout: 8,
  getExercisesByEquipment: 8,
  getExercisesByMuscle: 8,
  getLatestMeals: 6,
  getMealsByUser: 8,
  getMealsByCategory: 8,
  getLatestProducts: 8,
  getProductsByType: 8,
  getLatestPosts: 6,
  getPostsByTag: 8,
} as const;

export type PagedRequest = keyof typeof PAGE_SIZES;
