/*
 * Draws the loader under the dark theme, the light theme and a bare render with no provider, where
 * the theme context's own default has to give the white background.
 */
import { render, screen } from '@testing-library/react-native';

import { FullScreenLoader } from './FullScreenLoader';
import { renderWithProviders } from './testing';

test.each([
  ['the dark theme', () => renderWithProviders(<FullScreenLoader />, { theme: 'dark' }), '#000'],
  ['the light theme', () => renderWithProviders(<FullScreenLoader />, { theme: 'light' }), '#fff'],
  ['no theme provider yet', async () => render(<FullScreenLoader />), '#fff'],
])('fills the screen on %s with its background', async (_, draw, background) => {
  await draw();
  expect(screen.getByTestId('full-screen-loader')).toHaveStyle({ flex: 1, backgroundColor: background });
});
