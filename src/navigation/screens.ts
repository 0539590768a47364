import type { ComponentType } from 'react';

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
  workoutdetails: PendingScreen,
  workoutinfo: PendingScreen,
  mealdetails: PendingScreen,
  productdetails: PendingScreen,
  postdetails: PendingScreen,
  recipedetails: PendingScreen,
  timer: WorkoutTimerScreen,
  completed: WorkoutCompletedScreen,
  searchresults: PendingScreen,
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
  goals: PendingScreen,
  levels: PendingScreen,
  categories: PendingScreen,
  products: PendingScreen,
  posts: PendingScreen,
  singlegoal: PendingScreen,
  singlelevel: PendingScreen,
  singleequipment: PendingScreen,
  singlemuscle: PendingScreen,
  singlecategory: PendingScreen,
  singletype: PendingScreen,
  singletag: PendingScreen,
  searchworkout: PendingScreen,
  favorites: PendingScreen,
  customworkouts: PendingScreen,
  custommeals: PendingScreen,
  profile: PendingScreen,
  editprofile: PendingScreen,
  progress: PendingScreen,
  // tabs
  workouts: PendingScreen,
  exercises: PendingScreen,
  home: PendingScreen,
  store: PendingScreen,
  blog: PendingScreen,
};
