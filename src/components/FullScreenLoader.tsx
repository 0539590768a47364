import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '../i18n/LanguageContext';
import { useAccents } from '../theme/accents';

/**
 * Stands in for a whole screen until its first answer arrives. It is also
 * drawn before the theme provider exists, so it uses React Native's own
 * spinner rather than the kit's; `clear` leaves what is behind it showing.
 */
export function FullScreenLoader({ clear = false }: { clear?: boolean }) {
  const texts = useTexts();
  const accents = useAccents();
  const backgroundColor = clear ? 'transparent' : accents.page;
  return (
    <View testID="full-screen-loader" style={[styles.fill, { backgroundColor }]}>
      <ActivityIndicator size="large" color={accents.primary} accessibilityLabel={texts.ST31} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
