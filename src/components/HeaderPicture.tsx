import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Styles } from '../config/styles';
import { addressOf } from '../api';

interface HeaderPictureProps {
  image?: string | null;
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
    <ImageBackground
      testID="header-picture"
      source={uri ? { uri } : undefined}
      style={[Styles.HeaderImage, styles.placeholder]}
      resizeMode="cover"
    >
      <LinearGradient colors={gradient} style={Styles.HeaderGradient} />
      <View style={styles.foot}>
        {children}
        <Text style={styles.title}>{title}</Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: 'rgba(128,128,128,0.3)', justifyContent: 'flex-end' },
  foot: { padding: 20, alignItems: 'flex-start' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 22 },
});
