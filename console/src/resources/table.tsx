// Every kind of record the console edits, by its resource name in the API.
import CategoryIcon from '@mui/icons-material/Category';
import ArticleIcon from '@mui/icons-material/Article';
import DescriptionIcon from '@mui/icons-material/Description';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import FlagIcon from '@mui/icons-material/Flag';
import LabelIcon from '@mui/icons-material/Label';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import SignalCellularAltIcon from '@mui/icons-material/SignalCellularAlt';
import SportsBasketballIcon from '@mui/icons-material/SportsBasketball';
import SportsHandballIcon from '@mui/icons-material/SportsHandball';
import AccessibilityNewIcon from '@mui/icons-material/AccessibilityNew';
import type { ComponentType } from 'react';

import { DrillCreate, DrillEdit, DrillList } from './drills';
import { groupViews } from './groups';
import { MealCreate, MealEdit, MealList } from './meals';
import { PostCreate, PostEdit, PostList } from './posts';
import { ProductCreate, ProductEdit, ProductList } from './products';
import { RecipeCreate, RecipeEdit, RecipeList } from './recipes';
import { StringsEdit, StringsList } from './strings';
import { WorkoutCreate, WorkoutEdit, WorkoutList } from './workouts';

/**
 * What the console holds for one kind of record. The views are component types, not rendered
 * elements, so an entry holds `WorkoutList` itself rather than `<WorkoutList />`.
 */
export interface ResourceEntry {
  /**
   * Can differ from the label: `product_tags` is shown as "Product types", so rewording a label
   * leaves the name as it is.
   */
  name: string;
  label: string;
  icon: ComponentType;
  list: ComponentType;
  edit: ComponentType;
  /**
   * Absent for `strings`, whose single record is edited but not added to, so code that reads an
   * entry must allow for undefined.
   */
  create?: ComponentType;
}

/**
 * Builds the entry of a kind whose views come from `groupViews` instead of a module of its own.
 * `single` names one record where `label` names them all, as in "Category" and "Categories".
 * Taking the type of `kind` from the first parameter of `groupViews` keeps the two in step when
 * its options change. The spread supplies the views; as it comes last, it would also override a
 * `name`, `label` or `icon` returned under the same key.
 */
const group = (name: string, label: string, single: string, icon: ComponentType, kind: Parameters<typeof groupViews>[0]): ResourceEntry => ({
  name,
  label,
  icon,
  ...groupViews(kind, single),
});

/**
 * Levels are the one group marked `rated`, and the two tag groups are the ones without `pictured`.
 * The workout filters name `goals` and `levels` as well, so a rename here has to be made there
 * too.
 */
export const RESOURCES: ResourceEntry[] = [
  { name: 'workouts', label: 'Workouts', icon: SportsBasketballIcon, list: WorkoutList, edit: WorkoutEdit, create: WorkoutCreate },
  { name: 'drills', label: 'Drills', icon: SportsHandballIcon, list: DrillList, edit: DrillEdit, create: DrillCreate },
  group('goals', 'Goals', 'Goal', FlagIcon, { pictured: true }),
  group('levels', 'Levels', 'Level', SignalCellularAltIcon, { pictured: true, rated: true }),
  group('equipments', 'Equipment', 'Equipment', FitnessCenterIcon, { pictured: true }),
  group('bodyparts', 'Body parts', 'Body part', AccessibilityNewIcon, { pictured: true }),
  { name: 'meals', label: 'Meal plans', icon: RestaurantIcon, list: MealList, edit: MealEdit, create: MealCreate },
  { name: 'recipes', label: 'Recipes', icon: MenuBookIcon, list: RecipeList, edit: RecipeEdit, create: RecipeCreate },
  group('categories', 'Categories', 'Category', CategoryIcon, { pictured: true }),
  { name: 'products', label: 'Products', icon: ShoppingBagIcon, list: ProductList, edit: ProductEdit, create: ProductCreate },
  group('product_tags', 'Product types', 'Product type', LocalOfferIcon, { pictured: false }),
  { name: 'posts', label: 'Posts', icon: ArticleIcon, list: PostList, edit: PostEdit, create: PostCreate },
  group('post_tags', 'Post tags', 'Post tag', LabelIcon, { pictured: false }),
  { name: 'strings', label: 'Site texts', icon: DescriptionIcon, list: StringsList, edit: StringsEdit },
];
