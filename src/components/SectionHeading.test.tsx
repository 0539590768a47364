/*
 * Checks the heading row with and without its optional parts, and which way its chevron points.
 * The layout direction is mocked, so each test can set it apart from the language given to the
 * providers. Icons are compared as a whole list, which also proves that no other icon is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Palette } from '../config/Palette';
import { isRTL } from '../services/layoutDirection';
import { SectionHeading } from './SectionHeading';
import { drawnIcons, renderWithProviders } from './testing';

// Jest lifts this call above the imports, so the heading and this test share the same mocked
// isRTL.
jest.mock('../services/layoutDirection', () => ({ isRTL: jest.fn(() => false) }));

const rtl = jest.mocked(isRTL);

test.each([
  [false, 'chevron-right'],
  [true, 'chevron-left'],
])('right-to-left %p: the chevron is %s and runs the button', async (direction, chevron) => {
  rtl.mockReturnValue(direction);
  const button = jest.fn();
  await renderWithProviders(<SectionHeading title="Premium Workouts" button={button} />, { language: 'en' });
  expect(drawnIcons()).toEqual([expect.objectContaining({ name: chevron, color: Palette.PRIMARY, size: 25 })]);
  // The chevron has no text of its own; the button is found by the title it takes as its label.
  fireEvent.press(screen.getByRole('button', { name: 'Premium Workouts' }));
  expect(button).toHaveBeenCalledTimes(1);
});

test('the direction comes from the layout, not the language', async () => {
  // The table's last row set the mock to true, so the value is set again here and doesn't depend
  // on test order.
  rtl.mockReturnValue(false);
  await renderWithProviders(<SectionHeading title="عنوان" button={() => {}} />, { language: 'ar' });
  expect(drawnIcons()[0].name).toBe('chevron-right');
});

test('without a button there is no chevron and nothing to press', async () => {
  await renderWithProviders(<SectionHeading title="Special Offers" />);
  expect(screen.getByText('Special Offers')).toHaveStyle({ fontWeight: 'bold', fontSize: 16 });
  expect(screen.queryByRole('button')).toBeNull();
  expect(drawnIcons()).toEqual([]);
});

test('the left icon and the subtitle sit around the title; the icon is not a button', async () => {
  await renderWithProviders(<SectionHeading title="Week 1" lefticon="calendar" lefticoncolor="#00ff00" subtitle="3 days" />);
  expect(drawnIcons()).toEqual([expect.objectContaining({ name: 'calendar', color: '#00ff00', size: 20 })]);
  expect(screen.getByText('3 days')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});
