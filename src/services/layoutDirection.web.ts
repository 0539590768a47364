// React Native Web's I18nManager is a stub, so the permission lives in local
// storage and the document's direction is set from it at start-up.
import { I18nManager } from 'react-native';

const KEY = 'rtlAllowed';

function storedPermission(): boolean {
  try {
    return window.localStorage.getItem(KEY) === 'true';
  } catch {
    return false;
  }
}

let startedRTL: boolean | null = null;

/** The layout direction the app started with (changes apply after reload). */
export function isRTL(): boolean {
  startedRTL ??= storedPermission();
  return startedRTL;
}

export function setRTLAllowed(allowed: boolean): void {
  try {
    window.localStorage.setItem(KEY, allowed ? 'true' : 'false');
  } catch {
    // Storage refused (private mode): the direction stays as it is.
  }
}

/**
 * Lays the document out by the permission. Components that ask the
 * platform's I18nManager (the UI kit's texts set their writing direction
 * from it) hear the same answer as on a phone.
 */
export function applyLayoutDirection(): void {
  const rtl = isRTL();
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  const constants = { isRTL: rtl, doLeftAndRightSwapInRTL: true };
  Object.assign(I18nManager, { isRTL: rtl, getConstants: () => constants });
}
