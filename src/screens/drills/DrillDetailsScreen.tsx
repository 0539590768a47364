import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { addressOf, ContentApi, optionalList, text, type Drill } from '../../api';
import { EmptyListNotice } from '../../components/EmptyListNotice';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { useRecord } from '../../components/hooks/useRecord';
import { useScreenVideo } from '../../components/hooks/useScreenVideo';
import { InformationBlock } from '../../components/InformationBlock';
import type { ModalParamList } from '../../routes/types';
import { DrillInstructions } from './DrillInstructions';
import { DrillVideo } from './DrillVideo';
import { PlayPauseButton } from './PlayPauseButton';

/** Seconds into each clip where playback starts. */
const START_AT = 0.5;

/** One drill: its looping clip, title, information and steps ('exercisedetails'). */
export function DrillDetailsScreen() {
  const { id } = useRoute<RouteProp<ModalParamList, 'exercisedetails'>>().params;
  const { record, loaded } = useRecord<Drill>(() => ContentApi.getExercisesById(id));
  if (!loaded) return <FullScreenLoader />;
  // No drill with that id: the header's back arrow is the way out.
  if (!record) return <EmptyListNotice />;
  return <DrillDetails drill={record} />;
}

function DrillDetails({ drill }: { drill: Drill }) {
  const player = useScreenVideo(addressOf(drill.video), { muted: true, startAt: START_AT });
  const instructions = optionalList(drill.instructions);
  return (
    <View style={styles.fill}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <DrillVideo player={player} videoType={drill.video_type} />
        <Text style={styles.title}>{text(drill.title)}</Text>
        <InformationBlock record={drill} />
        {instructions ? <DrillInstructions entries={instructions} /> : null}
      </ScrollView>
      <PlayPauseButton player={player} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room under the last step for the floating button.
  content: { paddingBottom: 100 },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginHorizontal: 15, marginVertical: 15 },
});
