import { FullScreenLoader } from '../components/FullScreenLoader';

/**
 * Until the stored theme and language are read. The page under it is already painted
 * in the stored theme (public/index.html), so it draws no colour of its own
 * and no white frame comes between the page and the app.
 */
export function StartLoader() {
  return <FullScreenLoader clear />;
}
