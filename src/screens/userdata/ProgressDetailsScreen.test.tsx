/*
 * Renders the progress details with records that differ in percentage and checks the label, the
 * bar and the Continue button. The bar is judged by comparing widths, which keeps the tests
 * independent of the window size.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../components/testing';
import { ProgressDetailsScreen } from './ProgressDetailsScreen';

const mockNavigate = jest.fn();
jest.mock('../../routes/useAppNavigation', () => ({ useAppNavigation: () => ({ navigate: mockNavigate }) }));

/**
 * 5 of 20 stays fixed whatever the percentage, which shows that the screen draws the stored
 * percentage instead of working it out from the counts.
 */
const record = (percentage: number) => ({
  id: 9,
  title: 'Handles',
  image: '',
  total_exercises: 20,
  time: '00:12:34',
  exercises_completed: 5,
  percentage,
  date: '2024-03-05T14:22:31.123+01:00',
});

/**
 * The fill's style is an array of a static part and an inline part; the width is found in
 * whichever entry defines one.
 */
const fillWidth = () =>
  screen
    .getByTestId('progress-fill')
    .props.style.flat()
    .find((s: { width?: number }) => s?.width !== undefined).width;

// 99 and 100 sit on either side of the completion limit, and 120 shows that a value above it still
// counts as complete and is printed uncapped.
test.each([
  [100, 'Completed', false],
  [120, 'Completed', false],
  [99, 'Started', true],
])('%p %%: "%s", Continue shown: %p', async (percentage, label, continues) => {
  await renderWithProviders(<ProgressDetailsScreen route={{ params: { items: record(percentage) } }} />);
  expect(screen.getByText(`${percentage}%`)).toBeOnTheScreen();
  expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.getByText('5/20')).toBeOnTheScreen();
  expect(screen.getByText('00:12:34')).toBeOnTheScreen();
  expect(screen.queryByText('Continue') !== null).toBe(continues);
});

test('the bar is capped at full and Continue opens the workout', async () => {
  const full = await renderWithProviders(<ProgressDetailsScreen route={{ params: { items: record(100) } }} />);
  // Measured before unmounting, as the reference for the 150 percent record below.
  const fullWidth = fillWidth();
  full.unmount();
  await renderWithProviders(<ProgressDetailsScreen route={{ params: { items: record(150) } }} />);
  expect(fillWidth()).toBe(fullWidth);
  // The record's key names the workout, not its id member.
  await renderWithProviders(<ProgressDetailsScreen route={{ params: { id: '9', items: record(50) } }} />);
  fireEvent.press(screen.getByText('Continue'));
  // The id comes from the route as the string "9", while the record's own id is the number 9.
  expect(mockNavigate).toHaveBeenCalledWith('workoutdetails', { id: '9' });
});

// 14:22 at offset +01:00 is 13:22 in UTC, so the expected text depends on the zone set here before
// rendering.
test('the date is shown in local time as DD-MM-YYYY HH:mm', async () => {
  process.env.TZ = 'UTC';
  await renderWithProviders(<ProgressDetailsScreen route={{ params: { items: record(50) } }} />);
  expect(screen.getByText('05-03-2024 13:22')).toBeOnTheScreen();
});
