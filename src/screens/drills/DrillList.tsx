import type { Drill } from '../../api';
import { PagedList } from '../../components/PagedList';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { DrillRow } from './DrillRow';

interface DrillListProps {
  load: (page: number) => Promise<unknown>;
  /** The page size of the request: the footer shows once a full first page is listed. */
  threshold: number;
  /** Premium drills show their crown. */
  crowned: boolean;
}

/** A paged list of drills, each opening its details. */
export function DrillList({ load, threshold, crowned }: DrillListProps) {
  const navigation = useAppNavigation();
  return (
    <PagedList<Drill>
      load={load}
      threshold={threshold}
      emptyNotice
      gap={0}
      contentStyle={null}
      footerStyle={null}
      renderItem={(drill) => <DrillRow drill={drill} crowned={crowned} onPress={() => navigation.navigate('exercisedetails', { id: drill.id })} />}
    />
  );
}
