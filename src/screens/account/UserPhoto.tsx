import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { WINDOW_WIDTH } from '../../config/window';

const defaultPortrait = require('../../../assets/male.jpg');

export const PHOTO_SIZE = WINDOW_WIDTH * 0.28;

interface UserPhotoProps {
  /** The first address that is set is shown; with none, the default portrait. */
  addresses: (string | null | undefined)[];
  /** Drawn over the photo, e.g. a button at its edge. */
  children?: ReactNode;
}

/** The account's round photo. */
export function UserPhoto({ addresses, children }: UserPhotoProps) {
  const address = addresses.find((value): value is string => typeof value === 'string' && value !== '');
  return (
    <View style={styles.frame}>
      <Image source={address ? { uri: address } : defaultPortrait} style={styles.photo} resizeMode="cover" testID="user-photo" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: PHOTO_SIZE, height: PHOTO_SIZE, alignSelf: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
});
