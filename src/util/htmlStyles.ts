import type { MixedStyleRecord } from 'react-native-render-html';
import { ON_PICTURE } from '../config/Palette';

type Tables = { light: MixedStyleRecord; dark: MixedStyleRecord };

function tablesFor(rtl: boolean): Tables {
  const textAlign = rtl ? 'right' : 'left';
  const heading = { fontSize: 18, fontWeight: 'bold', textAlign } as const;
  const light: MixedStyleRecord = {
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
  const dark: MixedStyleRecord = Object.fromEntries(
    Object.entries(light).map(([tag, style]) => [tag, tag === 'div' ? style : { ...style, color: ON_PICTURE }]),
  );
  return { light, dark };
}

// Built once per direction, so the renderer is handed the same tables on every draw.
const tables = { ltr: tablesFor(false), rtl: tablesFor(true) };

/** The light theme's tag styles, aligned to the layout direction. */
export function HTMLStyles(rtl: boolean): MixedStyleRecord {
  return tables[rtl ? 'rtl' : 'ltr'].light;
}

/** The dark theme's tag styles: the light ones with white text, but for div. */
export function HTMLStylesDark(rtl: boolean): MixedStyleRecord {
  return tables[rtl ? 'rtl' : 'ltr'].dark;
}

/** The tag styles of a theme: the light ones only for "light". */
export function htmlStylesFor(theme: string, rtl: boolean): MixedStyleRecord {
  return theme === 'light' ? HTMLStyles(rtl) : HTMLStylesDark(rtl);
}
