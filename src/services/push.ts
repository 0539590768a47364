// We ship no push SDK yet, and none could run on the web, in Expo Go or in
// tests: initialising only records the app id for the native SDK to use
// once one is wired in.
let appIdInUse: string | null = null;

/** Once per start; later calls and failures change nothing. */
export function initPush(appId: string): void {
  if (appIdInUse === null && appId !== '') appIdInUse = appId;
}

/** The app id push was initialised with, or null before `initPush`. */
export function pushAppIdInUse(): string | null {
  return appIdInUse;
}
