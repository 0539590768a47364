import { _addComponent, _components, _getProvider, getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { firebaseConfig } from '../config/settings';
import { whenIdle } from '../util/whenIdle';

// The SDK's usage heartbeat keeps its days in IndexedDB (two databases on
// the web, opened as soon as auth starts). Nothing before the first frame
// needs it, so the app is made without it and it joins once the main thread
// is idle: its first heartbeat is counted then.
const HEARTBEAT = 'heartbeat';

function withHeartbeatAtIdle(make: () => FirebaseApp): FirebaseApp {
  const heartbeat = _components.get(HEARTBEAT);
  if (!heartbeat) return make();
  _components.delete(HEARTBEAT);
  try {
    const app = make();
    whenIdle(() => {
      _addComponent(app, heartbeat);
      _getProvider(app, HEARTBEAT);
    });
    return app;
  } finally {
    _components.set(HEARTBEAT, heartbeat);
  }
}

/** The one Firebase app of the process, made on first use. */
export function firebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : withHeartbeatAtIdle(() => initializeApp(firebaseConfig));
}
