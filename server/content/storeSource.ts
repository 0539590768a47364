// Where a request's content store comes from. Each request takes one lease
// when it starts and gives it back when its answer is done, so it reads one
// database from start to end whatever happens meanwhile.
import type { ContentStore } from './store';

export interface Lease {
  store: ContentStore;
  /** Which content the store holds: it changes whenever the content may have. */
  version: string;
  release(): void;
}

export interface StoreSource {
  acquire(): Lease;
  close(): void;
}

/** One database for the life of the server (`--db FILE`), as it was when opened. */
export function fixedSource(store: ContentStore, version: string): StoreSource {
  const lease: Lease = { store, version, release: () => undefined };
  return { acquire: () => lease, close: () => store.close() };
}
