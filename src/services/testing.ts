// Test-only: the device's files kept for offline use, replaced at their
// boundary by a map of texts and a set of media, with a record of the media
// downloaded and removed. A test mocks './offlineFiles' with `deviceFiles`.

export const device = {
  texts: new Map<string, string>(),
  files: new Set<string>(),
  downloaded: [] as string[],
  removed: [] as string[],
  /** Which downloads run until they are let go or stopped, as long videos on a slow network. */
  holds: (_url: string) => false,
  held: [] as { url: string; go: () => void }[],
  onHeld: () => {},
};

export const deviceFiles = {
  storedTexts: {
    read: async (key: string) => device.texts.get(key) ?? null,
    write: async (key: string, text: string) => void device.texts.set(key, text),
    remove: async (key: string) => void device.texts.delete(key),
  },
  saveMedia: async (url: string, signal?: AbortSignal) => {
    device.downloaded.push(url);
    // A file is written as it comes.
    device.files.add(url);
    if (device.holds(url)) {
      await new Promise<void>((go, fail) => {
        signal?.addEventListener('abort', () => fail(new Error('download cancelled')));
        device.held.push({ url, go });
        device.onHeld();
      });
    }
    return 1000;
  },
  removeMedia: async (url: string) => {
    device.removed.push(url);
    device.files.delete(url);
  },
  mediaAddress: (url: string) => url,
};

/** Resolves once `count` downloads are held. */
export function downloadsHeld(count: number): Promise<void> {
  return new Promise((done) => {
    const check = () => (device.held.length >= count ? done() : (device.onHeld = check));
    check();
  });
}

/** Lets every held download go, and holds no more. */
export function letDownloadsGo(): void {
  device.held.forEach((download) => download.go());
  device.held.length = 0;
  device.holds = () => false;
}
