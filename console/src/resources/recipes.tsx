// Recipes with their ingredients and steps.
import { Datagrid, List, TextField } from 'react-admin';

import { RefsInput } from '../inputs/common';
import { LocalisedInput } from '../inputs/LocalisedInput';
import { LocalisedListInput } from '../inputs/LocalisedListInput';
import { MediaInput } from '../inputs/MediaInput';
import { pictureColumn, titleColumn } from './columns';
import { CreatePage, EditPage, listDefaults, searchFilter } from './shared';

export const RecipeList = () => (
  <List {...listDefaults} filters={[searchFilter]}>
    <Datagrid rowClick="edit" bulkActionButtons={false}>
      <TextField source="id" />
      {pictureColumn}
      {titleColumn}
    </Datagrid>
  </List>
);

function RecipeFields() {
  return (
    <>
      <LocalisedInput source="title" label="Title" required />
      <LocalisedInput source="description" label="Description" multiline />
      <MediaInput source="image" label="Picture" />
      <RefsInput source="categories" reference="categories" label="Categories" />
      <LocalisedListInput source="ingredients" label="Ingredients" itemLabel="Ingredient" />
      <LocalisedListInput source="steps" label="Steps" itemLabel="Step" />
    </>
  );
}

export const RecipeEdit = () => (
  <EditPage title="Recipe">
    <RecipeFields />
  </EditPage>
);
export const RecipeCreate = () => (
  <CreatePage title="New recipe" defaults={{ categories: [], ingredients: [], steps: [], image: '' }}>
    <RecipeFields />
  </CreatePage>
);
