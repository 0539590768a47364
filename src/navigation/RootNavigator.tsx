/*
 * Wraps the modal stack in an outer native stack with one route. Its header is off so that only
 * the inner navigators draw one, and 'ModalNavigation' must match the key used in `linking.ts`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ModalNavigation } from './ModalNavigation';
import { returnToExisting } from './returnToExisting';
import type { RootParamList } from '../routes/types';

const Stack = createNativeStackNavigator<RootParamList>();

/** The container's only child: one route holding the modal stack. */
export function RootNavigator() {
  return (
    <Stack.Navigator UNSTABLE_router={returnToExisting} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ModalNavigation" component={ModalNavigation} />
    </Stack.Navigator>
  );
}
