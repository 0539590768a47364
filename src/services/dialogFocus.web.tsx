// In a browser nothing moves the keyboard's focus into a dialog drawn by
// the UI kit, or keeps it there: this does, as a native dialog would.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DialogFocusProps } from './dialogFocus';

export type { DialogFocusProps } from './dialogFocus';

const FOCUSABLE = 'input:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

// Open dialogs, the newest last: only it answers the keyboard (an alert
// raised from a dialog sits over it).
const open: HTMLElement[] = [];

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && element.getClientRects().length > 0,
  );
}

function focusInto(dialog: HTMLElement): void {
  (focusables(dialog)[0] ?? dialog).focus();
}

function elementOf(value: unknown): HTMLElement | undefined {
  return value instanceof HTMLElement ? value : undefined;
}

/**
 * Wraps a dialog's content: focus moves to its first control (or to the
 * dialog itself) when it shows, Tab and Shift+Tab go round its controls,
 * Escape runs `onEscape`, and focus goes back to where it was once the
 * dialog is gone.
 */
export function DialogFocus({ label, onEscape, style, children }: DialogFocusProps) {
  const box = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const dialog = elementOf(box.current);
    if (!dialog) return undefined;
    open.push(dialog);
    const opener = elementOf(document.activeElement);
    focusInto(dialog);

    const onKey = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== dialog) return;
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusables(dialog);
      const first = controls[0];
      const last = controls[controls.length - 1];
      const active = document.activeElement;
      const outside = !(active instanceof Node) || !dialog.contains(active);
      if (!first) {
        event.preventDefault();
      } else if (event.shiftKey ? outside || active === first : outside || active === last) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      open.splice(open.indexOf(dialog), 1);
      // A field that was left on Enter leaves nothing focused: then the
      // dialog underneath, if any, takes the focus back.
      const under = open[open.length - 1];
      if (opener?.isConnected && opener !== document.body) opener.focus();
      else if (under) focusInto(under);
    };
  }, []);

  return (
    <View ref={box} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={style}>
      {children}
    </View>
  );
}
