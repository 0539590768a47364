/*
 * Reads the id and title of a piece of equipment from the route and lists its drills page by page
 * through DrillList, where premium drills are drawn without a crown.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ContentApi, PAGE_SIZES } from '../../api';
import type { MainParamList } from '../../routes/types';
import { useTitleParam } from '../../routes/useTitleParam';
import { DrillList } from './DrillList';

/** The drills that use one piece of equipment ('singleequipment'). */
export function EquipmentDrillsScreen() {
  const { id, title } = useRoute<RouteProp<MainParamList, 'singleequipment'>>().params;
  useTitleParam(title);
  return <DrillList crowned={false} threshold={PAGE_SIZES.getExercisesByEquipment} load={(page) => ContentApi.getExercisesByEquipment(id, page)} />;
}
