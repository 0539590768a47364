import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { Palette } from '../config/Palette';
import { isRTL } from '../services/layoutDirection';

/** The trailing chevron of a list row, pointing the way the layout reads. */
export function RowChevron() {
  return (
    <MaterialCommunityIcons
      name={isRTL() ? 'chevron-left' : 'chevron-right'}
      size={24}
      color={Palette.PRIMARY}
      style={styles.chevron}
    />
  );
}

const styles = StyleSheet.create({
  chevron: { alignSelf: 'center' },
});
