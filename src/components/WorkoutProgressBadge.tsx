import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Id } from '../api';
import { useTexts } from '../i18n/LanguageContext';
import { Palette } from '../config/Palette';
import { currentUser } from '../services/auth';
import { readOnce } from '../services/database';
import { progressPath, tryPath } from '../userdata/records';
import { useLatest } from './hooks/useLatest';

interface WorkoutProgressBadgeProps {
  workoutId: Id;
  fontSize?: number;
  colorComplete?: string;
  labelComplete?: string;
  colorIncomplete?: string;
  labelIncomplete?: string;
}

/** What was read, for whom and for which workout: a badge never shows another's progress. */
interface Reading {
  uid: string;
  workoutId: Id;
  percentage: number;
}

/**
 * The signed-in user's progress in one workout, read again each time the
 * screen regains focus so a routine finished meanwhile shows up.
 */
export function WorkoutProgressBadge({
  workoutId,
  fontSize = 12,
  colorComplete = Palette.SUCCESS,
  labelComplete,
  colorIncomplete = Palette.WARNING,
  labelIncomplete,
}: WorkoutProgressBadgeProps) {
  const texts = useTexts();
  const [reading, setReading] = useState<Reading>();
  // Each focus reads again; only the latest read may land.
  const latest = useLatest();

  useFocusEffect(
    useCallback(() => {
      const user = currentUser();
      const path = user ? tryPath(() => progressPath(user.uid, workoutId)) : undefined;
      if (!user || !path) return;
      const current = latest.begin();
      readOnce<{ percentage?: unknown }>(path).then((result) => {
        const percentage = result.ok ? result.value?.percentage : undefined;
        // No record or a failed read keeps whatever was shown before.
        if (!current() || typeof percentage !== 'number') return;
        setReading({ uid: user.uid, workoutId, percentage });
      });
    }, [workoutId, latest]),
  );

  const user = currentUser();
  if (!reading || !user || reading.uid !== user.uid || reading.workoutId !== workoutId || reading.percentage === 0) return null;

  const complete = reading.percentage === 100;
  const color = complete ? colorComplete : colorIncomplete;
  const label = complete ? (labelComplete ?? texts.ST186) : (labelIncomplete ?? texts.ST186);
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { fontSize, color }]}>
        {complete ? <MaterialCommunityIcons name="check" size={fontSize} color={Palette.SUCCESS} /> : `${reading.percentage}%`}
        {` ${label}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 2 },
  text: { fontWeight: 'bold' },
});
