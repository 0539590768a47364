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
  if (rtl) mirrorTextAlignment();
}

/** Names the page's language, so that assistive technology reads it by that language's rules. */
export function applyDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}

function styleRules(rules: ArrayLike<CSSRule>): CSSStyleRule[] {
  return Array.from(rules).flatMap((rule) => {
    if (rule instanceof CSSStyleRule) return [rule];
    return 'cssRules' in rule ? styleRules((rule as CSSGroupingRule).cssRules) : [];
  });
}

function mirrorRule(rule: CSSStyleRule): string | undefined {
  const align = rule.style.getPropertyValue('text-align');
  if (align !== 'left' && align !== 'right') return undefined;
  return `[dir="rtl"] ${rule.selectorText} { text-align: ${align === 'left' ? 'right' : 'left'}; }`;
}

/**
 * The UI kit's text fields place their label by its left edge, which a
 * phone swaps to the right in a right-to-left layout and the browser does
 * not: the label then sits at the wrong side and, once it floats above what
 * is typed, is pushed out of the field altogether. The kit names each label
 * after its field (`…-label-active`, `…-label-inactive`).
 */
const FIELD_LABELS_AT_START =
  '[dir="rtl"] [data-testid$="-label-active"], [dir="rtl"] [data-testid$="-label-inactive"] { left: auto !important; right: 0 !important; }';

/**
 * On a phone, a text aligned "left" aligns to the start of a right-to-left
 * layout; the browser keeps it on the left. Every style rule gets the
 * mirror rule inside a right-to-left subtree: those of the sheets made so
 * far, and each one inserted later (React Native Web adds a style's rules
 * when a module first creates it, and modules load as they are first used).
 */
function mirrorTextAlignment(): void {
  const style = document.createElement('style');
  style.id = 'korvane-rtl-text';
  document.head.appendChild(style);
  const mirrors = style.sheet!;
  mirrors.insertRule(FIELD_LABELS_AT_START);
  const insertRule = CSSStyleSheet.prototype.insertRule;
  const mirror = (rules: ArrayLike<CSSRule>) => {
    for (const rule of styleRules(rules)) {
      const mirrored = mirrorRule(rule);
      if (mirrored) insertRule.call(mirrors, mirrored, mirrors.cssRules.length);
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    if (sheet === mirrors) continue;
    try {
      mirror(sheet.cssRules);
    } catch {
      // a sheet of another origin
    }
  }
  CSSStyleSheet.prototype.insertRule = function insertMirrored(this: CSSStyleSheet, rule: string, index?: number) {
    const at = insertRule.call(this, rule, index ?? 0);
    const inserted = this.cssRules[at];
    if (this !== mirrors && inserted) mirror([inserted]);
    return at;
  };
}
