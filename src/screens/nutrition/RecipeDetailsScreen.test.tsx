/*
 * Checks how the recipe screen draws numbered steps, ingredients and absent sections from a
 * stubbed answer. Each test passes its answer to show, which queues it for getRecipeById and then
 * renders with the route id 12. The recipe helper supplies only id, title and picture, so a
 * section appears only if the test adds its data.
 */
import { screen, within } from '@testing-library/react-native';

import type { Recipe } from '../../api';
import { stubContent } from '../../api/testing';
import { drawnIcons, renderWithProviders } from '../../components/testing';
import { Palette } from '../../config/Palette';
import { RecipeDetailsScreen } from './RecipeDetailsScreen';

let getRecipeById: jest.SpyInstance;

const recipe = (extra: Partial<Recipe> = {}): Recipe => ({ id: 12, title: 'Chicken and Rice', image: 'http://x/r.jpg', ...extra });

async function show(answer: unknown) {
  getRecipeById.mockResolvedValueOnce(answer);
  await renderWithProviders(<RecipeDetailsScreen />, { params: { id: 12 } });
}

beforeEach(() => {
  getRecipeById = stubContent().getRecipeById;
});

test('steps are numbered from their order, not their place, in accent circles', async () => {
  // The numbers are the order plus one, and the rows stay as received: orders 2, 0 and the text 1
  // give 3, 1 and 2. The text case shows that the order is turned into a number before adding;
  // joining would give 11.
  await show([
    recipe({
      steps: [
        { order: 2, value: 'Serve.' },
        { order: 0, value: 'Boil the rice.' },
        { order: '1' as unknown as number, value: 'Grill the chicken.' },
      ],
    }),
  ]);
  expect(getRecipeById).toHaveBeenCalledWith(12);
  expect(screen.getByText('Steps')).toBeOnTheScreen();
  const circles = screen.getAllByTestId('step-number');
  expect(circles.map((circle) => within(circle).getByText(/\d/).props.children)).toEqual([3, 1, 2]);
  expect(circles[0]).toHaveStyle({ width: 24, height: 24, borderRadius: 12, backgroundColor: Palette.PRIMARY });
  expect(within(circles[0]).getByText('3')).toHaveStyle({ color: '#000' });
  expect(screen.getByText('Boil the rice.')).toHaveProp('numberOfLines', 100);
});

test('ingredients in order, each with an accent dash', async () => {
  await show([recipe({ ingredients: [{ value: '200 g rice' }, { value: '1 chicken breast' }] })]);
  expect(screen.getByText('Ingredients')).toBeOnTheScreen();
  // The pattern is case-sensitive, so the title Chicken and Rice is not picked up with the
  // ingredients.
  expect(screen.getAllByText(/rice|chicken breast/).map((t) => t.props.children)).toEqual(['200 g rice', '1 chicken breast']);
  expect(drawnIcons()).toEqual([
    expect.objectContaining({ name: 'minus', color: Palette.PRIMARY }),
    expect.objectContaining({ name: 'minus', color: Palette.PRIMARY }),
  ]);
});

test('an empty ingredients list shows its subheader alone', async () => {
  // Empty lists differ from absent ones: these keep their subheaders, while the next test, with no
  // lists, has none.
  await show([recipe({ ingredients: [], steps: [] })]);
  expect(screen.getByText('Ingredients')).toBeOnTheScreen();
  expect(screen.getByText('Steps')).toBeOnTheScreen();
  expect(drawnIcons()).toEqual([]);
});

test('a recipe without description, ingredients or steps shows only its picture and title', async () => {
  // An empty description counts as none and draws no box.
  await show([recipe({ description: '' })]);
  expect(screen.getByTestId('header-picture')).toHaveProp('source', { uri: 'http://x/r.jpg' });
  expect(screen.getByTestId('details-title')).toHaveTextContent('Chicken and Rice');
  expect(screen.getByTestId('details-title')).toHaveStyle({ color: '#fff', fontWeight: 'bold' });
  expect(screen.queryByTestId('description-box')).toBeNull();
  expect(screen.queryByText('Ingredients')).toBeNull();
  expect(screen.queryByText('Steps')).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

test('a failed request keeps the loader; no recipe with that id draws without failing', async () => {
  await show(undefined);
  expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
  // A second render in the same test; screen then refers to this newer one, so the loader of the
  // first is no longer looked at.
  await show([]);
  expect(screen.getByText('No Items Found')).toBeOnTheScreen();
});
