import { useCallback, useEffect, useRef, useState } from 'react';

import { idOf, text, type Id } from '../../api';
import { currentUser, subscribeAuth } from '../../services/auth';
import { readOnce, remove, write } from '../../services/database';
import { favoriteRecord, tryPath } from '../../userdata/records';

/** Where a user's favourite of one item lives (favoriteWorkoutPath, favoriteMealPath). */
export type FavoritePathOf = (uid: string, id: Id) => string;

/** The members of a workout or meal plan a favourite needs, as received. */
export interface FavoriteItem {
  id?: unknown;
  title?: unknown;
  image?: unknown;
}

export interface Favorite {
  /** The signed-in user holds this item among the favourites. */
  favorite: boolean;
  /** Reads the record, then removes it or writes it; a failure changes nothing. */
  toggle: () => void;
}

interface Known {
  path: string;
  favorite: boolean;
}

/**
 * The heart of a details screen. Nothing is read or written while nobody
 * is signed in or before the item has loaded: the path needs both ids.
 */
export function useFavorite(pathOf: FavoritePathOf, item: FavoriteItem | undefined): Favorite {
  const [uid, setUid] = useState(() => currentUser()?.uid ?? '');
  useEffect(() => subscribeAuth((user) => setUid(user?.uid ?? '')), []);

  const id = idOf(item?.id);
  // An id that cannot name a path (from a content record) reads and writes nothing.
  const path = uid !== '' && id !== undefined ? tryPath(() => pathOf(uid, id)) : undefined;

  // Tied to its path, so another user (or nobody) never sees this user's heart.
  const [known, setKnown] = useState<Known>();
  const favorite = known !== undefined && known.path === path && known.favorite;

  const mounted = useRef(false);
  // Bumped by every toggle that landed: a read begun before it is stale.
  const changes = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (path === undefined) return;
    const startedAt = changes.current;
    let active = true;
    readOnce(path).then((result) => {
      if (active && result.ok && startedAt === changes.current) setKnown({ path, favorite: result.value !== null });
    });
    return () => {
      active = false;
    };
    // Read again after each change of the heart, as well as for a new user or item.
  }, [path, favorite]);

  const record = item && { title: text(item.title), image: text(item.image) };
  const toggle = useCallback(() => {
    if (path === undefined || record === undefined) return;
    const land = (now: boolean) => {
      if (!mounted.current) return;
      changes.current += 1;
      setKnown({ path, favorite: now });
    };
    readOnce(path).then((result) => {
      if (!result.ok) return;
      const change = result.value !== null ? remove(path).then(() => false) : write(path, favoriteRecord(record)).then(() => true);
      change.then(land, () => {});
    });
    // The record's texts come from the item, which a path change follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path, record?.title, record?.image]);

  return { favorite, toggle };
}
