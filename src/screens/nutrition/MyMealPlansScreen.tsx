import { ContentApi } from '../../api';
import { currentUser } from '../../services/auth';
import { MealPlanList } from './MealPlanList';

/** The meal plans the server lists for the signed-in user. */
export function MyMealPlansScreen() {
  return (
    <MealPlanList
      // Read at each request, so a page always belongs to whoever is signed in now.
      load={(page) => {
        const user = currentUser();
        return user ? ContentApi.getMealsByUser(user.uid, page) : Promise.resolve([]);
      }}
      threshold={5}
      calorieLine="always"
      emptyNotice
    />
  );
}
