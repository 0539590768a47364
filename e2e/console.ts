// The console's pages for journeys: its address on the content server,
// signing in, and the react-admin inputs found by their member paths.
import type { Locator, Page } from '@playwright/test';

import { DEMO_OPERATOR_EMAIL, operatorPassword } from '../server/cloud/demoAccount';
import { CONTENT_URL } from './addresses';

export const CONSOLE_URL = `${CONTENT_URL}console/`;
export const OPERATOR = { email: DEMO_OPERATOR_EMAIL, password: operatorPassword() };

export async function signInToConsole(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto(CONSOLE_URL);
  await page.getByLabel('E-mail').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The input of a member path such as "weeks.0.days.0.entries.1.kind". */
export const inputOf = (page: Page, path: string) => page.locator(`[class~="ra-input-${path}"]`);

/** The entries of a list input, in order. */
export const itemsOf = (page: Page, path: string) => inputOf(page, path).locator('li');

/** Picks `option` in the select labelled `label` inside `scope`. */
export async function select(scope: Locator, label: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: label }).click();
  await scope.page().getByRole('option', { name: option, exact: true }).click();
}

/** Types `search` into the reference input labelled `label` inside `scope` and picks `option`. */
export async function pick(scope: Locator, label: string, search: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: label }).fill(search);
  await scope.page().getByRole('option', { name: option, exact: true }).click();
}
