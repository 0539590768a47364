import { StyleSheet, View } from 'react-native';

import { ContentApi, type Workout } from '../../api';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { usePagedList } from '../../components/hooks/usePagedList';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useSearchButton } from './SearchButton';
import { WorkoutCardList } from './WorkoutCardList';
import { IconLabelButton } from '../../components/IconLabelButton';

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
  const list = usePagedList<Workout>((page) => ContentApi.getLatestWorkouts(page));
  if (list.loading) return <FullScreenLoader />;
  return <WorkoutCardList list={list} header={<GroupButtons />} />;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: '6%', marginBottom: 15 },
  button: { flex: 1 },
});
