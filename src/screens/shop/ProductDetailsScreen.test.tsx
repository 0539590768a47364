/*
 * Opens the product details screen through the app's navigation with a stubbed product request and
 * checks what is drawn and what a press opens. The tests vary one base record: with a usable
 * gallery the pager takes the place of the header picture, otherwise the header picture stays.
 * They also cover where the pager aligns after a swipe and which links the button passes on.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { WINDOW_WIDTH } from '../../config/window';
import { settle } from '../../navigation/renderNavigation';
import { openDetails, stubLinks } from '../showcase/testing';

// The helper is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready.
jest.mock('../../services/auth', () => require('../../services/authTesting').signedOutAuth);
jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));

configure({ defaultIncludeHiddenElements: false });

/**
 * The stub that stands for opening a link outside the app; the link tests read its calls.
 */
const open = stubLinks();

const ball = {
  id: 4,
  title: 'Game Ball',
  image: 'http://x/cover.jpg',
  price: '$64.99',
  old_price: '$79.99',
  availability: 'free',
  description: '<p>Grippy.</p>',
  link: 'https://shop.example.com/ball',
};

/**
 * The record goes out in a list of one, the shape in which the request answers.
 */
const openProduct = (record: object) => openDetails('productdetails', 'getProductById', 4, [record]);

/**
 * Picture addresses in drawing order, looked up inside the pager so that images elsewhere on the
 * screen do not count.
 */
function pictures(root = screen.getByTestId('product-gallery')) {
  return within(root)
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri: string }).uri);
}

test('the product in full: header picture, title, prices and description', async () => {
  const { load } = await openProduct(ball);
  expect(load).toHaveBeenCalledWith(4);
  expect(screen.getByTestId('header-picture')).toBeOnTheScreen();
  expect(screen.queryByTestId('product-gallery')).toBeNull();
  for (const text of ['Game Ball', '$79.99', '$64.99', 'Grippy.', 'Get It Now']) expect(screen.getByText(text)).toBeOnTheScreen();
});

test.each([
  [
    'out of order',
    [
      { file: 'c', index: 2 },
      { file: 'a', index: 0 },
      { file: 'b', index: 1 },
    ],
    ['a', 'b', 'c'],
  ],
  ['of one entry', [{ file: 'only', index: 5 }], ['only']],
  ['with indexes as text and a broken entry', [{ file: 'b', index: '10' }, null, { index: 1 }, { file: 'a', index: '9' }], ['a', 'b']],
])('a gallery %s is a pager in rising index order', async (_, gallery, files) => {
  // In the last row the null and the entry without a file drop out, and the text indexes compare
  // as numbers: 9 comes before 10, giving a, b, whereas as text "10" would sort first.
  await openProduct({ ...ball, gallery });
  expect(pictures()).toEqual(files);
  expect(screen.queryByTestId('header-picture')).toBeNull();
});

// The outer brackets are the argument list, so the first case passes an empty array as the
// gallery.
test.each([[[]], [null], ['pictures']])('a gallery of %p shows the header picture', async (gallery) => {
  await openProduct({ ...ball, gallery });
  expect(screen.getByTestId('header-picture')).toBeOnTheScreen();
});

test('a swipe coming to rest between pages aligns the pager to the page it rests in', async () => {
  await openProduct({
    ...ball,
    gallery: [
      { file: 'a', index: 0 },
      { file: 'b', index: 1 },
      { file: 'c', index: 2 },
    ],
  });
  // Replaced on the prototype because the pager's own instance is out of reach here; the empty
  // body also keeps a real scroll from running.
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  // An offset of 1.6 widths rounds down to page 1, so the pager is sent to exactly one window
  // width.
  fireEvent(screen.getByTestId('product-gallery'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: WINDOW_WIDTH * 1.6, y: 0 } } });
  expect(scrollTo).toHaveBeenCalledWith({ offset: WINDOW_WIDTH, animated: true });
  scrollTo.mockRestore();
});

// A null in the last column means that nothing may be opened.
test.each([
  ['a web address', 'https://shop.example.com/ball', 'https://shop.example.com/ball'],
  ['a javascript: address', 'javascript:alert(1)', null],
  ['an empty link', '', null],
  ['no link', undefined, null],
])('"Get It Now" with %s', async (_, link, opened) => {
  await openProduct({ ...ball, link });
  await settle(() => fireEvent.press(screen.getByText('Get It Now')));
  if (opened) expect(open).toHaveBeenCalledWith(opened);
  else expect(open).not.toHaveBeenCalled();
});
