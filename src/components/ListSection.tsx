import { useLayoutEffect, type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { markDrawn } from '../util/drawnMark';

import { InlineLoader } from './InlineLoader';
import { useList, type ListLoad } from './hooks/useList';

interface ListSectionProps<T> extends ListLoad {
  /** Draws the received list; an empty or failed one draws nothing. */
  children: (items: T[]) => ReactElement | null;
  /** The size of what it will show, kept by its loader. */
  placeholder?: ViewStyle;
  /** Marked in the performance timeline when the answer is drawn. */
  mark?: string;
}

/** One section of a landing screen: its own request, its own loader, nothing when it brings no records. */
export function ListSection<T>({ load, arrived, children, placeholder, mark }: ListSectionProps<T>) {
  const { items, loaded } = useList<T>(load, arrived);
  useLayoutEffect(() => {
    if (loaded && mark) markDrawn(mark);
  }, [loaded, mark]);
  if (!loaded) return <InlineLoader space={placeholder} />;
  return items.length > 0 ? children(items) : null;
}
