import { Image, StyleSheet, View } from 'react-native';

import { PICTURE_PLACEHOLDER } from '../config/Palette';

interface ListPictureProps {
  image?: string;
  /** Width and height of the round picture. */
  size: number;
}

/** The round picture on the leading side of a list row; the placeholder colour when it has no address. */
export function ListPicture({ image, size }: ListPictureProps) {
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return <View style={[styles.placeholder, shape]}>{image ? <Image testID="list-picture" source={{ uri: image }} style={shape} /> : null}</View>;
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: PICTURE_PLACEHOLDER, overflow: 'hidden' },
});
