import { useRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';

import { useTexts } from '../../i18n/LanguageContext';
import { useAccents } from '../../theme/accents';

interface Props {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Runs the search: the magnifier and the keyboard's search key. */
  onSearch: () => void;
}

/**
 * The search form's text field. The kit's bar keeps an invisible clear button
 * in the tab order while there is nothing to clear; this one draws it only
 * with a text, and its magnifier runs the search.
 */
export function SearchField({ value, placeholder, onChangeText, onSearch }: Props) {
  const texts = useTexts();
  const accents = useAccents();
  const input = useRef<TextInput>(null);
  const clear = () => {
    onChangeText('');
    input.current?.focus();
  };
  return (
    <Surface style={[styles.bar, { backgroundColor: accents.surface }]}>
      <IconButton icon="magnify" style={styles.icon} iconColor={accents.placeholder} accessibilityLabel={texts.ST3} onPress={onSearch} />
      <TextInput
        ref={input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={accents.placeholder}
        selectionColor={accents.primary}
        onChangeText={onChangeText}
        onSubmitEditing={onSearch}
        returnKeyType="search"
        accessibilityRole="search"
        style={[styles.input, { color: accents.text }]}
      />
      {value ? (
        <IconButton icon="close" style={styles.icon} iconColor={accents.placeholder} accessibilityLabel={texts.ST460} onPress={clear} />
      ) : null}
    </Surface>
  );
}

const styles = StyleSheet.create({
  bar: { margin: 15, minHeight: 56, borderRadius: 4, elevation: 4, flexDirection: 'row', alignItems: 'center' },
  // The kit's buttons draw on a surface of their own, which the dark theme lightens into a disc.
  icon: { backgroundColor: 'transparent' },
  // The bar is the field: no second frame inside it, as the kit's bar draws it.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: 18, paddingHorizontal: 8, ...Platform.select({ web: { outline: 'none' } }) },
});
