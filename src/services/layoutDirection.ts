import { I18nManager } from 'react-native';

/** The layout direction the app started with. */
export function isRTL(): boolean {
  return I18nManager.isRTL;
}

/** The platform keeps the permission; it applies from the next start. */
export function setRTLAllowed(allowed: boolean): void {
  I18nManager.allowRTL(allowed);
}

/** The platform lays the app out itself at start-up. */
export function applyLayoutDirection(): void {}

/** A phone's screen reader takes the language from the texts themselves. */
export function applyDocumentLanguage(_language: string): void {}
