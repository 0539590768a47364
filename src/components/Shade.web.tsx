import { View } from 'react-native';

import type { ShadeProps } from './Shade';

// The browser draws a top-to-bottom gradient from CSS alone; the gradient
// library's web view takes two components, and measures itself once drawn
// to work out the angle, which for a vertical shade never changes.
/** A shade from top to bottom over a picture. */
export function Shade({ colors, style, testID }: ShadeProps) {
  return <View testID={testID} style={[style, { backgroundImage: `linear-gradient(${colors.join(', ')})` } as object]} />;
}
