// The site texts: one record (id 1) with the about, privacy and terms pages.
import { Datagrid, FunctionField, List, type RaRecord } from 'react-admin';

import { LocalisedInput } from '../inputs/LocalisedInput';
import { EditPage } from './shared';

/**
 * With one record there is nothing to page through, so the row only leads to the edit page. Its
 * text is built from the id, "Site texts (#1)" for id 1; turning bulk actions off also removes the
 * row checkboxes.
 */
export const StringsList = () => (
  <List pagination={false} exporter={false} title="Site texts">
    <Datagrid rowClick="edit" bulkActionButtons={false}>
      <FunctionField label="Record" render={(record: RaRecord) => `Site texts (#${record.id})`} />
    </Datagrid>
  </List>
);

export const StringsEdit = () => (
  <EditPage title="Site texts">
    <LocalisedInput source="st_aboutus" label="About" rich />
    <LocalisedInput source="st_privacypolicy" label="Privacy policy" rich />
    <LocalisedInput source="st_termsofservice" label="Terms of service" rich />
  </EditPage>
);
