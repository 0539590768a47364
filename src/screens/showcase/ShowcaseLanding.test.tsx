/*
 * Tests the landing screens of the store and blog tabs: their three sections, the requests behind
 * them and the routes their buttons open. The `tabs` table holds each tab's headings, requests and
 * answers, and `stubTab` turns it into a stubbed content server. Where loading itself is under
 * test, `pending` lets the test decide when a section's answer arrives. Stubs must be in place
 * before `renderNavigation`, because the home screen already sends requests.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { stubContent } from '../../api/testing';
import { renderNavigation, settle } from '../../navigation/renderNavigation';

jest.mock('../../services/auth', () => require('../../services/authTesting').signedOutAuth);
jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));

configure({ defaultIncludeHiddenElements: false });

/** A request that answers when the test says so. */
function pending() {
  // A placeholder until the promise is built; its executor runs at once, so the real resolver is
  // in place before `pending` returns.
  let answer: (value: unknown) => void = () => {};
  const promise = new Promise<unknown>((resolve) => (answer = resolve));
  // `load` hands out the same promise on every call, and `answer` resolves it inside `act` so that
  // the section has redrawn when the await ends.
  return { load: () => promise, answer: (value: unknown) => act(async () => answer(value)) };
}

/**
 * Premium with a former price, so it should show both the crown and the struck-through amount; the
 * next record is free and has neither.
 */
const offer = { id: 1, title: 'Game Ball', image: 'http://x/1.jpg', price: '$64.99', old_price: '$79.99', availability: 'premium' };
const latest = { id: 2, title: 'Street Ball', image: 'http://x/2.jpg', price: '$29.99', availability: 'free' };
const featuredPost = { id: 1, title: 'Five Habits', image: 'http://x/1.jpg', availability: 'premium', level: 'All Levels' };
const latestPost = { id: 2, title: 'Weak Hand', image: 'http://x/2.jpg', availability: 'free' };

/**
 * Methods and answers are matched by position: the second answer belongs to the second method, so
 * reordering one list means reordering the other.
 */
const tabs = {
  store: {
    headings: ['Special Offers', 'Categories', 'Latest Products'],
    methods: ['getFeaturedProducts', 'getProductTypes', 'getLatestProducts'],
    answers: [[offer], [{ id: 3, title: 'Balls' }], [latest]],
  },
  blog: {
    headings: ['Featured Posts', 'Tags', 'Latest Posts'],
    methods: ['getFeaturedPosts', 'getPostTags', 'getLatestPosts'],
    answers: [[featuredPost], [{ id: 5, title: 'Shooting' }], [latestPost]],
  },
} as const;

function stubTab(name: keyof typeof tabs) {
  const { methods, answers } = tabs[name];
  // Builds one stub for each method, for example `getProductTypes` answering the list with Balls.
  return stubContent(Object.fromEntries(methods.map((method, index) => [method, async () => answers[index]])));
}

test.each(['store', 'blog'] as const)('the %s tab asks for each section once, without a page, under its headings', async (name) => {
  const api = stubTab(name);
  const { go } = await renderNavigation();
  const spies = tabs[name].methods.map((method) => api[method]);
  // Home, where the app opens, asks for featured products and posts of its own.
  for (const spy of spies) spy.mockClear();
  // Leaving the tab and coming back must not send the requests again.
  await go(name);
  await go('home');
  await go(name);
  // One inner list per request: a single call with no arguments. A page number passed along, or a
  // second call, would change it.
  expect(spies.map((spy) => spy.mock.calls)).toEqual([[[]], [[]], [[]]]);
  for (const heading of tabs[name].headings) expect(screen.getByText(heading)).toBeOnTheScreen();
});

test('the three sections load at once and each fills in on its own', async () => {
  const [offers, types, newest] = [pending(), pending(), pending()];
  const api = stubContent({ getFeaturedProducts: offers.load, getProductTypes: types.load, getLatestProducts: newest.load });
  const { go } = await renderNavigation();
  // Home has already asked for the featured products; clearing that call leaves just the one made
  // by the store tab.
  api.getFeaturedProducts.mockClear();
  await go('store');
  expect([api.getFeaturedProducts, api.getProductTypes, api.getLatestProducts].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  // All three requests are still open, so each section shows its own loader under its heading.
  expect(screen.getAllByTestId('inline-loader')).toHaveLength(3);
  for (const heading of tabs.store.headings) expect(screen.getByText(heading)).toBeOnTheScreen();

  // The second section is answered first, showing that it does not wait for the one above it.
  await types.answer([{ id: 3, title: 'Balls' }]);
  expect(screen.getByRole('button', { name: 'Balls' })).toBeOnTheScreen();
  expect(screen.getAllByTestId('inline-loader')).toHaveLength(2);

  // A failed request also ends its loader, but leaves no row behind, hence no Street Ball below.
  await newest.answer(undefined);
  await offers.answer([offer]);
  expect(screen.queryByTestId('inline-loader')).toBeNull();
  expect(screen.getByRole('button', { name: 'Game Ball' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Street Ball' })).toBeNull();
});

// The expected params hold what the route is given: an id for a record, id and title for a chip,
// nothing for a chevron.
test.each([
  ['store', 'a type chip', 'Balls', { name: 'singletype', params: { id: 3, title: 'Balls' } }],
  ['store', 'the Latest Products chevron', 'Latest Products', { name: 'products', params: undefined }],
  ['store', 'a premium offer', 'Game Ball', { name: 'productdetails', params: { id: 1 } }],
  ['store', 'a latest product row', 'Street Ball', { name: 'productdetails', params: { id: 2 } }],
  ['blog', 'a tag chip', 'Shooting', { name: 'singletag', params: { id: 5, title: 'Shooting' } }],
  ['blog', 'the Latest Posts chevron', 'Latest Posts', { name: 'posts', params: undefined }],
  ['blog', 'a premium featured post', 'Five Habits', { name: 'postdetails', params: { id: 1 } }],
  ['blog', 'a latest post row', 'Weak Hand', { name: 'postdetails', params: { id: 2 } }],
] as const)('%s: %s (%p) opens its route', async (tab, _, label, expected) => {
  stubTab(tab);
  const { go, ref } = await renderNavigation();
  await go(tab);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: label })));
  const route = ref.getCurrentRoute();
  expect({ name: route?.name, params: route?.params }).toEqual(expected);
});

test('shop cards and rows carry the price row and the crown of premium products', async () => {
  // The offer is in both answers, so it is drawn twice, once as a card and once as a row, and both
  // must carry crown and prices.
  stubContent({ getFeaturedProducts: async () => [offer], getLatestProducts: async () => [latest, offer] });
  const { go } = await renderNavigation();
  await go('store');
  const card = screen.getAllByRole('button', { name: 'Game Ball' });
  expect(card).toHaveLength(2);
  for (const drawn of card) {
    expect(within(drawn).getByTestId('crown-badge')).toBeOnTheScreen();
    expect(within(drawn).getByText('$79.99')).toBeOnTheScreen();
  }
  // A free product without a former price: its row has the price but no crown.
  const row = screen.getByRole('button', { name: 'Street Ball' });
  expect(within(row).queryByTestId('crown-badge')).toBeNull();
  expect(within(row).getByText('$29.99')).toBeOnTheScreen();
});

test('blog cards carry the level line and the crown; rows take two title lines and no price', async () => {
  stubTab('blog');
  const { go } = await renderNavigation();
  await go('blog');
  const card = screen.getByRole('button', { name: 'Five Habits' });
  expect(within(card).getByText('All Levels')).toBeOnTheScreen();
  expect(within(card).getByTestId('crown-badge')).toBeOnTheScreen();
  expect(screen.getByText('Weak Hand')).toHaveProp('numberOfLines', 2);
  // The price row belongs to the shop's look, so none may appear anywhere on the blog tab.
  expect(screen.queryByTestId('price-row')).toBeNull();
});
