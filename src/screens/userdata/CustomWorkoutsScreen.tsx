import { ContentApi, type Workout } from '../../api';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { usePagedList } from '../../components/hooks/usePagedList';
import { currentUser } from '../../services/auth';
import { WorkoutCardList } from '../../components/WorkoutCardList';

/** The workouts the content server assigns to the signed-in user. */
export function CustomWorkoutsScreen() {
  // The user id is read at each request, like every per-user list.
  const list = usePagedList<Workout>((page) => ContentApi.getWorkoutByUser(currentUser()?.uid ?? '', page));
  if (list.loading) return <FullScreenLoader />;
  return <WorkoutCardList list={list} emptyNotice />;
}
