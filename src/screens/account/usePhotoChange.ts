import { useState } from 'react';

import { useLatest } from '../../components/hooks/useLatest';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { pickSquarePicture, squareJpeg } from '../../services/photoLibrary';
import { uploadPhoto } from './accountChanges';

const PHOTO_SIDE = 300;
const QUALITY = 0.7;

export interface PhotoChange {
  /** The picture being stored, then the stored one; shown in place of the account's photo. */
  preview: string | null;
  /** Stored fraction while an upload runs, else null. */
  progress: number | null;
  /** Starts a change; refused while one runs, so an older upload can never finish last. */
  start: () => void;
  /** A change is running, from the pick to the stored photo. */
  running: boolean;
}

/**
 * Picks, squares, resizes and uploads a new photo. A failure anywhere drops
 * the preview, so the screen goes back to the photo the account really has.
 */
export function usePhotoChange(uid: string | undefined, onFailure: () => void): PhotoChange {
  const [preview, setPreview] = useState<string | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const latest = useLatest();

  const change = useSingleFlight(async () => {
    if (!uid) return;
    const picked = await pickSquarePicture(QUALITY).catch(() => null);
    if (!picked) return;
    const current = latest.begin();
    setPreview(picked.uri);
    try {
      const resized = await squareJpeg(picked, PHOTO_SIDE, QUALITY);
      if (!current()) return;
      setPreview(resized);
      setProgress(0);
      const stored = await uploadPhoto(uid, resized, (fraction) => current() && setProgress(fraction));
      if (!current()) return;
      // From now on the photo shown is the one the account has.
      setPreview(stored);
      setProgress(null);
    } catch {
      if (!current()) return;
      setPreview(null);
      setProgress(null);
      onFailure();
    }
  });

  return { preview, progress, start: () => void change.run(), running: change.running };
}
