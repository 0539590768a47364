// What the browser console may say during a journey. Any warning or error
// fails the test, but for these messages of libraries we do not own, each
// with its row in e2e/README.md ("A quiet console") saying why it stays.
const THIRD_PARTY: RegExp[] = [
  // Playwright's own, as it blocks the app's service worker (playwright.config.ts).
  /^console warning: Service Worker registration blocked by Playwright$/,
];

/** The page errors and console lines that fail a test: all but the allowed third-party messages. */
export function consoleFaults(lines: string[]): string[] {
  return lines.filter((line) => !THIRD_PARTY.some((pattern) => pattern.test(line)));
}
