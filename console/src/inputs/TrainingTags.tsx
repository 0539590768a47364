// What a drill or a workout trains and needs: goals, levels, body parts, equipment.
import { RefsInput } from './common';
import { Row } from './Row';

export function TrainingTags() {
  return (
    <Row columns={2}>
      <RefsInput source="goals" reference="goals" label="Goals" />
      <RefsInput source="levels" reference="levels" label="Levels" />
      <RefsInput source="bodyparts" reference="bodyparts" label="Body parts" />
      <RefsInput source="equipments" reference="equipments" label="Equipment" />
    </Row>
  );
}
