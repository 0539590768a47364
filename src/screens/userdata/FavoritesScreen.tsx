/*
 * Sets up two swipeable tabs that share one list component and differ just in their database paths
 * and details route. The tabs are exported as well, so each can be rendered without the navigator
 * around it.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { useTexts } from '../../i18n/LanguageContext';
import { useAccents } from '../../theme/accents';
import { favoriteMealPath, favoriteMealsPath, favoriteWorkoutPath, favoriteWorkoutsPath } from '../../userdata/records';
import { FavoriteListTab } from './FavoriteListTab';

/**
 * The keys must match the names given to the Tabs.Screen elements; undefined means a tab takes no
 * params.
 */
type FavoriteTabs = { FavoriteWorkoutsTab: undefined; FavoriteMealsTab: undefined };

/**
 * Created once at module level: a navigator built during render would be a new component type each
 * time and would remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator<FavoriteTabs>();

/**
 * For user "u1" and id "3" this gives favorites/workouts/u1/3, one record below the list path.
 */
const workoutItemPath = (uid: string, id: string) => favoriteWorkoutPath(uid, id);
const mealItemPath = (uid: string, id: string) => favoriteMealPath(uid, id);

/**
 * A named component rather than an inline function, so its identity is stable and the tab keeps
 * its state when FavoritesScreen renders again.
 */
export function FavoriteWorkoutsTab() {
  return <FavoriteListTab listPath={favoriteWorkoutsPath} itemPath={workoutItemPath} route="workoutdetails" />;
}

export function FavoriteMealsTab() {
  return <FavoriteListTab listPath={favoriteMealsPath} itemPath={mealItemPath} route="mealdetails" />;
}

/** The user's favourite workouts and meal plans, in two swipeable tabs. */
export function FavoritesScreen() {
  const texts = useTexts();
  const accents = useAccents();
  return (
    <Tabs.Navigator
      screenOptions={{
        tabBarLabelStyle: { fontWeight: 'bold', textTransform: 'uppercase' },
        tabBarIndicatorStyle: { backgroundColor: accents.primary },
        tabBarStyle: { backgroundColor: accents.page },
        tabBarActiveTintColor: accents.text,
        tabBarInactiveTintColor: accents.tabs.inactive,
      }}
    >
      <Tabs.Screen name="FavoriteWorkoutsTab" component={FavoriteWorkoutsTab} options={{ title: texts.ST5 }} />
      <Tabs.Screen name="FavoriteMealsTab" component={FavoriteMealsTab} options={{ title: texts.ST27 }} />
    </Tabs.Navigator>
  );
}
