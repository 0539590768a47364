/*
 * Lists training goals or levels as picture cards, each opening the workouts of its group. Both
 * screens are thin wrappers around one list and differ only in the page loader and the route they
 * pass. `PagedList` asks for pages through `load`, and entries without a usable id are held back
 * by `hasId`.
 */
import { StyleSheet } from 'react-native';

import { addressOf, ContentApi, idOf, text, type Goal, type Level } from '../../api';
import { ImageCard } from '../../components/ImageCard';
import { PagedList } from '../../components/PagedList';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useSearchButton } from './SearchButton';

const FOOTER_THRESHOLD = 5;

interface GroupListProps {
  load: (page: number) => Promise<unknown>;
  /** The route of one group's workouts. */
  opens: 'singlegoal' | 'singlelevel';
}

// A group without an id could open nothing.
const hasId = (group: Goal | Level) => idOf(group.id) !== undefined;

function GroupList({ load, opens }: GroupListProps) {
  useSearchButton();
  const navigation = useAppNavigation();
  return (
    <PagedList<Goal | Level>
      load={load}
      threshold={FOOTER_THRESHOLD}
      shows={hasId}
      contentStyle={styles.content}
      footerStyle={null}
      renderItem={(group) => {
        // The title on the card also travels as a route parameter, where the workouts screen uses
        // it for its header without another request.
        const title = text(group.title);
        return (
          <ImageCard
            variant="band"
            image={addressOf(group.image)}
            title={title}
            onPress={() => navigation.navigate(opens, { id: group.id, title })}
          />
        );
      }}
    />
  );
}

/** All goals, each opening its workouts. */
export function GoalListScreen() {
  return <GroupList load={(page) => ContentApi.getGoals(page)} opens="singlegoal" />;
}

/** All levels, each opening its workouts. */
export function LevelListScreen() {
  return <GroupList load={(page) => ContentApi.getLevels(page)} opens="singlelevel" />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
});
