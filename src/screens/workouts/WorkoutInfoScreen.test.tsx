/*
 * Opens the info screen through the app's navigation with an item as its param, then compares the
 * texts and dividers that are drawn. openInfo returns the texts below the screen's title for
 * checks of content, while layout reads the rendered tree for checks of order and dividers. The
 * items are partly malformed on purpose, since the screen has to cope with missing and misshapen
 * groups.
 */
import { configure, screen } from '@testing-library/react-native';
import { Divider, Text } from 'react-native-paper';

import type { TestElement } from '../../components/testing';
import { renderNavigation } from '../../navigation/renderNavigation';

// Jest lifts these calls above the imports, so each factory requires the fakes itself instead of
// using an imported name.
jest.mock('../../services/auth', () => require('./fakes').authModule);
jest.mock('../../services/database', () => require('./fakes').databaseModule);
jest.mock('../../api/ContentApi', () => require('./fakes').contentModule);

// Queries skip hidden elements, so that a screen lying under this one adds no texts to the lists.
configure({ defaultIncludeHiddenElements: false });

/** The screen's texts from top to bottom. */
const texts = () => screen.getAllByText(/\S/).map((node) => node.props.children);

async function openInfo(item: object) {
  const view = await renderNavigation();
  await view.go('workoutinfo', { item });
  // Cuts off all up to and including the title, so that the header's own texts don't count.
  return texts().slice(texts().indexOf('Information') + 1);
}

test('the description, then each present group under its label with one chip per entry', async () => {
  // Among the goals, the null entry yields no chip and the number 7 becomes the text '7'.
  const shown = await openInfo({
    id: 7,
    description: 'Soft hands.',
    bodyparts: [{ bodypart_title: 'Handles' }, { bodypart_title: 'Passing' }],
    equipments: [{ equipment_title: 'Ball' }],
    levels: [{ level_title: 'Beginner' }],
    goals: [{ goal_title: 'Control' }, null, { goal_title: 7 }],
  });
  expect(shown.slice(shown.indexOf('Soft hands.'), shown.indexOf('7') + 1)).toEqual([
    'Soft hands.',
    'Skills',
    'Handles',
    'Passing',
    'Equipments',
    'Ball',
    'Levels',
    'Beginner',
    'Goals',
    'Control',
    '7',
  ]);
});

test('an empty list keeps its label; a missing one or one of another shape shows nothing', async () => {
  // Three shapes at once: bodyparts is an empty list, equipments a plain string, and levels is
  // missing altogether.
  const shown = await openInfo({ id: 7, bodyparts: [], equipments: 'Ball', goals: [{ goal_title: 'Control' }] });
  expect(shown).toEqual(expect.arrayContaining(['Skills', 'Goals', 'Control']));
  expect(shown).not.toContain('Equipments');
  expect(shown).not.toContain('Levels');
});

/** The texts and dividers of the screen in drawing order, a divider as "—". */
const layout = () =>
  screen
    .getByTestId('screen-workoutinfo')
    .findAll((node: TestElement) => node.type === Divider || (node.type === Text && typeof node.props.children === 'string'))
    .map((node: TestElement) => (node.type === Divider ? '—' : node.props.children));

// The skills have a divider above them when a description comes first and none when they stand
// alone. The levels have one even as the only group.
test.each([
  [
    'everything',
    { description: 'Soft hands.', bodyparts: [], equipments: [{ equipment_title: 'Ball' }], levels: [], goals: [{ goal_title: 'Control' }] },
    ['Soft hands.', '—', 'Skills', '—', 'Equipments', 'Ball', '—', 'Levels', '—', 'Goals', 'Control'],
  ],
  [
    'no description and no skills',
    { equipments: [{ equipment_title: 'Ball' }], goals: [{ goal_title: 'Control' }] },
    ['—', 'Equipments', 'Ball', '—', 'Goals', 'Control'],
  ],
  ['only the skills', { bodyparts: [{ bodypart_title: 'Handles' }] }, ['Skills', 'Handles']],
  ['only the levels', { levels: [{ level_title: 'Pro' }] }, ['—', 'Levels', 'Pro']],
])('with %s, a divider comes before the equipments, levels and goals that show', async (_, members, expected) => {
  await openInfo({ id: 7, ...members });
  expect(layout()).toEqual(expected);
});
