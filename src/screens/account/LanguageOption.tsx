import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAccents } from '../../theme/accents';

interface Props {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * One language of the settings: the whole row is the one radio, named by
 * its label; the ring beside it is only drawn, so nothing else takes focus.
 */
export function LanguageOption({ label, checked, onPress, testID }: Props) {
  const accents = useAccents();
  return (
    <TouchableRipple onPress={onPress} accessibilityRole="radio" aria-checked={checked} accessibilityLabel={label} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={[styles.ring, { borderColor: checked ? accents.primary : accents.placeholder }]}>
          {checked ? <View style={[styles.dot, { backgroundColor: accents.primary }]} /> : null}
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 24 },
  label: { fontSize: 16 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', margin: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
