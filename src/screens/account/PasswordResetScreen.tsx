/*
 * Asks for an e-mail address and requests a password reset for it. The keyboard's submit and the
 * button share one single-flight handler, which checks for an empty field, sends the request and
 * reports by alert. Success moves on to the login screen; an empty field or a failure stays here
 * with the address kept.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { useTexts } from '../../i18n/LanguageContext';
import { useAppNavigation } from '../../routes/useAppNavigation';
import { showAlert } from '../../services/alerts';
import { sendPasswordReset } from '../../services/auth';
import { resetFailure } from './authFailures';
import { AccountFields } from './AccountFields';
import { FormLayout, SubmitButton } from './FormLayout';

export function PasswordResetScreen() {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');

  const reset = useSingleFlight(async () => {
    // Only an exactly empty string stops here, before any request; other input goes to
    // sendPasswordReset, and a rejection is turned into an alert by resetFailure.
    if (email === '') {
      showAlert(texts.ST382, texts.ST33);
      return;
    }
    try {
      await sendPasswordReset(email);
    } catch (error) {
      const { title, message } = resetFailure(error, texts);
      showAlert(title, message);
      return;
    }
    // Reached only after the request has resolved, since both earlier branches return.
    showAlert(texts.ST39, texts.ST38);
    navigation.navigate('login');
  });
  const submit = () => void reset.run();

  return (
    <FormLayout testID="screen-forgot">
      <Text style={styles.explanation}>{texts.ST139}</Text>
      <AccountFields fields={[{ name: 'email', value: email, onChangeText: setEmail }]} onSubmit={submit} />
      <SubmitButton label={texts.ST17} busy={reset.running} onPress={submit} testID="reset-submit" />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  explanation: { textAlign: 'center', marginBottom: 24 },
});
