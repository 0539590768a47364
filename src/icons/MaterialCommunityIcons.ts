import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

// The same glyphs as the full icon font, cut down by `npm run icons` to the
// ones the app draws (the full font is over a megabyte). The bundler serves
// this module for '@expo/vector-icons/MaterialCommunityIcons', so the UI
// kit's own icons come from here too.
const IconSet = createIconSet(glyphs, 'material-community', require('./icons.ttf'));

/**
 * A glyph is a picture, never text to read out: every control that shows
 * one is named by its own label or text, so screen readers skip the glyph.
 */
export default class MaterialCommunityIcons extends IconSet {
  static override defaultProps = {
    ...IconSet.defaultProps,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
}
