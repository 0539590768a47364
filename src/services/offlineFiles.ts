// Files kept on the phone for use without a network: the texts of the
// last-seen content store, and the pictures and videos of saved workouts.
// Every failure is swallowed: what cannot be kept is simply not there later.
import type { Directory as DirectoryType, File as FileType } from 'expo-file-system';

import { fileName } from '../util/fileName';

type FileSystem = typeof import('expo-file-system');

// Loaded at first use, so a process without the native module (tests) gets no file system rather than a crash.
let loaded: FileSystem | null | undefined;
function fileSystem(): FileSystem | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('expo-file-system') as FileSystem;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

function folder(name: string): DirectoryType | null {
  const fs = fileSystem();
  if (!fs) return null;
  try {
    const directory = new fs.Directory(fs.Paths.document, 'offline', name);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory;
  } catch {
    return null;
  }
}

function fileIn(name: string, key: string): FileType | null {
  const fs = fileSystem();
  const directory = folder(name);
  return fs && directory ? new fs.File(directory, fileName(key)) : null;
}

/** The texts of the last-seen store, one file per key. */
export const storedTexts = {
  async read(key: string): Promise<string | null> {
    try {
      const file = fileIn('content', key);
      return file?.exists ? await file.text() : null;
    } catch {
      return null;
    }
  },
  async write(key: string, text: string): Promise<void> {
    try {
      fileIn('content', key)?.write(text);
    } catch {
      // not kept
    }
  },
  async remove(key: string): Promise<void> {
    try {
      const file = fileIn('content', key);
      if (file?.exists) file.delete();
    } catch {
      // left behind; a later write replaces it
    }
  },
};

/**
 * Downloads a media file; resolves with its size in bytes. Stopped by
 * `signal`, the download is cancelled and it rejects; what part of the file
 * was written is for the caller to remove.
 */
export async function saveMedia(url: string, signal?: AbortSignal): Promise<number> {
  const fs = fileSystem();
  const file = fileIn('media', url);
  if (!fs || !file) throw new Error('no file system');
  const saved = await fs.File.downloadFileAsync(url, file, { idempotent: true, signal });
  return saved.size ?? 0;
}

export async function removeMedia(url: string): Promise<void> {
  try {
    const file = fileIn('media', url);
    if (file?.exists) file.delete();
  } catch {
    // left behind
  }
}

/** The address to draw a media file from: the saved file when there is one. */
export function mediaAddress(url: string): string {
  try {
    const file = fileIn('media', url);
    return file?.exists ? file.uri : url;
  } catch {
    return url;
  }
}
