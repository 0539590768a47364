import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Palette } from '../../../config/Palette';
import { useTexts } from '../../../i18n/LanguageContext';
import { getReadyLeft, type Timeline } from './timeline';
import { useCountdownCue } from './useCountdownCue';
import { useTick } from './useTick';

interface GetReadyProps {
  timeline: Timeline;
  onDone: () => void;
}

/** The seconds left, with their cues; the only part drawn again each second. */
function SecondsLeft({ timeline, onDone }: GetReadyProps) {
  const now = useTick(timeline.openedAt);
  const left = getReadyLeft(timeline, now);
  useCountdownCue(left, 'get-ready');
  useEffect(() => {
    if (left === 0) onDone();
  }, [left, onDone]);
  return `${left}"`;
}

/** The five seconds before the first page, on the accent colour. */
export function GetReadyCountdown(props: GetReadyProps) {
  const texts = useTexts();
  return (
    <View style={styles.fill} testID="timer-get-ready">
      <Text style={styles.seconds}>
        <SecondsLeft {...props} />
      </Text>
      <Text style={styles.label}>{texts.ST182}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  // A count reads the same in every language: the seconds mark stays after the number.
  seconds: { color: '#fff', fontSize: 120, fontWeight: 'bold', lineHeight: 140, writingDirection: 'ltr' },
  label: { color: '#fff', fontSize: 28, fontWeight: 'bold' },
});
