import type { ComponentType } from 'react';

import { AboutScreen } from '../screens/account/AboutScreen';
import { EditProfileScreen } from '../screens/account/EditProfileScreen';
import { PasswordResetScreen } from '../screens/account/PasswordResetScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { SignInScreen } from '../screens/account/SignInScreen';
import { TermsScreen } from '../screens/account/TermsScreen';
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
  progressdetails: PendingScreen,
  login: SignInScreen,
  register: RegisterScreen,
  forgot: PasswordResetScreen,
  terms: TermsScreen,
  // main stack
  settings: SettingsScreen,
  about: AboutScreen,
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
  profile: ProfileScreen,
  editprofile: EditProfileScreen,
  progress: PendingScreen,
  // tabs
  workouts: PendingScreen,
  exercises: PendingScreen,
  home: PendingScreen,
  store: PendingScreen,
  blog: PendingScreen,
};
