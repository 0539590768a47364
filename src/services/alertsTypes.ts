/**
 * Describes one button of an alert and the fallback list for alerts raised without buttons.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
