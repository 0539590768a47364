import { isRTL } from '../services/layoutDirection';

jest.mock('../services/layoutDirection', () => ({ isRTL: jest.fn(() => false) }));

function load(rtl: boolean) {
  (isRTL as jest.Mock).mockReturnValue(rtl);
  let styles!: typeof import('./htmlStyles');
  jest.isolateModules(() => {
    styles = require('./htmlStyles');
  });
  return styles;
}

const TAGS = ['p', 'a', 'div', 'ol', 'li', 'ul', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

test('the dark styles whiten every text tag but div, and keep the light sizes', () => {
  const { HTMLStyles, HTMLStylesDark } = load(false);
  expect(Object.keys(HTMLStylesDark)).toEqual(TAGS);
  for (const tag of TAGS) {
    const { color, ...rest } = HTMLStylesDark[tag] as Record<string, unknown>;
    expect(rest).toEqual(HTMLStyles[tag]);
    expect(color).toBe(tag === 'div' ? undefined : '#fff');
  }
  expect(HTMLStyles.p).toMatchObject({ fontSize: 16, marginBottom: -8 });
  expect(HTMLStyles.h4).toMatchObject({ fontSize: 18, fontWeight: 'bold' });
});

test.each([
  [false, 'left'],
  [true, 'right'],
])('with a right-to-left layout %p every tag aligns %p', (rtl, align) => {
  const { HTMLStyles, HTMLStylesDark } = load(rtl);
  for (const tag of TAGS) {
    expect(HTMLStyles[tag]).toMatchObject({ textAlign: align });
    expect(HTMLStylesDark[tag]).toMatchObject({ textAlign: align });
  }
});

test.each([
  ['light', 'HTMLStyles'],
  ['dark', 'HTMLStylesDark'],
  ['', 'HTMLStylesDark'],
])('theme %p draws rich text with %s', (theme, name) => {
  const styles = load(false);
  expect(styles.htmlStylesFor(theme)).toBe(styles[name as 'HTMLStyles']);
});
