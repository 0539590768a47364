import { useRoute, type RouteProp } from '@react-navigation/native';

import { ContentApi, PAGE_SIZES } from '../../api';
import { PagedList } from '../../components/PagedList';
import { ShowcaseItem } from '../../components/ShowcaseItem';
import type { MainParamList } from '../../routes/types';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { useTitleParam } from '../../routes/useTitleParam';
import type { Showcase, ShowcaseEntry } from './showcase';

type ListRoute = RouteProp<MainParamList, 'products' | 'posts' | 'singletype' | 'singletag'>;

interface ShowcaseListScreenProps<T extends ShowcaseEntry> {
  showcase: Showcase<T>;
  /** latest: every record, newest first; tag: the records of the tag in the route, titled by it. */
  list: 'latest' | 'tag';
}

/** A paged list of products or posts, a page at a time, each opening its details. */
export function ShowcaseListScreen<T extends ShowcaseEntry>({ showcase, list }: ShowcaseListScreenProps<T>) {
  const navigation = useAppNavigation();
  const params = useRoute<ListRoute>().params;
  useTitleParam(params?.title);
  const { requests, routes, latestList, look } = showcase;
  const latest = list === 'latest';
  const load = latest ? (page: number) => ContentApi[requests.latest](page) : (page: number) => ContentApi[requests.byTag](params?.id ?? '', page);
  return (
    <PagedList<T>
      load={load}
      // A tag's list shows its footer once a full first page is listed.
      threshold={latest ? latestList.threshold : PAGE_SIZES[requests.byTag]}
      emptyNotice={!latest}
      endStrip={!latest}
      renderItem={(record) => (
        <ShowcaseItem
          record={record}
          look={look}
          shape={latest ? latestList.shape : 'full'}
          titleLines={latest ? latestList.titleLines : undefined}
          // The newest hand on the whole record; the details screen reads only its id.
          onPress={() => navigation.navigate(routes.details, latest ? { ...record } : { id: record.id })}
        />
      )}
    />
  );
}
