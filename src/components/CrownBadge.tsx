import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BADGE_DISC, BADGE_DISC_ON_PAGE, CROWN_COLOR } from '../config/Palette';

interface CrownBadgeProps {
  /** Icon size; the disc is a little larger. */
  size?: number;
  /** The badge lies partly off its picture, on the page: its disc is then nearly opaque. */
  onPage?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Marks premium content. It never changes what a tap does. */
export function CrownBadge({ size = 16, onPage = false, style }: CrownBadgeProps) {
  const disc = size + 14;
  return (
    <View testID="crown-badge" style={[styles.disc, onPage && styles.onPage, { width: disc, height: disc, borderRadius: disc / 2 }, style]}>
      <MaterialCommunityIcons name="crown" size={size} color={CROWN_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: BADGE_DISC, alignItems: 'center', justifyContent: 'center' },
  onPage: { backgroundColor: BADGE_DISC_ON_PAGE },
});
