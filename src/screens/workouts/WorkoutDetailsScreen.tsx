/*
 * Shows one workout, found by the id in the route's params, and leads on to its info page and its
 * timer. The record comes from useRecord; until it is there, a pending view takes the whole
 * screen. After that the same record goes down to the cover, the description, the plan and the
 * start button as a prop. The header's share button and heart are set up from the screen itself,
 * before the record has arrived.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { addressOf, ContentApi, idOf, listOf, text, type RoutineEntry, type Workout } from '../../api';
import { useFavoriteHeart } from '../../components/FavoriteHeart';
import { useRecord } from '../../components/hooks/useRecord';
import { RecordPending } from '../../components/NothingStored';
import { useHeaderShare } from '../../components/ShareButton';
import { LevelBolts } from '../../components/LevelBolts';
import { Shade } from '../../components/Shade';
import { useAccents } from '../../theme/accents';
import { Styles } from '../../config/styles';
import { useTexts } from '../../i18n/LanguageContext';
import type { ModalParamList } from '../../routes/types';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { favoriteWorkoutPath } from '../../userdata/records';
import { SaveForOffline } from './SaveForOffline';
import { useDelayedStart } from './useDelayedStart';
import { WeeklyPlan } from './WeeklyPlan';
import { FADES, ON_PICTURE } from '../../config/Palette';

function Cover({ workout }: { workout: Workout }) {
  // Without an image address the source is undefined, so the level and title are still drawn under
  // the same shade.
  const image = addressOf(workout.image);
  return (
    <ImageBackground source={image ? { uri: image } : undefined} style={[Styles.HeaderImage, styles.cover]}>
      <Shade colors={FADES.workoutHeader} style={StyleSheet.absoluteFill} />
      <View style={styles.coverText}>
        <LevelBolts rate={workout.rate} iconsize={22} />
        <Text style={styles.title}>{text(workout.title)}</Text>
      </View>
    </ImageBackground>
  );
}

function Description({ workout }: { workout: Workout }) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const description = text(workout.description);
  const accents = useAccents();
  // An empty description drops just its paragraph. The button stays, and the whole record travels
  // to the info page as its item.
  return (
    <View style={styles.description}>
      {description !== '' ? <Text style={styles.paragraph}>{description}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.ST176}
        style={styles.readMore}
        onPress={() => navigation.navigate('workoutinfo', { item: workout })}
      >
        <MaterialCommunityIcons name="information-outline" size={16} color={accents.primary} />
        <Text style={styles.readMoreText}>{texts.ST176}</Text>
      </Pressable>
    </View>
  );
}

function StartNow({ workout }: { workout: Workout }) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  // start receives the navigation as a callback and decides when it runs. While starting is true,
  // the label changes and the button shows its spinner.
  const { starting, start } = useDelayedStart();
  // One list serves both the emptiness check and the timer's params, so what was checked here is
  // what the timer runs.
  const exercises = listOf<RoutineEntry>(workout.exercises);
  const nothingToRun = exercises.length === 0;
  const accents = useAccents();
  return (
    <FAB
      icon="play"
      label={starting ? texts.ST121 : texts.ST122}
      loading={starting}
      uppercase={false}
      color={accents.onPrimary}
      style={[styles.fab, { backgroundColor: accents.primary }, nothingToRun && styles.fabOff]}
      // A routine with nothing in it would open a timer with nothing to run.
      disabled={nothingToRun}
      onPress={() => start(() => navigation.navigate('timer', { exercises, workoutDetails: workout }))}
    />
  );
}

/** One workout: cover, description, plan, the start button of a single routine, the share button and the heart. */
export function WorkoutDetailsScreen() {
  const { params } = useRoute<RouteProp<ModalParamList, 'workoutdetails'>>();
  const id = idOf(params?.id);
  // Without an id there is nothing to ask for: the loader resolves to undefined, and the screen
  // stays on the pending view.
  const answer = useRecord<Workout>(() => (id === undefined ? Promise.resolve(undefined) : ContentApi.getWorkoutById(id)));
  const { record: workout, failed, stored } = answer;
  // This must stand above the early return, because hooks have to run in the same order at each
  // render. So it copes with a workout that is still undefined.
  useHeaderShare(answer, text(workout?.title), useFavoriteHeart(favoriteWorkoutPath, workout));

  // A failed request (or no such workout) keeps the loader, unless the device is offline and
  // nothing was kept for it; the back arrow still leaves.
  if (!workout) return <RecordPending failed={failed} />;
  // The start button stands outside the ScrollView to keep its place while the rest scrolls. A
  // workout of any type but 'single' gets none here.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Cover workout={workout} />
        <Description workout={workout} />
        {id !== undefined ? <SaveForOffline id={id} fresh={!stored} /> : null}
        <WeeklyPlan workout={workout} />
      </ScrollView>
      {text(workout.type) === 'single' ? <StartNow workout={workout} /> : null}
    </View>
  );
}

/**
 * The 100 of padding under the scrolled content leaves room for the start button, which floats 20
 * above the bottom edge. Without it the button would cover the end of the plan.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 100 },
  cover: { justifyContent: 'flex-end' },
  coverText: { padding: 20, gap: 6 },
  title: { color: ON_PICTURE, fontWeight: 'bold', fontSize: 22 },
  description: { padding: 20, gap: 12 },
  paragraph: { fontSize: 15, lineHeight: 22 },
  readMore: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 4, opacity: 0.6 },
  readMoreText: { fontSize: 13 },
  fab: { position: 'absolute', bottom: 20, alignSelf: 'center' },
  fabOff: { opacity: 0.5 },
});
