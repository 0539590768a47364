/*
 * Compares the light and dark tag tables in both layout directions, then checks which table a
 * theme name selects.
 */
import { HTMLStyles, HTMLStylesDark, htmlStylesFor } from './htmlStyles';

const TAGS = ['p', 'a', 'div', 'ol', 'li', 'ul', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

test('the dark styles whiten every text tag but div, and keep the light sizes', () => {
  const [light, dark] = [HTMLStyles(false), HTMLStylesDark(false)];
  // Comparing the key arrays also fixes the order of the tags, not just their presence.
  expect(Object.keys(dark)).toEqual(TAGS);
  for (const tag of TAGS) {
    // Taking the color out leaves what must equal the light style; for div there is none to take.
    const { color, ...rest } = dark[tag] as Record<string, unknown>;
    expect(rest).toEqual(light[tag]);
    expect(color).toBe(tag === 'div' ? undefined : '#fff');
  }
  expect(light.p).toMatchObject({ fontSize: 16, marginBottom: -8 });
  expect(light.h4).toMatchObject({ fontSize: 18, fontWeight: 'bold' });
});

test.each([
  [false, 'left'],
  [true, 'right'],
])('with a right-to-left layout %p every tag aligns %p', (rtl, align) => {
  for (const tag of TAGS) {
    expect(HTMLStyles(rtl)[tag]).toMatchObject({ textAlign: align });
    expect(HTMLStylesDark(rtl)[tag]).toMatchObject({ textAlign: align });
  }
});

// Only "light" selects the light table, so the empty theme expects the dark one.
test.each([
  ['light', false, HTMLStyles(false)],
  ['dark', false, HTMLStylesDark(false)],
  ['', true, HTMLStylesDark(true)],
  ['light', true, HTMLStyles(true)],
])('theme %p with right to left %p draws rich text with its own table, the same one each time', (theme, rtl, table) => {
  // toBe compares identity: an equal but newly built table would fail.
  expect(htmlStylesFor(theme, rtl)).toBe(table);
});
