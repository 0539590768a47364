// A day's routine: entries that are drills from the library (reps and
// sets, or a time) or rests in seconds.
import { Box } from '@mui/material';
import { ArrayInput, FormDataConsumer, NumberInput, SelectInput, SimpleFormIterator } from 'react-admin';

import { RefInput } from './common';

/**
 * Edits an array of routine entries in place, each row choosing its fields from the values it
 * already holds. The row's kind decides first between a rest and a drill, and for a drill its type
 * then decides between a time and reps with sets. The ids are what the record stores, and the
 * row's branches compare the same strings, so an id changed here must change there too.
 */
const ENTRY_KINDS = [
  { id: 'drill', name: 'Drill' },
  { id: 'rest', name: 'Rest' },
];
/**
 * Only 'timed' is tested for, so a row whose type is not set yet shows reps and sets, which agrees
 * with the default 'repsbased'.
 */
const TARGETS = [
  { id: 'repsbased', name: 'Reps and sets' },
  { id: 'timed', name: 'Timed' },
];

/**
 * Sources inside the iterator are relative to their row: with the source "routine", "reps" in the
 * third row is written to routine.2.reps, under the label #3.
 */
export function RoutineInput({ source, label = 'Routine' }: { source: string; label?: string }) {
  return (
    <ArrayInput source={source} label={label}>
      <SimpleFormIterator inline getItemLabel={(index) => `#${index + 1}`}>
        <FormDataConsumer>
          {({ scopedFormData }) => (
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
              <SelectInput source="kind" label="Entry" choices={ENTRY_KINDS} defaultValue="drill" isRequired helperText={false} fullWidth={false} />
              {scopedFormData?.kind === 'rest' ? (
                <NumberInput source="rest" label="Rest (seconds)" isRequired helperText={false} fullWidth={false} />
              ) : (
                <>
                  <RefInput source="drill" reference="drills" label="Drill" />
                  <SelectInput
                    source="type"
                    label="Target"
                    choices={TARGETS}
                    defaultValue="repsbased"
                    isRequired
                    helperText={false}
                    fullWidth={false}
                  />
                  {scopedFormData?.type === 'timed' ? (
                    <NumberInput source="time" label="Time (seconds)" isRequired helperText={false} fullWidth={false} />
                  ) : (
                    <>
                      <NumberInput source="reps" label="Reps" isRequired helperText={false} fullWidth={false} />
                      <NumberInput source="sets" label="Sets" isRequired helperText={false} fullWidth={false} />
                    </>
                  )}
                </>
              )}
            </Box>
          )}
        </FormDataConsumer>
      </SimpleFormIterator>
    </ArrayInput>
  );
}
