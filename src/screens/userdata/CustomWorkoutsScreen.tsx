import { ContentApi } from '../../api';
import { currentUser } from '../../services/auth';
import { WorkoutCardList } from '../../components/WorkoutCardList';

/** The workouts the content server assigns to the signed-in user. */
export function CustomWorkoutsScreen() {
  // The user id is read at each request, like every per-user list.
  return <WorkoutCardList load={(page) => ContentApi.getWorkoutByUser(currentUser()?.uid ?? '', page)} emptyNotice />;
}
