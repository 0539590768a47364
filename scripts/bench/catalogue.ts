// A generated catalogue for the benchmarks: as many workouts as asked for,
// with titles in English and Russian, goals, levels, drills and plans.
import type { Catalogue, SeedRoutine, SeedWorkout } from '../../shared/catalogue/schema';

/**
 * Titles pick from this list with an index modulo 10, so it needs ten entries; a shorter one would
 * put "undefined" into some titles.
 */
const WORDS = ['Crossover', 'Ladder', 'Finisher', 'Jumper', 'Handles', 'Footwork', 'Post', 'Defense', 'Sprint', 'Shooting'];
/**
 * Read with the same index as WORDS, so both lists must keep the same length and order.
 */
const RU = ['Кроссовер', 'Лестница', 'Финиш', 'Бросок', 'Дриблинг', 'Работа ног', 'Пост', 'Защита', 'Рывок', 'Броски'];

/** A catalogue of `workouts` workouts (newest has the highest id), 40 drills and the groups they name. */
export function generate(workouts: number): Catalogue {
  // Ids run from 1 to n without gaps, which lets the remainders below serve as references once 1
  // is added.
  const group = (n: number, name: string) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, title: { en: `${name} ${i + 1}`, ru: `${name} ${i + 1} ру` }, image: `${name}/${i + 1}.jpg` }));
  const drills = Array.from({ length: 40 }, (_, i) => ({
    id: i + 1,
    title: { en: `${WORDS[i % 10]} drill ${i + 1}`, ru: `${RU[i % 10]} упражнение ${i + 1}` },
    image: `drills/${i + 1}.jpg`,
    level: (i % 3) + 1,
    availability: i % 4 === 0 ? ('premium' as const) : ('free' as const),
    video: `drills/${i + 1}.mp4`,
    video_type: ((i % 2) + 1) as 1 | 2,
    description: 'A drill.',
    bodyparts: [(i % 8) + 1],
    equipments: [(i % 6) + 1],
    levels: [(i % 3) + 1],
    goals: [(i % 12) + 1],
    instructions: ['Start.', 'Finish.'],
  }));
  // Both drill ids wrap within 1 to 40 and, being seven apart, never coincide: workout 39 gets
  // drills 40 and 7.
  const routine = (i: number): SeedRoutine => [
    { drill: (i % 40) + 1, type: 'repsbased', reps: 10, sets: 3 },
    { rest: 30 },
    { drill: ((i + 7) % 40) + 1, type: 'timed', time: 45 },
  ];
  // Nothing here is random, so the same count yields the same workouts on every run. With fewer
  // than 1000, none is featured.
  const list: SeedWorkout[] = Array.from({ length: workouts }, (_, n) => {
    const i = n + 1;
    // The word pair repeats every 100 workouts, and the id keeps titles distinct: 37 gives a = 7
    // and b = 3, "Defense Jumper 37".
    const [a, b] = [i % 10, Math.floor(i / 10) % 10];
    return {
      id: i,
      title: { en: `${WORDS[a]} ${WORDS[b]} ${i}`, ru: `${RU[a]} ${RU[b]} ${i}` },
      image: `workouts/${i % 50}.jpg`,
      rate: (i % 3) + 1,
      availability: i % 5 === 0 ? 'premium' : 'free',
      featured: i % 1000 === 0,
      description: { en: 'Generated workout.', ru: 'Тренировка.' },
      type: 'single',
      goals: [(i % 12) + 1],
      levels: [(i % 3) + 1],
      bodyparts: [(i % 8) + 1],
      equipments: [(i % 6) + 1],
      exercises: routine(i),
    };
  });
  // These group sizes match the divisors used above (12 goals, 3 levels, 6 equipments, 8
  // bodyparts); shrinking one leaves drills and workouts naming ids that don't exist.
  return {
    goals: group(12, 'goals'),
    levels: group(3, 'levels').map((l, i) => ({ ...l, rate: i + 1 })),
    equipments: group(6, 'equipments'),
    bodyparts: group(8, 'bodyparts'),
    categories: group(4, 'categories'),
    product_tags: [],
    post_tags: [],
    drills,
    workouts: list,
    recipes: [],
    meals: [],
    products: [],
    posts: [],
    strings: { st_aboutus: '<p>About</p>', st_privacypolicy: '', st_termsofservice: '' },
    assignments: [],
  };
}
