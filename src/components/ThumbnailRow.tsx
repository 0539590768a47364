import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme, type MD2Theme } from 'react-native-paper';

import { PICTURE_PLACEHOLDER } from '../config/Palette';
import { isRTL } from '../services/layoutDirection';
import { CrownBadge } from './CrownBadge';
import { startAligned } from '../util/textDirection';

const THUMBNAIL = 70;
// Placed by side rather than by start: the web resolves start as left.
const crownSide = isRTL() ? { right: 16 } : { left: 16 };

interface ThumbnailRowProps {
  image?: string | null;
  title: string;
  titleLines?: number;
  /** "premium" draws a small crown at the row's top start corner. */
  availability?: string | null;
  /** Drawn under the title, such as a price row. */
  children?: ReactNode;
  onPress: () => void;
}

/** A list row: round thumbnail, bold title, a faint chevron; one touch target. */
export function ThumbnailRow({ image, title, titleLines = 2, availability, children, onPress }: ThumbnailRowProps) {
  const { colors } = useTheme<MD2Theme>();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={image ? { uri: image } : undefined} style={styles.thumbnail} />
      <View style={styles.texts}>
        <Text style={[styles.title, startAligned]} numberOfLines={titleLines}>
          {title}
        </Text>
        {children}
      </View>
      <MaterialCommunityIcons
        name={isRTL() ? 'chevron-left' : 'chevron-right'}
        size={24}
        style={styles.chevron}
        color={colors.text}
      />
      {availability === 'premium' ? <CrownBadge size={12} style={[styles.crown, crownSide]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: THUMBNAIL / 2,
    backgroundColor: PICTURE_PLACEHOLDER,
  },
  texts: { flex: 1, marginHorizontal: 15 },
  title: { fontWeight: 'bold', fontSize: 15 },
  chevron: { opacity: 0.3 },
  crown: { position: 'absolute', top: 6 },
});
