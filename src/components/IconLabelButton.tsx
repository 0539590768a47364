import type { ComponentProps } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { isRTL } from '../services/layoutDirection';

// The kit spaces a button's icon from its edge and its label with left and
// right margins, which a phone swaps in a right-to-left layout and the
// browser does not. There the row is laid out left to right and reversed:
// the kit then takes its mirrored margins, and the icon still leads at the
// right.
const mirrored: ViewStyle = { flexDirection: 'row-reverse', direction: 'ltr' };

/** The kit's button with an icon before its label, spaced alike in both directions. */
export function IconLabelButton({ contentStyle, ...props }: ComponentProps<typeof Button>) {
  return <Button {...props} contentStyle={Platform.OS === 'web' && isRTL() ? [mirrored, contentStyle] : contentStyle} />;
}
