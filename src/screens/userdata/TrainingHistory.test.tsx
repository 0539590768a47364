/*
 * Checks the training summary as a user sees it, drawn from a small fixed history on a frozen
 * date. Rendering goes through `renderWithProviders`, which sets language and theme and hands back
 * the navigations made. The date locale is set apart from that, so it must be applied before the
 * render and put back after each test. The assertions read accessibility labels and flattened
 * styles, so they depend on how the chart's columns are built.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fixClock, renderWithProviders, type TestElement } from '../../components/testing';
import { Palette } from '../../config/Palette';
import { Languages, LANGUAGE_CODES } from '../../i18n';
import { paperDark, paperLight } from '../../theme/themes';
import { applyDateLocale } from '../../util/dateLocale';
import { localTimestamp } from '../../util/timestamp';
import { TrainingHistory } from './TrainingHistory';

// The device's region starts weeks on Monday, whatever the interface language.
jest.mock('../../services/locale', () => ({ deviceFirstDayOfWeek: () => 1 }));

/**
 * `month` counts from 1 here, while `Date` counts from 0, hence the subtraction. `time` is the
 * same for every entry, so the minutes expected below follow from `seconds`: 1500 + 1200 = 2700 s,
 * or 45 min.
 */
const entry = (month: number, date: number, seconds: number) => ({
  id: 3,
  title: 'Shooting',
  date: localTimestamp(new Date(2026, month - 1, date, 18)),
  time: '00:10:00',
  seconds,
  exercises_completed: 4,
  total_exercises: 8,
});
// Monday and Tuesday of this week, a Tuesday a week before, a Monday in January.
const HISTORY = [entry(1, 12, 1800), entry(2, 24, 600), entry(3, 2, 1500), entry(3, 3, 1200)];

beforeEach(() => {
  // Wednesday 4 March 2026.
  fixClock(new Date(2026, 2, 4, 12));
});
afterEach(() => {
  jest.useRealTimers();
  // The locale is set outside the rendered tree, so unmounting does not undo it; later tests
  // expect English.
  applyDateLocale('en');
});

const bars = () => screen.getAllByRole('image').map((bar) => bar.props.accessibilityLabel as string);
/**
 * A column's children are the minutes, the bar and the day, so index 1 is the bar. Its style is a
 * nested array and has to be flattened before the colour can be read.
 */
const barColour = (bar: TestElement) => StyleSheet.flatten((bar.children[1] as TestElement).props.style).backgroundColor;

test.each([
  ['en', 'Week of 12 Jan: 30 min', 'Week of 23 Feb: 10 min', 'Week of 2 Mar: 45 min'],
  ['ru', 'Неделя с 12 янв.: 30 мин', 'Неделя с 23 февр.: 10 мин', 'Неделя с 2 мар.: 45 мин'],
  ['ar', 'الأسبوع الذي يبدأ في 12 يناير: 30 دقيقة', 'الأسبوع الذي يبدأ في 23 فبراير: 10 دقيقة', 'الأسبوع الذي يبدأ في 2 مارس: 45 دقيقة'],
])('in %s: eight weeks from the region’s first day, each bar labelled, this week last', async (language, oldest, last, current) => {
  applyDateLocale(language);
  await renderWithProviders(<TrainingHistory entries={HISTORY} />, { language });
  const labels = bars();
  expect(labels).toHaveLength(8);
  // Eight Mondays back from 2 March, that one included, reach 12 January, so the oldest entry just
  // fits. Index 6 is the week before this one.
  expect([labels[0], labels[6], labels[7]]).toEqual([oldest, last, current]);
});

// A Saturday session: in a week from Saturday it would count as this week's.
test.each(LANGUAGE_CODES)('in %s the week holds the same sessions, minutes and streak', async (language) => {
  applyDateLocale(language);
  await renderWithProviders(<TrainingHistory entries={[...HISTORY, entry(2, 28, 900)]} />, { language });
  const texts = Languages[language].texts;
  // With weeks from Saturday the added 15 minutes would give 3 sessions and 60 minutes. The streak
  // is 2 because the week of 16 February is empty.
  for (const figure of [`${texts.ST361}: 2`, `${texts.ST362}: 45`, `${texts.ST363}: 2`]) expect(screen.getByLabelText(figure)).toBeOnTheScreen();
});

test('this week, the streak and the bars in the theme colours', async () => {
  const view = await renderWithProviders(<TrainingHistory entries={HISTORY} />);
  for (const figure of ['Sessions this week: 2', 'Minutes this week: 45', 'Weeks in a row: 2'])
    expect(screen.getByLabelText(figure)).toBeOnTheScreen();
  // The second column is the week of 19 January, which has no entry and so takes the text colour.
  const [oldest, empty] = screen.getAllByRole('image');
  expect([barColour(oldest), barColour(empty)]).toEqual([Palette.PRIMARY, paperDark.colors.text]);
  view.unmount();

  await renderWithProviders(<TrainingHistory entries={HISTORY} />, { theme: 'light' });
  expect(barColour(screen.getAllByRole('image')[1])).toBe(paperLight.colors.text);
});

test('no history: an invitation that opens the workouts instead of a chart', async () => {
  const { opened } = await renderWithProviders(<TrainingHistory entries={[]} />);
  expect(screen.queryAllByRole('image')).toEqual([]);
  expect(screen.getByText('No training yet. Finish a workout and your weeks show up here.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Start a Workout'));
  expect(opened).toEqual([{ name: 'TabsNavigation', params: { screen: 'workouts' } }]);
});
