/*
 * Renders the about and terms screens over a mocked content request, whose answer decides what
 * they draw. Usable strings appear as text, an empty or mistyped answer still gives a page, and no
 * answer at all leaves the loader up. The last test compares the logo in both themes.
 */
import { screen } from '@testing-library/react-native';

import { ContentApi } from '../../api';
import { renderWithProviders } from '../../components/testing';
import { AboutScreen } from './AboutScreen';
import { TermsScreen } from './TermsScreen';

jest.mock('../../services/layoutDirection', () => ({ isRTL: () => false }));
jest.mock('../../api/ContentApi', () => ({ ContentApi: { getStrings: jest.fn() } }));

const strings = jest.mocked(ContentApi.getStrings);
const record = {
  st_aboutus: '<p>We coach players.</p>',
  st_privacypolicy: '<p>We keep your e-mail.</p>',
  st_termsofservice: '<p>Play fair.</p>',
};

// A reset also drops the answer set by the previous test, which clearing the calls would keep.
beforeEach(() => strings.mockReset());

test('about shows its logo and text; terms shows the policy, then the terms', async () => {
  strings.mockResolvedValue([record]);
  await renderWithProviders(<AboutScreen />);
  expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
  expect(screen.getByText('We coach players.')).toBeOnTheScreen();

  // A new render points screen at the new tree, so the about page has to be checked before this.
  await renderWithProviders(<TermsScreen />);
  const policy = screen.getByText('We keep your e-mail.');
  const terms = screen.getByText('Play fair.');
  // The search walks the tree from top to bottom, so the order of the two matches is the order on
  // the page.
  const order = screen.UNSAFE_root.findAll((node: unknown) => node === policy || node === terms);
  expect(order).toEqual([policy, terms]);
});

test('an empty policy leaves only the terms of service', async () => {
  strings.mockResolvedValue([{ ...record, st_privacypolicy: '' }]);
  await renderWithProviders(<TermsScreen />);
  expect(screen.queryByText('We keep your e-mail.')).toBeNull();
  expect(screen.getByText('Play fair.')).toBeOnTheScreen();
});

test.each([
  ['an empty list', []],
  ['a record of the wrong types', [{ st_aboutus: 7, st_privacypolicy: null, st_termsofservice: ['x'] }]],
])('%s draws empty pages', async (_name, answer) => {
  strings.mockResolvedValue(answer);
  await renderWithProviders(<AboutScreen />);
  expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
  await renderWithProviders(<TermsScreen />);
  // The page has replaced the loader, so an answer without usable text still counts as loaded.
  expect(screen.getByTestId('screen-terms')).toBeOnTheScreen();
});

test('a failed request keeps the loader', async () => {
  // Undefined stands for the failed request, as opposed to the empty list above, which is an
  // answer.
  strings.mockResolvedValue(undefined);
  await renderWithProviders(<AboutScreen />);
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
});

test('the logo follows the theme', async () => {
  strings.mockResolvedValue([record]);
  await renderWithProviders(<AboutScreen />, { theme: 'dark' });
  // Kept before the second render, after which screen shows the light logo.
  const dark = screen.getByTestId('app-logo').props.source;
  await renderWithProviders(<AboutScreen />, { theme: 'light' });
  expect(dark).toEqual(require('../../../assets/logo-white.png'));
  expect(screen.getByTestId('app-logo').props.source).toEqual(require('../../../assets/logo.png'));
});
