import type { ReactNode } from 'react';

/** Phones draw the app edge to edge; the web build centres it in a column. */
export function AppFrame({ children }: { children: ReactNode; dark: boolean }) {
  return <>{children}</>;
}
