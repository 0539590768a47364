/*
 * Tests the workout search from the form to its results, with the auth, database and content
 * modules faked. The form needs four option lists before it appears, so the setup answers them all
 * and single tests override what they need. Choices are followed from the tapped chips into the
 * parameters of the results route, and from there into the arguments of the content call, where
 * their order differs. The last test opens the results route directly and checks paging and an
 * empty result.
 */
import { configure, fireEvent, screen } from '@testing-library/react-native';

import { Languages } from '../../i18n';
import { graphShape, renderNavigation, settle } from '../../navigation/renderNavigation';
import { content, fakeAuth, resetContent, resetDatabase, workouts } from './fakes';

jest.mock('../../services/auth', () => require('./fakes').authModule);
jest.mock('../../services/database', () => require('./fakes').databaseModule);
jest.mock('../../api/ContentApi', () => require('./fakes').contentModule);

configure({ defaultIncludeHiddenElements: false });

/**
 * One id is a number and the other a string on purpose for the checks below: the route parameters
 * are expected as strings in both cases, '1' as well as '2'.
 */
const group = (prefix: string) => [
  { id: 1, title: `${prefix} One`, image: '' },
  { id: '2', title: `${prefix} Two`, image: '' },
];

function options() {
  content.getLevels.mockResolvedValue(group('Level'));
  content.getGoals.mockResolvedValue(group('Goal'));
  content.getEquipments.mockResolvedValue(group('Ball'));
  content.getBodyparts.mockResolvedValue(group('Skill'));
}

const chip = (name: string) => screen.getByRole('checkbox', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * `getAllByRole` throws when nothing is checked, so a test that expects no selection has to use
 * `queryAllByRole` instead. The labels come in the order of the screen, not of the taps.
 */
const selected = () => screen.getAllByRole('checkbox', { checked: true }).map((node) => node.props.accessibilityLabel);

async function openSearch() {
  const view = await renderNavigation();
  await view.go('searchworkout');
  return view;
}

beforeEach(() => {
  resetContent();
  resetDatabase();
  fakeAuth.reset();
  // Has to come after `resetContent`, which sets every call back to answering undefined and would
  // leave the form on its loader.
  options();
});

test.each(['getLevels', 'getGoals', 'getEquipments', 'getBodyparts'] as const)(
  'while %s has nothing the form stays on its loader, and the back arrow leaves',
  async (call) => {
    // Goals get no answer at all and the other three an empty list. Either one must hold the form
    // back, even though the remaining three groups are filled.
    content[call].mockResolvedValue(call === 'getGoals' ? undefined : []);
    const { ref } = await openSearch();
    expect(screen.getByTestId('inline-loader')).toBeOnTheScreen();
    expect(screen.queryByText('Apply Filters')).toBeNull();
    await settle(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(graphShape(ref).main).toEqual(['TabsNavigation']);
  },
);

test('the search bar names its buttons in the language of the app', async () => {
  const view = await renderNavigation({ language: 'ar' });
  await view.go('searchworkout');
  // A text is typed first because the clear button is only there when the field holds one.
  fireEvent.changeText(screen.getByPlaceholderText(Languages.ar.texts.ST54), 'دريبل');
  expect(screen.getByLabelText(Languages.ar.texts.ST3)).toBeOnTheScreen();
  expect(screen.getByLabelText(Languages.ar.texts.ST460)).toBeOnTheScreen();
});

test('the clear button is there only with a text to clear, and clears it', async () => {
  await openSearch();
  // A function rather than a stored node, so each use looks the field up again and reads its
  // current value.
  const field = () => screen.getByPlaceholderText('Search Workouts...');
  expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
  fireEvent.changeText(field(), 'crossover');
  await settle(() => fireEvent.press(button('Clear the search')));
  expect(field().props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
});

// The presses are wrapped in functions because the rows are built before any screen exists; the
// lookup happens only when the test calls `run`.
test.each([
  ['the magnifier', () => fireEvent.press(button('Search'))],
  ['the keyboard', () => fireEvent(screen.getByPlaceholderText('Search Workouts...'), 'submitEditing')],
])('%s runs the search with the choices, as "Apply Filters" does', async (_, run) => {
  content.searchWorkout.mockResolvedValue(workouts(1));
  const { ref } = await openSearch();
  fireEvent.changeText(screen.getByPlaceholderText('Search Workouts...'), 'layup');
  await settle(() => fireEvent.press(chip('Ball Two')));
  await settle(run);
  // Groups without a choice are sent as empty strings, not left out. "Ball Two" has the id '2' and
  // fills only `equipment`.
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'searchresults',
    params: { query: 'layup', availability: '', level: '', goal: '', equipment: '2', muscle: '' },
  });
});

test('a chip selects, a second tap clears, another chip of the group moves the selection', async () => {
  await openSearch();
  expect(screen.getByPlaceholderText('Search Workouts...')).toBeOnTheScreen();
  await settle(() => fireEvent.press(chip('Premium')));
  expect(selected()).toEqual(['Premium']);
  await settle(() => fireEvent.press(chip('Premium')));
  expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  await settle(() => fireEvent.press(chip('Premium')));
  // Premium and Free belong to one group, so Free replaces Premium. "Goal Two" is in another group
  // and leaves Free selected.
  await settle(() => fireEvent.press(chip('Free')));
  await settle(() => fireEvent.press(chip('Goal Two')));
  expect(selected()).toEqual(['Free', 'Goal Two']);
});

test('"Apply Filters" sends the query and the chosen ids; the form keeps them after the results', async () => {
  content.searchWorkout.mockResolvedValue(workouts(2));
  const { ref } = await openSearch();
  fireEvent.changeText(screen.getByPlaceholderText('Search Workouts...'), 'pull up & go');
  await settle(() => fireEvent.press(chip('Level One')));
  await settle(() => fireEvent.press(chip('Goal Two')));
  await settle(() => fireEvent.press(button('Apply Filters')));

  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'searchresults',
    params: { query: 'pull up & go', availability: '', level: '1', goal: '2', equipment: '', muscle: '' },
  });
  // The client takes its arguments by position: query, availability, level, equipment, muscle,
  // goal, page. The goal '2' is therefore sixth, after two empty strings, although the route
  // parameters list it before the equipment.
  expect(content.searchWorkout).toHaveBeenCalledWith('pull up & go', '', '1', '', '', '2', 1);
  expect(screen.getAllByRole('button', { name: /^Workout \d$/ })).toHaveLength(2);

  await settle(() => fireEvent.press(screen.getByLabelText('Back')));
  expect(ref.getCurrentRoute()?.name).toBe('searchworkout');
  expect(screen.getByPlaceholderText('Search Workouts...').props.value).toBe('pull up & go');
  expect(selected()).toEqual(['Level One', 'Goal Two']);
});

test('results page with the same choices; a search without match is a blank screen', async () => {
  // Index 6 is the page number, the last of the seven arguments. Page 1 gives five workouts,
  // enough for "Load More...", and later pages are empty.
  content.searchWorkout.mockImplementation(async (...args: unknown[]) => (args[6] === 1 ? workouts(5) : []));
  const { go } = await renderNavigation();
  const choices = { query: '', availability: 'premium', level: '', goal: '', equipment: '3', muscle: '4' };
  await go('searchresults', choices);
  await settle(() => fireEvent.press(button('Load More...')));
  // The second page must repeat every choice and change only the page: equipment '3' and muscle
  // '4' keep their places and the final argument becomes 2.
  expect(content.searchWorkout).toHaveBeenLastCalledWith('', 'premium', '', '3', '4', '', 2);
  expect(screen.getByText('No More Items')).toBeOnTheScreen();

  await go('main');
  content.searchWorkout.mockResolvedValue([]);
  await go('searchresults', { ...choices, query: 'nothing' });
  // Unlike the goal and level lists, which say "No Items Found", an empty search shows no message.
  // The loader must be gone too, so that the blank screen isn't just one still waiting.
  expect(screen.queryByText('No Items Found')).toBeNull();
  expect(screen.queryByText('Load More...')).toBeNull();
  expect(screen.queryByTestId('inline-loader')).toBeNull();
});
