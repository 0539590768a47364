// Meal plans: days of up to five meals, each a list of recipes or dishes of their own.
import { ArrayInput, BooleanField, FormDataConsumer, NumberField, NumberInput, SelectInput, SimpleFormIterator } from 'react-admin';

import { FeaturedInput, RefInput, RefsInput, TierInput } from '../inputs/common';
import { LocalisedInput } from '../inputs/LocalisedInput';
import { TitleFields } from '../inputs/TitleFields';
import { MediaInput } from '../inputs/MediaInput';
import { Row } from '../inputs/Row';
import { MEAL_SLOTS } from '../../../shared/catalogue/schema';
import { tierColumn } from './columns';
import { editors, RecordList, searchFilter, tierFilter } from './shared';

/**
 * These ids are the kind that dishIn sets and dishOut reads. The kind itself is not part of the
 * record, and dishOut treats anything but 'recipe' as a dish, so an id changed here must change
 * there too.
 */
const DISH_KINDS = [
  { id: 'recipe', name: 'A recipe' },
  { id: 'dish', name: 'A dish of its own' },
];

export const MealList = () => (
  <RecordList filters={[searchFilter, tierFilter]}>
    {tierColumn}
    <NumberField source="calories" />
    <BooleanField source="featured" />
  </RecordList>
);

/**
 * The items of one meal of a day. The source is relative to the day around it, so slot 'meal1' of
 * the first day is days.0.meal1, and the label takes the last character of the slot: 'Meal 1'.
 */
function Dishes({ slot }: { slot: string }) {
  // scopedFormData is the item's own values, not the whole form's, so each item switches its
  // inputs by itself. Values left from the other kind do no harm: for a recipe dishOut returns the
  // recipe alone.
  return (
    <ArrayInput source={slot} label={`Meal ${slot.slice(-1)}`}>
      <SimpleFormIterator fullWidth>
        <SelectInput source="kind" label="Item" choices={DISH_KINDS} defaultValue="recipe" isRequired helperText={false} />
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

/**
 * Each day shows one list for each of MEAL_SLOTS, the same constant the schema's module exports.
 * Day labels count from 1, while error paths count from 0: a problem at days[0] belongs to 'Day
 * 1'.
 */
function MealFields() {
  return (
    <>
      <TitleFields />
      <Row>
        <NumberInput source="calories" isRequired fullWidth={false} />
        <TierInput />
        <FeaturedInput />
      </Row>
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

/**
 * A new plan starts without days; the operator adds them in the form.
 */
export const { edit: MealEdit, create: MealCreate } = editors(MealFields, 'Meal plan', {
  availability: 'free',
  featured: false,
  calories: 0,
  categories: [],
  days: [],
  image: '',
});
