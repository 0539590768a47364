import type { ComponentType } from 'react';

import { BlogScreen } from '../screens/blog/BlogScreen';
import { PostDetailsScreen } from '../screens/blog/PostDetailsScreen';
import { PostListScreen } from '../screens/blog/PostListScreen';
import { PostTagScreen } from '../screens/blog/PostTagScreen';
import { BodyPartDrillsScreen } from '../screens/drills/BodyPartDrillsScreen';
import { DrillDetailsScreen } from '../screens/drills/DrillDetailsScreen';
import { DrillsScreen } from '../screens/drills/DrillsScreen';
import { EquipmentDrillsScreen } from '../screens/drills/EquipmentDrillsScreen';
import { EquipmentListScreen } from '../screens/drills/EquipmentListScreen';
import { ProductDetailsScreen } from '../screens/shop/ProductDetailsScreen';
import { ProductListScreen } from '../screens/shop/ProductListScreen';
import { ProductTypeScreen } from '../screens/shop/ProductTypeScreen';
import { ShopScreen } from '../screens/shop/ShopScreen';
import { GoalListScreen, LevelListScreen } from '../screens/workouts/GroupListScreen';
import { GoalWorkoutsScreen, LevelWorkoutsScreen } from '../screens/workouts/GroupWorkoutsScreen';
import { SearchResultsScreen } from '../screens/workouts/SearchResultsScreen';
import { WorkoutDetailsScreen } from '../screens/workouts/WorkoutDetailsScreen';
import { WorkoutInfoScreen } from '../screens/workouts/WorkoutInfoScreen';
import { WorkoutListScreen } from '../screens/workouts/WorkoutListScreen';
import { WorkoutSearchScreen } from '../screens/workouts/WorkoutSearchScreen';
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
  exercisedetails: DrillDetailsScreen,
  workoutdetails: WorkoutDetailsScreen,
  workoutinfo: WorkoutInfoScreen,
  mealdetails: MealPlanDetailsScreen,
  productdetails: ProductDetailsScreen,
  postdetails: PostDetailsScreen,
  recipedetails: RecipeDetailsScreen,
  timer: PendingScreen,
  completed: PendingScreen,
  searchresults: SearchResultsScreen,
  progressdetails: PendingScreen,
  login: PendingScreen,
  register: PendingScreen,
  forgot: PendingScreen,
  terms: PendingScreen,
  // main stack
  settings: PendingScreen,
  about: PendingScreen,
  equipments: EquipmentListScreen,
  meals: MealPlansScreen,
  goals: GoalListScreen,
  levels: LevelListScreen,
  categories: MealCategoriesScreen,
  products: ProductListScreen,
  posts: PostListScreen,
  singlegoal: GoalWorkoutsScreen,
  singlelevel: LevelWorkoutsScreen,
  singleequipment: EquipmentDrillsScreen,
  singlemuscle: BodyPartDrillsScreen,
  singlecategory: CategoryMealPlansScreen,
  singletype: ProductTypeScreen,
  singletag: PostTagScreen,
  searchworkout: WorkoutSearchScreen,
  favorites: PendingScreen,
  customworkouts: PendingScreen,
  custommeals: MyMealPlansScreen,
  profile: PendingScreen,
  editprofile: PendingScreen,
  progress: PendingScreen,
  // tabs
  workouts: WorkoutListScreen,
  exercises: DrillsScreen,
  home: PendingScreen,
  store: ShopScreen,
  blog: BlogScreen,
};
