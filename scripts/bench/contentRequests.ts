// A mix of the app's catalogue requests over every kind, language and kind of
// list (pages, a filter, a search, a record, the site texts), for load runs.
export const CONTENT_REQUESTS = [
  '/json/data_workouts.php?page=1&limit=8&lang=en',
  '/json/data_workouts.php?featured=1&lang=ru',
  '/json/data_exercises.php?page=2&limit=10&lang=ar',
  '/json/data_workouts.php?query=sprint&level=&goal=&page=1&limit=8&lang=en',
  '/json/data_meals.php?lang=es',
  '/json/data_products.php?featured=1&lang=fr',
  '/json/data_posts.php?page=1&limit=10&lang=en',
  '/json/data_workouts.php?id=1&lang=en',
  '/json/data_goals.php?lang=en',
  '/json/data_strings.php?lang=ar',
];
