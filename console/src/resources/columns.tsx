// Columns the lists share, as elements: a list reads its columns' labels
// and sort members from their own props.
import { Chip } from '@mui/material';
import { FunctionField, type RaRecord } from 'react-admin';

import { MediaPreview } from '../inputs/MediaPreview';
import { missingLanguages } from '../records/localised';

/**
 * It has no source, so the list offers no sorting on it. RecordList leaves it out for kinds that
 * are not pictured.
 */
export const pictureColumn = <FunctionField label="Picture" render={(record: RaRecord) => <MediaPreview path={record.image} size={64} />} />;

/**
 * The source names the member to sort by; what the cell shows comes from render.
 */
export const titleColumn = (
  <FunctionField
    label="Title"
    source="title"
    render={(record: RaRecord) => {
      // English counts too, and a text of blanks is as good as none. The chip below compares the
      // length with 0 because a bare 0 would be rendered as text.
      const missing = missingLanguages(record.title);
      return (
        <>
          {record.title?.en}
          {missing.length > 0 && <Chip size="small" color="warning" variant="outlined" sx={{ ml: 1 }} label={`missing ${missing.join(', ')}`} />}
        </>
      );
    }}
  />
);

/**
 * Only 'premium' is coloured; another value, or none, gets the default chip.
 */
export const tierColumn = (
  <FunctionField
    label="Tier"
    source="availability"
    render={(record: RaRecord) => (
      <Chip size="small" color={record.availability === 'premium' ? 'secondary' : 'default'} label={record.availability} />
    )}
  />
);
