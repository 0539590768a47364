import { FullScreenLoader } from '../components/FullScreenLoader';

/** Until the stored theme and language are read: a white loader outside the theme. */
export function StartLoader() {
  return <FullScreenLoader />;
}
