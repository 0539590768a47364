/*
 * Draws the two paging buttons of the workout timer. The bar holds no page state: a press only
 * calls the parent's callback, and the buttons change when a new `page` or `count` comes in.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAccents } from '../../../theme/accents';
import { useTexts } from '../../../i18n/LanguageContext';
import { isRTL } from '../../../services/layoutDirection';
import { IconLabelButton } from '../../../components/IconLabelButton';

interface ControlBarProps {
  /**
   * Counted from 0: page 0 disables the previous button.
   */
  page: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  onComplete: () => void;
}

/** Previous on the start side; next, or "Mark as complete" on the last page, on the end side. */
export function ControlBar({ page, count, onPrevious, onNext, onComplete }: ControlBarProps) {
  const texts = useTexts();
  const accents = useAccents();
  // The row is mirrored in a right-to-left layout but the icons are not, so the two skip icons
  // trade places to keep pointing outwards.
  const rtl = isRTL();
  // With 3 pages, page 2 is the last. An empty routine also counts as last (0 >= -1), so it offers
  // no next page.
  const last = page >= count - 1;
  return (
    <View style={styles.bar}>
      <IconButton
        icon={rtl ? 'skip-next' : 'skip-previous'}
        iconColor={accents.onPrimary}
        containerColor={accents.primary}
        size={25}
        disabled={page === 0}
        accessibilityLabel={texts.ST127}
        onPress={onPrevious}
      />
      {last ? (
        <IconLabelButton icon="check" mode="text" uppercase={false} onPress={onComplete} testID="timer-complete">
          {texts.ST183}
        </IconLabelButton>
      ) : (
        <IconButton
          icon={rtl ? 'skip-previous' : 'skip-next'}
          iconColor={accents.onPrimary}
          containerColor={accents.primary}
          size={25}
          accessibilityLabel={texts.ST128}
          onPress={onNext}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
