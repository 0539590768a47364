/*
 * Checks the two paged post lists, all posts and the posts of one tag, through the real
 * navigation. Stubbed requests answer with a chosen number of posts, and the tests read the
 * footer, the empty notice and the requests made. The last two tests cover how rows and cards
 * differ in what they draw and in what they pass to the details screen.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { stubContent } from '../../api/testing';
import { renderNavigation, settle } from '../../navigation/renderNavigation';

jest.mock('../../services/auth', () => ({ subscribeAuth: () => () => {}, currentUser: () => null }));
jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));

configure({ defaultIncludeHiddenElements: false });

/**
 * Members in `extra` are spread last, so they override the defaults: a post can be made premium or
 * given a level.
 */
const post = (id: number, extra: object = {}) => ({ id, title: `Post ${id}`, image: `http://x/${id}.jpg`, availability: 'free', ...extra });
const posts = (count: number) => Array.from({ length: count }, (_, index) => post(index + 1, { level: 'Beginner' }));

/**
 * Reduces the footer to one word or phrase, so that a test can also expect it to be absent.
 */
function footer() {
  if (screen.queryByText('Load More...')) return 'Load More...';
  if (screen.queryByText('No More Items')) return 'No More Items';
  return 'nothing';
}

const lists = {
  posts: { route: 'posts', params: undefined, method: 'getLatestPosts' },
  singletag: { route: 'singletag', params: { id: 5, title: 'Shooting' }, method: 'getPostsByTag' },
} as const;

// Each list is tried one below its threshold and exactly at it: 5 and 6 for all posts, 7 and 8 for
// a tag.
test.each([
  ['posts', 5, 'nothing'],
  ['posts', 6, 'Load More...'],
  ['singletag', 7, 'nothing'],
  ['singletag', 8, 'Load More...'],
] as const)('%s with a first page of %i shows %s', async (name, count, expected) => {
  const { route, params, method } = lists[name];
  stubContent({ [method]: async () => posts(count) });
  const { go } = await renderNavigation();
  await go(route, params);
  // The pattern keeps to buttons named after a post, so the back and "Load More..." buttons are
  // not counted.
  expect(screen.getAllByRole('button', { name: /^Post / })).toHaveLength(count);
  expect(footer()).toBe(expected);
});

test.each([
  ['posts', 6, [[1], [2]]],
  ['singletag', 8, [[5, 1], [5, 2]]],
] as const)('%s: an empty next page turns the footer into "No More Items"', async (name, count, calls) => {
  const { route, params, method } = lists[name];
  // The page number is the last argument of both methods, after the tag's id in one and alone in
  // the other, so one stub serves both. Page 1 is full and every later page is empty.
  const api = stubContent({ [method]: async (...args: unknown[]) => (args.at(-1) === 1 ? posts(count) : []) });
  const { go } = await renderNavigation();
  await go(route, params);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Load More...' })));
  // For the tag list the calls are `[5, 1]` and then `[5, 2]`: the id stays and the page goes up
  // by one for the single press.
  expect(api[method].mock.calls).toEqual(calls);
  expect(footer()).toBe('No More Items');
});

// The failed request is modelled as an answer of undefined, not as a rejection, and must look the
// same to the user as an empty tag.
test.each([
  ['an empty answer', async () => []],
  ['a failed request', async () => undefined],
])('a tag with %s shows "No Items Found"', async (_, answer) => {
  stubContent({ getPostsByTag: answer });
  const { go } = await renderNavigation();
  await go('singletag', { id: 5, title: 'Shooting' });
  expect(screen.getByText('No Items Found')).toBeOnTheScreen();
  expect(footer()).toBe('nothing');
});

test('the post list shows rows of up to three title lines and opens a post with its fields', async () => {
  stubContent({ getLatestPosts: async () => [post(1), post(2, { availability: 'premium' })] });
  const { go, ref } = await renderNavigation();
  await go('posts');
  expect(screen.getByText('Post 1')).toHaveProp('numberOfLines', 3);
  expect(screen.queryByText('No Items Found')).toBeNull();
  const premium = screen.getByRole('button', { name: 'Post 2' });
  expect(within(premium).getByTestId('crown-badge')).toBeOnTheScreen();
  await settle(() => fireEvent.press(premium));
  expect(ref.getCurrentRoute()?.name).toBe('postdetails');
  // A row passes the whole record as route parameters, whereas a tag card passes only the id.
  expect(ref.getCurrentRoute()?.params).toEqual(post(2, { availability: 'premium' }));
});

test('tag cards show the level line, empty when the post has none, and open a post by id', async () => {
  stubContent({ getPostsByTag: async () => [post(1, { level: 'Advanced' }), post(2)] });
  const { go, ref } = await renderNavigation();
  await go('singletag', { id: 5, title: 'Shooting' });
  expect(within(screen.getByRole('button', { name: 'Post 1' })).getByText('Advanced')).toBeOnTheScreen();
  // Finding an empty text shows that the level line is still drawn for a post without a level, not
  // dropped from the card.
  expect(within(screen.getByRole('button', { name: 'Post 2' })).getByText('')).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Post 2' })));
  expect(ref.getCurrentRoute()?.params).toEqual({ id: 2 });
});
