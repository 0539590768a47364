import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../../../i18n/LanguageContext';
import { pageOrigin, restLeft, type Timeline } from './timeline';
import { useCountdownCue } from './useCountdownCue';
import { useTick } from './useTick';

interface RestProps {
  timeline: Timeline;
  page: number;
  /** Seconds of the rest. */
  length: number;
  /** A rest that is over in view, now or when it comes back, hands on. */
  onOver: (page: number) => void;
}

/** The seconds left of the rest, with their cues; counting only while in view. */
function RestLeft({ timeline, page, length, onOver }: RestProps) {
  const inView = page === timeline.page;
  const now = useTick(inView ? pageOrigin(timeline) : null);
  const left = restLeft(timeline, page, length, now);
  useCountdownCue(inView ? left : null, 'rest');
  useEffect(() => {
    if (inView && left === 0) onOver(page);
  }, [inView, left, page, onOver]);
  return `${left}"`;
}

/** A rest page: what is left of the pause. */
export function RestPage(props: RestProps) {
  const texts = useTexts();
  return (
    <View style={styles.centre}>
      <Text style={styles.seconds}>
        <RestLeft {...props} />
      </Text>
      <Text style={styles.label}>{texts.ST131}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A count reads the same in every language: the seconds mark stays after the number.
  seconds: { fontSize: 120, fontWeight: 'bold', lineHeight: 140, writingDirection: 'ltr' },
  label: { fontSize: 28, fontWeight: 'bold' },
});
