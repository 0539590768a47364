/*
 * Draws the bottom tab bar and the header of each tab, opening on the home tab. The route table is
 * rebuilt on each render from the sign-in state and then resolved with the current catalogue, so a
 * change of either reaches titles and header buttons by redrawing this component. Once mounted, it
 * leaves the preloading of the tabs to an idle moment, so that it does not compete with the first
 * draw.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { HeaderTitle } from '@react-navigation/elements';
import { useEffect, type ComponentProps } from 'react';

import { useTexts } from '../i18n/LanguageContext';
import { useAccents } from '../theme/accents';
import { AccountButton, SettingsButton } from './HeaderButtons';
import { plainBack, useHeaderLook } from './headerOptions';
import { tableEntries, type RouteTable } from './routeTable';
import { screenLayout } from './screenLayout';
import { preloadTabs, screens } from './screens';
import type { TabParamList } from '../routes/types';
import { useSignedIn } from '../routes/useSignedIn';
import { whenIdle } from '../util/whenIdle';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Taken from the icon component's own props, so the names accepted here follow what that component
 * accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The size goes to both the tab bar and the glyph, so that the space kept for the icon matches
 * what is drawn. The colour comes from the navigator, which passes the active or inactive tint.
 */
function tabIcon(name: IconName, size: number): BottomTabNavigationOptions {
  return {
    tabBarIconSize: size,
    tabBarIcon: ({ color }) => <MaterialCommunityIcons name={name} size={size} color={color} />,
  };
}

/**
 * The headerTitle option may be a string or a function; Extract keeps the function and Parameters
 * takes its props. The never parameter lets a function with any props type match.
 */
type TitleProps = Parameters<Extract<BottomTabNavigationOptions['headerTitle'], (props: never) => unknown>>[0];

// The kit's title, unmeasured: the header measures its title only to fit a
// back button's label, which no tab has, and would draw itself again with it.
function TabTitle({ onLayout: _measure, ...props }: TitleProps) {
  // onLayout has been taken out of props, so the spread cannot pass it on.
  return <HeaderTitle {...props} />;
}

/**
 * A function, not a constant, because the home header depends on the sign-in state. Keep passing
 * components by reference: one defined inline here would be a new type on each render, and its
 * screen would remount and lose its state.
 */
function tabRoutes(signedIn: boolean): RouteTable<TabParamList, BottomTabNavigationOptions> {
  return {
    workouts: {
      component: screens.workouts,
      options: (t) => ({ title: t.ST5, tabBarButtonTestID: 'tab-workouts', ...tabIcon('calendar-month-outline', 20) }),
    },
    exercises: {
      component: screens.exercises,
      options: (t) => ({ title: t.ST21, tabBarButtonTestID: 'tab-exercises', ...tabIcon('basketball', 20), ...plainBack }),
    },
    home: {
      component: screens.home,
      // The title is the greeting in the header, not the tab's name: the label is drawn as
      // nothing, so the accessibility label is what names this tab to a screen reader.
      options: (t) => ({
        title: t.ST1,
        tabBarLabel: () => null,
        tabBarAccessibilityLabel: t.ST2,
        tabBarButtonTestID: 'tab-home',
        ...tabIcon('apps', 36),
        tabBarIconStyle: { marginTop: 5 },
        // These override any header buttons from the shared look, since a screen's options win
        // over screenOptions.
        headerLeft: () => <SettingsButton />,
        headerRight: () => <AccountButton signedIn={signedIn} />,
      }),
    },
    store: {
      component: screens.store,
      options: (t) => ({ title: t.ST45, tabBarButtonTestID: 'tab-store', ...tabIcon('cart-outline', 20), ...plainBack }),
    },
    blog: {
      component: screens.blog,
      options: (t) => ({ title: t.ST29, tabBarButtonTestID: 'tab-blog', ...tabIcon('rss', 20), ...plainBack }),
    },
  };
}

/** The five bottom tabs, opening on Home. */
export function TabsNavigation() {
  const texts = useTexts();
  const look = useHeaderLook();
  const tints = useAccents().tabs;
  const signedIn = useSignedIn();
  // After the first screen (Home) has drawn.
  useEffect(() => whenIdle(preloadTabs), []);
  // Options are computed during this render, not in a callback, as they need no route parameters.
  // The bar's 75 less its padding of 10 and 20 leaves 45 for content; the home icon takes 41 of
  // it, 36 plus its top margin of 5, so a larger icon needs a taller bar.
  return (
    <Tab.Navigator
      initialRouteName="home"
      screenLayout={screenLayout}
      screenOptions={{
        ...look,
        headerTitle: TabTitle,
        tabBarActiveTintColor: tints.active,
        tabBarInactiveTintColor: tints.inactive,
        tabBarStyle: { height: 75, paddingTop: 10, paddingBottom: 20 },
        tabBarLabelStyle: { fontSize: 11 },
      }}
    >
      {tableEntries(tabRoutes(signedIn)).map(([name, route]) => (
        <Tab.Screen key={name} name={name} component={route.component} options={route.options(texts)} />
      ))}
    </Tab.Navigator>
  );
}
