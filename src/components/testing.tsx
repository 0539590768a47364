import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageContext } from '../i18n/LanguageContext';
import { componentsDrawn } from './drawnComponents';
import { ThemeContext } from '../theme/ThemeContext';
import { navigationDark, navigationLight, paperDark, paperLight } from '../theme/themes';
import type { ThemeName } from '../config/AppConfig';

// Test-only: draws a component or screen inside the providers the app root
// gives it, as the first screen of a stack so focus hooks work. A second,
// empty route lets a test take the focus away and give it back. Routes the
// test stack does not hold are recorded as the screen's requests to open them.

export interface ProviderSetting {
  /** Default "dark", the theme of a first start. */
  theme?: ThemeName;
  /** Default "en". */
  language?: string;
  /** The route parameters of the screen under test. */
  params?: object;
  /** Draws the stack header, for screens that put buttons in it. Default false. */
  header?: boolean;
}

/** A route the screen asked to open, with its parameters. */
export interface OpenedRoute {
  name: string;
  params?: unknown;
}

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;
/** A node of the drawn tree, as Testing Library hands it out. */
export type TestElement = typeof screen.UNSAFE_root;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const paperSettings = {
  icon: (props: IconProps) => <MaterialCommunityIcons {...props} />,
};

type TestRoutes = { 'under-test': object | undefined; elsewhere: undefined };
type TestNavigation = ReturnType<typeof createNavigationContainerRef<TestRoutes>>;

const Stack = createNativeStackNavigator<TestRoutes>();

function Elsewhere() {
  return null;
}

/** The providers the app root draws around the screen graph. */
export function TestProviders({ theme = 'dark', language = 'en', children }: ProviderSetting & { children: ReactNode }) {
  const dark = theme === 'dark';
  return (
    <ThemeContext.Provider value={{ theme, toggleTheme: () => {} }}>
      <LanguageContext.Provider value={{ language, updateValue: () => {} }}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={dark ? paperDark : paperLight} settings={paperSettings}>
            {children}
          </PaperProvider>
        </SafeAreaProvider>
      </LanguageContext.Provider>
    </ThemeContext.Provider>
  );
}

function Providers({
  theme,
  language,
  params,
  header = false,
  navigation,
  opened,
  children,
}: Required<Omit<ProviderSetting, 'params' | 'header'>> &
  Pick<ProviderSetting, 'params' | 'header'> & { navigation: TestNavigation; opened: OpenedRoute[]; children: ReactNode }) {
  return (
    <TestProviders theme={theme} language={language}>
      <NavigationContainer
        ref={navigation}
        theme={theme === 'dark' ? navigationDark : navigationLight}
        onUnhandledAction={({ type, payload }) => {
          const route = payload as { name?: string; params?: unknown } | undefined;
          if (type === 'NAVIGATE' && route?.name) opened.push({ name: route.name, params: route.params });
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: header }}>
          <Stack.Screen name="under-test" initialParams={params}>
            {() => children}
          </Stack.Screen>
          <Stack.Screen name="elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>
  );
}

/**
 * `render` of Testing Library inside the app's providers; `rerender` keeps
 * them, so a screen stays mounted (and focused) across redraws. It resolves
 * once the icon font and the navigator have settled, inside act.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { theme = 'dark', language = 'en', params, header, ...options }: ProviderSetting & Omit<RenderOptions, 'wrapper'> = {},
) {
  const navigation = createNavigationContainerRef<TestRoutes>();
  const opened: OpenedRoute[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers theme={theme} language={language} params={params} header={header} navigation={navigation} opened={opened}>
      {children}
    </Providers>
  );
  const view = render(ui, { ...options, wrapper });
  await act(async () => {});
  return { ...view, navigation, opened };
}

/** Opens the empty route over the one under test, then comes back: one blur and one focus. */
export async function leaveAndReturn(navigation: TestNavigation) {
  await act(async () => navigation.navigate('elsewhere'));
  await act(async () => navigation.goBack());
}

/** The icons drawn under an element (the whole screen by default), in drawing order. */
export function drawnIcons(root: TestElement = screen.UNSAFE_root): IconProps[] {
  return root.findAllByType(MaterialCommunityIcons).map((icon: TestElement) => icon.props as IconProps);
}

/** Sets the clock to `now` for the test; timers, promises and ticks run as they do. */
export function fixClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'],
  });
}

type DevToolsHook = { onCommitFiberRoot?: (renderer: number, root: { current: unknown }) => void };

/**
 * Counts the components each commit draws from now on (only those of type
 * `only` when given); `take` returns the count since the last `take` and
 * starts again. Stop it when done.
 */
export function drawCounter(only?: unknown) {
  const hook = (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevToolsHook }).__REACT_DEVTOOLS_GLOBAL_HOOK__!;
  let drawn = 0;
  hook.onCommitFiberRoot = (_, root) => {
    drawn += componentsDrawn(root, only);
  };
  return {
    take: () => {
      const counted = drawn;
      drawn = 0;
      return counted;
    },
    stop: () => {
      hook.onCommitFiberRoot = undefined;
    },
  };
}
