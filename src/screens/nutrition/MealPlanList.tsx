import type { ReactElement } from 'react';

import type { MealPlan } from '../../api';
import { PagedList } from '../../components/PagedList';
import { MealPlanCard, type CalorieLine } from '../../components/MealPlanCard';

interface MealPlanListProps {
  /** One page of plans; asked for page 1 first. */
  load: (page: number) => Promise<unknown>;
  /** The least number of plans for which the paging footer shows. */
  threshold: number;
  calorieLine: CalorieLine;
  /** "No Items Found" under an empty list, and a blank strip at the end. */
  emptyNotice: boolean;
  header?: ReactElement;
}

/** A paged column of meal plan cards, 20 apart. */
export function MealPlanList({ calorieLine, ...list }: MealPlanListProps) {
  return (
    <PagedList<MealPlan>
      {...list}
      endStrip={list.emptyNotice}
      gap={20}
      renderItem={(plan) => <MealPlanCard plan={plan} calorieLine={calorieLine} />}
    />
  );
}
