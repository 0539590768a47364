import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Modal, Portal, Text, useTheme } from 'react-native-paper';

import { useTexts } from '../i18n/LanguageContext';
import { DialogFocus } from '../services/dialogFocus';
import { useAccents } from '../theme/accents';
import { W } from '../config/window';

interface StatusModalProps {
  isVisible: boolean;
  modalText?: string;
  showIndicator?: boolean;
  indicatorColor?: string;
  showIcon?: boolean;
  IconName?: string;
  IconColor?: string;
  /** Run on a tap outside the card or the back key; without it the dialog stays. */
  closeModal?: () => void;
}

/** A small centred card over the screen: spinner, icon and text, each optional. */
export function StatusModal({
  isVisible,
  modalText,
  showIndicator,
  indicatorColor,
  showIcon,
  IconName = 'check',
  IconColor,
  closeModal,
}: StatusModalProps) {
  // Callers pass values from screen state; only a real true switches a part on.
  const spinner = showIndicator === true;
  const icon = showIcon === true;
  const text = typeof modalText === 'string' && modalText !== '';
  // The card stands out from the screen behind it in either theme.
  const { colors } = useTheme();
  const texts = useTexts();
  const accents = useAccents();

  return (
    <Portal>
      <Modal
        visible={isVisible === true}
        onDismiss={closeModal}
        dismissable={closeModal !== undefined}
        contentContainerStyle={[styles.card, { backgroundColor: colors.surface }]}
        testID="status-modal"
      >
        <DialogFocus label={text ? modalText : texts.ST31} onEscape={closeModal} style={styles.content}>
          {spinner ? (
            <View testID="status-spinner" style={icon ? styles.gap : undefined}>
              <ActivityIndicator color={indicatorColor ?? accents.primary} accessibilityLabel={text ? modalText : texts.ST31} />
            </View>
          ) : null}
          {icon ? (
            <View testID="status-icon" style={text ? styles.gap : undefined}>
              <MaterialCommunityIcons
                name={IconName as keyof typeof MaterialCommunityIcons.glyphMap}
                size={28}
                color={IconColor ?? accents.primary}
              />
            </View>
          ) : null}
          {text ? <Text style={styles.text}>{modalText}</Text> : null}
        </DialogFocus>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: W * 0.5,
    borderRadius: 6,
    alignSelf: 'center',
    alignItems: 'center',
    padding: 20,
  },
  content: { alignItems: 'center' },
  gap: { marginBottom: 12 },
  text: { textAlign: 'center' },
});
