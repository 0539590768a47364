import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Restarts the interface from its root, so start-up runs again. */
export function reloadApp(): void {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  Updates.reloadAsync().catch(() => DevSettings.reload());
}
