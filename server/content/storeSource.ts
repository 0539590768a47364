// Where a request's content store comes from. Each request takes one lease
// when it starts and gives it back when its answer is done, so it reads one
// database from start to end whatever happens meanwhile.
import type { ContentStore } from './store';

export interface Lease {
  store: ContentStore;
  release(): void;
}

export interface StoreSource {
  acquire(): Lease;
  close(): void;
}

/** One database for the life of the server (`--db FILE`). */
export function fixedSource(store: ContentStore): StoreSource {
  const lease: Lease = { store, release: () => undefined };
  return { acquire: () => lease, close: () => store.close() };
}
