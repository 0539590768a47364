/*
 * Draws a row with the layout direction mocked and checks which way its chevron points, then that
 * a premium row works as one button and carries the crown.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { isRTL } from '../services/layoutDirection';
import { drawnIcons, renderWithProviders } from './testing';
import { ThumbnailRow } from './ThumbnailRow';

jest.mock('../services/layoutDirection', () => ({ isRTL: jest.fn(() => false) }));

test.each([
  [false, 'chevron-right'],
  [true, 'chevron-left'],
])('right to left %p: the chevron is %s', async (rightToLeft, chevron) => {
  jest.mocked(isRTL).mockReturnValue(rightToLeft);
  await renderWithProviders(<ThumbnailRow title="Row" onPress={() => {}} />);
  // The whole list is compared, so an extra icon fails the case as well as a wrong one.
  expect(drawnIcons().map((icon) => icon.name)).toEqual([chevron]);
});

test('a premium row is one button named by its title, with the crown', async () => {
  const onPress = jest.fn();
  await renderWithProviders(<ThumbnailRow title="Game Ball" availability="premium" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Game Ball' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // getByRole throws on a second match, so the crown must sit inside the row's single button.
  expect(within(screen.getByRole('button')).getByTestId('crown-badge')).toBeOnTheScreen();
});
