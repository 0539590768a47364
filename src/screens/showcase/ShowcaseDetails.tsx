import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { recordOf, text, type Id } from '../../api';
import { useRecord } from '../../components/hooks/useRecord';
import { RecordPending } from '../../components/NothingStored';
import { useHeaderShare } from '../../components/ShareButton';
import type { ModalParamList } from '../../routes/types';

interface ShowcaseDetailsProps<T> {
  /** Asks for the record of the route's id. */
  load: (id: Id) => Promise<unknown>;
  children: (record: T) => ReactElement;
}

/** A product's or a post's details screen: the record of the route's id, loaded once, drawn by `children`, with its share button. */
export function ShowcaseDetails<T>({ load, children }: ShowcaseDetailsProps<T>) {
  const { id } = useRoute<RouteProp<ModalParamList, 'productdetails' | 'postdetails'>>().params;
  const answer = useRecord<T>(() => load(id));
  const { record, failed } = answer;
  useHeaderShare(answer, text(recordOf(record)?.title));
  // A failed answer, or none for this id, keeps the loader; the back arrow still leaves.
  return record ? children(record) : <RecordPending failed={failed} />;
}
