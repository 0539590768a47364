/*
 * Opens Home in a real browser and checks what it draws, how many content requests that costs and
 * where its controls lead. Listeners and routes go on before the first `goto`, because they see
 * only the traffic that starts after them. The locators keep to visible matches, so a copy of a
 * text on a hidden screen cannot satisfy a check. Screenshots are taken once the checks before
 * them have passed.
 */
import { CONTENT_URL } from '../addresses';
import { expect, LOOKS, test, type Look } from '../fixtures';
import { expectHome, expectHomeSections, startInLook, textsOf } from '../look';
import { iconAndLabel } from '../reading';

for (const [name, look] of Object.entries(LOOKS) as [string, Look][]) {
  test.describe(name, () => {
    test.use(look);

    test('Home draws every section from its own request, seven in all', async ({ page, content, shot }) => {
      const texts = textsOf(look.language);
      const requests: string[] = [];
      // Collects the addresses the page asks for under `json/`. Pictures and other media are left
      // out, so the count at the end is of content answers alone.
      page.on('request', (request) => {
        if (request.url().startsWith(`${CONTENT_URL}json/`)) requests.push(request.url());
      });
      await startInLook(page, look);
      await page.goto('/');
      await expectHome(page, texts, false);

      await expectHomeSections(page, texts, look.language, content.json);
      // A level chip keeps the kit's room around its label on the sides its language reads from: more after it than before it.
      const chip = page.getByTestId('chip').filter({ visible: true }).first();
      const parts = await iconAndLabel(chip, (await chip.getAttribute('aria-label')) ?? '');
      // Both gaps are measured in reading direction. In Arabic the icon is on the right: an icon
      // starting at 80 and a label ending at 74 give 6 before, and a label starting at 22 in a
      // button starting at 10 gives 12 after.
      const [before, after] =
        look.language === 'ar'
          ? [parts.icon.left - parts.label.right, parts.label.left - parts.button.left]
          : [parts.label.left - parts.icon.right, parts.button.right - parts.label.right];
      expect(before, 'room between the icon and the label').toBeGreaterThanOrEqual(4);
      // Strictly greater: gaps of 6 and 12 pass, equal gaps of 6 and 6 fail.
      expect(after, 'room after the label').toBeGreaterThan(before);
      await expect(page.getByRole('button', { name: texts.ST59 }).filter({ visible: true })).toBeVisible();
      await page.getByText(texts.ST25, { exact: true }).filter({ visible: true }).first().scrollIntoViewIfNeeded();
      await shot('top');
      await page.getByText(texts.ST201, { exact: true }).filter({ visible: true }).first().scrollIntoViewIfNeeded();
      await shot('products');
      // Counted after the scrolling, so a request that scrolling sets off is counted as well. An
      // eighth request, such as a section asking twice, fails here.
      expect(requests).toHaveLength(7);
    });
  });
}

test('with the content server unreachable, Home shows its headings and the drills card, and no spinner', async ({
  page,
  pageErrors,
  texts,
  shot,
}) => {
  pageErrors.allow(/Failed to load resource/);
  // The pattern covers the whole content address, media included, and has to be in place before
  // the page opens.
  await page.route(`${CONTENT_URL}**`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expectHome(page, texts, false);
  for (const heading of [texts.ST25, texts.ST23, texts.ST22, texts.ST24, texts.ST47, texts.ST201, texts.ST177]) {
    await expect(page.getByText(heading, { exact: true }).filter({ visible: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: texts.ST59 }).filter({ visible: true })).toBeVisible();
  // This check retries until it passes, so a spinner may show at first but has to go once the
  // requests have failed.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  await shot('offline');
});

test('signed in as the demo account, the continue card opens its workout', async ({ demoApp: page, texts, shot }) => {
  const card = page.getByText(texts.ST199, { exact: true }).filter({ visible: true });
  await expect(card).toBeVisible();
  await shot('continue-card');
  await card.click();
  await expect(page.getByText('Handles Bootcamp', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await shot('continued');
});

test('a section chevron switches tabs or opens its list over the tabs', async ({ app: page, texts }) => {
  await page.getByRole('button', { name: texts.ST22, exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: texts.ST52 })).toBeVisible();
  // Leaves the opened list, so that Home is in view again for the second chevron.
  await page.getByLabel(texts.ST300, { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: texts.ST25, exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: texts.ST5, selected: true })).toBeVisible();
});

test('Home opened again asks the server for every answer, never the browser cache', async ({ page, texts }) => {
  const answers: Promise<{ status: number; revalidated: boolean }>[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith(`${CONTENT_URL}json/`)) return;
    // The promise is pushed at once and resolves later. The array's length therefore counts
    // finished requests without waiting for their headers, and the last line awaits the details.
    answers.push(
      Promise.all([request.response(), request.allHeaders()]).then(([response, headers]) => ({
        status: response?.status() ?? 0,
        revalidated: 'if-none-match' in headers,
      })),
    );
  });
  await page.goto('/');
  await expectHome(page, texts, false);
  // The first seven have to be in before the page is opened again: the navigation would cut off
  // requests still running, and the total would not reach 14.
  await expect.poll(() => answers.length).toBe(7);
  // The answers carry tags a cache could ask again with; the app's requests never do.
  await page.goto('/');
  await expectHome(page, texts, false);
  await expect.poll(() => answers.length).toBe(14);
  // Fourteen is seven answers for each opening. A status of 304, a request without a response
  // (recorded as 0) or an `if-none-match` header in any one of them fails the comparison.
  expect(await Promise.all(answers)).toEqual(Array.from({ length: 14 }, () => ({ status: 200, revalidated: false })));
});
