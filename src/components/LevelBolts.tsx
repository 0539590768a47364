import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, UNLIT_BOLT } from '../config/Palette';

interface LevelBoltsProps {
  /** The level; server data, so anything but a number draws nothing. */
  rate?: unknown;
  iconsize?: number;
}

/** How many of the three bolts are lit, or 0 when nothing is drawn. */
function litBolts(rate: unknown): number {
  if (rate === 1 || rate === 2) return rate;
  return typeof rate === 'number' && rate >= 3 ? 3 : 0;
}

/** Three bolts, as many lit as the level; the same in both themes. */
export const LevelBolts = memo(function LevelBolts({ rate, iconsize = 18 }: LevelBoltsProps) {
  const lit = litBolts(rate);
  if (lit === 0) return null;
  return (
    <View style={styles.row} testID="level-bolts">
      {[0, 1, 2].map((index) => (
        <MaterialCommunityIcons key={index} name="lightning-bolt" size={iconsize} color={index < lit ? Palette.PRIMARY : UNLIT_BOLT} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
