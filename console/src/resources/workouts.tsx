// Workouts: single routines or weekly plans of days.
import { ArrayInput, BooleanField, FormDataConsumer, NumberField, NumberInput, SelectInput, SimpleFormIterator, TextField } from 'react-admin';

import { FeaturedInput, TierInput } from '../inputs/common';

import { TitleFields } from '../inputs/TitleFields';

import { RoutineInput } from '../inputs/RoutineInput';
import { Row } from '../inputs/Row';
import { TrainingTags } from '../inputs/TrainingTags';
import { tierColumn } from './columns';
import { editors, RecordList, refFilter, searchFilter, tierFilter } from './shared';

/**
 * The ids decide the shape of the whole form: toForm gives weeks for 'weekly' and routine for any
 * other type, and fromForm and formPath make the same choice.
 */
const TYPES = [
  { id: 'single', name: 'Single routine' },
  { id: 'weekly', name: 'Weekly plan' },
];

/**
 * The kind filter is written in place and so carries its own key. A workout's levels is a list,
 * hence the plural source where drills filter on level.
 */
const filters = [
  searchFilter,
  tierFilter,
  <SelectInput key="type" source="type" label="Kind" choices={TYPES} />,
  refFilter('goals', 'goals', 'Goal'),
  refFilter('levels', 'levels', 'Level'),
];

export const WorkoutList = () => (
  <RecordList filters={filters}>
    <TextField source="type" label="Kind" />
    {tierColumn}
    <NumberField source="rate" label="Level rate" />
    <BooleanField source="featured" />
  </RecordList>
);

/**
 * The nested sources add up to paths such as weeks.0.days.1.entries, the ones formPath produces.
 * Renaming one here without formShape would lose the entries on saving and leave their errors on
 * no field.
 */
function WorkoutFields() {
  // The type in the form picks the editor at once. Changing it does not convert the entries:
  // fromForm takes both weeks and routine out of the form and builds exercises from the one that
  // fits the type, so the other is not saved.
  return (
    <>
      <TitleFields />
      <Row>
        <SelectInput source="type" label="Kind" choices={TYPES} isRequired fullWidth={false} sx={{ minWidth: 200 }} />
        <NumberInput source="rate" label="Level rate (1 to 3)" isRequired fullWidth={false} />
        <TierInput />
        <FeaturedInput />
      </Row>
      <TrainingTags />
      <FormDataConsumer>
        {({ formData }) =>
          formData.type === 'weekly' ? (
            <ArrayInput source="weeks" label="Weeks">
              <SimpleFormIterator fullWidth getItemLabel={(index) => `Week ${index + 1}`}>
                <ArrayInput source="days" label="Days">
                  <SimpleFormIterator fullWidth getItemLabel={(index) => `Day ${index + 1}`}>
                    <RoutineInput source="entries" label="Routine (empty for a rest day)" />
                  </SimpleFormIterator>
                </ArrayInput>
              </SimpleFormIterator>
            </ArrayInput>
          ) : (
            <RoutineInput source="routine" />
          )
        }
      </FormDataConsumer>
    </>
  );
}

/**
 * Written in the form's shape, not the record's: weeks in place of exercises, and texts as
 * language objects. The one week with one empty day would become exercises [[[]]], a single rest
 * day, so the operator sees a day ready to fill.
 */
const NEW_WORKOUT = {
  type: 'weekly',
  rate: 1,
  availability: 'free',
  featured: false,
  goals: [],
  levels: [],
  bodyparts: [],
  equipments: [],
  image: '',
  title: { en: '' },
  description: { en: '' },
  weeks: [{ days: [{ entries: [] }] }],
};

export const { edit: WorkoutEdit, create: WorkoutCreate } = editors(WorkoutFields, 'Workout', NEW_WORKOUT);
