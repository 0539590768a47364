import { useRoutePath } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { AppConfig } from '../config/AppConfig';
import { useTexts } from '../i18n/LanguageContext';
import { useHeaderRight } from '../routes/useHeaderRight';
import { shareLink } from '../services/share';
import { HeaderIconButton } from './HeaderIconButton';
import type { LoadedRecord } from './hooks/useRecord';
import { useSingleFlight } from './hooks/useSingleFlight';
import { useNoRecord } from './NothingStored';
import { ON_PICTURE } from '../config/Palette';

const NOTICE_MS = 4000;

interface ShareButtonProps {
  title: string;
  address: string;
}

/**
 * Offers the address to the share sheet; where there is none it is copied,
 * and a notice says so (or shows the address when even that failed).
 */
export function ShareButton({ title, address }: ShareButtonProps) {
  const texts = useTexts();
  const [notice, setNotice] = useState<string | null>(null);
  const { run } = useSingleFlight(async () => {
    const outcome = await shareLink(title, address);
    if (outcome === 'copied') setNotice(texts.ST411);
    if (outcome === 'failed') setNotice(`${texts.ST412} ${address}`);
  });
  return (
    <>
      <HeaderIconButton icon="share-variant" color={ON_PICTURE} label={texts.ST410} testID="header-share" onPress={() => void run()} />
      <Portal>
        <Snackbar visible={notice !== null} duration={NOTICE_MS} onDismiss={() => setNotice(null)} testID="share-notice">
          {notice ?? ''}
        </Snackbar>
      </Portal>
    </>
  );
}

/** The screen's own web address, or null when the build has none to share. */
function useWebAddress(): string | null {
  const path = useRoutePath();
  return AppConfig.WEB_URL !== null && path !== undefined ? AppConfig.WEB_URL + path.replace(/^\//, '') : null;
}

/**
 * Puts the share button of a details screen, and `beside` it (the heart),
 * at the right of its header, for the screen's `answer`; `title` is
 * the record's, "" until it loads. Neither shows for a record the screen
 * does not have (none in the answer, or offline with none kept).
 */
export function useHeaderShare(answer: LoadedRecord<unknown>, title: string, beside?: ReactNode): void {
  const address = useWebAddress();
  const absent = useNoRecord(answer);
  useHeaderRight(
    useCallback(
      () =>
        !absent && (address !== null || beside) ? (
          <View style={styles.row}>
            {address !== null ? <ShareButton title={title} address={address} /> : null}
            {beside}
          </View>
        ) : null,
      [absent, address, title, beside],
    ),
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
