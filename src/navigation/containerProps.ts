import { linking } from './linking';

/**
 * Spread onto the app's NavigationContainer. A route name that none of the
 * asking screen's enclosing navigators holds is handed down to the nested
 * ones (from a settings screen, 'home' reaches the tabs). Every screen with
 * an address follows it (`linking.ts`), on the web and from native links.
 */
export const containerProps = {
  navigationInChildEnabled: true,
  linking,
  // The browser tab names the screen; screens under a picture have no title.
  documentTitle: {
    formatter: (options?: { title?: unknown }) =>
      typeof options?.title === 'string' && options.title !== '' ? `${options.title} · Korvane` : 'Korvane',
  },
} as const;
