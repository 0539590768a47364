import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { ContentApi, text, type Id } from '../../api';
import type { MainParamList } from '../../routes/types';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useSearchButton } from './SearchButton';
import { WorkoutCardList } from '../../components/WorkoutCardList';

type GroupRoute = RouteProp<MainParamList, 'singlegoal' | 'singlelevel'>;

function GroupWorkouts({ load }: { load: (id: Id, page: number) => Promise<unknown> }) {
  const { params } = useRoute<GroupRoute>();
  const navigation = useAppNavigation();
  useSearchButton();
  useLayoutEffect(() => {
    // Opened from a goal or level, the list takes its title; opened by its
    // address it has none and keeps its kind's ("Workouts").
    if (params?.title !== undefined) navigation.setOptions({ title: text(params.title) });
    // The title is set once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <WorkoutCardList load={(page) => load(params?.id ?? '', page)} emptyNotice />;
}

/** The workouts of one goal, titled with the goal. */
export function GoalWorkoutsScreen() {
  return <GroupWorkouts load={ContentApi.getWorkoutsByGoal} />;
}

/** The workouts of one level, titled with the level. */
export function LevelWorkoutsScreen() {
  return <GroupWorkouts load={ContentApi.getWorkoutsByLevel} />;
}
