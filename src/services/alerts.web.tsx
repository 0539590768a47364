// React Native Web has no Alert: alerts queue here and the host shows them
// one after another in a dialog with the same title, message and buttons.
import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAccents } from '../theme/accents';
import { DEFAULT_BUTTONS, type AlertButton } from './alertsTypes';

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

/**
 * Focus moves to an alert's first button when it shows, and back to what
 * had it (the control that raised the alert) once the alert is gone.
 */
function useDialogFocus(key: number | undefined) {
  useEffect(() => {
    if (key === undefined) return undefined;
    const previous = elementOf(globalThis.document?.activeElement);
    return () => {
      if (previous?.isConnected) previous.focus();
    };
  }, [key]);
  // The dialog draws through a portal, so its button mounts after this
  // effect. The kit's button hands out its outer surface; the focusable
  // element is inside it.
  return useCallback((surface: View | null) => {
    elementOf(surface)?.querySelector<HTMLElement>('[tabindex]')?.focus();
  }, []);
}

// Elements exist only in a page (tests draw the host without one).
function elementOf(value: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : undefined;
}

/** Mounted once inside the Paper provider; shows the oldest pending alert. */
export function AlertHost(): React.ReactElement | null {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const accents = useAccents();
  const alert = pending[0];
  const firstButton = useDialogFocus(alert?.key);
  if (!alert) return null;
  return (
    <Portal>
      <Dialog key={alert.key} visible dismissable={false}>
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
              ref={index === 0 ? firstButton : undefined}
              textColor={button.style === 'destructive' ? accents.danger : undefined}
              onPress={() => press(alert, button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
