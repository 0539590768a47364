// Browsers get no push: initialising only records the app id.
let appIdInUse: string | null = null;

/** Once per start; later calls change nothing. */
export function initPush(appId: string): void {
  if (appIdInUse === null && appId !== '') appIdInUse = appId;
}

/** The app id push was initialised with, or null before `initPush`. */
export function pushAppIdInUse(): string | null {
  return appIdInUse;
}

/** Never registered on the web. */
export function pushToken(): string | null {
  return null;
}
