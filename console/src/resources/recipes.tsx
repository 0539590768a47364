// Recipes with their ingredients and steps.

import { RefsInput } from '../inputs/common';

import { TitleFields } from '../inputs/TitleFields';
import { LocalisedListInput } from '../inputs/LocalisedListInput';

import { editors, RecordList, searchFilter } from './shared';

/**
 * With no children, the rows show just the id, picture and title. The tier filter is left out, as
 * the form below has no tier input.
 */
export const RecipeList = () => <RecordList filters={[searchFilter]}></RecordList>;

/**
 * Ingredients and steps are lists of texts by language, converted item by item in formShape.
 */
function RecipeFields() {
  return (
    <>
      <TitleFields />
      <RefsInput source="categories" reference="categories" label="Categories" />
      <LocalisedListInput source="ingredients" label="Ingredients" itemLabel="Ingredient" />
      <LocalisedListInput source="steps" label="Steps" itemLabel="Step" />
    </>
  );
}

export const { edit: RecipeEdit, create: RecipeCreate } = editors(RecipeFields, 'Recipe', { categories: [], ingredients: [], steps: [], image: '' });
