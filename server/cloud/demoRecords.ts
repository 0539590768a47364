// The demo user's favourites and progress, written at the first start of a
// data folder from the content server's own answers, so that titles and
// image addresses are the catalogue's.
import { favoriteMealPath, favoriteRecord, favoriteWorkoutPath, progressPath, progressRecord } from '../../src/userdata/records';
import { DEMO_UID } from './demoAccount';
import type { DatabaseTree } from './tree';

interface Item {
  id: number | string;
  title: string;
  image: string;
  type?: string;
  total_exercises?: number | string;
  exercises?: unknown[];
}

async function fetchRecord(contentUrl: string, kind: 'workouts' | 'meals', id: number): Promise<Item> {
  const response = await fetch(`${contentUrl}json/data_${kind}.php?id=${id}&lang=en`);
  const answer = (await response.json()) as Item[];
  if (!response.ok || !Array.isArray(answer) || !answer[0]) throw new Error(`No ${kind} record ${id} on the content server`);
  return answer[0];
}

const isDrill = (entry: unknown) => typeof entry === 'object' && entry !== null && 'exercise_id' in entry;

/** Drill entries of the first routine: the single one, or the first training day of a weekly plan. */
function firstRoutineDrills(workout: Item): number {
  const exercises = workout.exercises ?? [];
  if (workout.type !== 'weekly') return exercises.filter(isDrill).length;
  for (const week of exercises as Record<string, unknown[][]>[]) {
    for (const day of Object.values(week)[0] ?? []) {
      const drills = day.filter(isDrill).length;
      if (drills > 0) return drills;
    }
  }
  return 0;
}

const daysAgo = (days: number, hour: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(hour, 15, 0, 0);
  return date;
};

export async function seedDemoRecords(tree: DatabaseTree, contentUrl: string): Promise<void> {
  const [basics, finishing, bootcamp] = await Promise.all([1, 3, 5].map((id) => fetchRecord(contentUrl, 'workouts', id)));
  const meals = await Promise.all([1, 2].map((id) => fetchRecord(contentUrl, 'meals', id)));
  const writes: [string, unknown][] = [
    [favoriteWorkoutPath(DEMO_UID, basics.id), favoriteRecord(basics, daysAgo(6, 18))],
    [favoriteWorkoutPath(DEMO_UID, finishing.id), favoriteRecord(finishing, daysAgo(3, 19))],
    ...meals.map((meal, index): [string, unknown] => [favoriteMealPath(DEMO_UID, meal.id), favoriteRecord(meal, daysAgo(5 - index, 12))]),
    [progressPath(DEMO_UID, basics.id), progressRecord({ workout: basics, total: firstRoutineDrills(basics), time: '00:21:40' }, daysAgo(4, 17))],
    [progressPath(DEMO_UID, bootcamp.id), progressRecord({ workout: bootcamp, total: firstRoutineDrills(bootcamp), time: '00:16:05' }, daysAgo(1, 18))],
  ];
  for (const [path, value] of writes) tree.set(path.split('/'), value);
}
