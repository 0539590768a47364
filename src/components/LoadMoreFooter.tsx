import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useTexts } from '../i18n/LanguageContext';
import { Styles } from '../config/styles';
import { MUTED_TEXT, useAccents } from '../theme/accents';

// The props keep the names the screens' design uses; inside, each goes by a
// name that says what it holds.
interface LoadMoreFooterProps {
  /** The list shown so far. */
  Items?: readonly unknown[] | null;
  /** The least number of items for which the footer shows. */
  Num: number;
  /** True while further pages may exist. */
  showButton: boolean;
  /** True while a further page is on its way. */
  Indicator: boolean;
  /** Asks for the next page. */
  Click: () => void;
}

/** The paging footer; it holds no state, the screen's paging hook does. */
export function LoadMoreFooter({
  Items: shown,
  Num: threshold,
  showButton: mayHaveMore,
  Indicator: loadingMore,
  Click: loadMore,
}: LoadMoreFooterProps) {
  const texts = useTexts();
  const accents = useAccents();
  if ((shown?.length ?? 0) < threshold) return null;

  if (!mayHaveMore) {
    return (
      <View style={styles.endArea}>
        <Text style={styles.end}>{texts.ST112}</Text>
      </View>
    );
  }

  // Stays pressable while the spinner shows; the hook ignores a second press.
  return (
    <View style={styles.buttonArea}>
      <Pressable
        style={[Styles.LoadMore, { borderColor: accents.primary }]}
        onPress={loadMore}
        accessibilityRole="button"
        accessibilityLabel={texts.ST111}
        accessibilityState={{ busy: loadingMore }}
      >
        {loadingMore ? (
          <ActivityIndicator size={20} color={accents.primary} accessibilityLabel={texts.ST31} />
        ) : (
          <Text style={{ color: accents.primary }}>{texts.ST111}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttonArea: { height: 100, justifyContent: 'center' },
  endArea: { height: 50, marginBottom: 60, alignItems: 'center', justifyContent: 'center' },
  end: { opacity: MUTED_TEXT },
});
