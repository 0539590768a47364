// The kinds that group records: goals, levels, equipment, body parts,
// categories (a title and a picture), product types and post tags (a title).
import { NumberField, NumberInput } from 'react-admin';

import { LocalisedInput } from '../inputs/LocalisedInput';
import { MediaInput } from '../inputs/MediaInput';
import { editors, RecordList } from './shared';

interface GroupKind {
  pictured: boolean;
  rated?: boolean;
}

export function groupViews({ pictured, rated = false }: GroupKind, label: string) {
  const Fields = () => (
    <>
      <LocalisedInput source="title" label="Title" required />
      {pictured && <MediaInput source="image" label="Picture" />}
      {rated && <NumberInput source="rate" label="Rate (1 to 3)" isRequired />}
    </>
  );
  return {
    list: () => (
      <RecordList pictured={pictured} sort={{ field: 'id', order: 'ASC' }}>
        {rated && <NumberField source="rate" />}
      </RecordList>
    ),
    ...editors(Fields, label, pictured ? { image: '' } : undefined),
  };
}
