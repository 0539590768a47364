/*
 * Drives the 'products' and 'singletype' routes through the rendered navigation with the content
 * calls stubbed, and checks the paging footer, the empty notice and the params a card hands on.
 * The content is stubbed before the navigation renders, so that the first request already meets
 * the stub.
 */
import { configure, fireEvent, screen } from '@testing-library/react-native';

import { stubContent } from '../../api/testing';
import { renderNavigation, settle } from '../../navigation/renderNavigation';

// Nobody is signed in: the subscription returns an empty unsubscribe and never calls its listener.
jest.mock('../../services/auth', () => ({ subscribeAuth: () => () => {}, currentUser: () => null }));
jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));

// Queries pass over elements hidden from accessibility, so text on a hidden screen can't satisfy
// an assertion.
configure({ defaultIncludeHiddenElements: false });

const product = (id: number) => ({ id, title: `Product ${id}`, image: `http://x/${id}.jpg`, price: '$10', availability: 'free' });
const products = (count: number) => Array.from({ length: count }, (_, index) => product(index + 1));

/**
 * Reduces the footer to one word to compare. `queryByText` throws when a text matches twice, so a
 * doubled footer fails the test.
 */
function footer() {
  if (screen.queryByText('Load More...')) return 'Load More...';
  if (screen.queryByText('No More Items')) return 'No More Items';
  return 'nothing';
}

const lists = {
  products: { route: 'products', params: undefined, method: 'getLatestProducts' },
  singletype: { route: 'singletype', params: { id: 3, title: 'Balls' }, method: 'getProductsByType' },
} as const;

// Both sides of each limit: 5 and 6 for products, 7 and 8 for singletype. A page of 7 tells the
// two apart, with a footer on one and none on the other.
test.each([
  ['products', 5, 'nothing'],
  ['products', 6, 'Load More...'],
  ['products', 7, 'Load More...'],
  ['singletype', 7, 'nothing'],
  ['singletype', 8, 'Load More...'],
] as const)('%s with a first page of %i shows %s', async (name, count, expected) => {
  const { route, params, method } = lists[name];
  stubContent({ [method]: async () => products(count) });
  const { go } = await renderNavigation();
  await go(route, params);
  // The pattern counts cards by their label and leaves the footer's own button out.
  expect(screen.getAllByRole('button', { name: /^Product / })).toHaveLength(count);
  expect(footer()).toBe(expected);
});

test.each([
  ['products', [[1], [2]]],
  ['singletype', [[3, 1], [3, 2]]],
] as const)('%s: an empty next page turns the footer into "No More Items"', async (name, calls) => {
  const { route, params, method } = lists[name];
  // The page is the last argument of both calls, (1) and (3, 1), so one stub serves both. Eight
  // records reach either limit.
  const api = stubContent({ [method]: async (...args: unknown[]) => (args.at(-1) === 1 ? products(8) : []) });
  const { go } = await renderNavigation();
  await go(route, params);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Load More...' })));
  expect(api[method].mock.calls).toEqual(calls);
  expect(footer()).toBe('No More Items');
  expect(screen.getAllByRole('button', { name: /^Product / })).toHaveLength(8);
});

// A failed request is played by an answer of undefined, not by a rejection.
test.each([
  ['an empty answer', async () => []],
  ['a failed request', async () => undefined],
])('a product type with %s shows "No Items Found" and no footer', async (_, answer) => {
  stubContent({ getProductsByType: answer });
  const { go } = await renderNavigation();
  await go('singletype', { id: 3, title: 'Balls' });
  expect(screen.getByText('No Items Found')).toBeOnTheScreen();
  expect(footer()).toBe('nothing');
});

test('the product list shows no notice when empty', async () => {
  stubContent({ getLatestProducts: async () => undefined });
  const { go } = await renderNavigation();
  await go('products');
  expect(screen.queryByText('No Items Found')).toBeNull();
  expect(footer()).toBe('nothing');
});

// A card of the newest products hands on the whole record, a card of one type just the id.
test.each([
  ['products', { ...product(2) }],
  ['singletype', { id: 2 }],
] as const)('a card of %s opens the product with %p', async (name, expected) => {
  const { route, params, method } = lists[name];
  stubContent({ [method]: async () => [product(1), product(2)] });
  const { go, ref } = await renderNavigation();
  await go(route, params);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Product 2' })));
  expect(ref.getCurrentRoute()?.name).toBe('productdetails');
  expect(ref.getCurrentRoute()?.params).toEqual(expected);
});
