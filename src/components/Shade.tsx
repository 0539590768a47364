import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShadeProps {
  /** The colours from top to bottom. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A shade from top to bottom over a picture. */
export function Shade({ colors, style, testID }: ShadeProps) {
  return <LinearGradient colors={colors} style={style} testID={testID} />;
}
