/*
 * Fills a card list with the latest workouts and puts two buttons above it that lead to the goals
 * and the levels. WorkoutCardList does the loading by calling load with a page number, so the
 * screen holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { ContentApi } from '../../api';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useSearchButton } from './SearchButton';
import { WorkoutCardList } from '../../components/WorkoutCardList';
import { IconLabelButton } from '../../components/IconLabelButton';

/**
 * Takes its texts and navigation from hooks, so the screen can hand it to the list as a ready
 * header without props.
 */
function GroupButtons() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  return (
    <View style={styles.buttons}>
      <IconLabelButton
        mode="contained"
        icon="lightning-bolt"
        uppercase={false}
        style={styles.button}
        accessibilityLabel={texts.ST52}
        onPress={() => navigation.navigate('goals')}
      >
        {texts.ST52}
      </IconLabelButton>
      <IconLabelButton
        mode="contained"
        icon="equalizer"
        uppercase={false}
        style={styles.button}
        accessibilityLabel={texts.ST53}
        onPress={() => navigation.navigate('levels')}
      >
        {texts.ST53}
      </IconLabelButton>
    </View>
  );
}

/** The Workouts tab: the newest workouts under the Goals and Levels buttons. */
export function WorkoutListScreen() {
  useSearchButton();
  return <WorkoutCardList load={(page) => ContentApi.getLatestWorkouts(page)} header={<GroupButtons />} />;
}

/**
 * With flex 1 both buttons get the same width, however long their labels are in the current
 * language.
 */
const styles = StyleSheet.create({
  // The list's gap of 15 stands below them.
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: '6%' },
  button: { flex: 1 },
});
