import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { PICTURE_PLACEHOLDER } from '../config/Palette';
import { Styles } from '../config/styles';
import { Shade } from './Shade';

interface HeaderPictureProps {
  image?: string | null;
  /** Top and bottom colours of the shade over the picture. */
  gradient: readonly [string, string];
  /** Drawn over the picture at its bottom start corner. */
  children?: ReactNode;
}

/** The picture at the top of a details screen: the window wide, 40% of it high, under a shade. */
export function HeaderPicture({ image, gradient, children }: HeaderPictureProps) {
  return (
    <ImageBackground
      testID="header-picture"
      source={image ? { uri: image } : undefined}
      resizeMode="cover"
      style={[Styles.HeaderImage, styles.placeholder]}
    >
      <Shade colors={gradient} style={Styles.HeaderGradient} />
      {children ? <View style={styles.bottom}>{children}</View> : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: PICTURE_PLACEHOLDER, justifyContent: 'flex-end' },
  bottom: { padding: 20 },
});
