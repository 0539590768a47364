// Cloud writes that must not be lost (a completed routine's progress): each
// is kept on the device until the database has taken it, and sent again when
// the app starts, comes back to the foreground, or its user signs in. A write
// is only ever sent while its own user is signed in, and a newer write of
// the same path replaces an older one that has not gone yet. A write the
// database refuses for good (invalid, over the quota, not allowed) is never
// sent again: it stays only as a notice to its user, until dismissed.
import { currentUser, getIdToken } from '../services/auth';
import { write } from '../services/database';
import { refusedForGood, refusedForToken } from '../services/databaseRefusal';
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
  /** Refused for good: not sent again, kept until its user has been told. */
  refused?: true;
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

// The refused writes held, for the notice; a new array only when they change.
let refusedHeld: readonly Kept[] = [];
function noteRefused(): void {
  const now = held.filter((entry) => entry.refused);
  if (now.length === refusedHeld.length && now.every((entry, i) => entry.tag === refusedHeld[i].tag)) return;
  refusedHeld = now;
  listeners.forEach((listener) => listener());
}

function isKept(entry: unknown): entry is Kept {
  if (typeof entry !== 'object' || entry === null || !('value' in entry)) return false;
  const { uid, path, tag, keptAt, refused } = entry as Partial<Kept>;
  return (
    typeof uid === 'string' &&
    typeof path === 'string' &&
    typeof tag === 'string' &&
    typeof keptAt === 'number' &&
    (refused === undefined || refused === true)
  );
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
    const newer = !other || entry.keptAt > other.keptAt || (entry.keptAt === other.keptAt && entry.tag > other.tag);
    // A stale copy of a write refused meanwhile does not bring it back to the queue.
    if (newer || (entry.tag === other.tag && entry.refused)) byPath.set(entry.path, entry);
  }
  return [...byPath.values()];
}

// Changes of the list run one after another, each on what is stored now.
let changing: Promise<unknown> = Promise.resolve();
function change(edit: (list: Kept[]) => Kept[]): Promise<Kept[]> {
  const run = changing.then(async () => {
    const list = edit(newestPerPath([...parse(await getItem(PENDING_WRITES_KEY)), ...held]));
    held = list;
    noteRefused();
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

/**
 * One attempt at a write. What a retry may cure (no network, a server
 * error, too many requests) keeps it; a refusal for the token is tried
 * once more with a fresh one, and only a second refusal is for good.
 */
async function attempt(entry: Kept): Promise<'sent' | 'kept' | 'refused'> {
  const once = () =>
    write(entry.path, entry.value).then(
      () => null,
      (error: unknown) => ({ error }),
    );
  let failure = await once();
  if (failure && refusedForToken(failure.error)) {
    // Without a fresh token (the sign-in service out of reach) nothing is known yet.
    if ((await getIdToken(true)) === null || currentUser()?.uid !== entry.uid) return 'kept';
    failure = await once();
  }
  if (!failure) return 'sent';
  return refusedForGood(failure.error) ? 'refused' : 'kept';
}

async function sendAll(uid: string): Promise<void> {
  const due = (await change((list) => list)).filter((entry) => entry.uid === uid && !entry.refused).sort((a, b) => a.keptAt - b.keptAt);
  for (const entry of due) {
    // Signed out or another user meanwhile: left for its own user.
    if (currentUser()?.uid !== uid) return;
    // Replaced by a newer write since: that one goes instead.
    if (!held.some((other) => other.tag === entry.tag)) continue;
    const outcome = await attempt(entry);
    if (outcome === 'kept') {
      setWaiting(entry.path, true);
      continue;
    }
    if (outcome === 'refused') await change((list) => list.map((other): Kept => (other.tag === entry.tag ? { ...other, refused: true } : other)));
    else {
      sent.add(entry.tag);
      await change((list) => list.filter((other) => other.tag !== entry.tag));
    }
    if (!held.some((other) => other.path === entry.path && !other.refused)) setWaiting(entry.path, false);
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

/** Sends the user's pending writes, oldest first; what fails stays for the next time, unless refused for good. */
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

/** The refused writes as last known, for a draw; the same array until they change. */
export function refusedSnapshot(): readonly PendingWrite[] {
  return refusedHeld;
}

/** The user has been told: the refused writes are forgotten. */
export async function dismissRefused(uid: string): Promise<void> {
  await change((list) => list.filter((entry) => !(entry.uid === uid && entry.refused)));
}

/** The last attempt to write `path` failed and the write is still kept. */
export function isWaiting(path: string): boolean {
  return waiting.has(path);
}

/** Told of each change of which writes wait and which were refused. */
export function subscribeWriteState(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
