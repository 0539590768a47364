// Drills of the library, with their clip and instructions.
import { AutocompleteInput, Datagrid, List, ReferenceInput, SelectInput, TextField, required } from 'react-admin';

import { englishTitle, RefInput, RefsInput, TierInput } from '../inputs/common';
import { LocalisedInput } from '../inputs/LocalisedInput';
import { LocalisedListInput } from '../inputs/LocalisedListInput';
import { MediaInput } from '../inputs/MediaInput';
import { Row } from '../inputs/Row';
import { pictureColumn, tierColumn, titleColumn } from './columns';
import { CreatePage, EditPage, listDefaults, searchFilter, tierFilter } from './shared';

const VIDEO_TYPES = [
  { id: 1, name: 'Wide (16:9)' },
  { id: 2, name: 'Square' },
];

const filters = [
  searchFilter,
  tierFilter,
  <ReferenceInput key="level" source="level" reference="levels" label="Level">
    <AutocompleteInput label="Level" optionText={englishTitle} />
  </ReferenceInput>,
  <ReferenceInput key="equipments" source="equipments" reference="equipments" label="Equipment">
    <AutocompleteInput label="Equipment" optionText={englishTitle} />
  </ReferenceInput>,
  <ReferenceInput key="bodyparts" source="bodyparts" reference="bodyparts" label="Body part">
    <AutocompleteInput label="Body part" optionText={englishTitle} />
  </ReferenceInput>,
];

export const DrillList = () => (
  <List {...listDefaults} filters={filters}>
    <Datagrid rowClick="edit" bulkActionButtons={false}>
      <TextField source="id" />
      {pictureColumn}
      {titleColumn}
      {tierColumn}
      <TextField source="level" label="Level" />
    </Datagrid>
  </List>
);

function DrillFields() {
  return (
    <>
      <LocalisedInput source="title" label="Title" required />
      <LocalisedInput source="description" label="Description" multiline />
      <MediaInput source="image" label="Picture" />
      <MediaInput source="video" label="Clip" kind="video" />
      <Row>
        <SelectInput source="video_type" label="Clip shape" choices={VIDEO_TYPES} validate={required()} fullWidth={false} sx={{ minWidth: 200 }} />
        <RefInput source="level" reference="levels" label="Level" />
        <TierInput />
      </Row>
      <Row columns={2}>
        <RefsInput source="goals" reference="goals" label="Goals" />
        <RefsInput source="levels" reference="levels" label="Levels" />
        <RefsInput source="bodyparts" reference="bodyparts" label="Body parts" />
        <RefsInput source="equipments" reference="equipments" label="Equipment" />
      </Row>
      <LocalisedListInput source="instructions" label="Instructions" itemLabel="Step" />
    </>
  );
}

export const DrillEdit = () => (
  <EditPage title="Drill">
    <DrillFields />
  </EditPage>
);
export const DrillCreate = () => (
  <CreatePage title="New drill" defaults={{ availability: 'free', video_type: 1, goals: [], levels: [], bodyparts: [], equipments: [], instructions: [], image: '', video: '' }}>
    <DrillFields />
  </CreatePage>
);
