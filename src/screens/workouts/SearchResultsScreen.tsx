/*
 * Turns the route's search parameters into a paged content request and hands it to the shared card
 * list, which calls it with the page it wants.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ContentApi, text } from '../../api';
import { InlineLoader } from '../../components/InlineLoader';
import type { ModalParamList } from '../../routes/types';
import { WorkoutCardList } from '../../components/WorkoutCardList';

/** The workouts matching the search form's choices; no notice when none match. */
export function SearchResultsScreen() {
  const { params } = useRoute<RouteProp<ModalParamList, 'searchresults'>>();
  // Only position ties a choice to its argument, so this order must match searchWorkout's; without
  // params, text gets undefined for each.
  const [query, availability, level, equipment, muscle, goal] = (['query', 'availability', 'level', 'equipment', 'muscle', 'goal'] as const).map(
    (key) => text(params?.[key]),
  );
  return (
    <WorkoutCardList load={(page) => ContentApi.searchWorkout(query, availability, level, equipment, muscle, goal, page)} loader={<InlineLoader />} />
  );
}
