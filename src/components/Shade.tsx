import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShadeProps {
  /** Top and bottom colours. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
}

/** A shade from top to bottom over a picture. */
export function Shade({ colors, style }: ShadeProps) {
  return <LinearGradient colors={colors} style={style} />;
}
