// Workouts: single routines or weekly plans of days.
import { ArrayInput, BooleanField, Datagrid, FormDataConsumer, List, NumberField, NumberInput, ReferenceInput, AutocompleteInput, SelectInput, SimpleFormIterator, TextField, maxValue, minValue, required } from 'react-admin';

import { englishTitle, FeaturedInput, RefsInput, TierInput } from '../inputs/common';
import { LocalisedInput } from '../inputs/LocalisedInput';
import { MediaInput } from '../inputs/MediaInput';
import { RoutineInput } from '../inputs/RoutineInput';
import { Row } from '../inputs/Row';
import { pictureColumn, tierColumn, titleColumn } from './columns';
import { CreatePage, EditPage, listDefaults, searchFilter, tierFilter } from './shared';

const TYPES = [
  { id: 'single', name: 'Single routine' },
  { id: 'weekly', name: 'Weekly plan' },
];

const filters = [
  searchFilter,
  tierFilter,
  <SelectInput key="type" source="type" label="Kind" choices={TYPES} />,
  <ReferenceInput key="goals" source="goals" reference="goals" label="Goal">
    <AutocompleteInput label="Goal" optionText={englishTitle} />
  </ReferenceInput>,
  <ReferenceInput key="levels" source="levels" reference="levels" label="Level">
    <AutocompleteInput label="Level" optionText={englishTitle} />
  </ReferenceInput>,
];

export const WorkoutList = () => (
  <List {...listDefaults} filters={filters}>
    <Datagrid rowClick="edit" bulkActionButtons={false}>
      <TextField source="id" />
      {pictureColumn}
      {titleColumn}
      <TextField source="type" label="Kind" />
      {tierColumn}
      <NumberField source="rate" label="Level rate" />
      <BooleanField source="featured" />
    </Datagrid>
  </List>
);

function WorkoutFields() {
  return (
    <>
      <LocalisedInput source="title" label="Title" required />
      <LocalisedInput source="description" label="Description" multiline />
      <MediaInput source="image" label="Picture" />
      <Row>
        <SelectInput source="type" label="Kind" choices={TYPES} validate={required()} fullWidth={false} sx={{ minWidth: 200 }} />
        <NumberInput source="rate" label="Level rate (1 to 3)" validate={[required(), minValue(1), maxValue(3)]} fullWidth={false} />
        <TierInput />
        <FeaturedInput />
      </Row>
      <Row columns={2}>
        <RefsInput source="goals" reference="goals" label="Goals" />
        <RefsInput source="levels" reference="levels" label="Levels" />
        <RefsInput source="bodyparts" reference="bodyparts" label="Body parts" />
        <RefsInput source="equipments" reference="equipments" label="Equipment" />
      </Row>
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

const NEW_WORKOUT = { type: 'weekly', rate: 1, availability: 'free', featured: false, goals: [], levels: [], bodyparts: [], equipments: [], image: '', title: { en: '' }, description: { en: '' }, weeks: [{ days: [{ entries: [] }] }] };

export const WorkoutEdit = () => (
  <EditPage title="Workout">
    <WorkoutFields />
  </EditPage>
);

export const WorkoutCreate = () => (
  <CreatePage title="New workout" defaults={NEW_WORKOUT}>
    <WorkoutFields />
  </CreatePage>
);
