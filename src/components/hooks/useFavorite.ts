import { useEffect, useState } from 'react';

import { idOf, text, type Id } from '../../api';
import { useAuthUid } from '../../services/useAuthUid';
import { readOnce, remove, write } from '../../services/database';
import { favoriteRecord, tryPath } from '../../userdata/records';
import { useLatest } from './useLatest';
import { useSingleFlight } from './useSingleFlight';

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
  /**
   * The heart knows what to show: the user and the item are known and the
   * first read for them has answered (or failed). Before that a tap could
   * do nothing, so the heart is not offered.
   */
  ready: boolean;
  /**
   * Reads the record, then removes it or writes it; a failure changes
   * nothing. A tap while a toggle runs does nothing.
   */
  toggle: () => void;
}

interface Known {
  path: string;
  /** Undefined after a failed read: the stored state is not known. */
  favorite?: boolean;
}

/** Removes a stored favourite or stores a missing one; answers whether it is one now, or nothing after a failed read. */
async function flip(path: string, item: FavoriteItem): Promise<boolean | undefined> {
  const result = await readOnce(path);
  if (!result.ok) return undefined;
  if (result.value !== null) {
    await remove(path);
    return false;
  }
  await write(path, favoriteRecord({ title: text(item.title), image: text(item.image) }));
  return true;
}

/**
 * The heart of a details screen. Nothing is read or written while nobody
 * is signed in or before the item has loaded: the path needs both ids.
 */
export function useFavorite(pathOf: FavoritePathOf, item: FavoriteItem | undefined): Favorite {
  const uid = useAuthUid() ?? '';

  const id = idOf(item?.id);
  // An id that cannot name a path (from a content record) reads and writes nothing.
  const path = uid !== '' && id !== undefined ? tryPath(() => pathOf(uid, id)) : undefined;

  // Tied to its path, so another user (or nobody) never sees this user's heart.
  const [known, setKnown] = useState<Known>();
  const ready = path !== undefined && known?.path === path;
  const favorite = ready && known?.favorite === true;

  const latest = useLatest();

  useEffect(() => {
    // Also when the path goes: a read for the user who signed out is stale.
    const current = latest.begin();
    if (path === undefined) return;
    readOnce(path).then((result) => {
      if (!current()) return;
      // A failed read keeps what an earlier read of the same path showed.
      if (result.ok) setKnown({ path, favorite: result.value !== null });
      else setKnown((was) => (was?.path === path ? was : { path }));
    });
    // Read again after each change of the heart, as well as for a new user or item.
  }, [path, favorite, latest]);

  const { run: toggle } = useSingleFlight(async () => {
    if (path === undefined || item === undefined) return;
    const now = await flip(path, item).catch(() => undefined);
    if (now === undefined) return;
    // What the change left is newer than any read begun before it landed.
    const current = latest.begin();
    if (current()) setKnown({ path, favorite: now });
  });

  return { favorite, ready, toggle };
}
