import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Modal, Portal, Text } from 'react-native-paper';

import { useTexts } from '../i18n/LanguageContext';
import { DialogFocus } from '../services/dialogFocus';
import { useAccents } from '../theme/accents';
import { WINDOW_WIDTH } from '../config/window';

// The props keep the names the screens' design uses; inside, each goes by a
// name that says what it holds.
interface StatusModalProps {
  isVisible: boolean;
  /** The message under the spinner or icon. */
  modalText?: string;
  showIndicator?: boolean;
  indicatorColor?: string;
  showIcon?: boolean;
  /** The icon's name in the icon set; a check mark by default. */
  IconName?: string;
  /** The icon's colour; the accent by default. */
  IconColor?: string;
  /** Run on a tap outside the card or the back key; without it the dialog stays. */
  closeModal?: () => void;
}

/** A small centred card over the screen: spinner, icon and text, each optional. */
export function StatusModal({
  isVisible,
  modalText: message,
  showIndicator,
  indicatorColor,
  showIcon,
  IconName: iconName = 'check',
  IconColor: iconColor,
  closeModal,
}: StatusModalProps) {
  // Callers pass values from screen state; only a real true switches a part on.
  const spinner = showIndicator === true;
  const icon = showIcon === true;
  const hasMessage = typeof message === 'string' && message !== '';
  // The card stands out from the screen behind it in either theme.
  const texts = useTexts();
  const accents = useAccents();

  return (
    <Portal>
      <Modal
        visible={isVisible === true}
        onDismiss={closeModal}
        dismissable={closeModal !== undefined}
        contentContainerStyle={[styles.card, { backgroundColor: accents.surface }]}
        testID="status-modal"
      >
        <DialogFocus label={hasMessage ? message : texts.ST31} onEscape={closeModal} style={styles.content}>
          {spinner ? (
            <View testID="status-spinner" style={icon ? styles.gap : undefined}>
              <ActivityIndicator color={indicatorColor ?? accents.primary} accessibilityLabel={hasMessage ? message : texts.ST31} />
            </View>
          ) : null}
          {icon ? (
            <View testID="status-icon" style={hasMessage ? styles.gap : undefined}>
              <MaterialCommunityIcons
                name={iconName as keyof typeof MaterialCommunityIcons.glyphMap}
                size={28}
                color={iconColor ?? accents.primary}
              />
            </View>
          ) : null}
          {hasMessage ? <Text style={styles.message}>{message}</Text> : null}
        </DialogFocus>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH * 0.5,
    borderRadius: 6,
    alignSelf: 'center',
    alignItems: 'center',
    padding: 20,
  },
  content: { alignItems: 'center' },
  gap: { marginBottom: 12 },
  message: { textAlign: 'center' },
});
