import type { ReactElement } from 'react';

import { InlineLoader } from './InlineLoader';
import { useList, type ListLoad } from './hooks/useList';

interface ListSectionProps<T> extends ListLoad {
  /** Draws the received list; an empty or failed one draws nothing. */
  children: (items: T[]) => ReactElement | null;
}

/** One section of a landing screen: its own request, its own loader, nothing when it brings no records. */
export function ListSection<T>({ load, arrived, children }: ListSectionProps<T>) {
  const { items, loaded } = useList<T>(load, arrived);
  if (!loaded) return <InlineLoader />;
  return items.length > 0 ? children(items) : null;
}
