import type { ReactElement } from 'react';

import { InlineLoader } from '../../components/InlineLoader';
import { useList } from '../../components/hooks/useList';

interface HomeSectionProps<T> {
  load: () => Promise<unknown>;
  /** Draws the received list; a failed request draws it empty. */
  children: (items: T[]) => ReactElement | null;
}

/** One content section of Home: its own request, its own loader. */
export function HomeSection<T>({ load, children }: HomeSectionProps<T>) {
  const { items, loaded } = useList<T>(load);
  if (!loaded) return <InlineLoader />;
  return items.length > 0 ? children(items) : null;
}
