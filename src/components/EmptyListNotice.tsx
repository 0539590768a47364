/*
 * Draws a translated notice when a list is empty, null or missing.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../i18n/LanguageContext';
import { MUTED_TEXT } from '../theme/accents';

interface EmptyListNoticeProps {
  data?: readonly unknown[] | null;
}

/** "No Items Found" under a list that holds nothing; otherwise nothing. */
export function EmptyListNotice({ data }: EmptyListNoticeProps) {
  // The hook runs before the early return because React needs the same hooks on every draw, even
  // when the list gains its first item.
  const texts = useTexts();
  if (data && data.length > 0) return null;
  return <Text style={styles.notice}>{texts.ST75}</Text>;
}

const styles = StyleSheet.create({
  notice: { opacity: MUTED_TEXT, fontSize: 16, textAlign: 'center', marginTop: 20 },
});
