/*
 * Opens the post page on a single record and checks what it draws and what its controls do. The
 * tests spread one base article and override the member under test, so missing, empty and wrongly
 * typed values go through the same path as a full post.
 */
import { configure, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../navigation/renderNavigation';
import { openDetails, stubLinks } from '../showcase/testing';

jest.mock('../../services/auth', () => require('../../services/authTesting').signedOutAuth);
jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));

// Queries here skip elements hidden from accessibility, so content on a hidden screen does not
// count as a match.
configure({ defaultIncludeHiddenElements: false });

/**
 * Has neither a video nor a link; the tests that need one add it.
 */
const article = {
  id: 9,
  tags: [{ tag_title: 'Training' }, { tag_title: 'Recovery' }],
  title: 'Warm Up the Right Way',
  image: 'http://x/9.jpg',
  availability: 'free',
  description: '<p>Start slow.</p>',
};

const open = stubLinks();
const openPost = (record: object) => openDetails('postdetails', 'getPostById', 9, [record]);

test('the post in full: header with its title, tag chips in order, the body between two dividers', async () => {
  const { load } = await openPost(article);
  expect(load).toHaveBeenCalledWith(9);
  expect(screen.getByText('Warm Up the Right Way')).toBeOnTheScreen();
  expect(screen.getAllByTestId('chip').map((chip) => chip.props.accessibilityLabel)).toEqual(['Training', 'Recovery']);
  expect(screen.getByText('Start slow.')).toBeOnTheScreen();
  expect(screen.getAllByTestId('post-divider')).toHaveLength(2);
});

// The last case is a text where a list belongs. A string also has a length and can be iterated,
// yet it must not turn into chips.
test.each([[undefined], [[]], ['Training']])('tags of %p: no chips, both dividers', async (tags) => {
  await openPost({ ...article, tags });
  expect(screen.queryAllByTestId('chip')).toHaveLength(0);
  expect(screen.getAllByTestId('post-divider')).toHaveLength(2);
});

test('a tag chip is a label: tapping it goes nowhere', async () => {
  const { ref } = await openPost(article);
  await settle(() => fireEvent.press(screen.getByText('Training')));
  expect(ref.getCurrentRoute()?.name).toBe('postdetails');
});

test('a video plays at once, loops, and is let go when the screen is left', async () => {
  const { ref } = await openPost({ ...article, video: 'http://x/9.mp4' });
  const view = screen.getByTestId('post-video');
  // Kept before leaving, because the view is gone once the screen closes and the release is
  // checked on this object.
  const player = view.props.player;
  expect(player).toMatchObject({ source: 'http://x/9.mp4', loop: true, playing: true });
  expect(view.props.nativeControls).toBe(true);
  await settle(() => fireEvent.press(screen.getByLabelText('Back')));
  expect(ref.getCurrentRoute()?.name).toBe('home');
  expect(player.released).toBe(true);
});

test.each([[undefined], ['']])('a video of %p shows no player', async (video) => {
  await openPost({ ...article, video });
  expect(screen.queryByTestId('post-video')).toBeNull();
});

// A null in the last column means the button is drawn and can be pressed, but nothing may be
// opened.
test.each([
  ['a web address', 'https://blog.example.com/warm-up', 'https://blog.example.com/warm-up'],
  ['a javascript: address', 'javascript:alert(1)', null],
])('"Read More" with %s', async (_, link, opened) => {
  await openPost({ ...article, link });
  await settle(() => fireEvent.press(screen.getByText('Read More')));
  if (opened) expect(open).toHaveBeenCalledWith(opened);
  else expect(open).not.toHaveBeenCalled();
});

// Without an address the button is absent altogether, unlike the javascript: case, where it shows
// but does nothing.
test.each([[undefined], [''], [null]])('a link of %p shows no "Read More"', async (link) => {
  await openPost({ ...article, link });
  expect(screen.queryByText('Read More')).toBeNull();
});
