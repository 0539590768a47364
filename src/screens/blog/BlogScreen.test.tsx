/*
 * Opens the blog tab inside the real navigation with stubbed content answers and checks what it
 * requests, what it draws and where its buttons lead. Each test first installs the stubs, then
 * renders the navigation and goes to the tab, because the app's first screen already asks for
 * content while it opens.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { stubContent } from '../../api/testing';
import { renderNavigation, settle } from '../../navigation/renderNavigation';

// The app runs signed out, with a subscription that never reports a change.
jest.mock('../../services/auth', () => ({ subscribeAuth: () => () => {}, currentUser: () => null }));
jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));

// Queries skip hidden elements, so a screen that stays mounted behind the current one cannot
// supply a match.
configure({ defaultIncludeHiddenElements: false });

const featured = { id: 1, title: 'Five Habits', image: 'http://x/1.jpg', availability: 'premium', level: 'All Levels' };
const latest = { id: 2, title: 'Weak Hand', image: 'http://x/2.jpg', availability: 'free' };

function stubBlog() {
  return stubContent({
    getFeaturedPosts: async () => [featured],
    getPostTags: async () => [{ id: 5, title: 'Shooting' }],
    getLatestPosts: async () => [latest],
  });
}

test('the Blog tab asks for each section once and shows them under their headings', async () => {
  const api = stubBlog();
  const { go } = await renderNavigation();
  // Home, where the app opens, asks for featured posts of its own.
  api.getFeaturedPosts.mockClear();
  await go('blog');
  await go('home');
  await go('blog');
  // Each `[[]]` is one call with no arguments, so asking again on the second visit, or passing a
  // page number, would fail here.
  expect([api.getFeaturedPosts, api.getPostTags, api.getLatestPosts].map((spy) => spy.mock.calls)).toEqual([[[]], [[]], [[]]]);
  for (const heading of ['Featured Posts', 'Tags', 'Latest Posts']) expect(screen.getByText(heading)).toBeOnTheScreen();
  const card = screen.getByRole('button', { name: 'Five Habits' });
  expect(within(card).getByText('All Levels')).toBeOnTheScreen();
  expect(within(card).getByTestId('crown-badge')).toBeOnTheScreen();
  expect(screen.getByText('Weak Hand')).toHaveProp('numberOfLines', 2);
});

// Buttons are found by accessible name, which for the chevron is the text of its heading. The
// expected parameters are compared whole, so a post opens with its id alone.
test.each([
  ['a tag chip', 'Shooting', { name: 'singletag', params: { id: 5, title: 'Shooting' } }],
  ['the Latest Posts chevron', 'Latest Posts', { name: 'posts', params: undefined }],
  ['a premium featured post', 'Five Habits', { name: 'postdetails', params: { id: 1 } }],
  ['a latest post row', 'Weak Hand', { name: 'postdetails', params: { id: 2 } }],
])('%s opens %p', async (_, label, expected) => {
  stubBlog();
  const { go, ref } = await renderNavigation();
  await go('blog');
  await settle(() => fireEvent.press(screen.getByRole('button', { name: label })));
  const route = ref.getCurrentRoute();
  expect({ name: route?.name, params: route?.params }).toEqual(expected);
});
