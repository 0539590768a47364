import type { ComponentType } from 'react';

import { BodyPartDrillsScreen } from '../screens/drills/BodyPartDrillsScreen';
import { DrillDetailsScreen } from '../screens/drills/DrillDetailsScreen';
import { DrillsScreen } from '../screens/drills/DrillsScreen';
import { EquipmentDrillsScreen } from '../screens/drills/EquipmentDrillsScreen';
import { EquipmentListScreen } from '../screens/drills/EquipmentListScreen';
import { PendingScreen } from './PendingScreen';
import type { ScreenRouteName } from './types';

/**
 * The component each route shows. 'terms' is one screen in two stacks.
 * A screen joins the app by replacing its line here.
 */
export const screens: Record<ScreenRouteName, ComponentType<any>> = {
  // modal stack
  exercisedetails: DrillDetailsScreen,
  workoutdetails: PendingScreen,
  workoutinfo: PendingScreen,
  mealdetails: PendingScreen,
  productdetails: PendingScreen,
  postdetails: PendingScreen,
  recipedetails: PendingScreen,
  timer: PendingScreen,
  completed: PendingScreen,
  searchresults: PendingScreen,
  progressdetails: PendingScreen,
  login: PendingScreen,
  register: PendingScreen,
  forgot: PendingScreen,
  terms: PendingScreen,
  // main stack
  settings: PendingScreen,
  about: PendingScreen,
  equipments: EquipmentListScreen,
  meals: PendingScreen,
  goals: PendingScreen,
  levels: PendingScreen,
  categories: PendingScreen,
  products: PendingScreen,
  posts: PendingScreen,
  singlegoal: PendingScreen,
  singlelevel: PendingScreen,
  singleequipment: EquipmentDrillsScreen,
  singlemuscle: BodyPartDrillsScreen,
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
  exercises: DrillsScreen,
  home: PendingScreen,
  store: PendingScreen,
  blog: PendingScreen,
};
