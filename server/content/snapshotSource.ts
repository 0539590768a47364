// Serves the snapshot a folder's marker names and follows the marker. When
// it moves, the new snapshot is opened and later requests get it; requests
// already running keep the store they started with, which is closed once
// the last of them is done. A marker that cannot be followed (missing,
// garbage, naming a file outside the folder or one that does not open) is
// logged once and the current snapshot stays.
import { watch, type FSWatcher } from 'node:fs';
import { holdSnapshot, MARKER, readMarker, releaseSnapshot } from './snapshotFolder';
import type { ContentStore } from './store';
import type { Lease, StoreSource } from './storeSource';

// fs.watch tells at once on a local disk; a shared volume may never tell
// (another host wrote the marker), so the marker is also read this often.
export const MARKER_POLL_MS = 1000;

interface OpenSnapshot {
  name: string;
  store: ContentStore;
  held: string;
  requests: number;
  retired: boolean;
}

export class SnapshotSource implements StoreSource {
  private active: OpenSnapshot;
  private readonly watcher?: FSWatcher;
  private readonly timer: NodeJS.Timeout;
  private lastProblem?: string;
  private closed = false;

  constructor(
    private readonly dir: string,
    private readonly openStore: (file: string) => ContentStore,
    pollMs = MARKER_POLL_MS,
  ) {
    const marker = readMarker(dir);
    if ('problem' in marker) throw new Error(`Nothing to serve in ${dir}: ${marker.problem}. Publish with "npm run publish -- --snapshots ${dir}".`);
    this.active = this.open(marker.name, marker.file);
    try {
      this.watcher = watch(dir, { persistent: false }, (_event, file) => {
        if (file === null || file === MARKER) this.follow();
      });
      this.watcher.on('error', () => this.watcher?.close());
    } catch {
      // no change events on this file system: the polling alone follows the marker
    }
    this.timer = setInterval(() => this.follow(), pollMs);
    this.timer.unref();
  }

  /** Name of the snapshot new requests get. */
  get current(): string {
    return this.active.name;
  }

  acquire(): Lease {
    const open = this.active;
    open.requests += 1;
    let released = false;
    return {
      store: open.store,
      version: open.name,
      release: () => {
        if (released) return;
        released = true;
        open.requests -= 1;
        this.closeWhenDone(open);
      },
    };
  }

  close(): void {
    this.closed = true;
    this.watcher?.close();
    clearInterval(this.timer);
    this.active.retired = true;
    this.closeWhenDone(this.active);
  }

  private open(name: string, file: string): OpenSnapshot {
    const held = holdSnapshot(file);
    try {
      return { name, store: this.openStore(file), held, requests: 0, retired: false };
    } catch (error) {
      releaseSnapshot(held);
      throw error;
    }
  }

  private closeWhenDone(open: OpenSnapshot): void {
    if (!open.retired || open.requests > 0) return;
    open.store.close();
    releaseSnapshot(open.held);
  }

  private follow(): void {
    if (this.closed) return;
    const marker = readMarker(this.dir);
    if ('problem' in marker) return this.problem(marker.problem);
    if (marker.name === this.active.name) {
      this.lastProblem = undefined;
      return;
    }
    let next: OpenSnapshot;
    try {
      next = this.open(marker.name, marker.file);
    } catch (error) {
      return this.problem(`cannot open ${marker.name}: ${(error as Error).message}`);
    }
    const old = this.active;
    this.active = next;
    old.retired = true;
    this.closeWhenDone(old);
    this.lastProblem = undefined;
    console.log(`Serving snapshot ${next.name} (was ${old.name}).`);
  }

  /** Logs a marker problem once, not at every look. */
  private problem(message: string): void {
    if (message === this.lastProblem) return;
    this.lastProblem = message;
    console.error(`${message}; still serving ${this.active.name}`);
  }
}
