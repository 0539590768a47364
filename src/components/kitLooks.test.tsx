// The light components draw what the kit's own draw: the same box, colours
// and text style in both themes, so swapping one for the other shows nothing.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet, Text, View } from 'react-native';
import { Card, Chip, IconButton, Text as KitText } from 'react-native-paper';

import { OutlinedChip } from './OutlinedChip';
import { RoundIconButton } from './RoundIconButton';
import { drawnIcons, renderWithProviders, type TestElement } from './testing';
import { useKitCard } from './useKitCard';
import { useKitText } from './useKitText';

type Look = Record<string, unknown>;

// Colours compared as the platform reads them: '#1E1E1E' and 'rgba(30, 30, 30, 1)' are one colour.
const COLOURS = new Set(['color', 'backgroundColor', 'borderColor', 'shadowColor']);

// Sides compared as a left-to-right layout reads them: the kit's left is the light one's start.
const SIDES: [string, string][] = [
  ['marginStart', 'marginLeft'],
  ['marginEnd', 'marginRight'],
  ['paddingStart', 'paddingLeft'],
  ['paddingEnd', 'paddingRight'],
];

/**
 * Reduces a style to the listed keys in a form that can be compared across components. A key the
 * style does not set stays in the result as undefined, which `toEqual` treats like a missing one.
 */
const pick = (style: unknown, keys: readonly string[]): Look => {
  // The spread makes a copy because the next line writes into it, and `flatten` can hand back the
  // very object it was given.
  const flat = { ...((StyleSheet.flatten(style as never) ?? {}) as Look) };
  // A physical side that is already set wins; otherwise the logical one fills it, so {
  // marginStart: 8 } is compared as marginLeft 8.
  for (const [logical, physical] of SIDES) if (flat[logical] !== undefined) flat[physical] ??= flat[logical];
  return Object.fromEntries(keys.map((key) => [key, COLOURS.has(key) && flat[key] !== undefined ? processColor(flat[key] as string) : flat[key]]));
};

/** The outermost drawn view's style, and the style of the first text with `label`, if any. */
async function looksOf(ui: ReactElement, theme: 'dark' | 'light', label: string | null) {
  // The frame gives the search below a known parent, whatever the drawn component puts outermost.
  const { unmount } = await renderWithProviders(<View testID="frame">{ui}</View>, { theme });
  let outer = screen.getByTestId('frame').children[0] as TestElement;
  // Elements of components have a function or an object as their type and only host views have a
  // string, so this walks down first children to the first view really drawn.
  while (typeof outer.type !== 'string') outer = outer.children[0] as TestElement;
  // Everything is read out before the unmount, since the queries need the tree still mounted.
  const looks = {
    outer: outer.props.style,
    text: label === null ? undefined : screen.getByText(label).props.style,
    icons: drawnIcons().map(({ name, size, color }) => ({ name, size, color })),
  };
  unmount();
  return looks;
}

function PlainText({ children }: { children: string }) {
  // The bold weight comes last in the array, so it overrides any weight in the kit's font, as the
  // own style of the kit's `Text` does in the case below.
  return <Text style={[useKitText(), { fontWeight: 'bold' }]}>{children}</Text>;
}

function PlainCard() {
  return <View style={[useKitCard(), { margin: 3 }]} />;
}

const BOX = ['width', 'height', 'borderRadius', 'margin', 'overflow', 'backgroundColor'];
/**
 * Width, height and margins are not in this list, so a chip may differ from the kit's in those and
 * still pass.
 */
const CHIP_BOX = ['backgroundColor', 'borderColor', 'borderRadius', 'borderWidth', 'borderStyle', 'flexDirection'];
const TEXT = [
  'color',
  'fontFamily',
  'fontWeight',
  'fontSize',
  'lineHeight',
  'minHeight',
  'marginVertical',
  'marginLeft',
  'marginRight',
  'textAlign',
  'writingDirection',
];
const CARD = ['backgroundColor', 'borderRadius', 'shadowColor', 'shadowOpacity', 'shadowRadius', 'shadowOffset', 'margin'];

/**
 * Each row holds a name, the kit's element, the light one, the box keys, the text keys and the
 * label of the text to compare. An empty key list compares nothing, as for the box of the plain
 * text, and a null label skips the text style.
 */
const cases: [string, () => ReactElement, () => ReactElement, readonly string[], readonly string[], string | null][] = [
  [
    'icon button',
    () => <IconButton icon="chevron-right" iconColor="#FF8639" size={25} accessibilityLabel="Next" onPress={() => {}} />,
    () => <RoundIconButton icon="chevron-right" color="#FF8639" size={25} label="Next" onPress={() => {}} />,
    BOX,
    [],
    null,
  ],
  [
    'outlined chip',
    () => (
      <Chip mode="outlined" icon="lightning-bolt" accessibilityLabel="Beginner" onPress={() => {}}>
        Beginner
      </Chip>
    ),
    () => <OutlinedChip icon="lightning-bolt" label="Beginner" onPress={() => {}} />,
    CHIP_BOX,
    TEXT,
    'Beginner',
  ],
  ['text', () => <KitText style={{ fontWeight: 'bold' }}>Title</KitText>, () => <PlainText>Title</PlainText>, [], TEXT, 'Title'],
  [
    'card',
    () => (
      <Card style={{ margin: 3 }}>
        <View />
      </Card>
    ),
    () => <PlainCard />,
    CARD,
    [],
    null,
  ],
];

describe.each(['dark', 'light'] as const)('%s theme', (theme) => {
  test.each(cases)('the %s looks as the kit draws it', async (_, kit, light, box, textKeys, label) => {
    // The two are drawn one after the other, each alone on the screen, so the lookups by test id
    // and label find a single match.
    const expected = await looksOf(kit(), theme, label);
    const drawn = await looksOf(light(), theme, label);
    expect(pick(drawn.outer, box)).toEqual(pick(expected.outer, box));
    if (label !== null) expect(pick(drawn.text, textKeys)).toEqual(pick(expected.text, textKeys));
    // Icons must agree in number, order, name, size and colour. Their colours are compared as
    // passed, not through `processColor`, so two spellings of one colour would fail here.
    expect(drawn.icons).toEqual(expected.icons);
  });
});

test.each([
  [
    'the icon button',
    (onPress: () => void) => <RoundIconButton icon="chevron-right" color="#FF8639" size={25} label="Next" onPress={onPress} />,
    'Next',
  ],
  ['a chip', (onPress: () => void) => <OutlinedChip icon="tag" label="Training" onPress={onPress} />, 'Training'],
] as const)('%s is one button named by its label', async (_, ui, name) => {
  const onPress = jest.fn();
  await renderWithProviders(ui(onPress));
  // `getByRole` throws on no match and on several, so this line also proves that there is exactly
  // one button with that name.
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a chip without an action is a label, as the kit draws one', async () => {
  await renderWithProviders(<OutlinedChip icon="tag" label="Recovery" />);
  // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the check.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByTestId('chip')).toHaveProp('accessibilityRole', 'text');
  expect(screen.getByTestId('chip')).toBeDisabled();
});
