import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

// The same glyphs as the full icon font, cut down by `npm run icons` to the
// ones the app draws (the full font is over a megabyte). The bundler serves
// this module for '@expo/vector-icons/MaterialCommunityIcons', so the UI
// kit's own icons come from here too.
export default createIconSet(glyphs, 'material-community', require('./icons.ttf'));
