import { configure, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { stubContent } from '../../api/testing';
import { renderNavigation, settle } from '../../navigation/renderNavigation';

jest.mock('../../services/auth', () => ({ subscribeAuth: () => () => {}, currentUser: () => null }));
jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));

configure({ defaultIncludeHiddenElements: false });

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
});

const article = {
  id: 9,
  title: 'Warm Up the Right Way',
  image: 'http://x/9.jpg',
  availability: 'free',
  tags: [{ tag_title: 'Training' }, { tag_title: 'Recovery' }],
  description: '<p>Start slow.</p>',
};

async function openPost(record: object | undefined, answer: unknown = record ? [record] : undefined) {
  const api = stubContent({ getPostById: async () => answer });
  const view = await renderNavigation();
  await view.go('postdetails', { id: 9 });
  return { ...view, api };
}

test('the post in full: header with its title, tag chips in order, the body between two dividers', async () => {
  const { api } = await openPost(article);
  expect(api.getPostById).toHaveBeenCalledWith(9);
  expect(screen.getByText('Warm Up the Right Way')).toBeOnTheScreen();
  expect(screen.getAllByTestId('chip').map((chip) => chip.props.accessibilityLabel)).toEqual(['Training', 'Recovery']);
  expect(screen.getByText('Start slow.')).toBeOnTheScreen();
  expect(screen.getAllByTestId('post-divider')).toHaveLength(2);
});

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

test.each([
  ['a web address', 'https://blog.example.com/warm-up', 'https://blog.example.com/warm-up'],
  ['a javascript: address', 'javascript:alert(1)', null],
])('"Read More" with %s', async (_, link, opened) => {
  await openPost({ ...article, link });
  await settle(() => fireEvent.press(screen.getByText('Read More')));
  if (opened) expect(open).toHaveBeenCalledWith(opened);
  else expect(open).not.toHaveBeenCalled();
});

test.each([[undefined], [''], [null]])('a link of %p shows no "Read More"', async (link) => {
  await openPost({ ...article, link });
  expect(screen.queryByText('Read More')).toBeNull();
});

test.each([
  ['a failed request', undefined],
  ['no post for the id', []],
])('%s keeps the loader', async (_, answer) => {
  await openPost(undefined, answer);
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
});
