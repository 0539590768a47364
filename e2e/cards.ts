// Cards and list rows are named by everything they show (a level above the
// title, a price or a progress under it), so a journey finds one by a text
// it shows, as whole words of its name.
import type { Locator, Page } from '@playwright/test';

const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The visible buttons whose accessible name holds `text` as whole words. */
export function card(page: Page, text: string): Locator {
  return page.getByRole('button', { name: new RegExp(`(^|\\s)${escape(text)}(\\s|$)`) }).filter({ visible: true });
}
