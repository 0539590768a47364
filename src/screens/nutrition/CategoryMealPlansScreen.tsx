import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { ContentApi, text } from '../../api';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { MainParamList } from '../../navigation/types';
import { MealPlanList } from './MealPlanList';

/** The meal plans of one category, titled with the category's name. */
export function CategoryMealPlansScreen() {
  const { params } = useRoute<RouteProp<MainParamList, 'singlecategory'>>();
  const navigation = useAppNavigation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: text(params.title) });
  }, [navigation, params.title]);

  return (
    <MealPlanList
      load={(page) => ContentApi.getMealsByCategory(params.id, page)}
      threshold={8}
      calorieLine="whenPresent"
      emptyNotice
    />
  );
}
