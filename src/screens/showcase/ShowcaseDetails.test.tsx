/*
 * Checks that a product or post details screen without a usable record keeps its loader and can
 * still be left by the back arrow.
 */
import { configure, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../navigation/renderNavigation';
import { openDetails } from './testing';

jest.mock('../../services/auth', () => require('../../services/authTesting').signedOutAuth);
jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));

configure({ defaultIncludeHiddenElements: false });

/**
 * Three ways to end up without a record; undefined is how a request reports failure.
 */
const answers = [
  ['a failed request', undefined],
  ['no record for the id', []],
  ['an error object', { error: 'bad id' }],
] as const;

// Both routes run through all three answers, six cases in all.
test.each([
  ...answers.map(([what, answer]) => ['productdetails', 'getProductById', what, answer] as const),
  ...answers.map(([what, answer]) => ['postdetails', 'getPostById', what, answer] as const),
])('%s after %s: %s keeps the loader and the back arrow leaves', async (route, method, _, answer) => {
  const { ref, load } = await openDetails(route, method, 4, answer);
  expect(load).toHaveBeenCalledWith(4);
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
  // `settle` wraps the press so that the navigation has finished before the current route is read.
  await settle(() => fireEvent.press(screen.getByLabelText('Back')));
  expect(ref.getCurrentRoute()?.name).toBe('home');
});
