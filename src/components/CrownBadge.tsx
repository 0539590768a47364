import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BADGE_DISC, CROWN_COLOR } from '../config/Palette';

interface CrownBadgeProps {
  /** Icon size; the disc is a little larger. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Marks premium content. It never changes what a tap does. */
export function CrownBadge({ size = 16, style }: CrownBadgeProps) {
  const disc = size + 14;
  return (
    <View testID="crown-badge" style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }, style]}>
      <MaterialCommunityIcons name="crown" size={size} color={CROWN_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: BADGE_DISC, alignItems: 'center', justifyContent: 'center' },
});
