import type { ComponentType } from 'react';

import { AboutScreen } from '../screens/account/AboutScreen';
import { EditProfileScreen } from '../screens/account/EditProfileScreen';
import { PasswordResetScreen } from '../screens/account/PasswordResetScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { SignInScreen } from '../screens/account/SignInScreen';
import { TermsScreen } from '../screens/account/TermsScreen';
import { BlogScreen } from '../screens/blog/BlogScreen';
import { PostDetailsScreen } from '../screens/blog/PostDetailsScreen';
import { PostListScreen } from '../screens/blog/PostListScreen';
import { PostTagScreen } from '../screens/blog/PostTagScreen';
import { BodyPartDrillsScreen } from '../screens/drills/BodyPartDrillsScreen';
import { DrillDetailsScreen } from '../screens/drills/DrillDetailsScreen';
import { DrillsScreen } from '../screens/drills/DrillsScreen';
import { EquipmentDrillsScreen } from '../screens/drills/EquipmentDrillsScreen';
import { EquipmentListScreen } from '../screens/drills/EquipmentListScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { CategoryMealPlansScreen } from '../screens/nutrition/CategoryMealPlansScreen';
import { MealCategoriesScreen } from '../screens/nutrition/MealCategoriesScreen';
import { MealPlanDetailsScreen } from '../screens/nutrition/MealPlanDetailsScreen';
import { MealPlansScreen } from '../screens/nutrition/MealPlansScreen';
import { MyMealPlansScreen } from '../screens/nutrition/MyMealPlansScreen';
import { RecipeDetailsScreen } from '../screens/nutrition/RecipeDetailsScreen';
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
import { CustomWorkoutsScreen } from '../userdata/CustomWorkoutsScreen';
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
  progressdetails: ProgressDetailsScreen,
  login: SignInScreen,
  register: RegisterScreen,
  forgot: PasswordResetScreen,
  terms: TermsScreen,
  // main stack
  settings: SettingsScreen,
  about: AboutScreen,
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
  favorites: FavoritesScreen,
  customworkouts: CustomWorkoutsScreen,
  custommeals: MyMealPlansScreen,
  profile: ProfileScreen,
  editprofile: EditProfileScreen,
  progress: ProgressScreen,
  // tabs
  workouts: WorkoutListScreen,
  exercises: DrillsScreen,
  home: HomeScreen,
  store: ShopScreen,
  blog: BlogScreen,
};
