import { useKeepAwake } from 'expo-keep-awake';

/** Keeps the screen lit while the calling component is mounted. */
export function useScreenAwake(): void {
  // Releasing a wake lock the browser never granted only warns; nothing to act on.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
}
