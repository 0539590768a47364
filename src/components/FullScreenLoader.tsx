import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '../i18n/LanguageContext';
import { ThemeContext } from '../theme/ThemeContext';
import { useAccents } from '../theme/accents';

/**
 * Stands in for a whole screen until its first answer arrives. It is also
 * drawn before the theme provider exists, so it uses React Native's own
 * spinner rather than the kit's; `clear` leaves what is behind it showing.
 */
export function FullScreenLoader({ clear = false }: { clear?: boolean }) {
  const dark = useContext(ThemeContext).theme === 'dark';
  const texts = useTexts();
  const accents = useAccents();
  const backgroundColor = clear ? 'transparent' : dark ? '#000' : '#fff';
  return (
    <View testID="full-screen-loader" style={[styles.fill, { backgroundColor }]}>
      <ActivityIndicator size="large" color={accents.primary} accessibilityLabel={texts.ST31} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
