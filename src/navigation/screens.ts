import type { ComponentType } from 'react';

import { PendingScreen } from './PendingScreen';
import { CategoryMealPlansScreen } from '../screens/nutrition/CategoryMealPlansScreen';
import { MealCategoriesScreen } from '../screens/nutrition/MealCategoriesScreen';
import { MealPlanDetailsScreen } from '../screens/nutrition/MealPlanDetailsScreen';
import { MealPlansScreen } from '../screens/nutrition/MealPlansScreen';
import { MyMealPlansScreen } from '../screens/nutrition/MyMealPlansScreen';
import { RecipeDetailsScreen } from '../screens/nutrition/RecipeDetailsScreen';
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
  mealdetails: MealPlanDetailsScreen,
  productdetails: PendingScreen,
  postdetails: PendingScreen,
  recipedetails: RecipeDetailsScreen,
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
  equipments: PendingScreen,
  meals: MealPlansScreen,
  goals: PendingScreen,
  levels: PendingScreen,
  categories: MealCategoriesScreen,
  products: PendingScreen,
  posts: PendingScreen,
  singlegoal: PendingScreen,
  singlelevel: PendingScreen,
  singleequipment: PendingScreen,
  singlemuscle: PendingScreen,
  singlecategory: CategoryMealPlansScreen,
  singletype: PendingScreen,
  singletag: PendingScreen,
  searchworkout: PendingScreen,
  favorites: PendingScreen,
  customworkouts: PendingScreen,
  custommeals: MyMealPlansScreen,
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
