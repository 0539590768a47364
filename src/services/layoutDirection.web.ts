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

function styleRules(rules: CSSRuleList): CSSStyleRule[] {
  return Array.from(rules).flatMap((rule) => {
    if (rule instanceof CSSStyleRule) return [rule];
    return 'cssRules' in rule ? styleRules((rule as CSSGroupingRule).cssRules) : [];
  });
}

/**
 * On a phone, a text aligned "left" aligns to the start of a right-to-left
 * layout; the browser keeps it on the left. Every style sheet made so far
 * (the kit's and ours, all created as their modules load) gets the mirror
 * rule inside a right-to-left subtree.
 */
function mirrorTextAlignment(): void {
  const mirrored: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of styleRules(rules)) {
      const align = rule.style.textAlign;
      if (align === 'left' || align === 'right') {
        mirrored.push(`[dir="rtl"] ${rule.selectorText} { text-align: ${align === 'left' ? 'right' : 'left'}; }`);
      }
    }
  }
  const style = document.createElement('style');
  style.id = 'korvane-rtl-text';
  style.textContent = mirrored.join('\n');
  document.head.appendChild(style);
}
