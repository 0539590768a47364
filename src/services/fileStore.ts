import { connectStorageEmulator, deleteObject, getDownloadURL, getStorage, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';

import { emulatorHosts, localCloud } from '../config/settings';
import { firebaseApp } from './firebaseApp';

let instance: FirebaseStorage | null = null;

function storage(): FirebaseStorage {
  if (!instance) {
    instance = getStorage(firebaseApp());
    if (localCloud) {
      const [host, port] = emulatorHosts.storage.split(':');
      connectStorageEmulator(instance, host, Number(port));
    }
  }
  return instance;
}

/**
 * Uploads in chunks; `onProgress` gets the stored fraction after each one,
 * the last report (1) once the whole file is stored.
 */
export function uploadResumable(path: string, data: Blob | Uint8Array, contentType: string, onProgress?: (fraction: number) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const task = uploadBytesResumable(ref(storage(), path), data, { contentType });
    task.on(
      'state_changed',
      (snapshot) => onProgress?.(snapshot.totalBytes > 0 ? snapshot.bytesTransferred / snapshot.totalBytes : 1),
      reject,
      () => resolve(),
    );
  });
}

/** The address the stored file at `path` is served at (with its token). */
export function downloadURL(path: string): Promise<string> {
  return getDownloadURL(ref(storage(), path));
}

/** Deletes the stored file at `path`; a file that is not there counts as deleted. */
export async function removeFile(path: string): Promise<void> {
  try {
    await deleteObject(ref(storage(), path));
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== 'storage/object-not-found') throw error;
  }
}
