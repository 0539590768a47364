/*
 * Draws a workout's plan as rows of drills and rests. `planRows` turns the raw entries into rows
 * tagged by kind, and each kind has its own component. Entries may be incomplete, so their fields
 * pass through the api helpers before they are shown or used to navigate.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { addressOf, idOf, planRows, targetOf, text, type DrillEntry } from '../../api';
import { MUTED_TEXT, useAccents } from '../../theme/accents';
import type { Catalogue } from '../../i18n';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { converToMinutes } from '../../util/duration';
import { PICTURE_PLACEHOLDER } from '../../config/Palette';

/** The line under a drill's title: reps and sets, or its time. */
export function drillTarget(entry: Partial<DrillEntry>, texts: Catalogue): string {
  // Any type other than this one is treated as timed. With 12 reps and 3 sets the line reads "12",
  // the reps word, then "(3", the sets word and ")". A missing part is filtered out, so no stray
  // space or empty bracket remains.
  if (text(entry.exercise_type) === 'repsbased') {
    const reps = targetOf(entry.exercise_reps);
    const sets = targetOf(entry.exercise_sets);
    return [reps && `${reps} ${texts.ST83}`, sets && `(${sets} ${texts.ST82})`].filter(Boolean).join(' ');
  }
  const time = targetOf(entry.exercise_time);
  // An empty time is returned as it is, so a drill without one gets no converted duration.
  return time && converToMinutes(time, texts.ST172, texts.ST173);
}

function RestRow({ seconds }: { seconds: number }) {
  const texts = useTexts();
  const accents = useAccents();
  return (
    <View>
      <Divider />
      <View style={styles.rest}>
        <MaterialCommunityIcons name="timer-outline" size={20} color={accents.primary} />
        <Text style={styles.restText}>{`${texts.ST175} ${converToMinutes(seconds, texts.ST172, texts.ST173)}`}</Text>
      </View>
      <Divider />
    </View>
  );
}

function DrillRow({ entry }: { entry: Partial<DrillEntry> }) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const image = addressOf(entry.exercise_image);
  const id = idOf(entry.exercise_id);
  const accents = useAccents();
  return (
    <List.Item
      title={text(entry.exercise_title)}
      titleNumberOfLines={1}
      accessibilityRole="button"
      description={drillTarget(entry, texts)}
      descriptionStyle={{ color: accents.text, opacity: MUTED_TEXT }}
      left={() => <Image source={image ? { uri: image } : undefined} style={styles.thumb} />}
      // The kit keeps the texts from the picture with a left padding only, which a
      // browser does not swap right to left; room on both sides holds in either.
      contentStyle={styles.texts}
      onPress={() => {
        // A drill without a usable id still shows in its place in the plan, but pressing it does
        // nothing.
        if (id !== undefined) navigation.navigate('exercisedetails', { id });
      }}
    />
  );
}

/** The entries of one routine, in the order they are done. */
export function RoutineList({ entries }: { entries: unknown }) {
  // The index serves as key because the same exercise may come up more than once in a routine.
  // That holds while the rows keep no state of their own.
  return (
    <View>
      {planRows(entries).map((row, index) => (
        <Fragment key={index}>{row.kind === 'rest' ? <RestRow seconds={row.seconds} /> : <DrillRow entry={row.entry} />}</Fragment>
      ))}
    </View>
  );
}

/**
 * The thumb has a fixed size and a background, so a drill without a picture keeps its texts in
 * line with the others.
 */
const styles = StyleSheet.create({
  rest: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16, gap: 8 },
  restText: { fontWeight: 'bold' },
  texts: { paddingHorizontal: 8 },
  thumb: { width: 60, height: 60, borderRadius: 6, backgroundColor: PICTURE_PLACEHOLDER, marginStart: 8 },
});
