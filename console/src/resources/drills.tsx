// Drills of the library, with their clip and instructions.
import { SelectInput, TextField } from 'react-admin';

import { RefInput, TierInput } from '../inputs/common';

import { TitleFields } from '../inputs/TitleFields';
import { LocalisedListInput } from '../inputs/LocalisedListInput';
import { MediaInput } from '../inputs/MediaInput';
import { Row } from '../inputs/Row';
import { TrainingTags } from '../inputs/TrainingTags';
import { tierColumn } from './columns';
import { editors, RecordList, refFilter, searchFilter, tierFilter } from './shared';

/**
 * The ids are the stored values and are numbers, so the default of a new drill further down is 1
 * and not '1'.
 */
const VIDEO_TYPES = [
  { id: 1, name: 'Wide (16:9)' },
  { id: 2, name: 'Square' },
];

/**
 * The elements sit in an array, so each needs its own key; refFilter uses the source as key. The
 * first argument is the drill's member ('level'), the second the resource it refers to ('levels').
 */
const filters = [
  searchFilter,
  tierFilter,
  refFilter('level', 'levels', 'Level'),
  refFilter('equipments', 'equipments', 'Equipment'),
  refFilter('bodyparts', 'bodyparts', 'Body part'),
];

export const DrillList = () => (
  <RecordList filters={filters}>
    {tierColumn}
    <TextField source="level" label="Level" />
  </RecordList>
);

/**
 * Rendered inside the SimpleForm of both pages, so each source is a path from the top of the form.
 * The instructions are edited as language objects, which is what toForm makes of each step.
 */
function DrillFields() {
  return (
    <>
      <TitleFields />
      <MediaInput source="video" label="Clip" kind="video" />
      <Row>
        <SelectInput source="video_type" label="Clip shape" choices={VIDEO_TYPES} isRequired fullWidth={false} sx={{ minWidth: 200 }} />
        <RefInput source="level" reference="levels" label="Level" />
        <TierInput />
      </Row>
      <TrainingTags />
      <LocalisedListInput source="instructions" label="Instructions" itemLabel="Step" />
    </>
  );
}

/**
 * Called once, when the module loads: calling it during a render would create new component types
 * each time and remount the form. The defaults reach the create page only.
 */
export const { edit: DrillEdit, create: DrillCreate } = editors(DrillFields, 'Drill', {
  availability: 'free',
  video_type: 1,
  goals: [],
  levels: [],
  bodyparts: [],
  equipments: [],
  instructions: [],
  image: '',
  video: '',
});
