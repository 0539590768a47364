/*
 * Shows a category's meal plans page by page, taking the category's id and title from the route.
 * Loading and drawing are left to MealPlanList.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ContentApi, PAGE_SIZES } from '../../api';
import type { MainParamList } from '../../routes/types';
import { useTitleParam } from '../../routes/useTitleParam';
import { MealPlanList } from './MealPlanList';

/** The meal plans of one category, titled with the category's name. */
export function CategoryMealPlansScreen() {
  // The id selects the plans; the title serves only the screen's heading.
  const { params } = useRoute<RouteProp<MainParamList, 'singlecategory'>>();
  useTitleParam(params.title);

  return (
    <MealPlanList
      load={(page) => ContentApi.getMealsByCategory(params.id, page)}
      threshold={PAGE_SIZES.getMealsByCategory}
      calorieLine="whenPresent"
      emptyNotice
    />
  );
}
