import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenRouteName } from '../routes/types';

// The tabs but Home, and the shop's and the blog's lists set up beside
// their tabs: fetched at idle once Home has drawn, so that a tab switch
// never waits (preloadTabs).
const shop = () => import('../screens/shop/ShopScreens');
const blog = () => import('../screens/blog/BlogScreens');
const tabs = {
  workouts: lazyScreen(() => import('../screens/workouts/WorkoutListScreen'), 'WorkoutListScreen'),
  exercises: lazyScreen(() => import('../screens/drills/DrillsScreen'), 'DrillsScreen'),
  store: lazyScreen(shop, 'ShopScreen'),
  blog: lazyScreen(blog, 'BlogScreen'),
  singletype: lazyScreen(shop, 'ProductTypeScreen'),
  singletag: lazyScreen(blog, 'PostTagScreen'),
  products: lazyScreen(shop, 'ProductListScreen'),
  posts: lazyScreen(blog, 'PostListScreen'),
};

/** Fetches the code of the tabs Home leads to. */
export function preloadTabs(): void {
  Object.values(tabs).forEach((screen) => screen.preload());
}

/**
 * The component each route shows. 'terms' is one screen in two stacks.
 * A screen joins the app by replacing its line here. Home comes with the
 * app; every other screen's code, and the libraries only it uses, loads
 * when it is first shown, the other tabs' at idle after Home has drawn.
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
  products: tabs.products,
  posts: tabs.posts,
  singlegoal: lazyScreen(() => import('../screens/workouts/GroupWorkoutsScreen'), 'GoalWorkoutsScreen'),
  singlelevel: lazyScreen(() => import('../screens/workouts/GroupWorkoutsScreen'), 'LevelWorkoutsScreen'),
  singleequipment: lazyScreen(() => import('../screens/drills/EquipmentDrillsScreen'), 'EquipmentDrillsScreen'),
  singlemuscle: lazyScreen(() => import('../screens/drills/BodyPartDrillsScreen'), 'BodyPartDrillsScreen'),
  singlecategory: lazyScreen(() => import('../screens/nutrition/CategoryMealPlansScreen'), 'CategoryMealPlansScreen'),
  singletype: tabs.singletype,
  singletag: tabs.singletag,
  searchworkout: lazyScreen(() => import('../screens/workouts/WorkoutSearchScreen'), 'WorkoutSearchScreen'),
  favorites: lazyScreen(() => import('../screens/userdata/FavoritesScreen'), 'FavoritesScreen'),
  customworkouts: lazyScreen(() => import('../screens/userdata/CustomWorkoutsScreen'), 'CustomWorkoutsScreen'),
  savedworkouts: lazyScreen(() => import('../screens/workouts/SavedWorkoutsScreen'), 'SavedWorkoutsScreen'),
  custommeals: lazyScreen(() => import('../screens/nutrition/MyMealPlansScreen'), 'MyMealPlansScreen'),
  profile: lazyScreen(() => import('../screens/account/ProfileScreen'), 'ProfileScreen'),
  editprofile: lazyScreen(() => import('../screens/account/EditProfileScreen'), 'EditProfileScreen'),
  progress: lazyScreen(() => import('../screens/userdata/ProgressScreen'), 'ProgressScreen'),
  // tabs
  workouts: tabs.workouts,
  exercises: tabs.exercises,
  home: HomeScreen,
  store: tabs.store,
  blog: tabs.blog,
};
