import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isRTL } from '../services/layoutDirection';
import { CrownBadge } from './CrownBadge';
import { ListPicture } from './ListPicture';
import { useAccents } from '../theme/accents';

const THUMBNAIL = 70;
// Placed by side rather than by start: the web resolves start as left.
const crownSide = { start: 16 };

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

/** A list row: round thumbnail, bold title, a faint chevron; one touch target, named by the texts it shows. */
export function ThumbnailRow({ image, title, titleLines = 2, availability, children, onPress }: ThumbnailRowProps) {
  const accents = useAccents();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <ListPicture image={image ?? undefined} size={THUMBNAIL} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={titleLines}>
          {title}
        </Text>
        {children}
      </View>
      <MaterialCommunityIcons name={isRTL() ? 'chevron-left' : 'chevron-right'} size={24} style={styles.chevron} color={accents.text} />
      {availability === 'premium' ? <CrownBadge size={12} onPage style={[styles.crown, crownSide]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginHorizontal: 15 },
  title: { fontWeight: 'bold', fontSize: 15 },
  chevron: { opacity: 0.3 },
  crown: { position: 'absolute', top: 6 },
});
