/*
 * Shows the logo above the about text from the site strings, and `RecordPending` in their place
 * until the strings have loaded or when loading them failed.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { RecordPending } from '../../components/NothingStored';
import { RichText } from '../../components/RichText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../config/window';
import { AppLogo } from './AppLogo';
import { PAGE_MARGIN, pageText, useSiteStrings } from './useSiteStrings';

export function AboutScreen() {
  const { record, loaded, failed } = useSiteStrings();
  if (!loaded) return <RecordPending failed={failed} />;
  return (
    // Text only: the page itself takes focus, so the keyboard can scroll it.
    <ScrollView focusable showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="screen-about">
      <AppLogo style={styles.logo} />
      <RichText html={pageText(record?.st_aboutus)} width={WINDOW_WIDTH - 2 * PAGE_MARGIN} />
    </ScrollView>
  );
}

/**
 * `PAGE_MARGIN` pads both sides here and is taken off the text width twice above; change the two
 * together, or the text no longer fits its column.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 20, paddingHorizontal: PAGE_MARGIN },
  logo: { width: '100%', height: WINDOW_HEIGHT / 15, marginBottom: 12 },
});
