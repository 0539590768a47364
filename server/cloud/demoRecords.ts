// The demo user's favourites, progress and six weeks of training history,
// written at the first start of a data folder from the content server's own
// answers, so that titles and image addresses are the catalogue's.
import { historyEntry } from '../../src/userdata/historyEntry';
import { historyKey } from '../../src/userdata/historyKey';
import { favoriteMealPath, favoriteRecord, favoriteWorkoutPath, historyPath, progressPath, progressRecord } from '../../src/userdata/records';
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

// Days ago, hour and time spent of each session: two to four a week, the
// two latest being those of the progress records.
const SESSIONS: [days: number, hour: number, time: string][] = [
  [41, 18, '00:18:20'],
  [39, 19, '00:22:05'],
  [34, 17, '00:15:40'],
  [32, 18, '00:24:10'],
  [30, 10, '00:31:00'],
  [27, 18, '00:19:45'],
  [23, 19, '00:26:30'],
  [20, 18, '00:21:15'],
  [18, 11, '00:34:50'],
  [16, 18, '00:17:05'],
  [13, 19, '00:23:40'],
  [11, 18, '00:28:10'],
  [8, 17, '00:20:35'],
  [6, 18, '00:25:00'],
  [4, 17, '00:21:40'],
  [1, 18, '00:16:05'],
];

export async function seedDemoRecords(tree: DatabaseTree, contentUrl: string): Promise<void> {
  const [basics, finishing, bootcamp] = await Promise.all([1, 3, 5].map((id) => fetchRecord(contentUrl, 'workouts', id)));
  const meals = await Promise.all([1, 2].map((id) => fetchRecord(contentUrl, 'meals', id)));
  const writes: [string, unknown][] = [
    [favoriteWorkoutPath(DEMO_UID, basics.id), favoriteRecord(basics, daysAgo(6, 18))],
    [favoriteWorkoutPath(DEMO_UID, finishing.id), favoriteRecord(finishing, daysAgo(3, 19))],
    ...meals.map((meal, index): [string, unknown] => [favoriteMealPath(DEMO_UID, meal.id), favoriteRecord(meal, daysAgo(5 - index, 12))]),
    [progressPath(DEMO_UID, basics.id), progressRecord({ workout: basics, total: firstRoutineDrills(basics), time: '00:21:40' }, daysAgo(4, 17))],
    [
      progressPath(DEMO_UID, bootcamp.id),
      progressRecord({ workout: bootcamp, total: firstRoutineDrills(bootcamp), time: '00:16:05' }, daysAgo(1, 18)),
    ],
  ];
  // Oldest first, so that each key sorts after the one before, as on a device.
  SESSIONS.forEach(([days, hour, time], index) => {
    const workout = days === 1 ? bootcamp : days === 4 ? basics : [basics, finishing, bootcamp][index % 3];
    const date = daysAgo(days, hour);
    writes.push([historyPath(DEMO_UID, historyKey(date.getTime())), historyEntry({ workout, total: firstRoutineDrills(workout), time }, date)]);
  });
  for (const [path, value] of writes) tree.set(path.split('/'), value);
}
