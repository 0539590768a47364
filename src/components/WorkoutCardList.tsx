import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Workout } from '../api';
import { useSignedIn } from '../routes/useSignedIn';
import { PagedList } from './PagedList';
import { WorkoutCard } from './WorkoutCard';

/** The footer shows from this many workouts on. */
export const WORKOUT_FOOTER_THRESHOLD = 5;

interface WorkoutCardListProps {
  /** Asks for one page of workouts. */
  load: (page: number) => Promise<unknown>;
  /** Drawn above the cards, such as the Goals and Levels buttons. */
  header?: ReactElement;
  /** "No Items Found" under an empty list. */
  emptyNotice?: boolean;
  /** Shown until page 1 answers; the whole-screen loader by default. */
  loader?: ReactElement;
}

/** Paged workout cards with their footer; progress badges while someone is signed in. */
export function WorkoutCardList({ load, header, emptyNotice = false, loader }: WorkoutCardListProps) {
  const signedIn = useSignedIn();
  return (
    <PagedList<Workout>
      load={load}
      threshold={WORKOUT_FOOTER_THRESHOLD}
      header={header}
      emptyNotice={emptyNotice}
      loader={loader}
      extraData={signedIn}
      contentStyle={styles.content}
      footerStyle={null}
      renderItem={(workout) => <WorkoutCard workout={workout} showProgress={signedIn} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
});
