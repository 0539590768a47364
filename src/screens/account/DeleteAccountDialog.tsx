import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { useTexts } from '../../i18n/LanguageContext';
import { DialogFocus } from '../../services/dialogFocus';

interface DeleteAccountDialogProps {
  visible: boolean;
  onCancel: () => void;
  /** Runs the deletion with the typed password; the dialog waits for it. */
  onConfirm: (password: string) => Promise<void>;
}

/** Asks for the password before the account and its data are deleted. */
export function DeleteAccountDialog({ visible, onCancel, onConfirm }: DeleteAccountDialogProps) {
  const texts = useTexts();
  const [password, setPassword] = useState('');
  // One deletion at a time: a second tap on "Confirm" while it runs does nothing.
  const confirmation = useSingleFlight(async () => {
    if (password !== '') await onConfirm(password);
  });
  const confirm = () => void confirmation.run();

  // A cancelled deletion forgets the password, so that it is not there to confirm with later.
  function cancel() {
    setPassword('');
    onCancel();
  }

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={cancel} testID="delete-dialog">
        <DialogFocus label={texts.ST253} onEscape={cancel}>
          <Dialog.Title>{texts.ST253}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.text}>{texts.ST254}</Text>
            <TextInput
              mode="outlined"
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoComplete="current-password"
              returnKeyType="go"
              onSubmitEditing={confirm}
              accessibilityLabel={texts.ST20}
              testID="delete-password"
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={cancel} testID="delete-cancel">
              {texts.ST251}
            </Button>
            <Button onPress={confirm} loading={confirmation.running} testID="delete-confirm">
              {texts.ST252}
            </Button>
          </Dialog.Actions>
        </DialogFocus>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 12 },
});
