// The project has no @types/react-test-renderer; the console's hook tests
// need only this.
declare module 'react-test-renderer' {
  import type { ReactElement } from 'react';

  export function create(element: ReactElement): { unmount(): void };
}
