import type { ReactElement } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';

/**
 * What each navigator wraps every screen in: a boundary of its own, so a
 * screen that throws while drawing takes down only itself; its header and
 * the tabs are drawn by the navigator, outside it, and stay usable.
 */
export function screenLayout({ children }: { children: ReactElement }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}
