/*
 * Reads the equipment's id and title from the route, passes on the title and lets DrillList page
 * through that equipment's drills, without crowns even on premium ones.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ContentApi } from '../../api';
import type { MainParamList } from '../../routes/types';
import { useTitleParam } from '../../routes/useTitleParam';
import { DrillList } from './DrillList';

/** The drills that use one piece of equipment ('singleequipment'). */
export function EquipmentDrillsScreen() {
  const { id, title } = useRoute<RouteProp<MainParamList, 'singleequipment'>>().params;
  useTitleParam(title);
  return <DrillList crowned={false} load={(page) => ContentApi.getExercisesByEquipment(id, page)} />;
}
