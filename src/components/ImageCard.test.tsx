/*
 * Renders the card inside the shared providers and checks the resulting tree: its single press
 * target, crown, overlay, texts, and the accent its children receive. The variant tables run the
 * same assertions through both the overlay branch and the grid branch. Where the tests walk the
 * whole tree themselves, they keep only nodes whose type is a string, that is, host elements; a
 * component and the host element it renders could otherwise both match and be counted twice.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { BADGE_DISC, CROWN_COLOR, Palette } from '../config/Palette';
import { Shapes } from '../config/styles';
import { ACCENTS, useAccents } from '../theme/accents';
import { ImageCard, type ImageCardVariant } from './ImageCard';
import { drawnIcons, renderWithProviders, type TestElement } from './testing';

const variants: ImageCardVariant[] = ['carousel', 'full', 'tile', 'grid'];

test.each(variants)('a %s card is one button named by its title, crowned when premium', async (variant) => {
  const onPress = jest.fn();
  await renderWithProviders(<ImageCard variant={variant} image="http://x/a.jpg" title="Handles" availability="premium" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Handles' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // A second button would mean a press target nested in the card, able to take a tap away from
  // `onPress`.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(within(screen.getByRole('button')).getByTestId('crown-badge')).toBeOnTheScreen();
});

// The match is exact and case-sensitive, so 'Premium' draws no crown, just like a missing value.
test.each([
  ['premium', true],
  ['free', false],
  [undefined, false],
  ['Premium', false],
])('availability %p: crown %p', async (availability, crown) => {
  await renderWithProviders(<ImageCard variant="full" title="Plan" availability={availability} onPress={() => {}} />);
  // Comparing the whole icon list also rules out extra icons: one crown for 'premium', an empty
  // list for 'free'.
  expect(drawnIcons()).toEqual(crown ? [expect.objectContaining({ name: 'crown', color: CROWN_COLOR })] : []);
  if (crown) expect(screen.getByTestId('crown-badge')).toHaveStyle({ backgroundColor: BADGE_DISC });
});

test.each([
  ['carousel', Shapes.carouselCardTitle, true],
  ['full', Shapes.listCardTitle, true],
  ['tile', Shapes.goalTileTitle, false],
] as const)('a %s card draws its white bold title over the picture', async (variant, titleStyle, gradient) => {
  await renderWithProviders(<ImageCard variant={variant} title="Vertical Jump" onPress={() => {}} />);
  expect(screen.getByText('Vertical Jump')).toHaveStyle({ ...titleStyle, color: '#fff' });
  expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(gradient ? 1 : 0);
  // The tint has no test id, so it is found by its flattened style: the primary colour at half
  // opacity. Nodes without a style fall back to an empty object.
  const tint = screen.UNSAFE_root.findAll((node: TestElement) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return typeof node.type === 'string' && style.backgroundColor === Palette.PRIMARY && style.opacity === 0.5;
  });
  // Each card has one overlay or the other: 'tile' has no gradient and must have a tint, while
  // 'full' has one gradient and must have no tint.
  expect(tint.length > 0).toBe(!gradient);
});

test('the gradient darkens towards the bottom', async () => {
  await renderWithProviders(<ImageCard variant="carousel" title="T" onPress={() => {}} />);
  expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.7)']);
});

test('the slots are drawn in order: subtitle, above the title, title, below it', async () => {
  await renderWithProviders(
    <ImageCard variant="full" title="Title" subtitle="450 Kcal" topStart={<Text>bolts</Text>} aboveTitle={<Text>badge</Text>} onPress={() => {}}>
      <Text>price</Text>
    </ImageCard>,
  );
  const card = screen.getByRole('button', { name: 'Title' });
  expect(within(card).getByText('bolts')).toBeOnTheScreen();
  expect(screen.getByText('450 Kcal')).toHaveStyle({ color: Palette.PRIMARY, fontWeight: 'bold' });
  const order = ['450 Kcal', 'badge', 'Title', 'price'];
  // The walk visits parents before children and siblings in order, so the matches come out in
  // drawing order. 'bolts' is left out of the list because its slot is positioned absolutely in a
  // corner, outside the column of texts.
  const drawn = screen.UNSAFE_root.findAll(
    (node: TestElement) => typeof node.type === 'string' && node.type === 'Text' && order.includes(node.props.children),
  );
  expect(drawn.map((node: TestElement) => node.props.children)).toEqual(order);
});

// Without the prop the default of 2 applies.
test.each([
  [undefined, 2],
  [1, 1],
])('titleLines %p limits the title to %i lines', async (titleLines, lines) => {
  await renderWithProviders(<ImageCard variant="grid" title="Long" titleLines={titleLines} onPress={() => {}} />);
  expect(screen.getByText('Long')).toHaveProp('numberOfLines', lines);
});

// The card tests the subtitle against undefined, not for truthiness: '' gives two text elements,
// subtitle and title, and leaving the prop out gives one. A truthiness test would drop the empty
// line.
test('an empty subtitle keeps its line; a missing one draws none', async () => {
  const view = await renderWithProviders(<ImageCard variant="carousel" title="Post" subtitle="" onPress={() => {}} />);
  const subtitleLines = () => screen.UNSAFE_root.findAll((node: TestElement) => typeof node.type === 'string' && node.type === 'Text').length;
  expect(subtitleLines()).toBe(2);
  view.rerender(<ImageCard variant="carousel" title="Post" onPress={() => {}} />);
  expect(subtitleLines()).toBe(1);
});

// Prints the accent a text under the card would take.
function AccentProbe() {
  // Rendered as the card's child, it reads the theme from inside the card, so it sees the dark
  // override that the overlay variants provide and the grid does not.
  return <Text>{useAccents().primary}</Text>;
}

test.each([
  ['carousel', ACCENTS.dark.primary],
  ['full', ACCENTS.dark.primary],
  ['grid', ACCENTS.light.primary],
] as const)('in the light theme, a %s card gives what it draws the accent %s', async (variant, accent) => {
  // Over the darkened picture the dark theme's shade reads; under a grid picture, on the page, the light one.
  await renderWithProviders(
    <ImageCard variant={variant} title="Ball" onPress={() => {}}>
      <AccentProbe />
    </ImageCard>,
    { theme: 'light' },
  );
  expect(screen.getByText(accent)).toBeOnTheScreen();
});
