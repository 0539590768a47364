import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { addressOf } from '../api';

/** A circular picture; without an address, a circle of the placeholder colour. */
export function RoundPicture({ image, size, style }: { image?: unknown; size: number; style?: StyleProp<ImageStyle> }) {
  const uri = addressOf(image);
  return (
    <Image
      testID="round-picture"
      source={uri ? { uri } : undefined}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: 'rgba(128,128,128,0.3)' },
});
