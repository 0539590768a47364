import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { FavoritesScreen } from '../userdata/FavoritesScreen';
import { ProgressDetailsScreen } from '../userdata/ProgressDetailsScreen';
import { ProgressScreen } from '../userdata/ProgressScreen';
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
  timer: PendingScreen,
  completed: PendingScreen,
  searchresults: PendingScreen,
  progressdetails: ProgressDetailsScreen,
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
  favorites: FavoritesScreen,
  customworkouts: PendingScreen,
  custommeals: PendingScreen,
  profile: PendingScreen,
  editprofile: PendingScreen,
  progress: ProgressScreen,
  // tabs
  workouts: PendingScreen,
  exercises: PendingScreen,
  home: HomeScreen,
  store: PendingScreen,
  blog: PendingScreen,
};
