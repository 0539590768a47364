/*
 * Builds a native stack from one table in which a row pairs a component with a function from the
 * current texts to header options. Those functions run again whenever the navigator renders, so
 * titles follow the language. The shared header look applies to the whole stack, and a row's own
 * options are laid over it by React Navigation. Details and account screens are siblings of the
 * main stack here, which is why they cover its headers and tabs.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useTexts } from '../i18n/LanguageContext';
import { gradientHeader, plainBack, transparentHeader, useHeaderLook } from './headerOptions';
import { MainStack } from './MainStack';
import { returnToExisting } from './returnToExisting';
import { screenLayout } from './screenLayout';
import { tableEntries, type RouteTable } from './routeTable';
import { screens } from './screens';
import type { ModalParamList } from '../routes/types';

const Stack = createNativeStackNavigator<ModalParamList>();

// Spelt out: the web header would otherwise draw its own back button.
const noBack = { headerLeft: () => null };
// Neither the running workout nor its summary is swiped away: leaving them goes
// through the timer's finish dialog or the summary's "Done".
const noSwipe = { gestureEnabled: false };

/**
 * With no initialRouteName the stack starts on its first screen, so main has to stay first. Its
 * 'card' overrides the stack-wide 'modal'. Where parts are spread together a later key wins: login
 * takes its title from the texts, its clear headerStyle from transparentHeader and its headerLeft
 * from plainBack, and none of the three overwrites another.
 */
const routes: RouteTable<ModalParamList, NativeStackNavigationOptions> = {
  main: { component: MainStack, options: () => ({ headerShown: false, presentation: 'card' }) },
  exercisedetails: { component: screens.exercisedetails, options: () => gradientHeader('plain') },
  workoutdetails: { component: screens.workoutdetails, options: () => gradientHeader('white') },
  workoutinfo: { component: screens.workoutinfo, options: (t) => ({ title: t.ST84, ...plainBack }) },
  mealdetails: { component: screens.mealdetails, options: () => gradientHeader('white') },
  productdetails: { component: screens.productdetails, options: () => gradientHeader('white') },
  postdetails: { component: screens.postdetails, options: () => gradientHeader('white') },
  recipedetails: { component: screens.recipedetails, options: () => gradientHeader('white') },
  // The timer puts its own close button where the back arrow would be.
  timer: { component: screens.timer, options: () => ({ ...transparentHeader, ...noBack, ...noSwipe, title: '' }) },
  completed: { component: screens.completed, options: () => ({ ...transparentHeader, ...noBack, ...noSwipe, title: '' }) },
  searchresults: { component: screens.searchresults, options: (t) => ({ title: t.ST3, ...plainBack }) },
  progressdetails: { component: screens.progressdetails, options: (t) => ({ title: t.ST191, ...plainBack }) },
  login: { component: screens.login, options: (t) => ({ title: t.ST10, ...transparentHeader, ...plainBack }) },
  register: { component: screens.register, options: (t) => ({ title: t.ST11, ...transparentHeader, ...plainBack }) },
  forgot: { component: screens.forgot, options: (t) => ({ title: t.ST43, ...transparentHeader, ...plainBack }) },
  terms: { component: screens.terms, options: (t) => ({ title: t.ST8, ...plainBack }) },
};

/** Screens that open over everything: details, timer, account forms. */
export function ModalNavigation() {
  const texts = useTexts();
  const look = useHeaderLook();
  // The platform's back button is switched off because the rows supply their own headerLeft; with
  // both, two arrows could show.
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExisting}
      screenLayout={screenLayout}
      screenOptions={{ ...look, headerBackVisible: false, presentation: 'modal' }}
    >
      {tableEntries(routes).map(([name, route]) => (
        <Stack.Screen key={name} name={name} component={route.component} options={route.options(texts)} />
      ))}
    </Stack.Navigator>
  );
}
