/*
 * Checks how a meal plan becomes an image card: the calorie line under each `calorieLine` mode,
 * the translated unit, and the navigation a tap causes. The subtitle is found by its unit, so a
 * card without a calorie line must show no text containing it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Palette } from '../config/Palette';
import { Languages } from '../i18n';
import { renderWithProviders } from './testing';
import { MealPlanCard, type CalorieLine } from './MealPlanCard';

/**
 * Holds no calories, so each test spreads it and adds the figure it needs.
 */
const plan = { id: 3, title: 'Game Day Fuel', image: 'http://x/p.jpg', availability: 'free' };

// A missing or empty figure leaves the unit alone under 'always' but removes the line under
// 'whenPresent'. A 0 also counts as no figure there.
test.each<[string, unknown, CalorieLine, string | null]>([
  ['a number', 450, 'always', '450 Kcal'],
  ['a text, unchanged', '1,200', 'always', '1,200 Kcal'],
  ['missing', undefined, 'always', 'Kcal'],
  ['empty', '', 'always', 'Kcal'],
  ['a number', 450, 'whenPresent', '450 Kcal'],
  ['a text, unchanged', '1,200', 'whenPresent', '1,200 Kcal'],
  ['missing', undefined, 'whenPresent', null],
  ['0', 0, 'whenPresent', null],
  ['a number', 450, 'none', null],
])('calories %s (%p), line %s: %p', async (_, calories, calorieLine, line) => {
  await renderWithProviders(<MealPlanCard plan={{ ...plan, calories: calories as number }} calorieLine={calorieLine} />);
  const texts = screen.queryAllByText(/Kcal/);
  // With no line expected there is no first match to inspect, so the case ends here.
  if (line === null) {
    expect(texts).toHaveLength(0);
    return;
  }
  expect(texts).toHaveLength(1);
  expect(texts[0]).toHaveTextContent(line, { exact: true });
  expect(texts[0]).toHaveStyle({ color: Palette.PRIMARY, fontWeight: 'bold' });
  expect(texts[0]).toHaveProp('numberOfLines', 1);
});

test('the unit follows the language', async () => {
  await renderWithProviders(<MealPlanCard plan={{ ...plan, calories: 300 }} calorieLine="always" />, { language: 'ru' });
  expect(screen.getByText(`300 ${Languages.ru.texts.ST46}`)).toBeOnTheScreen();
});

test('a premium plan is crowned and opens its details like any other', async () => {
  const { opened } = await renderWithProviders(<MealPlanCard plan={{ ...plan, availability: 'premium', calories: 450 }} calorieLine="always" />);
  expect(screen.getByTestId('crown-badge')).toBeOnTheScreen();
  expect(screen.getByText('Game Day Fuel')).toHaveProp('numberOfLines', 2);
  fireEvent.press(screen.getByRole('button', { name: 'Game Day Fuel' }));
  // Comparing the full list proves that one tap opens one screen, with the plan's own id, and that
  // premium adds no detour.
  expect(opened).toEqual([{ name: 'mealdetails', params: { id: 3 } }]);
});
