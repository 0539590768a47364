import { lazy, Suspense, type ComponentType } from 'react';

import { FullScreenLoader } from '../components/FullScreenLoader';

/**
 * A screen whose code loads when it is first shown. The web build puts each
 * such module in a chunk of its own, fetched then; a phone's bundle holds
 * them all, so there it is ready at once. A chunk that cannot be fetched
 * leaves the loader on that visit (the header still leads back) and is
 * asked for again the next time the screen opens.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): ComponentType<any> {
  const fresh = () =>
    lazy<ComponentType<any>>(() =>
      load().then(
        (module) => ({ default: module[name] as ComponentType<any> }),
        () => {
          Loaded = fresh();
          return { default: FullScreenLoader };
        },
      ),
    );
  let Loaded = fresh();
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<FullScreenLoader />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}
