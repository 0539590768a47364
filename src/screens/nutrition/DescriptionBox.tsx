/*
 * Draws a description in a panel with a hairline below it, coloured from the theme's accents.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { optionalText } from '../../api';
import { MUTED_TEXT, useAccents } from '../../theme/accents';

/** A plain-text description under a details header; nothing when the text is absent. */
export function DescriptionBox({ text }: { text: unknown }) {
  const { panel } = useAccents();
  // Takes a value of unknown type, so it is narrowed first; undefined means there is nothing to
  // show, and not even the empty panel is drawn.
  const shown = optionalText(text);
  if (shown === undefined) return null;
  return (
    <View testID="description-box" style={[styles.box, { backgroundColor: panel.fill, borderBottomColor: panel.line }]}>
      <Text style={styles.text}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, borderBottomWidth: StyleSheet.hairlineWidth },
  text: { opacity: MUTED_TEXT, lineHeight: 22 },
});
