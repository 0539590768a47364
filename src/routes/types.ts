/*
 * Types the parameters of every route, one list for each level of nesting: the root holds the
 * modal navigator, that holds `main`, and `main` holds the tabs. The lists are then joined into
 * one, so that a screen can name a route at any level and have its parameters checked.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id, RoutineEntry, Workout } from '../api';
import type { ProgressRecord } from '../userdata/records';
import type { TimelineSnapshot } from './timelineSnapshot';

type ById = { id: Id };
type ByIdWithTitle = { id: Id; title: string };

export type RootParamList = {
  /**
   * The parameters of a nested navigator may name the screen to open inside it; with undefined it
   * opens at its own starting point.
   */
  ModalNavigation: NavigatorScreenParams<ModalParamList> | undefined;
};

export type ModalParamList = {
  main: NavigatorScreenParams<MainParamList> | undefined;
  exercisedetails: ById;
  workoutdetails: ById;
  /**
   * Takes the whole workout, where `workoutdetails` takes only its id.
   */
  workoutinfo: { item: Workout };
  mealdetails: ById;
  productdetails: ById;
  postdetails: ById;
  recipedetails: ById;
  /** `resume`: a stored workout taken up where it was. */
  timer: { exercises: RoutineEntry[]; workoutDetails: Workout; resume?: TimelineSnapshot };
  completed: { workoutDetails: Workout; time: string; total: number };
  searchresults: {
    /**
     * All six are required strings, so a search without some filter must still pass a string for
     * it.
     */
    query: string;
    availability: string;
    level: string;
    goal: string;
    equipment: string;
    muscle: string;
  };
  /** `id`: the record's key, which is the workout's id. */
  progressdetails: { id: string; items: ProgressRecord };
  login: undefined;
  register: undefined;
  forgot: undefined;
  terms: undefined;
};

export type MainParamList = {
  TabsNavigation: NavigatorScreenParams<TabParamList> | undefined;
  settings: undefined;
  about: undefined;
  /**
   * Also a modal route. Both entries are undefined, so joining the lists leaves the type
   * unchanged; differing parameters under one name would be intersected.
   */
  terms: undefined;
  equipments: undefined;
  meals: undefined;
  goals: undefined;
  levels: undefined;
  categories: undefined;
  products: undefined;
  posts: undefined;
  singlegoal: ByIdWithTitle;
  singlelevel: ByIdWithTitle;
  singleequipment: ByIdWithTitle;
  singlemuscle: ByIdWithTitle;
  singlecategory: ByIdWithTitle;
  singletype: ByIdWithTitle;
  singletag: ByIdWithTitle;
  searchworkout: undefined;
  favorites: undefined;
  customworkouts: undefined;
  savedworkouts: undefined;
  custommeals: undefined;
  profile: undefined;
  editprofile: undefined;
  progress: undefined;
};

export type TabParamList = {
  workouts: undefined;
  exercises: undefined;
  home: undefined;
  store: undefined;
  blog: undefined;
};

/** Every route a screen can ask for by name, wherever it sits. */
export type AppParamList = RootParamList & ModalParamList & MainParamList & TabParamList;
/**
 * The keys of the joined type are the names from all four lists.
 */
export type AppRouteName = keyof AppParamList;

/** The routes that show a screen rather than a nested navigator. */
export type ScreenRouteName = Exclude<AppRouteName, 'ModalNavigation' | 'main' | 'TabsNavigation'>;
