/*
 * Renders the notice inside the app's providers and checks when it appears, how it looks and which
 * language it uses.
 */
import { screen } from '@testing-library/react-native';

import { Languages } from '../i18n';
import { MUTED_TEXT } from '../theme/accents';
import { EmptyListNotice } from './EmptyListNotice';
import { renderWithProviders } from './testing';

// Missing and null lists count as empty, so each must show the same notice.
test.each([
  ['an empty list', []],
  ['a missing list', undefined],
  ['a null list', null],
])('%s shows "No Items Found" faded and centred', async (_, data) => {
  await renderWithProviders(<EmptyListNotice data={data} />);
  expect(screen.getByText('No Items Found')).toHaveStyle({ opacity: MUTED_TEXT, fontSize: 16, textAlign: 'center' });
});

test('a list with one item shows nothing', async () => {
  await renderWithProviders(<EmptyListNotice data={[{ id: 1 }]} />);
  expect(screen.queryByText('No Items Found')).toBeNull();
});

// The expected text comes from the French table itself, so rewording the translation does not
// break this test.
test('the notice speaks the current language', async () => {
  await renderWithProviders(<EmptyListNotice data={[]} />, { language: 'fr' });
  expect(screen.getByText(Languages.fr.texts.ST75)).toBeOnTheScreen();
});
