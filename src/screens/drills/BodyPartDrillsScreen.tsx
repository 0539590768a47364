/*
 * Takes the id and title of a body part from the route, hands the title to useTitleParam and lists
 * the matching drills page by page, with crowns on premium ones.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ContentApi, PAGE_SIZES } from '../../api';
import type { MainParamList } from '../../routes/types';
import { useTitleParam } from '../../routes/useTitleParam';
import { DrillList } from './DrillList';

/** The drills that train one body part ('singlemuscle'). */
export function BodyPartDrillsScreen() {
  const { id, title } = useRoute<RouteProp<MainParamList, 'singlemuscle'>>().params;
  useTitleParam(title);
  return <DrillList crowned threshold={PAGE_SIZES.getExercisesByMuscle} load={(page) => ContentApi.getExercisesByMuscle(id, page)} />;
}
