/*
 * Runs the shop screen inside the app's navigators with stubbed requests. It covers the
 * independent loading of the three sections, the destination of each kind of press, and the price
 * and crown shown on cards and rows. The navigators must be rendered first and the store opened
 * after that, because the app starts on another screen.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { stubContent } from '../../api/testing';
import { renderNavigation, settle } from '../../navigation/renderNavigation';

// Keeps the app signed out; Jest lifts the call above the imports, so it is in force when the
// navigators load.
jest.mock('../../services/auth', () => ({ subscribeAuth: () => () => {}, currentUser: () => null }));
jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));

// Without this, queries could also match screens that stay mounted behind the shop.
configure({ defaultIncludeHiddenElements: false });

/** A request that answers when the test says so. */
function pending() {
  // A placeholder until the promise executor, which runs at once, stores the real resolve function
  // here.
  let answer: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>((resolve) => (answer = resolve));
  return { load: () => promise, answer: (value: unknown) => act(async () => answer(value)) };
}

const offer = { id: 1, title: 'Game Ball', image: 'http://x/1.jpg', price: '$64.99', old_price: '$79.99', availability: 'premium' };
const latest = { id: 2, title: 'Street Ball', image: 'http://x/2.jpg', price: '$29.99', availability: 'free' };

test('the three sections load at once and each fills in on its own', async () => {
  // One held request per section, so they can be answered in a different order from the one on
  // screen.
  const [offers, types, newest] = [pending(), pending(), pending()];
  const api = stubContent({ getFeaturedProducts: offers.load, getProductTypes: types.load, getLatestProducts: newest.load });
  const { go } = await renderNavigation();
  // Home, where the app opens, asks for featured products of its own.
  api.getFeaturedProducts.mockClear();
  await go('store');
  // One call each before any answer has been given proves that no section waits for another.
  expect([api.getFeaturedProducts, api.getProductTypes, api.getLatestProducts].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  expect(screen.getAllByTestId('inline-loader')).toHaveLength(3);
  for (const heading of ['Special Offers', 'Categories', 'Latest Products']) expect(screen.getByText(heading)).toBeOnTheScreen();

  await types.answer([{ id: 3, title: 'Balls' }]);
  expect(screen.getByRole('button', { name: 'Balls' })).toBeOnTheScreen();
  // Only the types have been answered, so the other two sections must still show their loaders.
  expect(screen.getAllByTestId('inline-loader')).toHaveLength(2);

  // No usable answer: the section must drop its loader and stay without rows, while the offers
  // still fill in.
  await newest.answer(undefined);
  await offers.answer([offer]);
  expect(screen.queryByTestId('inline-loader')).toBeNull();
  expect(screen.getByRole('button', { name: 'Game Ball' })).toBeOnTheScreen();
  // The product rows got no data, so nothing may be drawn for them.
  expect(screen.queryByRole('button', { name: 'Street Ball' })).toBeNull();
});

test.each([
  ['a type chip', 'Balls', { name: 'singletype', params: { id: 3, title: 'Balls' } }],
  ['the Latest Products chevron', 'Latest Products', { name: 'products', params: undefined }],
  ['a premium offer', 'Game Ball', { name: 'productdetails', params: { id: 1 } }],
  ['a latest product row', 'Street Ball', { name: 'productdetails', params: { id: 2 } }],
])('%s opens %p', async (_, label, expected) => {
  // All three requests answer here, so each kind of press target is on screen in every case.
  stubContent({
    getFeaturedProducts: async () => [offer],
    getProductTypes: async () => [{ id: 3, title: 'Balls' }],
    getLatestProducts: async () => [latest],
  });
  const { go, ref } = await renderNavigation();
  await go('store');
  await settle(() => fireEvent.press(screen.getByRole('button', { name: label })));
  // Compares the parameters as well as the name, so passing a whole product where an id is
  // expected would fail.
  const route = ref.getCurrentRoute();
  expect({ name: route?.name, params: route?.params }).toEqual(expected);
});

test('cards and rows carry the price row and the crown of premium products', async () => {
  // The same offer is given to both sections, so it appears once as a card and once as a row.
  stubContent({ getFeaturedProducts: async () => [offer], getLatestProducts: async () => [latest, offer] });
  const { go } = await renderNavigation();
  await go('store');
  const card = screen.getAllByRole('button', { name: 'Game Ball' });
  expect(card).toHaveLength(2);
  // Searches within each button, so a crown or price belonging to another product cannot count.
  for (const drawn of card) {
    expect(within(drawn).getByTestId('crown-badge')).toBeOnTheScreen();
    expect(within(drawn).getByText('$79.99')).toBeOnTheScreen();
  }
  // The counterpart: a free product without a former price has no crown but still shows its price.
  const row = screen.getByRole('button', { name: 'Street Ball' });
  expect(within(row).queryByTestId('crown-badge')).toBeNull();
  expect(within(row).getByText('$29.99')).toBeOnTheScreen();
});
