// Meal plans: days of up to five meals, each a list of recipes or dishes of their own.
import { ArrayInput, BooleanField, Datagrid, FormDataConsumer, List, NumberField, NumberInput, SelectInput, SimpleFormIterator, TextField, minValue, required } from 'react-admin';

import { FeaturedInput, RefInput, RefsInput, TierInput } from '../inputs/common';
import { LocalisedInput } from '../inputs/LocalisedInput';
import { MediaInput } from '../inputs/MediaInput';
import { MEAL_SLOTS } from '../records/formShape';
import { pictureColumn, tierColumn, titleColumn } from './columns';
import { CreatePage, EditPage, listDefaults, searchFilter, tierFilter } from './shared';

const DISH_KINDS = [
  { id: 'recipe', name: 'A recipe' },
  { id: 'dish', name: 'A dish of its own' },
];

export const MealList = () => (
  <List {...listDefaults} filters={[searchFilter, tierFilter]}>
    <Datagrid rowClick="edit" bulkActionButtons={false}>
      <TextField source="id" />
      {pictureColumn}
      {titleColumn}
      {tierColumn}
      <NumberField source="calories" />
      <BooleanField source="featured" />
    </Datagrid>
  </List>
);

function Dishes({ slot }: { slot: string }) {
  return (
    <ArrayInput source={slot} label={`Meal ${slot.slice(-1)}`}>
      <SimpleFormIterator fullWidth>
        <SelectInput source="kind" label="Item" choices={DISH_KINDS} defaultValue="recipe" validate={required()} helperText={false} />
        <FormDataConsumer>
          {({ scopedFormData }) =>
            scopedFormData?.kind === 'dish' ? (
              <>
                <LocalisedInput source="title" label="Dish" required />
                <MediaInput source="image" label="Picture" />
              </>
            ) : (
              <RefInput source="recipe" reference="recipes" label="Recipe" />
            )
          }
        </FormDataConsumer>
      </SimpleFormIterator>
    </ArrayInput>
  );
}

function MealFields() {
  return (
    <>
      <LocalisedInput source="title" label="Title" required />
      <LocalisedInput source="description" label="Description" multiline />
      <MediaInput source="image" label="Picture" />
      <NumberInput source="calories" validate={[required(), minValue(0)]} />
      <TierInput />
      <FeaturedInput />
      <RefsInput source="categories" reference="categories" label="Categories" />
      <ArrayInput source="days" label="Days">
        <SimpleFormIterator fullWidth getItemLabel={(index) => `Day ${index + 1}`}>
          {MEAL_SLOTS.map((slot) => (
            <Dishes key={slot} slot={slot} />
          ))}
        </SimpleFormIterator>
      </ArrayInput>
    </>
  );
}

export const MealEdit = () => (
  <EditPage title="Meal plan">
    <MealFields />
  </EditPage>
);
export const MealCreate = () => (
  <CreatePage title="New meal plan" defaults={{ availability: 'free', featured: false, calories: 0, categories: [], days: [], image: '' }}>
    <MealFields />
  </CreatePage>
);
