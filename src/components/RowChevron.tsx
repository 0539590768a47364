import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { isRTL } from '../services/layoutDirection';
import { useAccents } from '../theme/accents';

/** The trailing chevron of a list row, pointing the way the layout reads. */
export function RowChevron() {
  return <MaterialCommunityIcons name={isRTL() ? 'chevron-left' : 'chevron-right'} size={24} color={useAccents().primary} style={styles.chevron} />;
}

const styles = StyleSheet.create({
  chevron: { alignSelf: 'center' },
});
