import { FullScreenLoader } from '../components/FullScreenLoader';

/** Until the auth service first reports: a white loader outside the theme. */
export function StartLoader() {
  return <FullScreenLoader />;
}
