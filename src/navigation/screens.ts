import type { ComponentType } from 'react';

import { PostDetailsScreen } from '../screens/blog/PostDetailsScreen';
import { PostListScreen } from '../screens/blog/PostListScreen';
import { PostTagScreen } from '../screens/blog/PostTagScreen';
import { BlogScreen } from '../screens/blog/BlogScreen';
import { ProductDetailsScreen } from '../screens/shop/ProductDetailsScreen';
import { ProductListScreen } from '../screens/shop/ProductListScreen';
import { ProductTypeScreen } from '../screens/shop/ProductTypeScreen';
import { ShopScreen } from '../screens/shop/ShopScreen';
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
  productdetails: ProductDetailsScreen,
  postdetails: PostDetailsScreen,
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
  equipments: PendingScreen,
  meals: PendingScreen,
  goals: PendingScreen,
  levels: PendingScreen,
  categories: PendingScreen,
  products: ProductListScreen,
  posts: PostListScreen,
  singlegoal: PendingScreen,
  singlelevel: PendingScreen,
  singleequipment: PendingScreen,
  singlemuscle: PendingScreen,
  singlecategory: PendingScreen,
  singletype: ProductTypeScreen,
  singletag: PostTagScreen,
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
  store: ShopScreen,
  blog: BlogScreen,
};
