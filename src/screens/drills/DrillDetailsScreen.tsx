/*
 * Reads the drill id from the route, requests the record and draws one of three outcomes: still
 * pending or failed, answered without a drill, or the drill itself. DrillDetails is reached in the
 * last case alone, so it can rely on having a record. Title, information and steps are passed as
 * children of the video component, which places them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { addressOf, ContentApi, optionalList, text, type Drill } from '../../api';
import { EmptyListNotice } from '../../components/EmptyListNotice';
import { useRecord } from '../../components/hooks/useRecord';
import { RecordPending } from '../../components/NothingStored';
import { InformationBlock } from '../../components/InformationBlock';
import { DrillVideo, preloadVideo } from '../../components/Video';
import type { ModalParamList } from '../../routes/types';
import { DrillInstructions } from './DrillInstructions';

/** Seconds into each clip where playback starts. */
const START_AT = 0.5;

// Runs once, when this module is first loaded, and not on each render.
preloadVideo();

/** One drill: its looping clip, title, information and steps ('exercisedetails'). */
export function DrillDetailsScreen() {
  const { id } = useRoute<RouteProp<ModalParamList, 'exercisedetails'>>().params;
  const { record, loaded, failed } = useRecord<Drill>(() => ContentApi.getExercisesById(id));
  // Must come before the check on record: a missing record means "no such drill" only after the
  // answer is in.
  if (!loaded) return <RecordPending failed={failed} />;
  // No drill with that id: the header's back arrow is the way out.
  if (!record) return <EmptyListNotice />;
  return <DrillDetails drill={record} />;
}

function DrillDetails({ drill }: { drill: Drill }) {
  // An empty list is truthy and still draws the heading, so the test below hides the steps only
  // when optionalList gives nothing.
  const instructions = optionalList(drill.instructions);
  return (
    <DrillVideo source={addressOf(drill.video)} videoType={drill.video_type} startAt={START_AT}>
      <Text style={styles.title}>{text(drill.title)}</Text>
      <InformationBlock record={drill} />
      {instructions ? <DrillInstructions entries={instructions} /> : null}
    </DrillVideo>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginHorizontal: 15, marginVertical: 15 },
});
