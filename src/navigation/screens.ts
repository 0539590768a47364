import type { ComponentType } from 'react';

import { BlogScreen, PostListScreen, PostTagScreen } from '../screens/blog/BlogScreens';
import { DrillsScreen } from '../screens/drills/DrillsScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { ProductListScreen, ProductTypeScreen, ShopScreen } from '../screens/shop/ShopScreens';
import { WorkoutListScreen } from '../screens/workouts/WorkoutListScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenRouteName } from '../routes/types';

/**
 * The component each route shows. 'terms' is one screen in two stacks.
 * A screen joins the app by replacing its line here. The tabs come with
 * the app (Home draws at start, and a tab switch must not wait for a
 * fetch), and with them the shop's and the blog's lists, which are set up
 * beside their tab; every other screen's code, and the libraries only it
 * uses, loads when it is first shown.
 */
export const screens: Record<ScreenRouteName, ComponentType<any>> = {
  // modal stack
  exercisedetails: lazyScreen(() => import('../screens/drills/DrillDetailsScreen'), 'DrillDetailsScreen'),
  workoutdetails: lazyScreen(() => import('../screens/workouts/WorkoutDetailsScreen'), 'WorkoutDetailsScreen'),
  workoutinfo: lazyScreen(() => import('../screens/workouts/WorkoutInfoScreen'), 'WorkoutInfoScreen'),
  mealdetails: lazyScreen(() => import('../screens/nutrition/MealPlanDetailsScreen'), 'MealPlanDetailsScreen'),
  productdetails: lazyScreen(() => import('../screens/shop/ProductDetailsScreen'), 'ProductDetailsScreen'),
  postdetails: lazyScreen(() => import('../screens/blog/PostDetailsScreen'), 'PostDetailsScreen'),
  recipedetails: lazyScreen(() => import('../screens/nutrition/RecipeDetailsScreen'), 'RecipeDetailsScreen'),
  timer: lazyScreen(() => import('../screens/workouts/WorkoutTimerScreen'), 'WorkoutTimerScreen'),
  completed: lazyScreen(() => import('../screens/workouts/WorkoutCompletedScreen'), 'WorkoutCompletedScreen'),
  searchresults: lazyScreen(() => import('../screens/workouts/SearchResultsScreen'), 'SearchResultsScreen'),
  progressdetails: lazyScreen(() => import('../screens/userdata/ProgressDetailsScreen'), 'ProgressDetailsScreen'),
  login: lazyScreen(() => import('../screens/account/SignInScreen'), 'SignInScreen'),
  register: lazyScreen(() => import('../screens/account/RegisterScreen'), 'RegisterScreen'),
  forgot: lazyScreen(() => import('../screens/account/PasswordResetScreen'), 'PasswordResetScreen'),
  terms: lazyScreen(() => import('../screens/account/TermsScreen'), 'TermsScreen'),
  // main stack
  settings: lazyScreen(() => import('../screens/account/SettingsScreen'), 'SettingsScreen'),
  about: lazyScreen(() => import('../screens/account/AboutScreen'), 'AboutScreen'),
  equipments: lazyScreen(() => import('../screens/drills/EquipmentListScreen'), 'EquipmentListScreen'),
  meals: lazyScreen(() => import('../screens/nutrition/MealPlansScreen'), 'MealPlansScreen'),
  goals: lazyScreen(() => import('../screens/workouts/GroupListScreen'), 'GoalListScreen'),
  levels: lazyScreen(() => import('../screens/workouts/GroupListScreen'), 'LevelListScreen'),
  categories: lazyScreen(() => import('../screens/nutrition/MealCategoriesScreen'), 'MealCategoriesScreen'),
  products: ProductListScreen,
  posts: PostListScreen,
  singlegoal: lazyScreen(() => import('../screens/workouts/GroupWorkoutsScreen'), 'GoalWorkoutsScreen'),
  singlelevel: lazyScreen(() => import('../screens/workouts/GroupWorkoutsScreen'), 'LevelWorkoutsScreen'),
  singleequipment: lazyScreen(() => import('../screens/drills/EquipmentDrillsScreen'), 'EquipmentDrillsScreen'),
  singlemuscle: lazyScreen(() => import('../screens/drills/BodyPartDrillsScreen'), 'BodyPartDrillsScreen'),
  singlecategory: lazyScreen(() => import('../screens/nutrition/CategoryMealPlansScreen'), 'CategoryMealPlansScreen'),
  singletype: ProductTypeScreen,
  singletag: PostTagScreen,
  searchworkout: lazyScreen(() => import('../screens/workouts/WorkoutSearchScreen'), 'WorkoutSearchScreen'),
  favorites: lazyScreen(() => import('../screens/userdata/FavoritesScreen'), 'FavoritesScreen'),
  customworkouts: lazyScreen(() => import('../screens/userdata/CustomWorkoutsScreen'), 'CustomWorkoutsScreen'),
  custommeals: lazyScreen(() => import('../screens/nutrition/MyMealPlansScreen'), 'MyMealPlansScreen'),
  profile: lazyScreen(() => import('../screens/account/ProfileScreen'), 'ProfileScreen'),
  editprofile: lazyScreen(() => import('../screens/account/EditProfileScreen'), 'EditProfileScreen'),
  progress: lazyScreen(() => import('../screens/userdata/ProgressScreen'), 'ProgressScreen'),
  // tabs
  workouts: WorkoutListScreen,
  exercises: DrillsScreen,
  home: HomeScreen,
  store: ShopScreen,
  blog: BlogScreen,
};
