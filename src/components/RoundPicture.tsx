import { Image, StyleSheet } from 'react-native';

import { addressOf } from '../api';

/** A circular picture; without an address, a circle of the placeholder colour. */
export function RoundPicture({ image, size }: { image?: unknown; size: number }) {
  const uri = addressOf(image);
  return (
    <Image
      testID="round-picture"
      source={uri ? { uri } : undefined}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: 'rgba(128,128,128,0.3)' },
});
