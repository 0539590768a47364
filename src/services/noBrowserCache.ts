// What keeps a browser's HTTP cache out of the app's content requests. A
// phone needs nothing: the answers' max-age=0 has its HTTP stack ask the
// server every time, and its fetch would turn `cache: 'no-store'` into an
// extra query key (`_=<time>`) that makes every address one no CDN can keep.
export const NO_BROWSER_CACHE: RequestInit = {};
