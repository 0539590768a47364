// The last good answer of each content address, kept on the device so that
// a screen opened without a network can show what it showed before. Online
// every request still goes to the server and its answer is what shows; a
// stored answer stands in only when a request got no answer at all (no
// network, or none in time), never for an answer with an error status.
// Answers kept for a saved workout are pinned to it and outside the bound;
// the rest are dropped least recently used first once they pass it.
import { mediaAddress as savedMediaAddress, storedTexts } from '../services/offlineFiles';

/** Where the store keeps its texts: files on a phone, cache storage on the web. */
export interface TextFiles {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface Entry {
  /** Bytes of the answer as received. */
  size: number;
  /** Order of last use; greater is more recent. */
  used: number;
  /** Saved workouts this answer belongs to; a pinned answer is never dropped for the bound. */
  pins: string[];
}
type Index = Record<string, Entry>;

export const LAST_SEEN_BOUND = 20 * 1024 * 1024;
const INDEX_KEY = 'index';
const MEDIA = /^https?:\/\/\S+\.(jpe?g|png|webp|gif|mp4|m4v|mov|webm)$/i;

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00) {
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Media addresses in a stored answer, turned into saved files' where there are any (phones). */
function withSavedMedia(value: unknown, address: (url: string) => string): unknown {
  if (typeof value === 'string') return MEDIA.test(value) ? address(value) : value;
  if (Array.isArray(value)) return value.map((element) => withSavedMedia(element, address));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, withSavedMedia(member, address)]));
  }
  return value;
}

export function createLastSeen(files: TextFiles = storedTexts, bound = LAST_SEEN_BOUND, mediaAddress = savedMediaAddress) {
  let index: Index | undefined;
  let clock = 0;
  // One change at a time, each on the index as the last one left it.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(task: (index: Index) => Promise<T>): Promise<T> {
    const run = queue.then(async () => {
      if (!index) {
        index = parseIndex(await files.read(INDEX_KEY));
        clock = Math.max(0, ...Object.values(index).map((entry) => entry.used));
      }
      return task(index);
    });
    queue = run.catch(() => undefined);
    return run;
  }

  async function drop(current: Index, address: string): Promise<void> {
    delete current[address];
    await files.remove(address);
  }

  async function keepWithinBound(current: Index): Promise<void> {
    const loose = Object.entries(current)
      .filter(([, entry]) => entry.pins.length === 0)
      .sort(([, a], [, b]) => a.used - b.used);
    let total = loose.reduce((sum, [, entry]) => sum + entry.size, 0);
    for (const [address, entry] of loose) {
      if (total <= bound) break;
      total -= entry.size;
      await drop(current, address);
    }
  }

  const saveIndex = (current: Index) => files.write(INDEX_KEY, JSON.stringify(current));

  return {
    /** Keeps `text` as the last answer of `address`, pinned to `pin` when given. */
    keep(address: string, text: string, pin?: string): Promise<void> {
      return serial(async (current) => {
        const pins = new Set(current[address]?.pins ?? []);
        if (pin !== undefined) pins.add(pin);
        clock += 1;
        current[address] = { size: utf8Length(text), used: clock, pins: [...pins] };
        await files.write(address, text);
        await keepWithinBound(current);
        await saveIndex(current);
      });
    },

    /** The last answer kept for `address`, parsed, or undefined. */
    answer(address: string): Promise<unknown> {
      return serial(async (current) => {
        if (!current[address]) return undefined;
        const text = await files.read(address);
        if (text === null) {
          await drop(current, address);
          await saveIndex(current);
          return undefined;
        }
        clock += 1;
        current[address].used = clock;
        await saveIndex(current);
        try {
          return withSavedMedia(JSON.parse(text), mediaAddress);
        } catch {
          return undefined;
        }
      });
    },

    /** Frees the answers of a saved workout; they stay as ordinary answers, within the bound. */
    unpin(pin: string): Promise<void> {
      return serial(async (current) => {
        for (const entry of Object.values(current)) entry.pins = entry.pins.filter((other) => other !== pin);
        await keepWithinBound(current);
        await saveIndex(current);
      });
    },

    /** Bytes kept: all answers, or those of one saved workout. */
    size(pin?: string): Promise<number> {
      return serial(async (current) =>
        Object.values(current)
          .filter((entry) => pin === undefined || entry.pins.includes(pin))
          .reduce((sum, entry) => sum + entry.size, 0),
      );
    },

    /** Resolves once every change asked for so far is done. */
    settled(): Promise<void> {
      return serial(async () => undefined);
    },
  };
}

function parseIndex(text: string | null): Index {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const index: Index = {};
    for (const [address, entry] of Object.entries(value as Record<string, Partial<Entry>>)) {
      if (typeof entry?.size === 'number' && typeof entry.used === 'number' && Array.isArray(entry.pins)) {
        index[address] = { size: entry.size, used: entry.used, pins: entry.pins.filter((pin) => typeof pin === 'string') };
      }
    }
    return index;
  } catch {
    return {};
  }
}

export type LastSeen = ReturnType<typeof createLastSeen>;

/** The app's one store. */
export const lastSeen: LastSeen = createLastSeen();
