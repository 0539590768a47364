import type { ComponentType } from 'react';

import { GoalListScreen, LevelListScreen } from '../screens/workouts/GroupListScreen';
import { GoalWorkoutsScreen, LevelWorkoutsScreen } from '../screens/workouts/GroupWorkoutsScreen';
import { SearchResultsScreen } from '../screens/workouts/SearchResultsScreen';
import { WorkoutDetailsScreen } from '../screens/workouts/WorkoutDetailsScreen';
import { WorkoutInfoScreen } from '../screens/workouts/WorkoutInfoScreen';
import { WorkoutListScreen } from '../screens/workouts/WorkoutListScreen';
import { WorkoutSearchScreen } from '../screens/workouts/WorkoutSearchScreen';
import { WorkoutCompletedScreen } from '../screens/workouts/WorkoutCompletedScreen';
import { WorkoutTimerScreen } from '../screens/workouts/WorkoutTimerScreen';
import { PendingScreen } from './PendingScreen';
import type { ScreenRouteName } from './types';

/**
 * The component each route shows. 'terms' is one screen in two stacks.
 * A screen joins the app by replacing its line here.
 */
export const screens: Record<ScreenRouteName, ComponentType<any>> = {
  // modal stack
  exercisedetails: PendingScreen,
  workoutdetails: WorkoutDetailsScreen,
  workoutinfo: WorkoutInfoScreen,
  mealdetails: PendingScreen,
  productdetails: PendingScreen,
  postdetails: PendingScreen,
  recipedetails: PendingScreen,
  timer: WorkoutTimerScreen,
  completed: WorkoutCompletedScreen,
  searchresults: SearchResultsScreen,
  progressdetails: PendingScreen,
  login: PendingScreen,
  register: PendingScreen,
  forgot: PendingScreen,
  terms: PendingScreen,
  // main stack
  settings: PendingScreen,
  about: PendingScreen,
  equipments: PendingScreen,
  meals: PendingScreen,
  goals: GoalListScreen,
  levels: LevelListScreen,
  categories: PendingScreen,
  products: PendingScreen,
  posts: PendingScreen,
  singlegoal: GoalWorkoutsScreen,
  singlelevel: LevelWorkoutsScreen,
  singleequipment: PendingScreen,
  singlemuscle: PendingScreen,
  singlecategory: PendingScreen,
  singletype: PendingScreen,
  singletag: PendingScreen,
  searchworkout: WorkoutSearchScreen,
  favorites: PendingScreen,
  customworkouts: PendingScreen,
  custommeals: PendingScreen,
  profile: PendingScreen,
  editprofile: PendingScreen,
  progress: PendingScreen,
  // tabs
  workouts: WorkoutListScreen,
  exercises: PendingScreen,
  home: PendingScreen,
  store: PendingScreen,
  blog: PendingScreen,
};
