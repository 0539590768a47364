/*
 * Builds the stack that lies over the tabs from one table, in which each route name carries its
 * component and a function producing its header options. That function receives the current
 * catalogue and the route's parameters, so titles follow the language and can depend on how a
 * screen was opened. On render, the table is turned into screens, and the shared header look is
 * applied beneath each route's own options.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useTexts } from '../i18n/LanguageContext';
import type { Catalogue, TextKey } from '../i18n';
import { EditProfileButton } from './HeaderButtons';
import { plainBack, useHeaderLook } from './headerOptions';
import { returnToExisting } from './returnToExisting';
import { screenLayout } from './screenLayout';
import { tableEntries, type RouteTable } from './routeTable';
import { screens } from './screens';
import { TabsNavigation } from './TabsNavigation';
import type { MainParamList } from '../routes/types';

const Stack = createNativeStackNavigator<MainParamList>();

/**
 * Takes the key now and the catalogue later: the table is built once at load, before the language
 * in use is known, and the text is looked up when the options are computed.
 */
const titled = (key: TextKey) => (t: Catalogue) => ({ title: t[key] });
// The screen sets its header title from its `title` parameter when it shows;
// opened from an address, which carries no title, it is titled by its kind.
const fromParam = (key: TextKey) => (t: Catalogue, params?: object) => ({
  title: params && 'title' in params && typeof params.title === 'string' ? '' : t[key],
});

/**
 * The tabs draw their own headers, so the stack's is hidden for them. React Navigation starts on
 * the first declared screen when no initial route is named, so keep the tabs at the top. For the
 * routes titled from a parameter, singlegoal opened with { title: 'Strength' } starts with an
 * empty header title until the screen sets it, which keeps the general ST5 text from showing
 * first; without parameters, or with a title that is not a string, it shows ST5.
 */
const routes: RouteTable<MainParamList, NativeStackNavigationOptions> = {
  TabsNavigation: { component: TabsNavigation, options: () => ({ headerShown: false, headerLeft: undefined }) },
  settings: { component: screens.settings, options: titled('ST108') },
  about: { component: screens.about, options: titled('ST110') },
  terms: { component: screens.terms, options: titled('ST8') },
  equipments: { component: screens.equipments, options: titled('ST56') },
  meals: { component: screens.meals, options: titled('ST27') },
  goals: { component: screens.goals, options: titled('ST52') },
  levels: { component: screens.levels, options: titled('ST53') },
  categories: { component: screens.categories, options: titled('ST28') },
  products: { component: screens.products, options: titled('ST45') },
  posts: { component: screens.posts, options: titled('ST29') },
  singlegoal: { component: screens.singlegoal, options: fromParam('ST5') },
  singlelevel: { component: screens.singlelevel, options: fromParam('ST5') },
  singleequipment: { component: screens.singleequipment, options: fromParam('ST21') },
  singlemuscle: { component: screens.singlemuscle, options: fromParam('ST21') },
  singlecategory: { component: screens.singlecategory, options: fromParam('ST27') },
  singletype: { component: screens.singletype, options: fromParam('ST45') },
  singletag: { component: screens.singletag, options: fromParam('ST29') },
  searchworkout: { component: screens.searchworkout, options: titled('ST3') },
  favorites: { component: screens.favorites, options: titled('ST4') },
  customworkouts: { component: screens.customworkouts, options: titled('ST50') },
  savedworkouts: { component: screens.savedworkouts, options: titled('ST435') },
  custommeals: { component: screens.custommeals, options: titled('ST51') },
  profile: {
    component: screens.profile,
    // Written out instead of using the title helper because it also places a button in the header;
    // that button leads to editprofile, another route of this stack.
    options: (t) => ({ title: t.ST6, headerRight: () => <EditProfileButton /> }),
  },
  editprofile: { component: screens.editprofile, options: titled('ST188') },
  progress: { component: screens.progress, options: titled('ST191') },
};

/** Lists, categories, the account menu and settings, stacked over the tabs. */
export function MainStack() {
  // Reading the language context here redraws the stack when the language changes, which hands the
  // new catalogue to the option functions below.
  const texts = useTexts();
  const look = useHeaderLook();
  // Order matters in the shared options: plainBack is spread last and wins over the look and over
  // headerBackVisible, while a route's own options win over all three. Options are given as a
  // callback because they need the parameters of the route being shown.
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExisting}
      screenLayout={screenLayout}
      screenOptions={{ ...look, headerBackVisible: false, ...plainBack }}
    >
      {tableEntries(routes).map(([name, route]) => (
        <Stack.Screen key={name} name={name} component={route.component} options={({ route: shown }) => route.options(texts, shown.params)} />
      ))}
    </Stack.Navigator>
  );
}
