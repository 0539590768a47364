// Where texts and icons are drawn, as a reader sees them.
import type { Locator } from '@playwright/test';

export interface Span {
  left: number;
  right: number;
}

/** The horizontal extent of the text an element draws (its glyphs, not its box). */
export function inkOf(element: Locator): Promise<Span> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

/**
 * The icon glyph of a button (a private-use character), its label's text
 * and the button's own box, each as a horizontal extent.
 */
export function iconAndLabel(button: Locator, label: string): Promise<{ icon: Span; label: Span; button: Span }> {
  return button.evaluate((node, text) => {
    const leaves = Array.from(node.querySelectorAll('*')).filter((element) => element.childElementCount === 0);
    const span = (element: Element | undefined) => {
      if (!element) return { left: NaN, right: NaN };
      const range = document.createRange();
      range.selectNodeContents(element);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    };
    const { left, right } = node.getBoundingClientRect();
    return {
      icon: span(leaves.find((element) => /\p{Co}/u.test(element.textContent ?? ''))),
      label: span(leaves.find((element) => element.textContent === text)),
      button: { left, right },
    };
  }, label);
}
