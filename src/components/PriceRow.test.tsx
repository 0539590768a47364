/*
 * Renders the price row through the shared test providers and checks which texts it draws, in what
 * order, and with what styles in both looks. The table compares the drawn texts as a whole list,
 * so a missing, extra or reordered price fails it. The later tests find each price by its text and
 * check its style.
 */
import { screen } from '@testing-library/react-native';

import { Palette } from '../config/Palette';
import { renderWithProviders, type TestElement } from './testing';
import { PriceRow } from './PriceRow';

// The casts let in values the types rule out: 12.5 is drawn as '12.5', a null former price draws
// nothing, and an undefined price still leaves one empty text, hence [''] and not [].
test.each([
  ['a former price', { price: '$64.99', old_price: '$79.99' }, ['$79.99', '$64.99']],
  ['no former price', { price: '$64.99' }, ['$64.99']],
  ['an empty former price', { price: '$64.99', old_price: '' }, ['$64.99']],
  ['a price sent as a number', { price: 12.5 as unknown as string, old_price: null as unknown as string }, ['12.5']],
  ['no price at all', { price: undefined as unknown as string }, ['']],
])('%s: drawn as received', async (_, product, texts) => {
  await renderWithProviders(<PriceRow product={product} />);
  // A host element's type is a string, while a component's is not, so each text counts once.
  const drawn = screen.getByTestId('price-row').findAll((node: TestElement) => typeof node.type === 'string' && node.type === 'Text');
  expect(drawn.map((node: TestElement) => node.props.children)).toEqual(texts);
});

test('the former price is struck through in the danger colour, the price in the accent colour', async () => {
  await renderWithProviders(<PriceRow product={{ price: '$64.99', old_price: '$79.99' }} size={22} />);
  expect(screen.getByText('$79.99')).toHaveStyle({ color: Palette.DANGER, textDecorationLine: 'line-through', fontSize: 22 });
  expect(screen.getByText('$64.99')).toHaveStyle({ color: Palette.PRIMARY, fontWeight: 'bold', fontSize: 22 });
});

test("a grid cell's prices: the former light, 5 units before the price, at the text's own size", async () => {
  await renderWithProviders(<PriceRow product={{ price: '$64.99', old_price: '$79.99' }} look="cell" />);
  expect(screen.getByText('$79.99')).toHaveStyle({ color: Palette.DANGER, textDecorationLine: 'line-through', fontWeight: '300', marginEnd: 5 });
  expect(screen.getByText('$64.99')).toHaveStyle({ color: Palette.PRIMARY, fontWeight: 'bold' });
  // 15 is the size the line look falls back to; a cell passes none.
  for (const price of ['$79.99', '$64.99']) expect(screen.getByText(price)).not.toHaveStyle({ fontSize: 15 });
  expect(screen.getByText('$64.99')).not.toHaveProp('numberOfLines', 1);
});
