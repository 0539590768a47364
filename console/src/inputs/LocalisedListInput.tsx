// A list of texts in five languages (a drill's instructions, a recipe's steps).
import { ArrayInput, SimpleFormIterator } from 'react-admin';

import { LocalisedInput } from './LocalisedInput';

export function LocalisedListInput({ source, label, itemLabel }: { source: string; label: string; itemLabel: string }) {
  return (
    <ArrayInput source={source} label={label}>
      <SimpleFormIterator fullWidth getItemLabel={(index) => `${itemLabel} ${index + 1}`}>
        <LocalisedInput source="" label={itemLabel} required />
      </SimpleFormIterator>
    </ArrayInput>
  );
}
