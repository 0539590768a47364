import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContentApi, mealDays, text, type MealPlan } from '../../api';
import { useFavoriteHeart } from '../../components/FavoriteHeart';
import { EmptyListNotice } from '../../components/EmptyListNotice';
import { useRecord } from '../../components/hooks/useRecord';
import { RecordPending } from '../../components/NothingStored';
import { useHeaderShare } from '../../components/ShareButton';
import type { ModalParamList } from '../../routes/types';
import { favoriteMealPath } from '../../userdata/records';
import { DescriptionBox } from './DescriptionBox';
import { DetailsHeader } from './DetailsHeader';
import { MealDayPanel } from './MealDayPanel';

/** One meal plan: picture, description and its days of meals. */
export function MealPlanDetailsScreen() {
  const { params } = useRoute<RouteProp<ModalParamList, 'mealdetails'>>();
  const answer = useRecord<MealPlan>(() => ContentApi.getMealById(params.id));
  const { record: plan, loaded, failed } = answer;
  // In the header from the start; it does nothing until the plan has loaded.
  useHeaderShare(answer, text(plan?.title), useFavoriteHeart(favoriteMealPath, plan));

  if (!loaded) return <RecordPending failed={failed} />;
  // No plan with that id: the empty notice under the header's back arrow.
  if (!plan) return <EmptyListNotice />;
  const days = mealDays(plan);
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      <DetailsHeader record={plan} />
      <DescriptionBox text={plan.description} />
      {days.map((day, index) => (
        <MealDayPanel key={index} day={day} dayCount={days.length} dayNumber={index + 1} />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  end: { height: 50 },
});
