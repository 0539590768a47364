/*
 * Tests the four paged lists of the shop and the blog: the newest records and those of one type or
 * tag. The `lists` table gives each route its params, request, record builder and card name, and
 * `openList` stubs the request, opens the route and returns the calls made. The cases follow a
 * list from its first page through the footer and the next page to a card's details screen,
 * including empty and failed answers.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { stubContent } from '../../api/testing';
import { renderNavigation, settle } from '../../navigation/renderNavigation';

jest.mock('../../services/auth', () => require('../../services/authTesting').signedOutAuth);
jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));

configure({ defaultIncludeHiddenElements: false });

/**
 * The defaults make a free product with no former price; tests spread further fields over it.
 */
const product = (id: number) => ({ id, title: `Product ${id}`, image: `http://x/${id}.jpg`, price: '$10', availability: 'free' });
const post = (id: number, extra: object = {}) => ({ id, title: `Post ${id}`, image: `http://x/${id}.jpg`, availability: 'free', ...extra });

/**
 * The name patterns match the cards but not the footer's "Load More..." button, so counting
 * buttons by name counts records.
 */
const lists = {
  products: { params: undefined, method: 'getLatestProducts', record: product, name: /^Product / },
  singletype: { params: { id: 3, title: 'Balls' }, method: 'getProductsByType', record: product, name: /^Product / },
  posts: { params: undefined, method: 'getLatestPosts', record: post, name: /^Post / },
  singletag: { params: { id: 5, title: 'Shooting' }, method: 'getPostsByTag', record: post, name: /^Post / },
} as const;
type ListName = keyof typeof lists;

/**
 * A page of the given length with ids rising from 1, so three products are Product 1 to Product 3.
 */
const records = (name: ListName, count: number) => Array.from({ length: count }, (_, index) => lists[name].record(index + 1));

/**
 * Boils the footer down to one word or phrase, so that a test can also state that there is none.
 */
function footer() {
  if (screen.queryByText('Load More...')) return 'Load More...';
  if (screen.queryByText('No More Items')) return 'No More Items';
  return 'nothing';
}

/**
 * `calls` is the mock's own growing list, not a snapshot, so requests sent after opening show up
 * in it too.
 */
async function openList(name: ListName, answer: (...args: unknown[]) => Promise<unknown>) {
  const { params, method } = lists[name];
  const api = stubContent({ [method]: answer });
  const view = await renderNavigation();
  await view.go(name, params);
  return { ...view, calls: api[method].mock.calls };
}

// The rows sit on both sides of the limit: the newest lists offer more from 6 records, the lists
// by type or tag from 8.
test.each([
  ['products', 5, 'nothing'],
  ['products', 6, 'Load More...'],
  ['products', 7, 'Load More...'],
  ['singletype', 7, 'nothing'],
  ['singletype', 8, 'Load More...'],
  ['posts', 5, 'nothing'],
  ['posts', 6, 'Load More...'],
  ['singletag', 7, 'nothing'],
  ['singletag', 8, 'Load More...'],
] as const)('%s with a first page of %i shows %s', async (name, count, expected) => {
  await openList(name, async () => records(name, count));
  expect(screen.getAllByRole('button', { name: lists[name].name })).toHaveLength(count);
  expect(footer()).toBe(expected);
});

test.each([
  ['products', 8, [[1], [2]]],
  [
    'singletype',
    8,
    [
      [3, 1],
      [3, 2],
    ],
  ],
  ['posts', 6, [[1], [2]]],
  [
    'singletag',
    8,
    [
      [5, 1],
      [5, 2],
    ],
  ],
] as const)('%s: an empty next page turns the footer into "No More Items"', async (name, count, expected) => {
  // The page number is the last argument in both call shapes, `[1]` for a newest list and `[3, 1]`
  // for type 3, so `at(-1)` serves all four. Page 1 is filled and later pages are empty.
  const { calls } = await openList(name, async (...args) => (args.at(-1) === 1 ? records(name, count) : []));
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Load More...' })));
  expect(calls).toEqual(expected);
  expect(footer()).toBe('No More Items');
  // The empty page ends the list without taking away the cards already shown.
  expect(screen.getAllByRole('button', { name: lists[name].name })).toHaveLength(count);
});

// For these two lists a failure looks the same as an empty answer.
test.each([
  ['singletype', 'an empty answer', []],
  ['singletype', 'a failed request', undefined],
  ['singletag', 'an empty answer', []],
  ['singletag', 'a failed request', undefined],
] as const)('%s with %s shows "No Items Found" and no footer', async (name, _, answer) => {
  await openList(name, async () => answer);
  expect(screen.getByText('No Items Found')).toBeOnTheScreen();
  expect(footer()).toBe('nothing');
});

// The newest lists differ here: a failed first request leaves them without the notice the type and
// tag lists show.
test.each(['products', 'posts'] as const)('%s shows no notice and no footer when the request fails', async (name) => {
  await openList(name, async () => undefined);
  expect(screen.queryByText('No Items Found')).toBeNull();
  expect(footer()).toBe('nothing');
});

// The product list passes the whole record on as params, while the type and tag lists pass just
// the id.
test.each([
  ['products', 'Product 2', 'productdetails', { ...product(2) }],
  ['singletype', 'Product 2', 'productdetails', { id: 2 }],
  ['singletag', 'Post 2', 'postdetails', { id: 2 }],
] as const)('a card of %s opens %s with %s and %p', async (name, label, route, params) => {
  const { ref } = await openList(name, async () => records(name, 2));
  await settle(() => fireEvent.press(screen.getByRole('button', { name: label })));
  expect(ref.getCurrentRoute()?.name).toBe(route);
  expect(ref.getCurrentRoute()?.params).toEqual(params);
});

test('the post list shows rows of up to three title lines and opens a post with its fields', async () => {
  const { ref } = await openList('posts', async () => [post(1), post(2, { availability: 'premium' })]);
  // Three lines here, against two for a post's row on the landing screen.
  expect(screen.getByText('Post 1')).toHaveProp('numberOfLines', 3);
  expect(screen.queryByText('No Items Found')).toBeNull();
  const premium = screen.getByRole('button', { name: 'Post 2' });
  expect(within(premium).getByTestId('crown-badge')).toBeOnTheScreen();
  await settle(() => fireEvent.press(premium));
  expect(ref.getCurrentRoute()?.name).toBe('postdetails');
  // The post list hands over all the fields of the post, not just its id.
  expect(ref.getCurrentRoute()?.params).toEqual(post(2, { availability: 'premium' }));
});

test('tag cards show the level line, empty when the post has none, and no price row', async () => {
  await openList('singletag', async () => [post(1, { level: 'Advanced' }), post(2)]);
  expect(within(screen.getByRole('button', { name: 'Post 1' })).getByText('Advanced')).toBeOnTheScreen();
  // A post without a level still draws the line as empty text, and that empty element is what is
  // looked up here.
  expect(within(screen.getByRole('button', { name: 'Post 2' })).getByText('')).toBeOnTheScreen();
  expect(screen.queryByTestId('price-row')).toBeNull();
});

test.each(['products', 'singletype'] as const)('the cards of %s carry the price row', async (name) => {
  // The former price is added because the base record has none; both amounts must then stand
  // inside the card.
  await openList(name, async () => [{ ...product(1), old_price: '$12' }]);
  const card = screen.getByRole('button', { name: 'Product 1' });
  expect(within(card).getByText('$12')).toBeOnTheScreen();
  expect(within(card).getByText('$10')).toBeOnTheScreen();
});
