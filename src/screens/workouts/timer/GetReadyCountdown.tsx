import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAccents } from '../../../theme/accents';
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
  const { primary, onPrimary } = useAccents();
  return (
    <View style={[styles.fill, { backgroundColor: primary }]} testID="timer-get-ready">
      <Text style={[styles.seconds, { color: onPrimary }]}>
        <SecondsLeft {...props} />
      </Text>
      <Text style={[styles.label, { color: onPrimary }]}>{texts.ST182}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A count reads the same in every language: the seconds mark stays after the number.
  seconds: { fontSize: 120, fontWeight: 'bold', lineHeight: 140, writingDirection: 'ltr' },
  label: { fontSize: 28, fontWeight: 'bold' },
});
