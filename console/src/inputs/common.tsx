// Inputs many editors share: the tier, the featured switch, references to
// other records by their English title.
import { Box } from '@mui/material';
import { AutocompleteArrayInput, AutocompleteInput, BooleanInput, ReferenceArrayInput, ReferenceInput, SelectInput } from 'react-admin';

/**
 * Gives the forms their shared choices and their pickers for linked records. Both pickers label a
 * record through one function and turn typed text into one query shape, so a record reads the same
 * wherever it is picked.
 */
export type Titled = { id: number; title?: { en?: string } | string };

/**
 * The id tells apart records with equal titles: { id: 7, title: { en: 'Squat' } } and { id: 7,
 * title: 'Squat' } both give "Squat (#7)".
 */
export const englishTitle = (record: Titled | undefined) =>
  record ? `${typeof record.title === 'string' ? record.title : (record.title?.en ?? '')} (#${record.id})` : '';

/**
 * Empty text sends no q at all, so the list opens unfiltered.
 */
const byTitle = (q: string) => (q ? { q } : {});

export const TIERS = [
  { id: 'free', name: 'Free' },
  { id: 'premium', name: 'Premium' },
];

export const TierInput = () => <SelectInput source="availability" label="Tier" choices={TIERS} isRequired fullWidth={false} sx={{ minWidth: 160 }} />;
export const FeaturedInput = () => <BooleanInput source="featured" label="Featured" />;

export function RefsInput({ source, reference, label }: { source: string; reference: string; label: string }) {
  return (
    <ReferenceArrayInput source={source} reference={reference} perPage={100}>
      <AutocompleteArrayInput label={label} optionText={englishTitle} filterToQuery={byTitle} />
    </ReferenceArrayInput>
  );
}

export function RefInput({ source, reference, label }: { source: string; reference: string; label: string }) {
  return (
    <Box sx={{ width: 340 }}>
      <ReferenceInput source={source} reference={reference} perPage={50}>
        <AutocompleteInput label={label} optionText={englishTitle} filterToQuery={byTitle} isRequired helperText={false} />
      </ReferenceInput>
    </Box>
  );
}
