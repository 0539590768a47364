/*
 * Covers the Drills tab with getBodyparts mocked: the wait for the answer, the split into rows,
 * where the cards and the button lead, and what is left when the request fails.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ContentApi } from '../../api';
import { renderWithProviders } from '../../components/testing';
import { DrillsScreen } from './DrillsScreen';

/**
 * Ids count from 1 and match the titles, so 'Skill 2' has id 2.
 */
const parts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Skill ${i + 1}`, image: `http://media.test/${i + 1}.jpg` }));

function serve(answer: unknown) {
  return jest.spyOn(ContentApi, 'getBodyparts').mockResolvedValue(answer);
}

/**
 * Looks inside the rows alone, so the equipment button above them is not counted.
 */
const cardsPerRow = () => screen.getAllByTestId('skill-row').map((row) => within(row).getAllByRole('button').length);

afterEach(() => jest.restoreAllMocks());

test('the loader stands until the body parts arrive, asked for once', async () => {
  // A promise that never settles keeps the screen in its loading state for the whole test.
  const load = jest.spyOn(ContentApi, 'getBodyparts').mockReturnValue(new Promise(() => {}));
  await renderWithProviders(<DrillsScreen />);
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
  // Asserts that no argument at all is passed on to the request.
  expect(load).toHaveBeenCalledWith();
});

test.each([
  [5, [2, 2, 1]],
  [4, [2, 2]],
  [1, [1]],
])('%i body parts make rows of %j; a last single card fills its row', async (count, expected) => {
  serve(parts(count));
  await renderWithProviders(<DrillsScreen />);
  expect(cardsPerRow()).toEqual(expected);
  const rows = screen.getAllByTestId('skill-row');
  const last = within(rows[rows.length - 1]).getAllByRole('button');
  // With flex 1 a lone card takes the full width of its row; of 5 parts, that is the fifth.
  expect(last[last.length - 1]).toHaveStyle({ flex: 1 });
});

test('a card opens the drills of its body part; the button opens the equipment list', async () => {
  serve(parts(3));
  const { opened } = await renderWithProviders(<DrillsScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Skill 2' }));
  fireEvent.press(screen.getByRole('button', { name: 'Drills By Equipment' }));
  expect(opened).toEqual([{ name: 'singlemuscle', params: { id: 2, title: 'Skill 2' } }, { name: 'equipments' }]);
});

test.each([
  ['a failed request', undefined],
  ['an error object', { error: 'offline' }],
])('%s leaves only the button', async (_, answer) => {
  serve(answer);
  await renderWithProviders(<DrillsScreen />);
  expect(screen.getByRole('button', { name: 'Drills By Equipment' })).toBeOnTheScreen();
  // Neither answer is a list, so there are no rows, while the button belongs to the list's header
  // and stays.
  expect(screen.queryByTestId('skill-row')).toBeNull();
});
