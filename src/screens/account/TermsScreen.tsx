/*
 * Shows the privacy policy and, below it, the terms of service, both drawn as rich text from one
 * loaded record.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { RecordPending } from '../../components/NothingStored';
import { RichText } from '../../components/RichText';
import { WINDOW_WIDTH } from '../../config/window';
import { PAGE_MARGIN, pageText, useSiteStrings } from './useSiteStrings';

export function TermsScreen() {
  const { record, loaded, failed } = useSiteStrings();
  // Covers waiting and failure alike; `failed` tells the placeholder which of the two it is.
  if (!loaded) return <RecordPending failed={failed} />;
  // The width left between the side paddings in `styles.content`, so both must use the same
  // margin: a window of 400 with a margin of 20 leaves 360.
  const width = WINDOW_WIDTH - 2 * PAGE_MARGIN;
  return (
    // Text only: the page itself takes focus, so the keyboard can scroll it.
    <ScrollView focusable showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="screen-terms">
      <RichText html={pageText(record?.st_privacypolicy)} width={width} />
      <RichText html={pageText(record?.st_termsofservice)} width={width} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8, paddingHorizontal: PAGE_MARGIN },
});
