// The kinds that group records: goals, levels, equipment, body parts,
// categories (a title and a picture), product types and post tags (a title).
import { Datagrid, List, NumberField, NumberInput, TextField, maxValue, minValue, required } from 'react-admin';

import { LocalisedInput } from '../inputs/LocalisedInput';
import { MediaInput } from '../inputs/MediaInput';
import { pictureColumn, titleColumn } from './columns';
import { CreatePage, EditPage, searchFilter } from './shared';

interface GroupKind {
  pictured: boolean;
  rated?: boolean;
}

export function groupViews({ pictured, rated = false }: GroupKind, label: string) {
  const fields = (
    <>
      <LocalisedInput source="title" label="Title" required />
      {pictured && <MediaInput source="image" label="Picture" />}
      {rated && <NumberInput source="rate" label="Rate (1 to 3)" validate={[required(), minValue(1), maxValue(3)]} />}
    </>
  );
  return {
    list: () => (
      <List perPage={25} sort={{ field: 'id', order: 'ASC' }} filters={[searchFilter]}>
        <Datagrid rowClick="edit" bulkActionButtons={false}>
          <TextField source="id" />
          {pictured && pictureColumn}
          {titleColumn}
          {rated && <NumberField source="rate" />}
        </Datagrid>
      </List>
    ),
    edit: () => <EditPage title={label}>{fields}</EditPage>,
    create: () => (
      <CreatePage title={`New ${label.toLowerCase()}`} defaults={pictured ? { image: '' } : undefined}>
        {fields}
      </CreatePage>
    ),
  };
}
