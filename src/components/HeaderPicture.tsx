import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Styles } from '../config/styles';
import { addressOf } from '../api';
import { startAligned } from '../util/textDirection';

interface HeaderPictureProps {
  image?: unknown;
  title: string;
  /** Top to bottom; the default darkens the top most, under the header's buttons. */
  gradient?: readonly [string, string, ...string[]];
  /** Drawn just above the title. */
  children?: ReactNode;
}

const DEFAULT_GRADIENT = ['rgba(0,0,0,0.7)', 'rgba(0,0,0,0.4)'] as const;

/** The picture at the top of a details screen, with its title at the bottom start. */
export function HeaderPicture({ image, title, gradient = DEFAULT_GRADIENT, children }: HeaderPictureProps) {
  const uri = addressOf(image);
  return (
    <View testID="header-picture" style={[Styles.HeaderImage, styles.placeholder]}>
      {uri ? <Image testID="header-image" source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <LinearGradient colors={gradient} style={Styles.HeaderGradient} />
      <View style={styles.foot}>
        {children}
        <Text style={[styles.title, startAligned]}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: 'rgba(128,128,128,0.3)', justifyContent: 'flex-end' },
  foot: { padding: 20, alignItems: 'flex-start' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 22 },
});
