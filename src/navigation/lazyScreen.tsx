import { lazy, Suspense, useState, type ComponentType } from 'react';

import { FullScreenLoader } from '../components/FullScreenLoader';
import { useAuthKnown } from '../routes/authKnown';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export type LazyScreen = ComponentType<any> & { preload: () => void };

/**
 * A screen whose code loads when it is first shown. The web build puts each
 * such module in a chunk of its own, fetched then; a phone's bundle holds
 * them all, so there it is ready at once. A chunk that cannot be fetched
 * leaves the loader on that visit (the header still leads back) and is
 * asked for again the next time the screen opens. `preload` fetches it
 * beforehand: a screen first shown after that draws at once, with no loader.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  // One fetch at a time; a failed one is tried again by the next call.
  let loading: Promise<M> | null = null;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  let ready: ComponentType<any> | null = null;
  const fresh = () =>
    lazy<ComponentType<any>>(() =>
      loadOnce().then(
        (module) => ({ default: module[name] as ComponentType<any> }),
        () => {
          Loaded = fresh();
          return { default: FullScreenLoader };
        },
      ),
    );
  let Loaded = fresh();
  function LazyScreen(props: object) {
    // Chosen once per visit: swapping the component later would draw the screen afresh.
    const [Screen] = useState(() => ready ?? Loaded);
    // Screens read the signed-in user as they open: none opens before the auth service has reported.
    const authKnown = useAuthKnown();
    if (!authKnown) return <FullScreenLoader />;
    return (
      <Suspense fallback={<FullScreenLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  LazyScreen.preload = () => {
    loadOnce().then(
      (module) => {
        ready = module[name] as ComponentType<any>;
      },
      () => undefined,
    );
  };
  return LazyScreen;
}
