import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { asList } from '../../api';
import { useLatest } from './useLatest';

export interface PagedList<T> {
  /** Every record received so far, in order of arrival. */
  items: T[];
  /** The first page has not answered yet. */
  loading: boolean;
  /** The first page failed (or its answer was no list), so nothing came at all. */
  failed: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** False for good once a page came back empty (or failed). */
  hasMore: boolean;
  /** Asks for the page after the last one asked for and appends it. */
  loadMore: () => void;
}

/**
 * The paging of every list screen: page 1 on first use, then page + 1 on
 * each loadMore, appended, until the first empty page. A failed page or an
 * answer that is not a list counts as empty. `load` is read afresh on each
 * call, so callers may pass an inline function.
 */
/** A page that throws counts as a failed page, like one that yields nothing. */
function ask(load: (page: number) => Promise<unknown>, page: number): Promise<unknown> {
  return load(page).catch(() => undefined);
}

export function usePagedList<T>(load: (page: number) => Promise<unknown>): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);

  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  const page = useRef(1);
  // Mirrors of the flags above, for decisions taken before a redraw.
  const busy = useRef(true);
  const more = useRef(true);
  const latest = useLatest();

  useEffect(() => {
    const current = latest.begin();
    page.current = 1;
    busy.current = true;
    ask(loadRef.current, 1).then((answer) => {
      if (!current()) return;
      const list = asList<T>(answer);
      const first = list ?? [];
      busy.current = false;
      more.current = first.length > 0;
      setItems(first);
      setHasMore(more.current);
      setFailed(list === undefined);
      setLoading(false);
    });
  }, [latest]);

  const loadMore = useCallback(() => {
    if (busy.current || !more.current) return;
    busy.current = true;
    page.current += 1;
    setLoadingMore(true);
    const current = latest.begin();
    ask(loadRef.current, page.current).then((answer) => {
      if (!current()) return;
      const next = asList<T>(answer) ?? [];
      busy.current = false;
      if (next.length === 0) more.current = false;
      setItems((shown) => (next.length > 0 ? [...shown, ...next] : shown));
      setHasMore(more.current);
      setLoadingMore(false);
    });
  }, [latest]);

  return { items, loading, failed, loadingMore, hasMore, loadMore };
}
