// React Native Web has no Alert: alerts queue here and the host shows them
// one after another in a dialog with the same title, message and buttons.
import React, { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAccents } from '../theme/accents';
import { DEFAULT_BUTTONS, type AlertButton } from './alertsTypes';
import { DialogFocus } from './dialogFocus';

export type { AlertButton } from './alertsTypes';

interface PendingAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: PendingAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function setQueue(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(title: string, message?: string, buttons: AlertButton[] = DEFAULT_BUTTONS): void {
  setQueue([...queue, { key: nextKey++, title, message, buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS }]);
}

function press(alert: PendingAlert, button: AlertButton): void {
  setQueue(queue.filter((entry) => entry.key !== alert.key));
  button.onPress?.();
}

/** Escape answers an alert as its cancel button would, or as its only button. */
function escapeFor(alert: PendingAlert): (() => void) | undefined {
  const button = alert.buttons.find((candidate) => candidate.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
  return button && (() => press(alert, button));
}

/** Mounted once inside the Paper provider; shows the oldest pending alert. */
export function AlertHost(): React.ReactElement | null {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const accents = useAccents();
  const alert = pending[0];
  if (!alert) return null;
  return (
    <Portal>
      <Dialog key={alert.key} visible dismissable={false}>
        <DialogFocus label={alert.title} onEscape={escapeFor(alert)}>
          <Dialog.Title>{alert.title}</Dialog.Title>
          {alert.message ? (
            <Dialog.Content>
              <Text>{alert.message}</Text>
            </Dialog.Content>
          ) : null}
          <Dialog.Actions>
            {alert.buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                textColor={button.style === 'destructive' ? accents.danger : undefined}
                onPress={() => press(alert, button)}
              >
                {button.text}
              </Button>
            ))}
          </Dialog.Actions>
        </DialogFocus>
      </Dialog>
    </Portal>
  );
}
