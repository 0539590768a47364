import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

import { navigationDark, navigationLight } from '../theme/themes';
import type { ThemeName } from '../config/AppConfig';
import { TestProviders } from '../components/testing';
import { containerProps } from './containerProps';
import { RootNavigator } from './RootNavigator';
import type { AppParamList, AppRouteName } from '../routes/types';

// Test-only: the screen graph inside the providers the app root draws.

/** The part of a rendered element these helpers read. */
interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (TestNode | string)[];
  parent: TestNode | null;
  find(match: (node: TestNode) => boolean): TestNode;
  findAll(match: (node: TestNode) => boolean): TestNode[];
}

interface Setting {
  theme: ThemeName;
  language: string;
}

/**
 * Applies a change and lets what follows it land inside act: icon fonts
 * load, and the tab view clears its previous tab 32 ms after a switch.
 * The graph runs on fake timers, so that time is the test's own and not
 * the machine's: a busy machine makes it slower, never different.
 */
export async function settle(change?: () => void) {
  await act(async () => {
    change?.();
  });
  await act(() => jest.advanceTimersByTimeAsync(80));
}

/**
 * Renders the root navigator in its container. It turns fake timers on,
 * and they stay on for the rest of the test file. `go` dispatches from the
 * focused screen, as a screen's own navigate call does.
 */
export async function renderNavigation(initial: Partial<Setting> = {}) {
  jest.useFakeTimers();
  const ref = createNavigationContainerRef<AppParamList>();
  let setting: Setting = { theme: 'dark', language: 'en', ...initial };
  const tree = () => (
    <TestProviders {...setting}>
      <NavigationContainer {...containerProps} ref={ref} theme={setting.theme === 'dark' ? navigationDark : navigationLight}>
        <RootNavigator />
      </NavigationContainer>
    </TestProviders>
  );
  const view = render(tree());
  await settle();
  return {
    ref,
    go: (name: AppRouteName, params?: object) => settle(() => (ref.navigate as (name: string, params?: object) => void)(name, params)),
    redraw: (change: Partial<Setting>) => {
      setting = { ...setting, ...change };
      return settle(() => view.rerender(tree()));
    },
  };
}

interface StateShape {
  index?: number;
  routes: readonly { name: string; state?: unknown }[];
}

function childState(state: StateShape): StateShape {
  const child = state.routes[0]?.state as StateShape | undefined;
  if (!child) throw new Error(`route ${state.routes[0]?.name} holds no navigator`);
  return child;
}

/** What each navigator holds: the stacks' route names and the selected tab. */
type NavigationRef = ReturnType<typeof createNavigationContainerRef<AppParamList>>;

export function graphShape(ref: NavigationRef) {
  const modal = childState(ref.getRootState() as StateShape);
  const main = childState(modal);
  const tabs = childState(main);
  return {
    modal: modal.routes.map((r) => r.name),
    main: main.routes.map((r) => r.name),
    tab: tabs.routes[tabs.index ?? 0].name,
  };
}

/** The visible header button with this accessibility label. */
export function headerButton(label: string) {
  return screen.getByLabelText(label);
}

function glyphText(element: TestNode): TestNode | undefined {
  return element.findAll((node) => node.type === 'Text' && node.children.some((child) => typeof child === 'string'))[0];
}

/** The icon drawn inside an element, read back from its glyph: name, size and colour. */
export function drawnIcon(element: TestNode) {
  const text = glyphText(element);
  if (!text) return undefined;
  const glyphs = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
  const code = String(text.children[0]).codePointAt(0);
  const style = StyleSheet.flatten(text.props.style as TextStyle);
  return {
    name: Object.keys(glyphs).find((name) => glyphs[name] === code),
    size: style.fontSize,
    color: style.color,
  };
}

/** Props of the native header drawn for the focused stack screen. */
export function focusedStackHeader(ref: NavigationRef) {
  const key = ref.getCurrentRoute()?.key;
  const root: TestNode = screen.UNSAFE_root;
  const screenNode = root.find((node) => typeof node.type === 'string' && node.props.screenId === key);
  return screenNode.find((node) => node.type === 'RNSScreenStackHeaderConfig').props;
}

/** The background colour drawn behind a JS header, found from its title. */
export function headerBackgroundBehind(title: TestNode): ColorValue | undefined {
  const colourOf = (node: TestNode) => StyleSheet.flatten(node.props.style as ViewStyle | undefined)?.backgroundColor;
  const painted = (node: TestNode) => {
    const colour = colourOf(node);
    return typeof node.type === 'string' && colour !== undefined && colour !== 'transparent';
  };
  for (let node: TestNode | null = title; node; node = node.parent) {
    const found = node.findAll(painted);
    if (found.length > 0) return colourOf(found[0]);
  }
  return undefined;
}
