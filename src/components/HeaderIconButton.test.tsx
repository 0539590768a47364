/*
 * Draws the header button with each mix of `selected` and `disabled`, then checks its role, its
 * checked state, its taps and its icon; a second table checks the colour helper on its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withAlpha } from '../theme/tints';
import { HeaderIconButton } from './HeaderIconButton';
import { drawnIcons, renderWithProviders } from './testing';

// Passing `selected` at all, even as false, is expected to turn the role from button to checkbox,
// so leaving it out and passing false are separate rows.
test.each([
  ['a plain button', {}, 'button', undefined, 1],
  ['a marking button, marked', { selected: true }, 'checkbox', true, 1],
  ['a marking button, not marked', { selected: false }, 'checkbox', false, 1],
  ['a button not ready yet', { selected: false, disabled: true }, 'checkbox', false, 0],
])('%s: its role, its state and whether a tap runs it', async (_, props, role, checked, presses) => {
  const onPress = jest.fn();
  await renderWithProviders(<HeaderIconButton icon="heart-outline" label="Favorites" testID="header-favorite" onPress={onPress} {...props} />);
  const button = screen.getByRole(role, { name: 'Favorites', checked });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(presses);
  // The look stays whether or not it can be tapped.
  expect(drawnIcons(button)).toEqual([expect.objectContaining({ name: 'heart-outline', size: 24, color: 'rgb(229, 229, 231)' })]);
});

// Short hex, long hex, a named colour and rgb() must all parse: #FF8639 splits into 255, 134 and
// 57.
test.each([
  ['#fff', 'rgba(255, 255, 255, 0.32)'],
  ['#FF8639', 'rgba(255, 134, 57, 0.32)'],
  ['red', 'rgba(255, 0, 0, 0.32)'],
  ['rgb(28, 28, 30)', 'rgba(28, 28, 30, 0.32)'],
])('the ripple of a %s icon is its colour at the ripple opacity', (color, ripple) => {
  expect(withAlpha(color, 0.32)).toBe(ripple);
});
