// React Native Web's I18nManager is a stub, so the permission lives in local
// storage and the document's direction is set from it at start-up.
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

export function applyLayoutDirection(): void {
  document.documentElement.dir = isRTL() ? 'rtl' : 'ltr';
}
