import type React from 'react';
import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, type AlertButton } from './alertsTypes';

export type { AlertButton } from './alertsTypes';

/** The system alert dialog. */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = DEFAULT_BUTTONS): void {
  Alert.alert(title, message, buttons);
}

/** The system draws its own alerts: nothing to mount. */
export function AlertHost(): React.ReactElement | null {
  return null;
}
