// In a browser the app's content requests skip its HTTP cache, so every
// answer comes from the server (or the CDN in front of it).
export const NO_BROWSER_CACHE: RequestInit = { cache: 'no-store' };
