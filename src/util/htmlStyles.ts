import type { MixedStyleRecord } from 'react-native-render-html';

import { isRTL } from '../services/layoutDirection';

// The layout direction is read once: a direction change applies only after
// a restart anyway.
const textAlign = isRTL() ? 'right' : 'left';

const heading = { fontSize: 18, fontWeight: 'bold', textAlign } as const;

export const HTMLStyles: MixedStyleRecord = {
  p: { fontSize: 16, marginBottom: -8, textAlign },
  a: { textDecorationLine: 'underline', textAlign },
  div: { marginBottom: 30, textAlign },
  ol: { fontSize: 16, marginBottom: 10, textAlign },
  li: { fontSize: 16, marginBottom: 10, textAlign },
  ul: { fontSize: 16, textAlign },
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
  h5: heading,
  h6: heading,
};

const white = { color: '#fff' } as const;

export const HTMLStylesDark: MixedStyleRecord = Object.fromEntries(
  Object.entries(HTMLStyles).map(([tag, style]) => [tag, tag === 'div' ? style : { ...style, ...white }]),
);

/** The tag styles of a theme: the light ones only for "light". */
export function htmlStylesFor(theme: string): MixedStyleRecord {
  return theme === 'light' ? HTMLStyles : HTMLStylesDark;
}
