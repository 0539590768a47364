import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DialogFocusProps {
  /** What the dialog is, for screen readers: its title or message. */
  label: string;
  /** Run on the Escape key; without it Escape does nothing. */
  onEscape?: () => void;
  /** Layout of the content, where the dialog wraps it in a view of its own (the web). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * On a phone the platform keeps a screen reader inside a modal (the kit's
 * modals are marked so) and system alerts draw themselves: nothing to add.
 */
export function DialogFocus({ children }: DialogFocusProps) {
  return <>{children}</>;
}
