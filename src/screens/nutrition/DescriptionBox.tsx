/*
 * Draws a description in a padded box with a hairline below it, coloured for the light or dark
 * theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { optionalText } from '../../api';
import { useIsDark } from '../../theme/ThemeContext';
import { MUTED_TEXT } from '../../theme/accents';

/** A plain-text description under a details header; nothing when the text is absent. */
export function DescriptionBox({ text }: { text: unknown }) {
  const dark = useIsDark();
  // optionalText gives undefined when there is no text to show, and then the whole box is left
  // out, padding and border included.
  const shown = optionalText(text);
  if (shown === undefined) return null;
  return (
    <View testID="description-box" style={[styles.box, dark ? styles.dark : styles.light]}>
      <Text style={styles.text}>{shown}</Text>
    </View>
  );
}

/**
 * Only the light theme sets a background; in the dark one the screen's own colour shows through.
 */
const styles = StyleSheet.create({
  box: { padding: 20, borderBottomWidth: StyleSheet.hairlineWidth },
  dark: { borderBottomColor: 'rgba(255,255,255,0.15)' },
  light: { backgroundColor: '#f5f5f5', borderBottomColor: 'rgba(0,0,0,0.1)' },
  text: { opacity: MUTED_TEXT, lineHeight: 22 },
});
