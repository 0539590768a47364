import { StyleSheet } from 'react-native';

import { ContentApi } from '../../api';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { MealPlanList } from './MealPlanList';
import { IconLabelButton } from '../../components/IconLabelButton';

/** The latest meal plans, with a way to the categories. */
export function MealPlansScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  return (
    <MealPlanList
      load={(page) => ContentApi.getLatestMeals(page)}
      threshold={5}
      calorieLine="always"
      emptyNotice={false}
      header={
        <IconLabelButton
          mode="contained"
          icon="tag"
          uppercase={false}
          accessibilityLabel={texts.ST28}
          style={styles.categories}
          onPress={() => navigation.navigate('categories')}
        >
          {texts.ST28}
        </IconLabelButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Edge to edge across the list, so square where it meets the screen's sides.
  categories: { alignSelf: 'stretch', borderRadius: 0, marginBottom: 20 },
});
