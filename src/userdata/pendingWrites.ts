// Cloud writes that must not be lost (a completed routine's progress): each
// is kept on the device until the database has taken it, and sent again when
// the app starts, comes back to the foreground, or its user signs in. A write
// is only ever sent while its own user is signed in, and a newer write of
// the same path replaces an older one that has not gone yet.
import { currentUser } from '../services/auth';
import { write } from '../services/database';
import { getItem, removeItem, setItem } from '../services/storage';
import { PENDING_WRITES_KEY } from '../services/storageKeys';

export interface PendingWrite {
  uid: string;
  path: string;
  /** Replaces the whole value at the path, as every write does. */
  value: unknown;
}

interface Kept extends PendingWrite {
  /** Names this write; a newer write of the path has a greater `keptAt`. */
  tag: string;
  keptAt: number;
}

// What this run of the app holds: kept as well as stored, so that a device
// whose storage refuses the entry still sends it while the app runs.
let held: Kept[] = [];
// Sent writes, so that a stale copy (another tab's storage) does not bring one back.
const sent = new Set<string>();
let serial = 0;

// Paths whose last attempt failed, for "not sent yet" notices.
const waiting = new Set<string>();
const listeners = new Set<() => void>();
function setWaiting(path: string, failed: boolean): void {
  if (waiting.has(path) === failed) return;
  if (failed) waiting.add(path);
  else waiting.delete(path);
  listeners.forEach((listener) => listener());
}

function isKept(entry: unknown): entry is Kept {
  if (typeof entry !== 'object' || entry === null || !('value' in entry)) return false;
  const { uid, path, tag, keptAt } = entry as Partial<Kept>;
  return typeof uid === 'string' && typeof path === 'string' && typeof tag === 'string' && typeof keptAt === 'number';
}

function parse(text: string | null): Kept[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(list) ? list.filter(isKept) : [];
  } catch {
    return [];
  }
}

/** One write per path, the newest; sent ones left out. */
function newestPerPath(entries: Kept[]): Kept[] {
  const byPath = new Map<string, Kept>();
  for (const entry of entries) {
    if (sent.has(entry.tag)) continue;
    const other = byPath.get(entry.path);
    if (!other || entry.keptAt > other.keptAt || (entry.keptAt === other.keptAt && entry.tag > other.tag)) byPath.set(entry.path, entry);
  }
  return [...byPath.values()];
}

// Changes of the list run one after another, each on what is stored now.
let changing: Promise<unknown> = Promise.resolve();
function change(edit: (list: Kept[]) => Kept[]): Promise<Kept[]> {
  const run = changing.then(async () => {
    const list = edit(newestPerPath([...parse(await getItem(PENDING_WRITES_KEY)), ...held]));
    held = list;
    await (list.length > 0 ? setItem(PENDING_WRITES_KEY, JSON.stringify(list)) : removeItem(PENDING_WRITES_KEY));
    return list;
  });
  changing = run.catch(() => undefined);
  return run;
}

/** Keeps a write on the device, replacing a pending one of the same path; resolves once stored. */
export async function keepWrite({ uid, path, value }: PendingWrite): Promise<void> {
  serial += 1;
  const entry: Kept = { uid, path, value, keptAt: Date.now(), tag: `${Date.now().toString(36)}-${serial}-${Math.random().toString(36).slice(2)}` };
  await change((list) => [...list.filter((other) => other.path !== path), entry]);
}

async function sendAll(uid: string): Promise<void> {
  const due = (await change((list) => list)).filter((entry) => entry.uid === uid).sort((a, b) => a.keptAt - b.keptAt);
  for (const entry of due) {
    // Signed out or another user meanwhile: left for its own user.
    if (currentUser()?.uid !== uid) return;
    // Replaced by a newer write since: that one goes instead.
    if (!held.some((other) => other.tag === entry.tag)) continue;
    try {
      await write(entry.path, entry.value);
    } catch {
      setWaiting(entry.path, true);
      continue;
    }
    sent.add(entry.tag);
    await change((list) => list.filter((other) => other.tag !== entry.tag));
    if (!held.some((other) => other.path === entry.path)) setWaiting(entry.path, false);
  }
}

// One round of sending at a time, so no write goes twice at once and no
// older write of a path lands after a newer one.
let sending: Promise<void> = Promise.resolve();
function afterSending(task: () => Promise<void>): Promise<void> {
  const run = sending.then(task);
  sending = run.catch(() => undefined);
  return run;
}

/** Sends the user's pending writes, oldest first; what fails stays for the next time. */
export function sendPending(uid: string): Promise<void> {
  return afterSending(() => sendAll(uid));
}

/** Forgets the user's pending writes (the account is going): none is sent after this resolves. */
export function dropPending(uid: string): Promise<void> {
  return dropPendingAfter(uid, async () => undefined);
}

/**
 * Runs `removal` (of the user's data) while no pending write is being sent,
 * which could bring a record back behind it, and forgets the user's
 * pending writes only once it has succeeded: a failed removal loses none.
 */
export function dropPendingAfter(uid: string, removal: () => Promise<unknown>): Promise<void> {
  return afterSending(async () => {
    await removal();
    const dropped: Kept[] = [];
    await change((list) =>
      list.filter((entry) => {
        if (entry.uid !== uid) return true;
        dropped.push(entry);
        return false;
      }),
    );
    for (const entry of dropped) {
      sent.add(entry.tag);
      setWaiting(entry.path, false);
    }
  });
}

/** The last attempt to write `path` failed and the write is still kept. */
export function isWaiting(path: string): boolean {
  return waiting.has(path);
}

export function subscribeWaiting(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
